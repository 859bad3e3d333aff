// SMS-code sign-in: number and code, then the session start (late variant). The busy flag is
// the page's one flag for every way of signing in on it.
import { reactive, ref } from 'vue'
import { askReply } from '@/common/request'
import { codeSignInChecks } from '@/accounts/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { startSessionFromReply } from '@/accounts/session'
import type { SignInReply } from '@/accounts/records'
import { ACCOUNTS_API } from '@/accounts/endpoints'

export function useCodeSignIn(busy = ref(false)) {
  const form = reactive({ mobile: '', code: '', id_tk: false })

  const { isLoading, submit } = useSubmitForm({
    form,
    busy,
    checks: codeSignInChecks,
    send: (f) => askReply<SignInReply | null>(ACCOUNTS_API.codeSignIn, { mobile: f.mobile, code: f.code }),
    onOk: startSessionFromReply('late'),
  })

  return { form, isLoading, codelogonFunc: submit }
}

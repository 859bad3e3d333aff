// Registration: number, code, password and an optional invite code; the new user is signed in
// at once through the session start (late variant).
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { registerChecks } from '@/accounts/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { startSessionFromReply } from '@/accounts/session'
import type { SignInReply } from '@/accounts/records'
import { ACCOUNTS_API } from '@/accounts/endpoints'

export function useRegister() {
  const form = reactive({ mobile: '', code: '', password: '', invite_code: '', is_tk: false })

  const { isLoading, submit } = useSubmitForm({
    form,
    checks: registerChecks,
    send: (f) => askReply<SignInReply | null>(ACCOUNTS_API.register, { mobile: f.mobile, code: f.code, password: f.password, invite_code: f.invite_code }),
    onOk: startSessionFromReply('late'),
  })

  return { form, isLoading, registerFunc: submit }
}

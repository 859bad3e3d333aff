// Password sign-in: number and password, then the session start (early variant).
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { passwordSignInChecks } from '@/accounts/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { startSessionFromReply } from '@/accounts/session'
import type { SignInReply } from '@/accounts/records'
import { ACCOUNTS_API } from '@/accounts/endpoints'

/**
 * The template binds `form` and calls onlogonFunc; the loading flag and the submit sequence come
 * from useSubmitForm, which gets the checks, the request and the success step here.
 */
export function usePasswordSignIn() {
  const form = reactive({ account: '', password: '', id_tk: false })
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: passwordSignInChecks,
    // Only the account and password are taken from the form; id_tk is not sent.
    send: (f) => askReply<SignInReply | null>(ACCOUNTS_API.passwordSignIn, { account: f.account, account_type: 'mobile', password: f.password }),
    onOk: startSessionFromReply('early'),
  })

  return { form, isLoading, onlogonFunc: submit }
}

// Password sign-in: number and password, then the session start (early variant).
import { reactive } from 'vue'
import { $api } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { passwordSignInChecks } from '@/accounts/checks'
import { useAccountForm } from '@/accounts/useAccountForm'
import { startSessionFromReply } from '@/accounts/session'

export function usePasswordSignIn() {
  const form = reactive({ account: '', password: '', id_tk: false })
  const { isLoading, submit } = useAccountForm({
    form,
    checks: passwordSignInChecks,
    send: (f) => $api.post(apiUrls.post5c78dbfd977cf, { account: f.account, account_type: 'mobile', password: f.password }),
    onOk: startSessionFromReply('early'),
  })

  return { form, isLoading, onlogonFunc: submit }
}

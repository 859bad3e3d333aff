// Forgotten password: number, code and a new password; success gives way to the sign-in page.
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { forgetPasswordChecks } from '@/accounts/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { ACCOUNTS_API } from '@/accounts/endpoints'

export function useForgetPassword() {
  const form = reactive({ mobile: '', code: '', password: '' })

  const { isLoading, submit } = useSubmitForm({
    form,
    checks: forgetPasswordChecks,
    send: (f) => askReply(ACCOUNTS_API.resetPassword, { password: f.password, account: f.mobile, code: f.code, account_type: 'mobile' }),
    onOk: (_data, release) => {
      // the form stays busy until the sign-in page has taken its place (or could not)
      void $urouter.redirectTo(LOGIN_PAGE_URL).then((r) => { if (!r.ok) release() }, release)
    },
  })

  return { form, isLoading, forgetpswdFunc: submit }
}

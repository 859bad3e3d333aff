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
      release()
      void $urouter.redirectTo(LOGIN_PAGE_URL)
    },
  })

  return { form, isLoading, forgetpswdFunc: submit }
}

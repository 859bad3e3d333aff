// Phone binding after a first WeChat sign-in: the parked WeChat identity gets a mobile number
// (SMS code type "7") and a password, and the user is signed in (session start, late variant).
import { reactive, ref } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { getCurrentPages } from '@/platform/pageStack'
import { onLoad } from '@/platform/lifecycle'
import { phoneBindingChecks } from '@/accounts/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { startSessionFromReply } from '@/accounts/session'
import type { SignInReply } from '@/accounts/records'
import { forgetParkedIdentity, parkedIdentityText } from '@/accounts/wechatIdentity'
import { ACCOUNTS_API } from '@/accounts/endpoints'

export const IDENTITY_LOST = '微信授权已失效，请重新登录'

/** Back to the sign-in page that opened this one, or to the sign-in page when there is none. */
function backToSignIn(): void {
  if (getCurrentPages().length > 1) void $urouter.navigateBack(1)
  else void $urouter.redirectTo(LOGIN_PAGE_URL)
}

export function usePhoneBinding() {
  const form = reactive({ mobile: '', code: '', password: '', invite_code: '' })
  const third_type = ref('wx_app')
  const signIn = startSessionFromReply('late')

  onLoad((query) => {
    if (query.third_type != null) third_type.value = String(query.third_type)
  })

  function send(f: typeof form) {
    const extend_info = parkedIdentityText()
    if (extend_info === null) {
      // the identity from the sign-in page is gone: nothing to bind, start the sign-in again
      $message.info(IDENTITY_LOST)
      backToSignIn()
      return Promise.resolve(null)
    }
    return askReply<SignInReply | null>(ACCOUNTS_API.phoneBinding, {
      account: f.mobile,
      code: f.code,
      code_type: '7',
      password: f.password,
      invite_code: f.invite_code,
      account_type: 'mobile',
      third_type: third_type.value,
      extend_info,
    })
  }

  const { isLoading, submit } = useSubmitForm({
    form,
    checks: phoneBindingChecks,
    send,
    onOk: (data, release) => {
      forgetParkedIdentity()
      signIn(data, release)
    },
  })

  return { form, isLoading, third_type, bangdmobileFunc: submit }
}

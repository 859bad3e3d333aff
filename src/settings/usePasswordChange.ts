// The two ways of changing the login password: by the old password, or after the own number was
// proved by an SMS code. Success signs out and relaunches the sign-in page half a second later.
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { t } from '@/locale'
import { newPasswordChecks, oldPasswordChangeChecks } from './checks'
import { dropHandOvers, takeHandOver } from '@/common/handOver'
import { RELAUNCH_DELAY, signOutToLogin } from './signOut'
import { SETTINGS_API } from './endpoints'
import type { RoutePath } from '@/platform/routeTypes'

export const PHONE_PASSWORD_PAGE = '/pages/xtsz/changePwdPhone/changePwdPhone' satisfies RoutePath

/** The new password twice; `repeatMatches` compares them as the entries change. */
function newPasswordForm<E extends object>(extra: E) {
  return reactive({
    ...extra,
    newPwd: '',
    qrPwd: '',
    get repeatMatches(): boolean {
      return this.newPwd === this.qrPwd
    },
  })
}

export function useOldPasswordChange() {
  const form = newPasswordForm({ oldPwd: '' })
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: oldPasswordChangeChecks,
    send: (f) => askReply(SETTINGS_API.passwordChange, { security_code: f.oldPwd, password: f.newPwd, password_code: f.qrPwd }),
    onOk: () => {
      $message.info(t('修改密码成功'))
      signOutToLogin(RELAUNCH_DELAY)
    },
  })
  return { form, isLoading, checkPwdFunc: submit }
}

export function usePhonePasswordChange() {
  const form = newPasswordForm({ mobile: '', code: '' })
  onLoad(() => {
    const proof = takeHandOver(PHONE_PASSWORD_PAGE)
    if (proof.mobile) form.mobile = proof.mobile
    if (proof.code) form.code = proof.code
  })
  onUnload(dropHandOvers)
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: newPasswordChecks,
    // the proof was made with the server already: neither the number nor the code goes again
    send: (f) => askReply(SETTINGS_API.passwordChange, { password: f.newPwd, password_code: f.newPwd }),
    onOk: () => {
      signOutToLogin(RELAUNCH_DELAY)
      $message.info(t('重置密码成功'))
    },
  })
  return { form, isLoading, checkPwdFunc: submit }
}

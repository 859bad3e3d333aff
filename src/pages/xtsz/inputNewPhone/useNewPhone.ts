// The new bound number with the code sent to it (type "5"); success signs out and relaunches the
// sign-in page half a second later, where the new number signs in.
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { t } from '@/locale'
import { newPhoneChecks } from '@/settings/checks'
import { RELAUNCH_DELAY, signOutToLogin } from '@/settings/signOut'
import { SETTINGS_API } from '@/settings/endpoints'

export const NEW_PHONE_CODE_TYPE = '5'

export function useNewPhone() {
  const form = reactive({ mobile: '', code: '' })
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: newPhoneChecks,
    send: (f) => askReply(SETTINGS_API.newPhone, { mobile: f.mobile, code: f.code, type: NEW_PHONE_CODE_TYPE }),
    onOk: () => {
      $message.info(t('修改成功'))
      signOutToLogin(RELAUNCH_DELAY)
    },
  })
  return { form, isLoading, checkCodeFunc: submit }
}

// The first pay password: the setup page takes six digits and hands them to the confirmation page
// in memory (common/handOver.ts), which takes them again and stores the password. The chain ends
// two pages back, on the page that opened it. Nothing of the digits goes into a route, storage or log.
import { ref } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { dropHandOvers, openWith, takeHandOver } from '@/common/handOver'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useKeyboardWhileShown } from '@/components/kovoDigitalPassword/useKeyboardWhileShown'
import { t } from '@/locale'
import { SETTINGS_API } from '@/settings/endpoints'
import { ORDERS_ROUTES } from './endpoints'

export const PAY_PASSWORD_LENGTH = 6
/** The setup and the confirmation page both close. */
export const PAGES_OF_THE_CHAIN = 2

export function useFirstPayPasswordSetup() {
  const oldPayPwd = ref('')
  const xianshi = useKeyboardWhileShown()
  onUnload(() => {
    oldPayPwd.value = ''
    dropHandOvers()
  })

  function checkCodeFunc(): void {
    if (!/^\d{6}$/.test(oldPayPwd.value)) return $message.info(t('请输入支付密码'))
    void openWith(ORDERS_ROUTES.firstPayPasswordConfirm, { pwd: oldPayPwd.value })
  }

  return { oldPayPwd, xianshi, checkCodeFunc }
}

export function useFirstPayPasswordConfirm() {
  const pwd = ref('')
  const oldPayPwd = ref('')
  /** set from the tap to the reply, and kept after success, so the chain closes once */
  const busy = ref(false)
  const xianshi = useKeyboardWhileShown()
  onLoad(() => {
    pwd.value = takeHandOver(ORDERS_ROUTES.firstPayPasswordConfirm).pwd ?? ''
  })
  onUnload(() => {
    pwd.value = ''
    oldPayPwd.value = ''
    dropHandOvers()
  })

  async function checkCodeFunc(): Promise<void> {
    if (busy.value) return
    if (!oldPayPwd.value) return $message.info(t('请输入支付密码'))
    if (oldPayPwd.value !== pwd.value) return $message.info(t('两次密码输入不一致'))
    busy.value = true
    const reply = await askReply<unknown>(SETTINGS_API.firstPayPassword, { set_pay_password: oldPayPwd.value })
    if (isOk(reply)) {
      pwd.value = ''
      oldPayPwd.value = ''
      dropHandOvers()
      void $urouter.navigateBack(PAGES_OF_THE_CHAIN)
      return
    }
    busy.value = false
    if (reply) $message.info(reply.msg)
  }

  return { pwd, oldPayPwd, xianshi, busy, checkCodeFunc }
}

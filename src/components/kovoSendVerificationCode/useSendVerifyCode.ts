// The SMS-code button's logic: checks the number, sends one code request, then locks itself
// for 60 seconds while the count-down runs. The count-down ends with the button.
import { onBeforeUnmount, ref } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { validate } from '@/common/validate'
import { showLoading, hideLoading } from '@/platform/ui'
import { IS_DEV } from '@/config/constants'
import { t } from '@/locale'
import { COMMON_API } from '@/common/api/endpoints'

export const COUNTDOWN_SECONDS = 60

export interface SendCodeSource {
  /** the number at the moment of the tap */
  phone: () => string | number
  type: () => string | number
}

export function useSendVerifyCode(source: SendCodeSource) {
  const time = ref(COUNTDOWN_SECONDS)
  // The lock against further sends. It is set before the request, while `counting` turns true only
  // after a good reply, so the two differ while a request is under way.
  const flag = ref(false)
  /** true while the count-down runs */
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stopTimer() {
    if (timer !== null) clearInterval(timer)
    timer = null
    counting.value = false
  }

  function tick() {
    // The count goes from 60 to 1 in 59 ticks; the next one unlocks and resets to 60, so 0 is
    // never shown.
    if (time.value === 1) {
      stopTimer()
      flag.value = false
      time.value = COUNTDOWN_SECONDS
    } else {
      time.value -= 1
    }
  }

  async function handleSendVerCode(): Promise<void> {
    const phone = source.phone()
    // null and undefined become an empty text, which fails the first check instead of passing as
    // "null".
    const mobile = phone == null ? '' : String(phone)
    if (!validate(mobile, 'require')) {
      $message.info(t('请输入帐号'))
      return
    }
    if (!validate(mobile, 'phone') && !validate(mobile, 'email')) {
      $message.info(t('请输入正确的帐号'))
      return
    }
    if (flag.value) return
    // Set before the await, so a second tap during the request returns at the line above.
    flag.value = true
    showLoading({ title: t('发送中...'), mask: true })
    const reply = await askReply<{ code?: string } | null>(COMMON_API.sendCode, { is_test: IS_DEV ? 1 : 0, mobile: phone, type: source.type() })
    // Without a reply the button is freed silently; a refusal below shows the server's text.
    if (!reply) {
      flag.value = false
      hideLoading()
      return
    }
    hideLoading()
    if (!isOk(reply)) {
      $message.info(reply.msg)
      flag.value = false
      return
    }
    // Clears an earlier interval first, so two never count down together.
    stopTimer()
    timer = setInterval(tick, 1000)
    counting.value = true
    $message.info(IS_DEV ? reply.data?.code : t('验证码发送成功'))
  }

  onBeforeUnmount(stopTimer)

  return { time, flag, counting, handleSendVerCode }
}

// The WeChat quick sign-in switch of the sign-in pages, read once on page load.
import { computed, ref } from 'vue'
import { $api, isOk } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { $message } from '@/common/message'
import { onLoad } from '@/platform/lifecycle'

/** The switch reply's `zt` counts as on when it loosely equals 1 (the number or the text). */
export function isSwitchOn(zt: unknown): boolean {
  return zt == 1
}

export function useWxSwitch() {
  const WxShow = ref<number | string>(0)
  const wxShown = computed(() => isSwitchOn(WxShow.value))

  async function isWxShow(): Promise<void> {
    let reply
    try {
      reply = (await $api.post(apiUrls.post65a8f4f4923c2, {}))?.data
    } catch {
      return
    }
    if (isOk(reply)) WxShow.value = reply!.data?.zt ?? 0
    else $message.info(reply?.msg)
  }

  onLoad(() => void isWxShow())
  return { WxShow, wxShown, isWxShow }
}

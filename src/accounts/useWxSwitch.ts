// The WeChat quick sign-in switch of the sign-in pages, read once on page load.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { onLoad } from '@/platform/lifecycle'
import { ACCOUNTS_API } from './endpoints'
import type { WechatSwitchState } from './records'

/** The switch reply's `zt` counts as on when it loosely equals 1 (the number or the text). */
export function isSwitchOn(zt: unknown): boolean {
  return zt == 1
}

export function useWxSwitch() {
  const WxShow = ref<number | string>(0)
  const wxShown = computed(() => isSwitchOn(WxShow.value))

  async function isWxShow(): Promise<void> {
    const state = await ask<WechatSwitchState>(ACCOUNTS_API.wechatSwitch, {}, { empty: {} })
    if (state) WxShow.value = state.zt ?? 0
  }

  onLoad(() => void isWxShow())
  return { WxShow, wxShown, isWxShow }
}

// An on/off setting kept in local storage as a real boolean under its own key. The stored value
// is read on load; every change after that is written at once. An untouched switch writes nothing.
import { ref, watch } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { onLoad } from '@/platform/lifecycle'

export type SwitchKey = 'notificationSet' | 'personalizedSettings'

export function useStoredSwitch(key: SwitchKey) {
  const kaiguan = ref(false)
  watch(kaiguan, (on) => setStorageSync(key, on === true), { flush: 'sync' })
  onLoad(() => {
    if (getStorageSync(key) === true) kaiguan.value = true
  })
  return { kaiguan }
}

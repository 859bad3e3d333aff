// The settings menu: version and cache size on every show, cache clearing, the update check,
// the way into account cancellation and the sign-out.
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useStore } from '@/store'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $util } from '@/common/util'
import { $urouter } from '@/common/router'
import { onShow } from '@/platform/lifecycle'
import { t } from '@/locale'
import { signOutToLogin } from '@/settings/signOut'
import { SUPPORT_API } from '@/support/endpoints'
import { CANCEL_NOTICE_PAGE, CANCEL_STATUS_PAGE } from '@/support/cancellation'

export const UPDATE_CHECK_WAIT = 1000

export interface UpdateChecker { checkAppUpdate(): Promise<void> }

/**
 * The two `let` flags below are plain variables shared by every call made through one instance.
 * Each stops its own method from running twice at once and is released in `finally`, so a failure
 * cannot lock the menu.
 */
export function useSettingsMenu() {
  const store = useStore()
  const { appVersion, appRubbishCacheSize, themeColor } = storeToRefs(store)
  const popupShow1656992350800 = ref(false)
  const popupShow1679541357000 = ref(false)
  /** the page's update checker (`appUpdate`, ref "update") */
  const update = ref<UpdateChecker | null>(null)

  onShow(() => {
    void store.getAppVersion()
    void store.getAppCache()
  })

  let clearing = false
  // The popup closes whether clearing succeeds or fails, and taps made while a clearing runs are
  // dropped.
  async function cleanUpFunc(): Promise<void> {
    if (clearing) return
    clearing = true
    try {
      await store.appClearCache()
      $message.info(t('清除成功'))
    } catch {
      $message.info(t('清除失败'))
    } finally {
      clearing = false
      popupShow1679541357000.value = false
    }
    // The catch above swallows a failure, so the size is read again after a failed clearing too,
    // when part of the cache may already be gone.
    await store.getAppCache()
  }

  function logOutFunc(): void {
    signOutToLogin()
  }

  // Until the page has filled `update`, the optional call does nothing.
  function updataFunc(): void {
    $util.debounce(() => void update.value?.checkAppUpdate(), UPDATE_CHECK_WAIT, true, 'settings-update-check')
  }

  let entering = false
  // The reply decides the page: an OK one opens the status page, any other reply the notice page.
  // `entering` is held until the navigation settles, so a double tap sends one request.
  async function gozhuxiaoFunc(): Promise<void> {
    if (entering) return
    entering = true
    try {
      const reply = await askReply(SUPPORT_API.cancelStatus, { sort_type: 'desc' }, { method: 'get' })
      // no reply: stay on the menu
      if (reply) await $urouter.navigateTo(isOk(reply) ? CANCEL_STATUS_PAGE : CANCEL_NOTICE_PAGE)
    } finally {
      entering = false
    }
  }

  return {
    appVersion, appRubbishCacheSize, themeColor, update, popupShow1656992350800, popupShow1679541357000,
    cleanUpFunc, logOutFunc, updataFunc, gozhuxiaoFunc,
  }
}

// The home tab's lifecycle: what loads when the page is created, on show, on pull-down and on a city change.
import { watch } from 'vue'
import { onLoad, onPullDownRefresh, onShow, onUnload, usePageControls } from '@/platform/lifecycle'
import { $off, $on } from '@/platform/eventBus'
import { HOME_PAGE_URL } from '@/config/constants'
import { toHomeDiy } from '@/common/mixin/navigation'
import { useStore } from '@/store'
import { fetchUserDetail } from '@/member/account'

export const CITY_EVENT = 'indexCity'
const REFRESH_MS = 1000

interface HomeLoads {
  loadBanners: () => Promise<void>
  loadCases: () => Promise<void>
  restartListing: () => void
  decideLocation: () => void
}

export function useHomePage({ loadBanners, loadCases, restartListing, decideLocation }: HomeLoads) {
  const store = useStore()
  const page = usePageControls()

  function reloadAll(): void {
    void loadBanners()
    restartListing()
    void loadCases()
  }

  // The first screen's data is asked for as the page is created, so the requests travel while
  // the page is drawn instead of after it. The listing goes first: its first card (and its
  // picture) is the largest thing on the first screen.
  restartListing()
  void loadCases()
  void loadBanners()

  onLoad(() => {
    // a tab-bar type with a home page of its own opens that one
    const own = HOME_PAGE_URL[store.appTabBarType as 0]
    if (store.appTabBarType !== 0 && own && own !== HOME_PAGE_URL[0]) toHomeDiy()
    decideLocation()
    $on(CITY_EVENT, reloadAll)
  })

  onUnload(() => $off(CITY_EVENT, reloadAll))

  // the signed-in user's record carries the push client id to the platform, on every show and
  // once more when the id arrives after the first show
  let shown = false
  const reportClientId = () => {
    if (store.token) void fetchUserDetail({ cid: store.clientid })
  }
  onShow(() => {
    shown = true
    reportClientId()
  })
  watch(() => store.clientid, (id, before) => {
    if (shown && id && id !== before) reportClientId()
  })

  onPullDownRefresh(() => {
    reloadAll()
    setTimeout(() => page.stopPullDownRefresh(), REFRESH_MS)
  })
}

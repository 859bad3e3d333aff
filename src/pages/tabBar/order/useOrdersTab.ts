// The orders tab's list: the chosen state key, the paging list (only while signed in), the mine
// tab's hand-over through storage on every show, the reload when an order changed elsewhere, and pull-down.
import { computed, ref, watch } from 'vue'
import { usePagingList } from '@/common/usePagingList'
import { apiUrls } from '@/common/api/apiUrls'
import { onLoad, onPullDownRefresh, onShow, onUnload, stopPullDownRefresh } from '@/platform/lifecycle'
import { $off, $on } from '@/platform/eventBus'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { ORDER_TABS, type OrderData } from '@/orders/records'
import { ORDER_CHANGED_EVENT, ORDER_TYPE_KEY, ORDERS_API } from '@/orders/endpoints'

const isTabKey = (v: unknown): v is string => ORDER_TABS.some((t) => t.key === v)

export function useOrdersTab(onEachShow: () => void) {
  const store = useStore()
  const signedIn = computed(() => store.token !== '')
  const type = ref<string>('all')
  const paging = usePagingList<OrderData>({
    minixPagingListsApi: apiUrls[ORDERS_API.list],
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
    pagingListPostData: () => ({ type: type.value }),
  })
  let started = false
  // after a sign-out the next show starts the list afresh
  watch(() => store.token, (token) => {
    if (!token) started = false
  })

  /** Restarts the list from page 1; nothing is asked for while signed out. */
  function reload(): void {
    if (!signedIn.value) return
    started = true
    void paging.pagingListToggle()
  }

  function pick(key: string): void {
    if (key === type.value) return
    type.value = key
    reload()
  }

  onLoad((query) => {
    if (isTabKey(query.type)) type.value = query.type
    reload()
    $on(ORDER_CHANGED_EVENT, reload)
  })
  onUnload(() => $off(ORDER_CHANGED_EVENT, reload))

  onShow(() => {
    const handed = getStorageSync(ORDER_TYPE_KEY)
    if (typeof handed === 'string' && handed !== '') {
      // each hand-over is used once
      setStorageSync(ORDER_TYPE_KEY, '')
      if (isTabKey(handed)) type.value = handed
      reload()
    } else if (!started) {
      // signed in since the tab was made
      reload()
    }
    onEachShow()
  })

  onPullDownRefresh(() => {
    if (signedIn.value) reload()
    else stopPullDownRefresh()
  })

  return { ...paging, signedIn, type, pick, reload }
}

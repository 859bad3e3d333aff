// The exchange records: the user's points orders by status tab, paged; a change of tab, a pull-down
// and any change of a points order elsewhere (`upjflist`, while the page is open) reload from page 1.
import { ref } from 'vue'
import { usePagingList } from '@/common/usePagingList'
import { apiUrls } from '@/common/api/apiUrls'
import { $urouter } from '@/common/router'
import { $off, $on } from '@/platform/eventBus'
import { onLoad, onPullDownRefresh, onUnload } from '@/platform/lifecycle'
import { POINTS_API, POINTS_CHANGED_EVENT } from '@/points/endpoints'
import type { IntegralOrderRow } from '@/points/records'
import type { PointsAction, PointsTabKey } from '@/points/status'
import { pointsCashierUrl, pointsDetailUrl, pointsLogisticsUrl } from '@/points/openPages'
import { usePointsOrderActions } from '@/points/usePointsOrderActions'

/**
 * The chosen tab drives the request body, and getListFunc is the one reload shared by the tabs,
 * the pull-down and the change event. Row buttons go through act, and navigation shares its run
 * with the order actions.
 */
export function useExchangeRecords() {
  const tabs = ref<PointsTabKey>('all')
  const paging = usePagingList<IntegralOrderRow>({
    minixPagingListsApi: apiUrls[POINTS_API.orders],
    pageingListApiMethod: 'post',
    // Read when the body is built, so pick must set the tab before it reloads.
    pagingListPostData: () => ({ type: tabs.value }),
  })
  const getListFunc = (): void => void paging.pagingListToggle()
  const actions = usePointsOrderActions()
  const { run } = actions

  function pick(key: string): void {
    // Tapping the tab already shown asks for nothing.
    if (key === tabs.value) return
    tabs.value = key as PointsTabKey
    getListFunc()
  }

  onLoad(() => $on(POINTS_CHANGED_EVENT, getListFunc))
  // Needs the same function object that was given to $on; a new arrow here would leave the
  // listener in place after the page closes.
  onUnload(() => $off(POINTS_CHANGED_EVENT, getListFunc))
  onPullDownRefresh(getListFunc)

  const openDetail = (row: IntegralOrderRow) => run(() => $urouter.navigateTo(pointsDetailUrl(row.order_sn)))

  function act(action: PointsAction, row: IntegralOrderRow): void {
    // While an order action is under way, a tap on any row's button is dropped.
    if (actions.busy.value) return
    switch (action) {
      case 'pay': void run(() => $urouter.navigateTo(pointsCashierUrl(row.order_sn))); break
      // Logistics goes by the row's aid, while the other actions use order_sn.
      case 'logistics': void run(() => $urouter.navigateTo(pointsLogisticsUrl(row.aid))); break
      case 'remind': void actions.remind(row.order_sn); break
      case 'receive': actions.askReceive(row.order_sn); break
      case 'delete': actions.askDelete(row.order_sn); break
      default: break
    }
  }

  return { ...paging, tabs, pick, getListFunc, actions, act, openDetail }
}

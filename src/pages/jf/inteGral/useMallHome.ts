// The mall home: the user's points, the exchange notices and the paged goods grid, all asked when
// the page opens and again on a pull-down.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { $urouter } from '@/common/router'
import { onLoad, onPullDownRefresh } from '@/platform/lifecycle'
import { fetchUserDetail } from '@/member/account'
import { useBusy } from '@/orders/useBusy'
import { POINTS_API } from '@/points/endpoints'
import type { ExchangeNotice, IntegralGoodsCell } from '@/points/records'
import { POINTS_ROUTES } from '@/points/routes'
import { pointsGoodsUrl } from '@/points/openPages'
import type { RouteUrl } from '@/platform/routeTypes'

/**
 * Three independent requests feed the page: points, notices and goods. None waits for another, so
 * a slow or failed one does not hold up the rest. The links share one run.
 */
export function useMallHome() {
  const dataDetails = ref<{ score?: unknown }>({})
  const dataMessage = ref<ExchangeNotice[]>([])
  // The paging keeps its default load behaviour, so onLoad below asks only for the points and
  // notices.
  const paging = usePagingList<IntegralGoodsCell>({ minixPagingListsApi: apiUrls[POINTS_API.goodsList], pageingListApiMethod: 'post' })
  const { run } = useBusy()

  async function getScoreFunc(): Promise<void> {
    const got = await fetchUserDetail()
    // An empty answer keeps the points already shown, which matters on a pull-down.
    if (got) dataDetails.value = got
  }

  async function getNoticesFunc(): Promise<void> {
    const rows = await ask<ExchangeNotice[]>(POINTS_API.notices, {}, { empty: [] })
    // A reply that is not a list becomes an empty one, so the page can loop over it.
    if (rows) dataMessage.value = Array.isArray(rows) ? rows : []
  }

  onLoad(() => {
    void getScoreFunc()
    void getNoticesFunc()
  })
  // Unlike the load, a pull-down has to restart the goods list itself.
  onPullDownRefresh(() => {
    void getScoreFunc()
    void getNoticesFunc()
    void paging.pagingListToggle()
  })

  // All four openers pass through the same run, so they share a single busy state.
  const open = (url: RouteUrl) => void run(() => $urouter.navigateTo(url))

  return {
    ...paging, dataDetails, dataMessage,
    openRules: () => open(POINTS_ROUTES.rules),
    openRecords: () => open(POINTS_ROUTES.records),
    openLedger: () => open(POINTS_ROUTES.ledger),
    openGoods: (g: IntegralGoodsCell) => open(pointsGoodsUrl(g.aid)),
  }
}

// The points detail: the user's points changes, paged, by direction ("0" all, "1" income, "2"
// expense) and by a date range; a change of either, or a pull-down, reloads from page 1 keeping the other.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { onPullDownRefresh } from '@/platform/lifecycle'
import { POINTS_API } from '@/points/endpoints'
import type { IntegralRecord } from '@/points/records'

export const LEDGER_TABS = [
  { key: '0', title: '全部' },
  { key: '1', title: '收入记录' },
  { key: '2', title: '支出记录' },
] as const

/** The amount of a record as shown: "+" before an income, an expense as it comes, nothing for another type. */
export function ledgerAmount(r: Pick<IntegralRecord, 'money_type' | 'change_score'>): string {
  const type = String(r.money_type ?? '')
  if (type === '1') return `+${r.change_score}`
  if (type === '2') return String(r.change_score)
  return ''
}

export function usePointsLedger() {
  const tabs = ref('0')
  const starttime = ref('')
  const endtime = ref('')
  const rangeOpen = ref(false)
  const paging = usePagingList<IntegralRecord>({
    minixPagingListsApi: apiUrls[POINTS_API.records],
    pageingListApiMethod: 'post',
    pagingListPostData: () => ({ money_type: tabs.value, start_time: starttime.value, end_time: endtime.value }),
  })
  const getListFunc = (): void => void paging.pagingListToggle()

  function pick(key: string): void {
    if (key === tabs.value) return
    tabs.value = key
    getListFunc()
  }

  /** A chosen range reloads at once; the popup stays open until its mask is tapped. */
  function chooseRange(range: { startTime: string; endTime: string }): void {
    starttime.value = range.startTime
    endtime.value = range.endTime
    getListFunc()
  }

  onPullDownRefresh(getListFunc)

  return { ...paging, tabs, starttime, endtime, rangeOpen, pick, chooseRange, getListFunc }
}

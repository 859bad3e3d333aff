// The points detail: the user's points changes, paged, by direction ("0" all, "1" income, "2"
// expense) and by a date range; a change of either, or a pull-down, reloads from page 1 keeping the other.
import { useDateRangeList } from '@/composables/useDateRangeList'
import { useStore } from '@/store'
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

/** The ledger of the signed-in user; a chosen range reloads at once and the popup stays open until its mask is tapped. */
export function usePointsLedger() {
  const store = useStore()
  return useDateRangeList<IntegralRecord>({
    api: POINTS_API.records,
    method: 'post',
    tabField: 'money_type',
    keepCalendarOpen: true,
    when: () => !!store.token,
  })
}

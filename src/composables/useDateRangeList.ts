// A paged record list filtered by a status tab and a date range (balance, withdrawal, promotion,
// income and points records). The range comes from the calendar popup as two dates "YYYY-MM-DD",
// either of which may be "" (no bound); a new tab or a new range reloads from page 1 and keeps the
// other filter. Pull-down reloads with both filters as they are.
import { ref } from 'vue'
import { usePagingList } from '@/common/usePagingList'
import { apiUrls } from '@/common/api/apiUrls'
import type { Fields } from '@/common/request'
import { onPullDownRefresh, stopPullDownRefresh } from '@/platform/lifecycle'

const pad2 = (n: number): string => String(n).padStart(2, '0')

/**
 * A range bound as the record requests take it: four-digit year, "-", two-digit month, "-",
 * two-digit day; "" for no bound or for anything that is not a real calendar day.
 */
export function rangeDateText(value: unknown): string {
  let y: number, m: number, d: number
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return ''
    ;[y, m, d] = [value.getFullYear(), value.getMonth() + 1, value.getDate()]
  } else {
    const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})$/.exec(String(value ?? '').trim())
    if (!match) return ''
    ;[y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
    const day = new Date(y, m - 1, d)
    if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return ''
  }
  return `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`
}

export interface DateRangeListOptions {
  /** the endpoint key of the paged list */
  api: string
  /** default "get" */
  method?: 'get' | 'post'
  /** the body field that carries the status tab; without it the list has no tabs */
  tabField?: string
  /** the tab selected on entry (default "0") */
  initialTab?: string
  /** body field names of the range (default `start_time`, `end_time`) */
  startField?: string
  endField?: string
  /** fields the list always sends besides its filters */
  fixed?: Fields
  /** the list asks for nothing while this says no (a list of the user's own records: signed in) */
  when?: () => boolean
  /** the calendar popup stays open after a range is picked, until its mask is tapped */
  keepCalendarOpen?: boolean
}

export interface DateRange { startTime: string; endTime: string }

export function useDateRangeList<Row = Record<string, unknown>>(opts: DateRangeListOptions) {
  const tab = ref(opts.initialTab ?? '0')
  const startTime = ref('')
  const endTime = ref('')
  /** the calendar popup */
  const calendarOpen = ref(false)
  const allowed = (): boolean => opts.when?.() ?? true

  const list = usePagingList<Row>({
    minixPagingListsApi: apiUrls[opts.api],
    pageingListApiMethod: opts.method ?? 'get',
    allowOnloadGetList: () => allowed(),
    pagingListPostData: () => ({
      ...(opts.fixed ?? {}),
      ...(opts.tabField ? { [opts.tabField]: tab.value } : {}),
      [opts.startField ?? 'start_time']: startTime.value,
      [opts.endField ?? 'end_time']: endTime.value,
    }),
  })

  const reload = async (): Promise<void> => {
    if (allowed()) await list.pagingListToggle()
  }

  /** Another status tab: page 1 again with the range kept; the tab already shown does nothing. */
  function pickTab(value: string | number): Promise<void> | undefined {
    const next = String(value)
    if (next === tab.value && list.isLoadInit.value) return undefined
    tab.value = next
    return reload()
  }

  /** A range from the calendar: page 1 again with the tab kept; the popup closes unless it is kept open. */
  function pickRange(range: Partial<DateRange>): Promise<void> {
    startTime.value = rangeDateText(range.startTime)
    endTime.value = rangeDateText(range.endTime)
    if (!opts.keepCalendarOpen) calendarOpen.value = false
    return reload()
  }

  const openCalendar = (): void => { calendarOpen.value = true }

  // signed out (or otherwise not allowed) the pull-down ends at once
  onPullDownRefresh(() => (allowed() ? void reload() : stopPullDownRefresh()))

  return { tab, startTime, endTime, calendarOpen, openCalendar, pickTab, pickRange, reload, ...list }
}

// A date-range record list whose range is preset from the page's query `time` (the promotion
// orders and the income records): the preset is applied on load before the first page and again
// on every pull-down, before the list reloads; a range picked in the calendar holds until then.
import { onLoad, onPullDownRefresh } from '@/platform/lifecycle'
import { useDateRangeList, type DateRangeListOptions } from '@/composables/useDateRangeList'
import type { PresetRange } from './dateRange'

export interface PresetRangeListOptions extends DateRangeListOptions {
  preset: (time: string, today: Date, current: PresetRange) => PresetRange
  /** the phone's clock */
  now?: () => Date
}

export function usePresetRangeList<Row = Record<string, unknown>>(opts: PresetRangeListOptions) {
  let time = ''
  const now = opts.now ?? (() => new Date())
  // registered before the list's own hooks, so the range is set when the list asks
  onLoad((query) => {
    time = query.time == null ? '' : String(query.time)
    dateTransFunc()
  })
  onPullDownRefresh(() => dateTransFunc())
  const list = useDateRangeList<Row>(opts)

  function dateTransFunc(): void {
    const next = opts.preset(time, now(), { start: list.startTime.value, end: list.endTime.value })
    list.startTime.value = next.start
    list.endTime.value = next.end
  }

  return { ...list, dateTransFunc }
}

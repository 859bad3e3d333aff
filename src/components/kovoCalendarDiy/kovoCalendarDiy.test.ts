/*
 * Mounts the range calendar on a fixed day and taps day cells found by their number. The emitted
 * dates, Vant's start and middle classes and the CSS variables on the root show what came of the
 * props and taps.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import kovoCalendarDiy from './kovoCalendarDiy.vue'

beforeEach(() => {
  // Only `Date` is faked, so the timers and promises that `flushPromises` waits for still run for
  // real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so this is 20 June 2024, and the days tapped below are expected to
  // fall in June.
  vi.setSystemTime(new Date(2024, 5, 20, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

const colours = { activeBgColor: 'rgba(45, 175, 65, 1)', rangeBgColor: 'rgba(233, 247, 235, 1)' }

function day(w: ReturnType<typeof mount>, n: number) {
  // A cell may hold a word after its number, so the text is cut at the first non-digit: `1开始`
  // reads as `1`, and 10 stays distinct from 1. The first match wins, which is the earliest month
  // drawn.
  return w.findAll('.van-calendar__day').find((d) => d.text().replace(/\D.*$/, '') === String(n))!
}

describe('kovoCalendarDiy', () => {
  it('reports both dates as YYYY-MM-DD and then raises change once the range is complete', async () => {
    const w = mount(kovoCalendarDiy, { props: { mode: 'range', startTime: '', endTime: '', ...colours } })
    await flushPromises()
    await day(w, 3).trigger('click')
    // One tap only opens the range; `change` has to wait for the second date.
    expect(w.emitted('change')).toBeUndefined()
    await day(w, 12).trigger('click')
    expect(w.emitted('update:startTime')).toEqual([['2024-06-03']])
    expect(w.emitted('update:endTime')).toEqual([['2024-06-12']])
    expect(w.emitted('change')).toEqual([[{ startTime: '2024-06-03', endTime: '2024-06-12' }]])
  })

  it('shows a preset range with the page words under its ends', async () => {
    const w = mount(kovoCalendarDiy, { props: { startTime: '2024-06-01', endTime: '2024-06-20', startText: '开始', endText: '结束' } })
    await flushPromises()
    expect(day(w, 1).classes()).toContain('van-calendar__day--start')
    expect(day(w, 1).text()).toContain('开始')
    expect(day(w, 20).text()).toContain('结束')
    // Day 10 lies between the ends 1 and 20, so it must be marked as a middle day.
    expect(day(w, 10).classes()).toContain('van-calendar__day--middle')
  })

  it('allows a one-day range (today twice)', async () => {
    const w = mount(kovoCalendarDiy, { props: { startTime: '', endTime: '' } })
    await flushPromises()
    await day(w, 20).trigger('click')
    // The same day tapped again closes the range on itself, so start and end are equal.
    await day(w, 20).trigger('click')
    expect(w.emitted('change')).toEqual([[{ startTime: '2024-06-20', endTime: '2024-06-20' }]])
  })

  it('takes the page colours for the ends and the days between', () => {
    const w = mount(kovoCalendarDiy, { props: colours })
    const style = (w.element as HTMLElement).style
    // The colours arrive as custom properties on the root element, set in the first render, so no
    // flush is needed here.
    expect(style.getPropertyValue('--van-calendar-range-edge-background')).toBe(colours.activeBgColor)
    expect(style.getPropertyValue('--kovo-calendar-range')).toBe(colours.rangeBgColor)
  })
})

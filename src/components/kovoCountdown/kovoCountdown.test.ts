/*
 * Mounts the countdown with a slot that prints hours, minutes and seconds, then moves a fake clock
 * and reads the text. Days are switched off, so they count into the hours.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoCountdown from './kovoCountdown.vue'

// `Date` and the animation frames are faked together, so advancing the timers moves both the clock
// and the ticks that read it.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

const slot = { default: '<template #default="{ h, i, s }"><b>{{ h }}:{{ i }}:{{ s }}</b></template>' }
const countdown = (countTime: number | string) => mount(kovoCountdown, { props: { countTime, showDay: false, timeType: false }, slots: slot })

describe('kovoCountdown', () => {
  // 25 hours are one day and one hour, shown as 1 × 24 + 1 = 25. Text is read as a number, and a
  // negative time shows as zero.
  it.each([
    { seconds: 3725, shown: '01:02:05' },
    { seconds: 25 * 3600, shown: '25:00:00' },
    { seconds: '59', shown: '00:00:59' },
    { seconds: 0, shown: '00:00:00' },
    { seconds: -5, shown: '00:00:00' },
  ])('$seconds seconds show $shown', ({ seconds, shown }) => {
    expect(countdown(seconds).text()).toBe(shown)
  })

  it('counts down once a second and stays at zero', async () => {
    const w = countdown(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('00:00:00')
  })

  it('starts again from a new count-time', async () => {
    const w = countdown(10)
    await vi.advanceTimersByTimeAsync(3000)
    // Seven seconds are left here; the new time replaces them and is not added to them.
    await w.setProps({ countTime: 3600 })
    expect(w.text()).toBe('01:00:00')
  })
})

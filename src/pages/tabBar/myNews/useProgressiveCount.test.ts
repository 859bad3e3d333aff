/*
 * Checks how many rows of a long list are drawn at first and how the count grows afterwards. The
 * composable runs inside a mounted component, since it registers an unmount hook, and fake timers
 * step through the frames. The row calculation is a plain function and is tested directly with
 * made-up window sizes.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { rowsOnScreen, useProgressiveCount } from './useProgressiveCount'

/**
 * setup stores the returned ref and then gives back the render function; the first frame gets 12
 * rows and each batch adds 24.
 */
function harness(total: () => number) {
  let shown!: ReturnType<typeof useProgressiveCount>
  const w = mount(defineComponent({ setup: () => ((shown = useProgressiveCount(total, 12, 24)), () => h('div')) }))
  return { shown: () => shown.value, w }
}

describe('useProgressiveCount', () => {
  it('draws a screenful first, then a batch after each painted frame, and starts over when emptied', async () => {
    vi.useFakeTimers()
    const n = ref(60)
    const { shown, w } = harness(() => n.value)
    expect(shown()).toBe(12)
    // 20 ms covers one frame and the zero timeout after it, so exactly one batch is added: 12 + 24
    // = 36. The next one reaches the total of 60 and stops.
    await vi.advanceTimersByTimeAsync(20)
    expect(shown()).toBe(36)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toBe(60)
    n.value = 0
    await nextTick()
    expect(shown()).toBe(12)
    w.unmount()
    vi.useRealTimers()
  })
})

describe('the first frame', () => {
  // Rows of 136 units in a 375 px window are 136 * 375 / 750 = 68 px high. From 250 px down, 417 /
  // 68 = 6.13 rounds up to 7; without a width the default of 12 applies.
  it.each([
    ['a phone window, the list below the categories', 250, { innerWidth: 375, innerHeight: 667 }, 7],
    ['the list at the top', 0, { innerWidth: 375, innerHeight: 667 }, 10],
    ['a list below the window', 900, { innerWidth: 375, innerHeight: 667 }, 1],
    ['a window without a width', 0, { innerWidth: 0, innerHeight: 667 }, 12],
  ])('draws the rows that fit: %s', (_n, top, win, rows) => {
    expect(rowsOnScreen(top, 136, win)).toBe(rows)
  })

  it.each([
    // 185 px of bar and categories, 68 px rows: 6.35 rows above a 50 px tab bar, 7.09 without it
    ['above a tab bar', 50, 7],
    ['without one', 0, 8],
    ['a bar taller than the room left', 600, 1],
  ])('leaves out the rows hidden behind the bottom bar: %s', (_n, bottom, rows) => {
    // The 600 px bar leaves 667 - 600 - 185 = -118 px, which is raised to one row.
    expect(rowsOnScreen(185, 136, { innerWidth: 375, innerHeight: 667 }, bottom)).toBe(rows)
  })

  it('works out its rows when the list fills, and again when it fills after being emptied', async () => {
    vi.useFakeTimers()
    const n = ref(0)
    let fit = 5
    let shown!: ReturnType<typeof useProgressiveCount>
    const w = mount(defineComponent({ setup: () => ((shown = useProgressiveCount(() => n.value, () => fit, 24)), () => h('div')) }))
    n.value = 100
    await nextTick()
    expect(shown.value).toBe(5)
    n.value = 0
    await nextTick()
    // The function is asked again at each fill after an empty list, so the new value 3 counts and
    // not the 5 from before.
    fit = 3
    n.value = 50
    await nextTick()
    expect(shown.value).toBe(3)
    w.unmount()
    vi.useRealTimers()
  })
})

/*
 * Mounts the loading indicator without props and checks its default geometry, colour, timing, text
 * and registered name.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './loading.vue'

describe('loading', () => {
  it('at the default size: a 120 × 80 box of five bars 10 units wide in the accent green', () => {
    const w = mount(Loading)
    const box = w.find('.loading-back__wave').element as HTMLElement
    // The units are parts of a 750-wide layout: 120 / 750 is 16vw, 80 / 750 is 10.6667vw, and a
    // bar's 10 / 750 is 1.3333vw.
    expect([box.style.width, box.style.height]).toEqual(['16vw', '10.6667vw'])
    const bars = w.findAll('.loading-back__bar').map((b) => b.element as HTMLElement)
    expect(bars).toHaveLength(5)
    expect(bars[0].style.width).toBe('1.3333vw')
    expect(bars[0].style.background).toMatch(/rgb\(2, 152, 83\)/)
    // A negative delay starts a bar part-way through its cycle, so the five are already 0.1 s out
    // of step at the first frame.
    expect(bars.map((b) => b.style.animationDelay)).toEqual(['-1.2s', '-1.1s', '-1s', '-0.9s', '-0.8s'])
    expect(w.text()).toBe('页面马上出来')
  })

  it('is named LoadingBack3', () => {
    expect((Loading as { name?: string }).name).toBe('LoadingBack3')
  })
})

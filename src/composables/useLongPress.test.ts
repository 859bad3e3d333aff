/*
 * Drives the press listeners with synthetic pointer events and fake timers, and counts how often
 * the long action and the ordinary tap run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toHandlers } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from './useLongPress'

function harness() {
  const long = vi.fn()
  const tap = vi.fn()
  const Comp = defineComponent({
    setup() {
      const press = useLongPress(500)
      // `toHandlers` turns keys such as `pointerdown` into the `onPointerdown` props that `h`
      // expects. The click handler asks `swallowTap` first, as a real caller must, because that
      // call also clears the flag.
      return () => h('div', { ...toHandlers(press.bind(long)), onClick: () => { if (!press.swallowTap()) tap() } })
    },
  })
  const w = mount(Comp)
  const fire = (type: string, at = { x: 0, y: 0 }) =>
    w.element.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { clientX: at.x, clientY: at.y, button: 0 }))
  return { long, tap, fire }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires after holding still and swallows the tap that ends it, not the next one', () => {
    const { long, tap, fire } = harness()
    fire('pointerdown')
    vi.advanceTimersByTime(499)
    expect(long).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(long).toHaveBeenCalledTimes(1)
    fire('pointerup')
    fire('click')
    expect(tap).not.toHaveBeenCalled()
    // The click before this one already used up the flag, and a new `pointerdown` resets it too,
    // so this short press counts as a tap.
    fire('pointerdown')
    fire('pointerup')
    fire('click')
    expect(tap).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(long).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a release before the time', (fire: (t: string, at?: { x: number; y: number }) => void) => fire('pointerup')],
    ['a scroll', (fire: (t: string, at?: { x: number; y: number }) => void) => fire('pointermove', { x: 0, y: 30 })],
    ['a cancelled touch', (fire: (t: string, at?: { x: number; y: number }) => void) => fire('pointercancel')],
  ])('%s is no long press', (_name, interrupt) => {
    const { long, tap, fire } = harness()
    fire('pointerdown')
    vi.advanceTimersByTime(200)
    // At 200 of 500 ms the timer is still pending. The scroll case moves 30 px, beyond the 10 px
    // allowance, so it cancels just as a release does.
    interrupt(fire)
    vi.advanceTimersByTime(1000)
    expect(long).not.toHaveBeenCalled()
    fire('click')
    expect(tap).toHaveBeenCalledTimes(1)
  })
})

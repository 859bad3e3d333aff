/*
 * Drives the swipe logic with bare coordinates, without a component or real touch events. `swipe`
 * builds one row's state, and its `drag` runs a full start, move and end, returning what move
 * said. The state carries over between drags of the same row, so the order of drags within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useSwipeActions } from './useSwipeActions'

const WIDTH = 140

function swipe(disabled = false) {
  // No component is mounted, so the composable's refs live in a scope made by hand.
  const scope = effectScope()
  const s = scope.run(() => useSwipeActions({ width: () => WIDTH, disabled: () => disabled }))!
  /** a drag from x 300 by `dx` (and `dy`), ended */
  const drag = (dx: number, dy = 0) => {
    s.start(300, 100)
    const moved = s.move(300 + dx, 100 + dy)
    s.end()
    return moved
  }
  return { s, drag, scope }
}

describe('the swipe of a row', () => {
  it.each([
    ['a drag left past 15% of the actions opens them', -30, true, -WIDTH],
    ['a short drag left springs back', -15, false, 0],
    ['a drag beyond the actions stops at their width', -400, true, -WIDTH],
    ['a drag right does nothing', 80, false, 0],
  ])('%s', (_n, dx, opened, offset) => {
    const { s, drag } = swipe()
    // With 140 px of actions the opening limit is 21 px: 30 px is a share of 0.21 and opens, 15 px
    // is 0.11 and springs back. A drag of -400 is clamped to -140, and 80 to 0.
    drag(dx)
    expect([s.opened.value, s.offset.value]).toEqual([opened, offset])
  })

  it('an open row closes when dragged back past 15%, a tap on it closes it without being a tap, and a tap elsewhere closes it', () => {
    const { s, drag } = swipe()
    drag(-100)
    // From -140 this ends at -130, a share of 0.93, above the 0.85 that keeps the row open. The
    // drag of 30 below ends at -110, or 0.79, and closes it.
    drag(10)
    expect(s.opened.value).toBe(true)
    drag(30)
    expect(s.opened.value).toBe(false)
    drag(-100)
    expect(s.isTap()).toBe(false) // the click the drag may cause
    expect(s.isTap()).toBe(false) // a tap on the open row: it closes
    expect([s.opened.value, s.isTap()]).toEqual([false, true])
    drag(-100)
    // `start` was given no element here, so the row cannot recognise touches of its own and a
    // touchstart anywhere counts as outside.
    document.body.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(s.opened.value).toBe(false)
  })

  it('a mostly vertical move is the page scrolling; a disabled row never moves', () => {
    const { s, drag } = swipe()
    expect(drag(-30, 60)).toBe(false)
    expect(s.offset.value).toBe(0)
    const off = swipe(true)
    expect(off.drag(-100)).toBe(false)
    expect(off.s.opened.value).toBe(false)
  })

  it('on the first touch the actions are drawn after it starts: their width is read on the first move', () => {
    let width = 0
    const scope = effectScope()
    const s = scope.run(() => useSwipeActions({ width: () => width, disabled: () => false }))!
    s.start(300, 100)
    expect(s.touched.value).toBe(true)
    width = WIDTH
    expect(s.move(200, 100)).toBe(true)
    s.end()
    expect([s.opened.value, s.offset.value]).toEqual([true, -WIDTH])
  })
})

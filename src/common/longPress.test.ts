/*
 * Plays pointer events against longPress under fake timers and watches two spies, one for the held
 * press and one for the ordinary tap. The harness joins them as an element would, asking swallow()
 * before it runs the tap. The last test covers longPresses, where each key has a press with its
 * own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { longPress, longPresses } from './longPress'

type At = { x: number; y: number }
function harness() {
  const long = vi.fn()
  const tap = vi.fn()
  const press = longPress(long, 500)
  // Just the fields the handlers read: the position for the distance, and button 0 because a
  // higher one is ignored.
  const ev = (at: At = { x: 0, y: 0 }) => ({ clientX: at.x, clientY: at.y, button: 0 }) as PointerEvent
  const fire = (type: 'down' | 'move' | 'up' | 'cancel' | 'click', at?: At) => {
    if (type === 'down') press.handlers.onPointerdown(ev(at))
    else if (type === 'move') press.handlers.onPointermove(ev(at))
    else if (type === 'up') press.handlers.onPointerup()
    else if (type === 'cancel') press.handlers.onPointercancel()
    else if (!press.swallow()) tap()
  }
  return { long, tap, fire }
}

describe('long press', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fires after holding still and swallows the tap that ends it, not the next one', () => {
    const { long, tap, fire } = harness()
    fire('down')
    vi.advanceTimersByTime(499)
    expect(long).not.toHaveBeenCalled()
    // A move of (4, 4) is about 5.7 px, within the 10 px allowed, so the timer still runs out at
    // 500 ms.
    fire('move', { x: 4, y: 4 })
    vi.advanceTimersByTime(1)
    expect(long).toHaveBeenCalledTimes(1)
    fire('up')
    fire('click')
    expect(tap).not.toHaveBeenCalled()
    fire('down')
    fire('up')
    fire('click')
    expect(tap).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(long).toHaveBeenCalledTimes(1)
  })

  // The scroll row moves 30 px, past the limit; each row clears the timer 200 ms in, so the later
  // 1000 ms bring no call.
  it.each([
    ['a release before the time', (fire: ReturnType<typeof harness>['fire']) => fire('up')],
    ['a scroll', (fire: ReturnType<typeof harness>['fire']) => fire('move', { x: 0, y: 30 })],
    ['a cancelled touch', (fire: ReturnType<typeof harness>['fire']) => fire('cancel')],
  ])('%s is no long press', (_name, interrupt) => {
    const { long, tap, fire } = harness()
    fire('down')
    vi.advanceTimersByTime(200)
    interrupt(fire)
    vi.advanceTimersByTime(1000)
    expect(long).not.toHaveBeenCalled()
    fire('click')
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('keeps one press per key, each reporting its own key', () => {
    const seen: string[] = []
    const pressOf = longPresses<string>((k) => seen.push(k), 500)
    // The same object must come back for a key, or a re-render would lose the running timer and
    // the fired flag.
    expect(pressOf('a')).toBe(pressOf('a'))
    pressOf('b').handlers.onPointerdown({ clientX: 0, clientY: 0, button: 0 } as PointerEvent)
    vi.advanceTimersByTime(500)
    expect(seen).toEqual(['b'])
    expect(pressOf('a').swallow()).toBe(false)
    expect(pressOf('b').swallow()).toBe(true)
  })
})

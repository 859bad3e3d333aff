// A long press on an element: held for `ms` without moving away, it runs `fn`, and the click that
// ends the press is swallowed so the element's tap does not run too. A finger that wanders off
// (a scroll) is no long press.
export const LONG_PRESS_MS = 500
/** How far (px) the finger may move before the press counts as a scroll. */
const SLOP = 10

export function longPress(fn: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  let from: { x: number; y: number } | null = null
  const cancel = () => {
    clearTimeout(timer)
    from = null
  }
  const handlers = {
    onPointerdown(e: PointerEvent): void {
      if (e.button > 0) return
      fired = false
      cancel()
      from = { x: e.clientX, y: e.clientY }
      timer = setTimeout(() => {
        fired = true
        fn()
      }, ms)
    },
    onPointermove(e: PointerEvent): void {
      if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP) cancel()
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
    onContextmenu(e: Event): void {
      e.preventDefault()
    },
  }
  return {
    /** listeners to bind on the element (`v-bind`) */
    handlers,
    /** true when the click ends a long press (and should do nothing) */
    swallow(): boolean {
      const was = fired
      fired = false
      return was
    },
  }
}

/** One long press per key (a list's entries), made on first use. */
export function longPresses<K>(fn: (key: K) => void, ms = LONG_PRESS_MS) {
  const presses = new Map<K, ReturnType<typeof longPress>>()
  return (key: K): ReturnType<typeof longPress> => {
    let p = presses.get(key)
    if (!p) presses.set(key, (p = longPress(() => fn(key), ms)))
    return p
  }
}

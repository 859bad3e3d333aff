// A long press on an element: held for `ms` without moving away, it runs `fn`, and the click that
// ends the press is swallowed so the element's tap does not run too.
export const LONG_PRESS_MS = 500

export function longPress(fn: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let fired = false
  const cancel = () => clearTimeout(timer)
  const handlers = {
    onPointerdown(): void {
      fired = false
      cancel()
      timer = setTimeout(() => {
        fired = true
        fn()
      }, ms)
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

// A long press on an element: the finger (or mouse button) held still for `ms`. The tap that ends
// a long press is swallowed, so the element's own tap does not run as well.
import { onBeforeUnmount } from 'vue'

/** How far the finger may wander (px) before the press counts as a scroll. */
const SLOP = 10

export function useLongPress(ms = 500) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let from: { x: number; y: number } | null = null
  let fired = false

  const cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
    from = null
  }
  onBeforeUnmount(cancel)

  /** The listeners for one element (bind them with `v-on`). */
  function bind(onLong: () => void) {
    return {
      pointerdown(e: PointerEvent) {
        if (e.button > 0) return
        cancel()
        fired = false
        from = { x: e.clientX, y: e.clientY }
        timer = setTimeout(() => {
          timer = undefined
          fired = true
          onLong()
        }, ms)
      },
      pointermove(e: PointerEvent) {
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > SLOP) cancel()
      },
      pointerup: cancel,
      pointercancel: cancel,
      pointerleave: cancel,
      // the phone's own long-press menu stays away
      contextmenu(e: Event) {
        e.preventDefault()
      },
    }
  }

  /** True once for the tap that ends a long press: the caller then does nothing. */
  function swallowTap(): boolean {
    const was = fired
    fired = false
    return was
  }

  return { bind, swallowTap }
}

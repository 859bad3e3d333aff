// The swipe of a row that uncovers its actions on the right: a finger dragged left opens them,
// dragged back (or a tap elsewhere) closes them. Plain state and touch handlers, so a long list
// of rows costs one listener set per row and nothing on the document until a row is open.
import { onBeforeUnmount, ref } from 'vue'

/** Share of the actions' width a drag must pass to open closed actions (or to keep open ones open). */
export const OPEN_SHARE = 0.15
export const KEEP_OPEN_SHARE = 0.85
/** Movement (px) after which a touch is known to be a swipe or a scroll. */
const LOCK_PX = 10

export type SwipeDirection = 'none' | 'swipe' | 'scroll'

export interface SwipeDeps {
  /** width of the actions in px, read when a drag starts */
  width(): number
  disabled(): boolean
}

export function useSwipeActions(deps: SwipeDeps) {
  /** how far the row is moved left, as a negative px offset (0: closed) */
  const offset = ref(0)
  /** the row has been touched: its actions are drawn from then on (a list's first frame draws none) */
  const touched = ref(false)
  const dragging = ref(false)
  const opened = ref(false)
  let startX = 0
  let startY = 0
  let from = 0
  let width = 0
  let direction: SwipeDirection = 'none'
  /** a drag just ended: the click it may cause is not a tap */
  let swiped = false

  function settle(open: boolean) {
    opened.value = open
    offset.value = open ? -width : 0
    if (open) document.addEventListener('touchstart', onOutside, { capture: true, passive: true })
    else document.removeEventListener('touchstart', onOutside, { capture: true })
  }

  /** A touch outside the open row closes it. */
  let rowEl: Element | null = null
  function onOutside(e: Event) {
    if (rowEl && e.target instanceof Node && rowEl.contains(e.target)) return
    close()
  }

  function start(x: number, y: number, el?: Element | null) {
    if (deps.disabled()) return
    rowEl = el ?? rowEl
    touched.value = true
    startX = x
    startY = y
    from = offset.value
    width = deps.width()
    direction = 'none'
    swiped = false
  }

  /** Returns true when the move belongs to the swipe (the page must not scroll). */
  function move(x: number, y: number): boolean {
    // the actions of a first touch are drawn after its start: their width is known by the first move
    if (width <= 0) width = deps.width()
    if (deps.disabled() || direction === 'scroll' || width <= 0) return false
    const dx = x - startX
    const dy = y - startY
    if (direction === 'none') {
      if (Math.abs(dx) < LOCK_PX && Math.abs(dy) < LOCK_PX) return false
      direction = Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'scroll'
      if (direction === 'scroll') return false
    }
    dragging.value = true
    swiped = true
    offset.value = Math.min(0, Math.max(-width, from + dx))
    return true
  }

  function end() {
    if (!dragging.value) return
    dragging.value = false
    const share = -offset.value / width
    settle(share > (opened.value ? KEEP_OPEN_SHARE : OPEN_SHARE))
  }

  function close() {
    if (opened.value || offset.value !== 0) settle(false)
  }

  /** A click on the row: a tap only when no drag caused it and the row is closed (a tap on an open row closes it). */
  function isTap(): boolean {
    if (swiped) {
      swiped = false
      return false
    }
    if (opened.value) {
      close()
      return false
    }
    return true
  }

  onBeforeUnmount(() => document.removeEventListener('touchstart', onOutside, { capture: true }))

  return { offset, dragging, opened, touched, start, move, end, close, isTap }
}

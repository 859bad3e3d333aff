// How many rows of a long list to draw: a screenful at once, the rest a batch per frame, so
// the first rows paint right after the data arrive and no frame carries the whole list.
import { onBeforeUnmount, ref, watch } from 'vue'

export const FIRST_ROWS = 12
export const ROWS_PER_FRAME = 12

/**
 * The rows that fill the screen between `top` and `bottom` px from the window's bottom edge (a tab
 * bar's height, say), rows being `rowRpx` layout units high.
 */
export function rowsOnScreen(top: number, rowRpx: number, win: { innerWidth: number; innerHeight: number } = window, bottom = 0): number {
  const rowPx = (rowRpx * win.innerWidth) / 750
  if (!(rowPx > 0)) return FIRST_ROWS
  return Math.max(1, Math.ceil((win.innerHeight - Math.max(0, bottom) - Math.max(0, top)) / rowPx))
}

/** `first`: the rows of the first frame, or a function that works them out when the list fills. */
export function useProgressiveCount(total: () => number, first: number | (() => number) = FIRST_ROWS, perFrame = ROWS_PER_FRAME) {
  const firstRows = () => Math.max(1, typeof first === 'function' ? first() : first)
  const initial = typeof first === 'number' ? first : FIRST_ROWS
  const shown = ref(initial)
  let pending = false
  let stopped = false

  /** Runs `fn` after the next frame has been painted. */
  function afterPaint(fn: () => void) {
    pending = true
    const later = () => setTimeout(() => !stopped && fn(), 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later)
    else setTimeout(later, 16)
  }

  function step() {
    pending = false
    shown.value = Math.min(total(), shown.value + perFrame)
    if (shown.value < total()) afterPaint(step)
  }

  let empty = true
  watch(total, (n) => {
    // an emptied list starts over with a screenful when it fills again
    if (n === 0) {
      empty = true
      shown.value = initial
      return
    }
    if (empty) shown.value = firstRows()
    empty = false
    if (shown.value < n && !pending) afterPaint(step)
  }, { immediate: true })

  onBeforeUnmount(() => {
    stopped = true
  })
  return shown
}

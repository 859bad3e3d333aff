// How many rows of a long list to draw: a screenful at once, the rest a batch per frame, so
// the first rows paint right after the data arrive and no frame carries the whole list.
import { onBeforeUnmount, ref, watch } from 'vue'

export const FIRST_ROWS = 12
export const ROWS_PER_FRAME = 12

export function useProgressiveCount(total: () => number, first = FIRST_ROWS, perFrame = ROWS_PER_FRAME) {
  const shown = ref(first)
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

  watch(total, (n) => {
    // an emptied list starts over with a screenful when it fills again
    if (n === 0) shown.value = first
    else if (shown.value < n && !pending) afterPaint(step)
  }, { immediate: true })

  onBeforeUnmount(() => {
    stopped = true
  })
  return shown
}

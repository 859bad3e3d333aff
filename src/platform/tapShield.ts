// Taps during a page change: from the moment a navigation starts until a moment after the new page
// is shown, a transparent layer over the whole frame takes every tap, so the second tap of a double
// tap never lands on the page that has just appeared (or on the one that is going away).
import { shallowRef } from 'vue'

/** How long taps stay shielded after a page change: a double tap's gap, with room to spare. */
export const TAP_SETTLE_MS = 350

/** True while taps must not reach the pages. */
export const tapsShielded = shallowRef(false)

let running = 0
let settle: ReturnType<typeof setTimeout> | undefined

function update(): void {
  tapsShielded.value = running > 0 || settle !== undefined
}

/** Shields taps while `step` runs and for TAP_SETTLE_MS after it. */
export async function shieldedStep<T>(step: () => Promise<T>): Promise<T> {
  running++
  clearTimeout(settle)
  settle = undefined
  update()
  try {
    return await step()
  } finally {
    running--
    if (running === 0) {
      settle = setTimeout(() => {
        settle = undefined
        update()
      }, TAP_SETTLE_MS)
    }
    update()
  }
}

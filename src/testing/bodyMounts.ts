// Test helpers for components that draw on the document body (popups, sheets, keyboards).
import { afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Keeps the mounted wrapper so that each test ends with an unmounted component and an empty body. */
export function bodyMounts(): { keep: <T extends VueWrapper>(w: T) => T } {
  let current: VueWrapper | null = null
  afterEach(() => {
    current?.unmount()
    current = null
    document.body.innerHTML = ''
  })
  return { keep: (w) => (current = w) }
}

/** Taps the dimming layer of the popup on top. */
export async function tapMask(): Promise<void> {
  const layers = document.body.querySelectorAll<HTMLElement>('.van-overlay')
  const overlay = layers[layers.length - 1]
  if (!overlay) throw new Error('no mask on screen')
  overlay.click()
  await flushPromises()
}

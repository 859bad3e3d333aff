// Keyboard-height notifications: on the web the on-screen keyboard shrinks the visual viewport,
// so its height is what the layout viewport has beyond it (0 with no keyboard or no such API).
export type KeyboardListener = (e: { height: number }) => void

/** Calls `fn` with the keyboard's height in px whenever it changes; returns the unsubscribe. */
export function onKeyboardHeightChange(fn: KeyboardListener): () => void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return () => {}
  let last = -1
  const check = () => {
    const height = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
    if (height !== last) {
      last = height
      fn({ height })
    }
  }
  vv.addEventListener('resize', check)
  return () => vv.removeEventListener('resize', check)
}

// One page per tap: while an opening is on its way, further taps (a double tap, or a second
// entry tapped at once) do nothing.
export function useOneOpen() {
  let opening = false
  return async function open(go: () => Promise<unknown>): Promise<void> {
    if (opening) return
    opening = true
    try {
      await go()
    } finally {
      opening = false
    }
  }
}

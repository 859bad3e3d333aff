// At most one bubble shows its action menu: opening one closes the others.
export interface BubbleHandle { opened: () => void; closed: () => void }

export function useBubbleMenus() {
  const bubbles = new Map<number, BubbleHandle>()
  let openIndex = 0

  /** A ref callback for the bubble at `index`. */
  function register(index: number) {
    return (el: unknown) => {
      if (el && typeof (el as BubbleHandle).opened === 'function') bubbles.set(index, el as BubbleHandle)
      else if (bubbles.get(index) && !el) bubbles.delete(index)
    }
  }

  function open(index: number) {
    openIndex = index
    for (const b of bubbles.values()) b.closed()
    bubbles.get(index)?.opened()
  }

  function closeOpen() {
    bubbles.get(openIndex)?.closed()
  }

  return { register, open, closeOpen }
}

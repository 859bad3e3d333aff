// Where a list scrolls: its nearest ancestor that scrolls vertically, and its offset in there.

const SCROLLS = /(auto|scroll|overlay)/

/** The nearest ancestor of `el` that scrolls vertically; the document's scroller when none does. */
export function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let at = el.parentElement; at; at = at.parentElement) {
    if (SCROLLS.test(getComputedStyle(at).overflowY)) return at
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

/** How far below the top of `scroller`'s content `el` starts, in CSS pixels. */
export function listOffset(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop
}


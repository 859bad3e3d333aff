// Underline and scroll geometry of a tab row whose titles the page draws.
export interface TabsInfo {
  lineleft: string
  lineWidth: string
  moveX: number
  scrollX: number
  PageScrollX: number
}

export function emptyTabsInfo(): TabsInfo {
  return { lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 }
}

export const titleItemId = (mark: string, value: unknown): string => `${mark}-title-item-${String(value)}`

/** The tab value named by a title item's id, or null for any other element. */
export function tabValueOf(mark: string, id: string): string | null {
  const prefix = `${mark}-title-item-`
  return id.startsWith(prefix) ? id.slice(prefix.length) : null
}

export interface Box { left: number; width: number }

/**
 * Where the underline goes under the chosen title (relative to the scrolled content), and the
 * strip offset that brings that title to the middle of the strip.
 * `item` and `content` are screen boxes; `stripWidth` and `contentWidth` plain widths.
 */
export function measureTab(item: Box, content: Box, stripWidth: number, contentWidth: number): Pick<TabsInfo, 'lineleft' | 'lineWidth' | 'moveX'> {
  const left = item.left - content.left
  const maxScroll = Math.max(0, contentWidth - stripWidth)
  const centred = left + item.width / 2 - stripWidth / 2
  return {
    lineleft: `${round(left)}px`,
    lineWidth: `${round(item.width)}px`,
    moveX: round(Math.min(maxScroll, Math.max(0, centred))),
  }
}

const round = (n: number): number => Math.round(n * 100) / 100

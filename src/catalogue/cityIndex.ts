// The city picker's list: search over the letter groups and the letter index bar's hit test.
import type { City, CityGroup } from './records'

/** Every city of every group, in list order, whose name contains the text in upper case. */
export function searchCity(groups: readonly CityGroup[], text: string): City[] {
  const needle = String(text ?? '').toUpperCase()
  if (!needle) return []
  const found: City[] = []
  for (const group of groups) {
    for (const city of group.data ?? []) {
      if (String(city.shortname ?? '').includes(needle)) found.push(city)
    }
  }
  return found
}

/** The groups drawn in the list: only those with at least one city. */
export function filledGroups(groups: readonly CityGroup[]): CityGroup[] {
  return groups.filter((g) => Array.isArray(g.data) && g.data.length > 0)
}

export interface IndexBarGeometry {
  /** the bar's top, px from the page top */
  titleHeight: number
  /** the height of one letter, px */
  itemHeight: number
}

/** The group under a finger at page y, or -1 when no group lies there. */
export function indexAt(groups: readonly CityGroup[], pageY: number, bar: IndexBarGeometry): number {
  if (!(bar.itemHeight > 0) || !Number.isFinite(pageY)) return -1
  const index = Math.floor((pageY - bar.titleHeight) / bar.itemHeight)
  return index >= 0 && index < groups.length ? index : -1
}

/** Id of the list element a letter scrolls to. */
export function letterAnchor(letter: string): string {
  return 'city-letter-' + encodeURIComponent(letter)
}

/** The index bar's sizes from the window height and the layout ratio (px per layout unit). */
export function indexBarGeometry(windowHeight: number, pxPerUnit: number) {
  const indexBarHeight = windowHeight - 360 * pxPerUnit
  return {
    winHeight: windowHeight,
    titleHeight: 200 * pxPerUnit,
    indexBarHeight,
    indexBarItemHeight: indexBarHeight / 22,
  }
}

// The letter index bar of the city picker: the group under the finger scrolls into view, and its
// letter shows in a bubble while the finger is on the bar.
import { ref, type Ref } from 'vue'
import { indexAt, indexBarGeometry, letterAnchor } from '@/catalogue/cityIndex'
import type { CityGroup } from '@/catalogue/records'
import { useStatusBar } from '@/platform/metrics'
import { getSystemInfoSync } from '@/platform/systemInfo'

/**
 * The sizes are 0 until the caller runs measure, and pick passes two of them to indexAt, so
 * measure has to come before the first touch.
 */
export function useIndexBar(lists: Ref<CityGroup[]>, scrollArea: Ref<HTMLElement | null>) {
  const metrics = useStatusBar()
  const scrollViewId = ref('')
  const touchmove = ref(false)
  const touchmoveIndex = ref(0)
  const winHeight = ref(0)
  const titleHeight = ref(0)
  const indexBarHeight = ref(0)
  const indexBarItemHeight = ref(0)

  /** Sets the sizes from the window height. */
  function measure(): void {
    // unitRatio is layout units per pixel, so its inverse is the pixels in one unit: a ratio of 2
    // gives 0.5.
    const g = indexBarGeometry(getSystemInfoSync().windowHeight, 1 / metrics.unitRatio)
    winHeight.value = g.winHeight
    titleHeight.value = g.titleHeight
    indexBarHeight.value = g.indexBarHeight
    indexBarItemHeight.value = g.indexBarItemHeight
  }

  function scrollToLetter(letter: string): void {
    const area = scrollArea.value
    // CSS.escape keeps a letter such as "#" from breaking the selector, which would make
    // querySelector throw.
    const anchor = area?.querySelector<HTMLElement>(`#${CSS.escape(letterAnchor(letter))}`)
    if (area && anchor) area.scrollTop = anchor.offsetTop
  }

  function pick(e: TouchEvent): void {
    // The touches list is empty once no finger is left on the screen; the finger that changed then
    // gives the position.
    const touch = e.touches[0] ?? e.changedTouches[0]
    if (!touch) return
    const index = indexAt(lists.value, touch.pageY, { titleHeight: titleHeight.value, itemHeight: indexBarItemHeight.value })
    // A negative index means no group under the finger, so the last letter and the scroll position
    // stay.
    if (index < 0) return
    touchmoveIndex.value = index
    scrollViewId.value = lists.value[index].letter
    scrollToLetter(scrollViewId.value)
  }

  function touchStart(e: TouchEvent): void {
    touchmove.value = true
    pick(e)
  }

  function touchMove(e: TouchEvent): void {
    pick(e)
  }

  function touchEnd(): void {
    touchmove.value = false
    // No group has the index -1, so no letter stays chosen; scrollViewId keeps the last one.
    touchmoveIndex.value = -1
  }

  return {
    scrollViewId, touchmove, touchmoveIndex, winHeight, titleHeight, indexBarHeight, indexBarItemHeight,
    measure, touchStart, touchMove, touchEnd, touchCancel: touchEnd,
  }
}

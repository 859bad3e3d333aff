// The merchant page's scroll: the offset remembered per tab, the navigation bar turning green, and
// the filter popups, which any scroll closes and `openFg` opens under the sticky rows.
import { ref, type Ref } from 'vue'
import { onPageScroll, usePageControls } from '@/platform/lifecycle'
import { useStatusBar } from '@/platform/metrics'
import type { MerchantTabType } from './records'

/** The bar's colour at a scroll offset: the accent green, opaque from 100 px on. */
export function barColour(offset: number): string {
  const top = Math.max(0, Number(offset) || 0)
  return `rgba(2, 152, 83, ${top <= 100 ? top / 100 : 1})`
}

export const OPEN_FILTER_DELAY = 400

export function useMerchantScroll(tabIndex: Ref<MerchantTabType>, infoBlock: Ref<HTMLElement | null>) {
  const bar = useStatusBar()
  const controls = usePageControls()
  const scrollTopArr = ref<Record<MerchantTabType, number>>({ 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 })
  const topBg = ref('rgba(0,0,0,0)')
  /** the style popup */
  const popupShow1697442715195 = ref(false)
  /** the brand popup */
  const popupShow1697442715666 = ref(false)
  let opening: ReturnType<typeof setTimeout> | undefined

  function closePopups(): void {
    popupShow1697442715195.value = false
    popupShow1697442715666.value = false
  }

  onPageScroll(({ scrollTop }) => {
    scrollTopArr.value[tabIndex.value] = scrollTop
    topBg.value = barColour(scrollTop)
    if (popupShow1697442715195.value || popupShow1697442715666.value) closePopups()
  })

  /** Brings the tab row and filter bar under the navigation bar, then opens the current tab's popup. */
  function openFg(): void {
    const height = infoBlock.value?.getBoundingClientRect().height ?? 0
    controls.pageScrollTo({ scrollTop: height + (bar.StatusBarRpx + 88) / (bar.unitRatio || 1), duration: 0 })
    clearTimeout(opening)
    opening = setTimeout(() => {
      if (tabIndex.value === '1' || tabIndex.value === '2') popupShow1697442715195.value = true
      else if (tabIndex.value === '3') popupShow1697442715666.value = true
    }, OPEN_FILTER_DELAY)
  }

  return {
    scrollTopArr, topBg, popupShow1697442715195, popupShow1697442715666, closePopups, openFg,
    offsetOf: (type: MerchantTabType) => scrollTopArr.value[type] ?? 0,
  }
}

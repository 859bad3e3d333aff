// The home tab's listing: four kinds through the paging list near the stored position, with the
// sort controls, and the sort label that brings the tab row under the header before the popup opens.
import { ref } from 'vue'
import { useListing } from '@/catalogue/useListing'
import { useStatusBar } from '@/platform/metrics'
import { usePageControls } from '@/platform/lifecycle'
import { useStore } from '@/store'

/** Where the tab row sits in the page's own layout, in layout units, when it cannot be measured. */
const LISTING_HEAD_OFFSET = 926

export function useHomeListing() {
  const store = useStore()
  const metrics = useStatusBar()
  const page = usePageControls()

  const listing = useListing({
    narrow: () => ({ latitude: store.Location?.latitude ?? '', longitude: store.Location?.longitude ?? '' }),
  })

  /** The listing's head (tab row); the page binds it. */
  const listingHead = ref<HTMLElement | null>(null)

  function headScrollTop(): number {
    const el = listingHead.value
    const scroller = el?.closest('.page-scroll') as HTMLElement | null
    if (el && scroller) return scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - metrics.CustomBar
    return LISTING_HEAD_OFFSET / metrics.unitRatio - metrics.CustomBar
  }

  /** The sort label: scroll the tab row just under the header in 100 ms, then open the popup. */
  function getElementScollTopFunc(): void {
    page.pageScrollTo({ scrollTop: Math.max(0, headScrollTop()), duration: 100 })
    setTimeout(() => (listing.sortPopupShow.value = true), 100)
  }

  return { ...listing, listingHead, getElementScollTopFunc }
}

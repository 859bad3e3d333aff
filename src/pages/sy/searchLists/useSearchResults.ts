// The search results: the home tab's listing and sorts narrowed to the page's own keyword, which
// the user may edit and search again (neither trimmed nor put into the history here).
import { ref } from 'vue'
import { useListing } from '@/catalogue/useListing'
import type { Query } from '@/platform/lifecycle'

export function useSearchResults() {
  const keyword = ref('')
  const listing = useListing({
    narrow: () => ({ keyword: keyword.value }),
    beforeRestart: () => (listing.sortPopupShow.value = false),
  })

  function load(query: Query): void {
    if (query.keyword != null) keyword.value = String(query.keyword)
    void listing.pagingListToggle()
  }

  /** The sort label: the popup only (the page does not scroll). */
  function getElementScollTopFunc(): void {
    listing.sortPopupShow.value = true
  }

  return { ...listing, keyword, load, getElementScollTopFunc }
}

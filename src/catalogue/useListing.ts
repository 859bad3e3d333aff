// The one paged listing of four kinds with its sort controls: the home tab narrows it by position,
// the search results by keyword. Every change of kind or sort lists again from page 1.
import { usePagingList } from '@/common/usePagingList'
import { apiUrls } from '@/common/api/apiUrls'
import type { Fields } from '@/common/request'
import { CATALOGUE_API } from './endpoints'
import type { ListingRow } from './records'
import { useListingSort } from './useListingSort'

export interface ListingOptions {
  /** what the page adds to the body (position or keyword), asked afresh for every request */
  narrow: () => Fields
  /** default false: the page starts the list itself */
  loadOnLoad?: boolean
  /** runs before every restart caused by a tab or sort control */
  beforeRestart?: () => void
}

export function useListing(opts: ListingOptions) {
  const sort = useListingSort(() => {
    opts.beforeRestart?.()
    void paging.pagingListToggle()
  })
  const paging = usePagingList<ListingRow>({
    minixPagingListsApi: apiUrls[CATALOGUE_API.listing],
    pageingListApiMethod: 'post',
    allowOnloadGetList: opts.loadOnLoad ?? false,
    pagingListPostData: () => ({ ...sort.listingFields(), ...opts.narrow() }),
  })
  return { ...sort, ...paging }
}

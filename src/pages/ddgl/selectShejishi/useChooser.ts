// The provider chooser: designers or installers of the delivery address's city, sorted as the
// listing sorts, one person marked (or none), and the answer sent back to checkout.
import { ref } from 'vue'
import { usePagingList } from '@/common/usePagingList'
import { apiUrls } from '@/common/api/apiUrls'
import { $urouter } from '@/common/router'
import { onLoad, usePageControls } from '@/platform/lifecycle'
import { $emit } from '@/platform/eventBus'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import type { ListingKind } from '@/catalogue/records'
import { useListingSort } from '@/catalogue/useListingSort'
import { DESIGNER_CHOSEN_EVENT, INSTALLER_CHOSEN_EVENT } from '@/checkout/endpoints'
import { chooserAnswer, chooserKind, toggleMark } from '@/checkout/chooser'
import type { ProviderRow } from '@/catalogue/records'

/**
 * A row list is asked for only once the query has set type and address: the paging has its own
 * load request switched off, and onLoad starts the first one. A tap then marks or unmarks one row,
 * and submitFn sends the mark to checkout with the address and goes back.
 */
export function useChooser() {
  const page = usePageControls()
  const title = ref('')
  const type = ref<'' | '2' | '3'>('')
  const address = ref('')
  const selectRow = ref<Partial<ProviderRow>>({})

  // The arrow puts off reading paging, which is declared just below; passing
  // paging.pagingListToggle directly would fail here, before paging exists.
  const sort = useListingSort(() => void paging.pagingListToggle())
  const paging = usePagingList<ProviderRow>({
    minixPagingListsApi: apiUrls[CATALOGUE_API.listing],
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
    // Built by a function so that a request carries the type, order and address of that moment,
    // not the empty starting values.
    pagingListPostData: () => ({ type: type.value, order: sort.sort.value.order, desc: sort.sort.value.desc, address: address.value }),
  })

  /** The sort label: back to the top in 100 ms, then the sort menu. */
  function getElementScollTopFunc(): void {
    page.pageScrollTo({ scrollTop: 0, duration: 100 })
    // The wait equals the scroll's duration, so the menu opens when the page has reached the top.
    setTimeout(() => (sort.sortPopupShow.value = true), 100)
  }

  function selectFn(row: ProviderRow): void {
    selectRow.value = toggleMark(selectRow.value, row)
  }

  function submitFn(): void {
    // Any type but '3', the empty one included, goes out as a designer choice.
    $emit(type.value === '3' ? INSTALLER_CHOSEN_EVENT : DESIGNER_CHOSEN_EVENT, chooserAnswer(selectRow.value, address.value))
    void $urouter.navigateBack(1)
  }

  onLoad((query) => {
    const kind = chooserKind(query.title)
    title.value = kind.title
    type.value = kind.type
    if (kind.type) sort.tabIndex.value = kind.type as ListingKind
    address.value = String(query.address ?? '')
    // Only the aid is known at this point, which is why selectRow holds a partial row.
    if (query.designer) selectRow.value = { aid: String(query.designer) }
    void paging.pagingListToggle()
  })

  return { title, type, address, selectRow, ...sort, ...paging, getElementScollTopFunc, selectFn, submitFn }
}

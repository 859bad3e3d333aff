// The listing's kind tab, sort and goods layout, with the handlers of the tab row, the sort bar
// and the sort popup. Every change of kind or sort calls `restart` (the list from page 1).
import { computed, ref } from 'vue'
import { LISTING_TABS, type ListingKind, type ListingTab } from './records'
import { choosePopupSort, cycleDirectional, NO_SORT, type SortState } from './sortState'

export function useListingSort(restart: () => void) {
  const tabList = LISTING_TABS
  const tabIndex = ref<ListingKind>('1')
  const sort = ref<SortState>({ ...NO_SORT })
  const order = computed(() => sort.value.order)
  const desc = computed(() => sort.value.desc)
  /** goods cards: 1 list, 2 grid; kept across kinds */
  const cutId = ref<1 | 2>(1)
  const sortPopupShow = ref(false)

  function tabFn(tab: ListingTab): void {
    if (tab.type === tabIndex.value) return
    tabIndex.value = tab.type
    restart()
  }

  /** "距离" (3) and "销量" (4). */
  function updeteListSelect(key: 3 | 4): void {
    sort.value = cycleDirectional(sort.value, key)
    restart()
  }

  /** The popup's "综合排序" (''), "均价最低" (1), "好评最高" (2). */
  function selectPaixu(value: '' | 1 | 2): void {
    sort.value = choosePopupSort(sort.value, value)
    sortPopupShow.value = false
    restart()
  }

  /** The listing body besides the paging fields and what the page adds. */
  function listingFields() {
    return { type: tabIndex.value, order: sort.value.order, desc: sort.value.desc }
  }

  return { tabList, tabIndex, sort, order, desc, cutId, sortPopupShow, tabFn, updeteListSelect, selectPaixu, listingFields }
}

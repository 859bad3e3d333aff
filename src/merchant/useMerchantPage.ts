// The merchant page: its record and tab set, the filter lists, the three hand-paged lists, the cart
// count badges and the tab handlers. Scroll memory and the filter popups are useMerchantScroll's.
import { nextTick, ref, type Ref } from 'vue'
import { onLoad, onReachBottom, onShow, usePageControls } from '@/platform/lifecycle'
import { refreshCartCounts } from '@/cart/cartCounts'
import { useMerchantRecord } from './useMerchantRecord'
import { useMerchantFilters } from './useMerchantFilters'
import { useMerchantLists } from './useMerchantLists'
import { useMerchantScroll } from './useMerchantScroll'
import type { MerchantTab, NamedRow } from './records'

/**
 * What the page calls on its cart bar. The ref holding it can be null, so callers use `?.` and
 * then nothing happens.
 */
export interface CartBarHandle { post656d24200db4f(): Promise<void> | void; open(goodsId: unknown): Promise<void> | void }

export function useMerchantPage(cartBar: Ref<CartBarHandle | null>, infoBlock: Ref<HTMLElement | null>) {
  const aid = ref('')
  const merchant = () => aid.value
  // `record` is declared further down, so this getter may run only after setup has passed that
  // line; the filters and lists call it when they build a request.
  const kind = () => record.detail.value.is_set_type
  const filters = useMerchantFilters(merchant, kind)
  // The lists receive the filter refs themselves, so a page request carries the style, category
  // and brand chosen at that moment.
  const lists = useMerchantLists(merchant, kind, filters)
  // The callback runs on the first successful record, once `detail` is set, because both requests
  // choose their endpoint by kind. Supporting products load only if a first category was found to
  // filter by.
  const record = useMerchantRecord(merchant, () => {
    void filters.post65a9ce864e178().then((has) => { if (has) void lists.supporting.load('init') })
    void filters.postGongNeng()
  })
  const { tabIndex } = record
  const scroll = useMerchantScroll(tabIndex, infoBlock)
  const controls = usePageControls()

  /** Recounts the badges: categories and brands from the server, the goods rows from the cart. */
  async function updateCardNum(): Promise<void> {
    void filters.post641590baa0d47(true)
    await refreshCartCounts(aid.value, lists.packages.rows, lists.supporting.rows)
  }

  onLoad((query) => {
    // Must come before the requests below, which read the id as they start; without one in the
    // query it stays empty.
    if (query.aid != null && query.aid !== '') aid.value = String(query.aid)
    void filters.post641590baa0d47()
    void lists.getTypeFunc()
    void lists.packages.load()
    void filters.post654ae91c18c12()
  })

  onShow(() => {
    // False until the first record has arrived, so the opening show skips the recount; `onLoad`
    // has already asked for the categories.
    const wasInit = record.init.value
    void record.post641b0ae793987()
    if (wasInit) void updateCardNum()
    void cartBar.value?.post656d24200db4f()
  })

  onReachBottom(() => {
    // Tabs 1 and 5 have no entry, so the lookup gives undefined and nothing loads. A busy or
    // finished list ignores the call by itself.
    const list = { 2: lists.packages, 3: lists.supporting, 4: lists.reviews }[tabIndex.value as '2' | '3' | '4']
    void list?.load()
  })

  function tabFn(tab: MerchantTab): void {
    if (tab.type === tabIndex.value) return
    scroll.closePopups()
    tabIndex.value = tab.type
    // Waits until the chosen tab is drawn, since its remembered offset refers to its own content;
    // a tab not scrolled yet goes to 0.
    void nextTick(() => controls.pageScrollTo({ scrollTop: scroll.offsetOf(tab.type), duration: 0 }))
  }

  function selectBiaoqian(row: NamedRow): void {
    // Tapping the chosen style again clears it. The ref is set before loading because the requests
    // read it.
    filters.biaoqian.value = filters.toggled(filters.biaoqian.value, row)
    if (tabIndex.value === '1') void filters.post656d32a44803b()
    else if (tabIndex.value === '2') void lists.packages.load('init')
    scroll.popupShow1697442715195.value = false
  }

  function selectPinPai(row: NamedRow): void {
    filters.PinPaiItem.value = filters.toggled(filters.PinPaiItem.value, row)
    if (tabIndex.value === '3') void lists.supporting.load('init')
    scroll.popupShow1697442715666.value = false
  }

  function selectLeftAid(row: NamedRow): void {
    filters.oneListAid.value = row.aid
    void filters.post656d32a44803b()
  }

  function selectLeftFenleiAid(id: NamedRow['aid']): void {
    filters.threwListAid.value = id
    tabIndex.value = '3'
    // A plain `load()` would append to the former category's rows, or return at once if that list
    // was busy or done.
    void lists.supporting.load('init')
  }

  // The request reads `evaluateID`, so the chip has to be set before this is called.
  const getListFunc = () => lists.reviews.load('init')
  const openGoods = (goodsId: unknown) => cartBar.value?.open(goodsId)

  return {
    aid: merchant, ...record, ...filters, ...lists, ...scroll,
    updateCardNum, tabFn, selectBiaoqian, selectPinPai, selectLeftAid, selectLeftFenleiAid, getListFunc, openGoods,
  }
}

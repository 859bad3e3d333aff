// The goods page's data: the goods record (the page shows its placeholder until it arrives) and the
// review chips and rows it loads beside it.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { ask } from '@/common/request'
import { usePagingList } from '@/common/usePagingList'
import { GOODS_API } from '@/cart/endpoints'
import type { GoodsRecord, Loose, ReviewChip } from '@/cart/records'
import { useStore } from '@/store'

/**
 * Builds a new object on each call, so two pages never share the same images or sku_list array.
 */
const emptyGoods = (): GoodsRecord => ({
  name: '', sales_sum: '', shop_price: '', market_price: '', member_price: '', thumb: '', images: [], video: '', video_img: '',
  body: '', warm_prompt: '', stock: '', erm: '', likes: '', spec_list: [], sku_list: [],
})

export function useGoodsDetail() {
  const store = useStore()
  const aid = ref<Loose>('')
  const goods_id = ref<Loose>('')
  const dataDetails = ref<GoodsRecord>(emptyGoods())
  const init = ref(false)
  const dataTbas = ref<ReviewChip[]>([])
  const evaluateID = ref('all')
  // Read at the moment of each request, so a user who signs in after the page was set up is still
  // sent.
  const userId = () => store.userInfo?.id ?? ''

  const reviews = usePagingList({
    minixPagingListsApi: apiUrls[GOODS_API.reviews],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    // Evaluated when the list calls it, so it picks up the goods_id that load sets later and the
    // current evaluateID.
    pagingListPostData: () => ({ goods_id: goods_id.value, user_id: userId(), star_type: evaluateID.value }),
  })

  async function getDetailFunc(): Promise<void> {
    const record = await ask<GoodsRecord>(GOODS_API.record, { goods_id: goods_id.value, user_id: userId() }, { method: 'get' })
    if (!record) return
    // The blanks fill in fields the record leaves out, but a field sent as null still overrides
    // its blank.
    dataDetails.value = { ...emptyGoods(), ...record }
    init.value = true
  }

  async function getTypeFunc(): Promise<void> {
    const chips = await ask<ReviewChip[]>(GOODS_API.reviewChips, { goods_id: goods_id.value }, { method: 'get', empty: [] })
    // A failed chip request also leaves the reviews unasked; the goods record loads independently
    // and isn't affected.
    if (!chips) return
    dataTbas.value = Array.isArray(chips) ? chips : []
    void reviews.pagingListToggle()
  }

  /** The load hook: takes the fields that are present, then both loads at once. */
  function load(query: Record<string, unknown>): void {
    if (query.aid != null && query.aid !== '') aid.value = String(query.aid)
    if (query.goods_id != null && query.goods_id !== '') goods_id.value = String(query.goods_id)
    // Both requests read goods_id as they start, so the query fields must be taken over before
    // this point.
    void getDetailFunc()
    void getTypeFunc()
  }

  return { aid, goods_id, dataDetails, init, dataTbas, evaluateID, dataList: reviews.listData, load }
}

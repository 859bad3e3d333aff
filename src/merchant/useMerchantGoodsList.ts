// A paged list of one merchant's goods with that merchant's cart bar (the brand list, the shop
// search results): the cart bar's totals and the rows' cart counts are refreshed on every show and
// recounted on the bar's `updateCard`.
import type { Ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { onShow } from '@/platform/lifecycle'
import { refreshCartCounts } from '@/cart/cartCounts'
import { MERCHANT_API } from './endpoints'
import type { CartBarHandle } from './useMerchantPage'
import type { MerchantGoodsRow } from './records'

export function useMerchantGoodsList(aid: () => string, body: () => Record<string, unknown>, cartBar: Ref<CartBarHandle | null>) {
  const list = usePagingList<MerchantGoodsRow>({
    minixPagingListsApi: apiUrls[MERCHANT_API.goods],
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
    pagingListPostData: () => ({ ...body(), partner_id: aid() }),
  })

  const updateCardNum = () => refreshCartCounts(aid(), list.listData)

  onShow(() => {
    void cartBar.value?.post656d24200db4f()
    void updateCardNum()
  })

  return { ...list, updateCardNum }
}

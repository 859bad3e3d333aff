// The order messages: reloaded from page 1 on every show (a return from an order included) and on
// pull-down; a tap asks for the order's number and opens its detail, one request at a time.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { $urouter } from '@/common/router'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { fetchOrder } from '@/orders/orderCalls'
import { MEMBER_API } from '@/member/endpoints'
import { ORDER_MESSAGES_TYPE, orderDetailUrl, type OrderMessage } from '@/member/messages'

export function useOrderMessages() {
  const store = useStore()
  const id = ref('')
  const list = usePagingList<OrderMessage>({
    minixPagingListsApi: apiUrls[MEMBER_API.messages],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    pagingListPostDataContent: { msg_type: ORDER_MESSAGES_TYPE },
  })
  const opening = ref(false)

  /** Page 1 again; signed out nothing is asked for (and a pull-down ends at once). */
  function getListFunc(): void {
    if (store.token) void list.pagingListToggle()
    else stopPullDownRefresh()
  }
  onLoad((query) => (id.value = query.id == null ? '' : String(query.id)))
  onShow(getListFunc)
  onPullDownRefresh(getListFunc)

  async function getNumFunc(row: OrderMessage): Promise<void> {
    if (opening.value) return
    opening.value = true
    try {
      const order = await fetchOrder(row.order_id, false)
      if (order && order !== 'refused') await $urouter.navigateTo(orderDetailUrl(row.order_id, order.order_sn))
    } finally {
      opening.value = false
    }
  }

  return { id, getNumFunc, ...list }
}

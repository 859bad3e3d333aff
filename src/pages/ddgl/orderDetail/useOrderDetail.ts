// The order detail's record: loaded on every show (the pages it opens may have moved the order on);
// a refused load shows the platform's text and leaves the page a second later.
import { ref } from 'vue'
import { $urouter } from '@/common/router'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { Loose, OrderData } from '@/orders/records'
import { fetchOrder } from '@/orders/orderCalls'

/** A refused load leaves the page after this long. */
export const LEAVE_AFTER_REFUSAL = 1000

const blankOrder = (): OrderData => ({ aid: '', order_sn: '', order_type: '', status: '', user_addres: {}, ordinary: [], senior: [], order_log: [] })

export function useOrderDetail() {
  const order_id = ref<Loose>('')
  const order_sn = ref('')
  const detail = ref<OrderData>(blankOrder())
  const init = ref(false)
  // a later load wins over an earlier one still under way
  let asked = 0

  async function getDetailFunc(): Promise<void> {
    const mine = ++asked
    const got = await fetchOrder(order_id.value)
    if (mine !== asked || got === null) return
    if (got === 'refused') {
      setTimeout(() => void $urouter.navigateBack(), LEAVE_AFTER_REFUSAL)
      return
    }
    detail.value = got
    init.value = true
  }

  onLoad((query) => {
    if (query.order_id != null && query.order_id !== '') order_id.value = String(query.order_id)
    if (query.order_sn != null && query.order_sn !== '') order_sn.value = String(query.order_sn)
  })
  onShow(() => void getDetailFunc())

  return { order_id, order_sn, detail, init, getDetailFunc }
}

// The payment result: how and when the server recorded the payment, asked once on load.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { onLoad } from '@/platform/lifecycle'
import { PAYMENT_API } from '@/orders/endpoints'
import { detailUrl } from '@/orders/openOrderPages'
import type { PaymentResults } from '@/orders/records'

export function usePayResult() {
  const order_sn = ref('')
  const order_id = ref('')
  const blank = (): PaymentResults => ({ pay_type: '', pay_time: '', order_type: '' })
  const paymentResults = ref<PaymentResults>(blank())

  onLoad(async (query) => {
    if (query.order_sn !== undefined) order_sn.value = String(query.order_sn)
    if (query.order_id !== undefined) order_id.value = String(query.order_id)
    const got = await ask<PaymentResults>(PAYMENT_API.payResult, { order_sn: order_sn.value })
    if (got) paymentResults.value = { ...blank(), ...got }
  })

  /** "查看订单": the order detail, in place of this page. */
  const orderDetailUrl = () => detailUrl({ aid: order_id.value, order_sn: order_sn.value })

  return { order_sn, order_id, paymentResults, orderDetailUrl }
}

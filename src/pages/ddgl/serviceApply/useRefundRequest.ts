// The refund request: the refund reasons, the chosen one, and the request sent once.
import { ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { validate } from '@/common/validate'
import { onLoad } from '@/platform/lifecycle'
import { $emit } from '@/platform/eventBus'
import { t } from '@/locale'
import { ORDER_CHANGED_EVENT, ORDERS_API } from '@/orders/endpoints'
import type { Loose, ReasonItem } from '@/orders/records'

/** How long "提交成功" shows before the page goes back. */
export const REFUND_BACK_DELAY = 800

/**
 * The load fills the order's fields from the query and fetches the reasons; the submission then
 * runs through isLoading, which is released only when the request did not succeed.
 */
export function useRefundRequest() {
  const aid = ref('')
  const order_sn = ref('')
  const price = ref('')
  const refundReason = ref<ReasonItem[]>([])
  const reason_name = ref('')
  const reason_id = ref<Loose>('')
  const pickerOpen = ref(false)
  const isLoading = ref(false)

  async function getRefundReasonFunc(): Promise<void> {
    // Asks for 999 rows at once, as the reasons are not paged here.
    const rows = await ask<ReasonItem[]>(ORDERS_API.reasons, { type: '1', list_rows: '999', goods_type: '' }, { method: 'get', empty: [] })
    if (rows) refundReason.value = Array.isArray(rows) ? rows : []
  }

  async function submitRefundFunc(): Promise<void> {
    // Checked before the flag is raised, so a tap without a reason leaves the form free for the
    // next one.
    if (!validate(reason_name.value, 'require')) return $message.info(t('请选择退款原因'))
    if (isLoading.value) return
    // Raised before the first await: a second tap during the request finds it set and returns.
    isLoading.value = true
    const reply = await askReply(ORDERS_API.refund, { order_id: aid.value, refund_reason: reason_name.value })
    if (isOk(reply)) {
      // the flag stays set through the delay: the page is leaving
      $message.info(t('提交成功'))
      // The change is announced and the page left together, 800 ms after the success message.
      setTimeout(() => {
        $emit(ORDER_CHANGED_EVENT, ORDER_CHANGED_EVENT)
        void $urouter.navigateBack(1)
      }, REFUND_BACK_DELAY)
      return
    }
    isLoading.value = false
    // A refusal shows the reply's own msg; with no reply there is nothing to show here, but the
    // form is free again.
    if (reply) $message.info(reply.msg)
  }

  onLoad((query) => {
    aid.value = String(query.aid ?? '')
    order_sn.value = String(query.order_sn ?? '')
    price.value = String(query.price ?? '')
    void getRefundReasonFunc()
  })

  return { aid, order_sn, price, refundReason, reason_name, reason_id, pickerOpen, isLoading, submitRefundFunc }
}

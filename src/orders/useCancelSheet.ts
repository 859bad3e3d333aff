// The cancellation sheet of an unpaid order: the reasons, the chosen one, and the cancel call.
// Each opening starts with no reason chosen.
import { ref } from 'vue'
import { $message } from '@/common/message'
import type { Loose, ReasonItem } from './records'
import { cancelOrder, fetchCancelReasons } from './orderCalls'

export function useCancelSheet() {
  const cancelType = ref<ReasonItem[]>([])
  const return_id = ref<Loose>('')
  const cancelId = ref<Loose>('')
  const open = ref(false)

  async function queryCancelTypeFunc(): Promise<void> {
    const rows = await fetchCancelReasons()
    if (rows) cancelType.value = rows.map((r) => ({ ...r, isSelected: false }))
  }

  function openFor(orderId: Loose): void {
    cancelId.value = orderId
    return_id.value = ''
    for (const r of cancelType.value) r.isSelected = false
    open.value = true
  }

  /** "确定": false when nothing was sent or the cancellation was refused; the sheet then stays open. */
  async function confirm(): Promise<boolean> {
    if (return_id.value === '' || return_id.value == null) {
      $message.info('请选择取消原因')
      return false
    }
    const done = await cancelOrder(cancelId.value, return_id.value)
    if (done) open.value = false
    return done
  }

  return { cancelType, return_id, cancelId, open, queryCancelTypeFunc, openFor, confirm }
}

// The moves of a points order that the detail page and the exchange records share: remind the shop
// to ship, confirm receipt and delete, the last two behind their confirmations. One move at a time,
// from the tap to its reply. After each the app hears of it (`upjflist`); the detail also reloads
// itself first, and leaves a second after a deletion.
import { ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { $emit } from '@/platform/eventBus'
import { useBusy } from '@/orders/useBusy'
import { POINTS_CHANGED_EVENT, POINTS_CHANGED_TEXT } from './endpoints'
import { receivePointsOrder, remindPointsOrder, removePointsOrder } from './orderCalls'

/** The detail page goes back this long after a deletion. */
export const LEAVE_AFTER_DELETE_MS = 1000

export const announceChange = (): void => $emit(POINTS_CHANGED_EVENT, POINTS_CHANGED_TEXT)

export function usePointsOrderActions(opts: { reload?: () => void; leaveAfterDelete?: boolean } = {}) {
  const { busy, run } = useBusy()
  const kept = ref('')
  const deleteOpen = ref(false)
  const receiveOpen = ref(false)

  const changed = () => {
    opts.reload?.()
    announceChange()
  }

  const remind = (order_sn: string) => run(async () => {
    if (!(await remindPointsOrder(order_sn))) return
    $message.info('提醒成功')
    changed()
  })

  function askDelete(order_sn: string): void {
    kept.value = order_sn
    deleteOpen.value = true
  }

  function askReceive(order_sn: string): void {
    kept.value = order_sn
    receiveOpen.value = true
  }

  const confirmDelete = () => run(async () => {
    if (!(await removePointsOrder(kept.value))) return
    deleteOpen.value = false
    $message.info('删除订单成功')
    announceChange()
    if (opts.leaveAfterDelete) setTimeout(() => void $urouter.navigateBack(), LEAVE_AFTER_DELETE_MS)
  })

  const confirmReceive = () => run(async () => {
    if (!(await receivePointsOrder(kept.value))) return
    receiveOpen.value = false
    changed()
  })

  return { busy, run, announceChange, kept, deleteOpen, receiveOpen, remind, askDelete, askReceive, confirmDelete, confirmReceive }
}

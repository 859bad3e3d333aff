// What a card's buttons do on the orders tab. Every action holds the page's one busy flag from the
// tap to its reply, so a second tap meanwhile sends nothing; the tab reloads its own list after each.
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { navigateTo } from '@/platform/pageStack'
import { showModal } from '@/platform/ui'
import type { OrderData } from '@/orders/records'
import type { OrderAction } from '@/orders/rules'
import { deleteOrder, withdrawRefund } from '@/orders/orderCalls'
import { acceptanceUrl, detailUrl, evaluationUrl, refundUrl } from '@/orders/openOrderPages'
import { useBusy } from '@/orders/useBusy'
import { useCancelSheet } from '@/orders/useCancelSheet'
import { usePayAction } from '@/orders/usePayAction'

/** After a cancellation the toast and the reload wait this long. */
export const CANCEL_DONE_DELAY = 300

const ACCENT = '#029853'

export function useCardActions(reload: () => void) {
  const { busy, run } = useBusy()
  const cancel = useCancelSheet()
  const payment = usePayAction(run)

  const ask = async (content: string, title?: string) =>
    (await showModal({ title, content, confirmText: '确认', confirmColor: ACCENT })).confirm

  async function withdraw(o: OrderData): Promise<void> {
    if (!(await ask('确认撤销申请？')) || !(await withdrawRefund(o.aid))) return
    $message.info('取消成功')
    reload()
  }

  async function remove(o: OrderData): Promise<void> {
    if (!(await ask('确认删除当前订单？', '提示')) || !(await deleteOrder(o.aid))) return
    $message.info('删除成功')
    reload()
  }

  function confirmCancel(): void {
    void run(async () => {
      if (!(await cancel.confirm())) return
      setTimeout(() => {
        $message.info('取消成功')
        reload()
      }, CANCEL_DONE_DELAY)
    })
  }

  function act(action: Exclude<OrderAction, null>, o: OrderData): void {
    if (busy.value) return
    switch (action) {
      case 'withdraw': void run(() => withdraw(o)); break
      case 'delete': void run(() => remove(o)); break
      case 'cancel': cancel.openFor(o.aid); break
      case 'refund': void run(() => $urouter.navigateTo(refundUrl(o))); break
      case 'pay': payment.pay(o); break
      case 'accept': void run(() => $urouter.navigateTo(acceptanceUrl(o))); break
      case 'evaluate': void run(() => $urouter.navigateTo(evaluationUrl(o.aid))); break
      default: break
    }
  }

  const openDetail = (o: OrderData) => void navigateTo(detailUrl(o))

  return { cancel, payment, act, confirmCancel, openDetail }
}

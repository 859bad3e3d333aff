// What the order detail's controls do. Every action holds one busy flag from the tap to its reply
// (a second tap meanwhile does nothing); after a change the record reloads and the orders tab hears of it.
import { ref, type Ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { changeChat, groupChatUrl } from '@/messages/openChat'
import { callMobile, copyText, singleImagePreview } from '@/common/mixin/utilities'
import { $emit } from '@/platform/eventBus'
import { onLoad } from '@/platform/lifecycle'
import { showModal } from '@/platform/ui'
import type { Loose, OrderData } from '@/orders/records'
import { confirmCode, type ContactButton, type OrderAction } from '@/orders/rules'
import { ORDER_CHANGED_EVENT } from '@/orders/endpoints'
import { confirmParty, deleteOrder, withdrawRefund } from '@/orders/orderCalls'
import { acceptanceUrl, evaluationUrl, logisticsUrl, providerUrl, refundUrl } from '@/orders/openOrderPages'
import { useBusy } from '@/orders/useBusy'
import { useCancelSheet } from '@/orders/useCancelSheet'
import { usePayAction } from '@/orders/usePayAction'
import type { RouteUrl } from '@/platform/routeTypes'

/** After a deletion the page leaves this long after the toast. */
export const LEAVE_AFTER_DELETE = 500

const ACCENT = '#029853'
const changed = () => $emit(ORDER_CHANGED_EVENT)

/**
 * `detail` and `orderId` are refs, read at the moment of the tap, so the actions follow a reloaded
 * record. `payment` receives the same `run`, which puts paying under the same busy flag. Call this
 * during page setup, since it registers a load hook.
 */
export function useDetailActions(deps: { detail: Ref<OrderData>; orderId: Ref<Loose>; reload: () => Promise<void> }) {
  const { detail, orderId, reload } = deps
  const { busy, run } = useBusy()
  const cancel = useCancelSheet()
  const payment = usePayAction(run)
  const confirmOpen = ref(false)
  onLoad(() => void cancel.queryCancelTypeFunc())

  const ask = async (content: string) => (await showModal({ content, confirmText: '确认', confirmColor: ACCENT })).confirm
  const open = (url: RouteUrl) => run(() => $urouter.navigateTo(url))

  function cancelOrderFunc(): void {
    void run(async () => {
      // An unsuccessful confirm ends here, with no toast, event or reload.
      if (!(await cancel.confirm())) return
      $message.info('取消成功')
      changed()
      await reload()
    })
  }

  const cancelApply = () => run(async () => {
    // The `||` keeps the order: a dismissed dialog returns before the withdrawal is sent, and a
    // failed withdrawal returns before the toast. The request takes the record's `aid`, not the
    // page's order id.
    if (!(await ask('确认撤销申请？')) || !(await withdrawRefund(detail.value.aid))) return
    $message.info('取消成功')
    await reload()
    changed()
  })

  function confirmServer(): void {
    void run(async () => {
      confirmOpen.value = false
      // The code comes from the record as it stands before the reload, so it matches the state the
      // user confirmed.
      if (!(await confirmParty(orderId.value, confirmCode(detail.value)))) return
      $message.info('验收成功')
      await reload()
      changed()
    })
  }

  // There is no reload here because the order is gone; the page goes back after 500 ms, leaving
  // the toast time to show.
  const deleteOrderFunc = () => run(async () => {
    if (!(await ask('删除后不可恢复，确认删除订单？')) || !(await deleteOrder(orderId.value))) return
    $message.info('删除成功')
    changed()
    setTimeout(() => void $urouter.navigateBack(), LEAVE_AFTER_DELETE)
  })

  function act(action: Exclude<OrderAction, null>): void {
    // This check is needed besides `run`, because 'cancel' and 'confirm' only open a sheet or
    // dialog here and would otherwise react while another action is under way.
    if (busy.value) return
    const o = detail.value
    switch (action) {
      case 'logistics': void open(logisticsUrl(orderId.value)); break
      case 'delete': void deleteOrderFunc(); break
      case 'cancel': cancel.openFor(orderId.value); break
      case 'refund': void open(refundUrl(o)); break
      case 'pay': payment.pay(o); break
      case 'confirm': confirmOpen.value = true; break
      case 'accept': void open(acceptanceUrl(o)); break
      case 'withdraw': void cancelApply(); break
      case 'evaluate': void open(evaluationUrl(orderId.value)); break
      default: break
    }
  }

  function contact(c: ContactButton): void {
    // A group button wins even when it also carries a user id. Otherwise a null or empty id does
    // nothing, so a party without an account cannot open a blank chat.
    if (c.group) void open(groupChatUrl(detail.value.group_id))
    else if (c.userId != null && c.userId !== '') void changeChat(c.userId)
  }

  async function openUrl(url: string): Promise<void> {
    const { openURL } = await import('@/platform/device')
    // A failed open is swallowed, so it neither shows a message nor surfaces as an unhandled
    // rejection.
    await openURL({ url }).catch(() => undefined)
  }

  return {
    busy, cancel, payment, confirmOpen, act, cancelOrderFunc, confirmServer, contact,
    // Only this one goes through `open` and so through the busy flag; copying, calling and
    // previewing still work while an action is waiting for its reply.
    openProvider: (aid: Loose) => void open(providerUrl(aid)),
    copy: () => void copyText(detail.value.order_sn),
    openUrl,
    call: () => void callMobile(detail.value.kf_moblie),
    preview: (url: string, list?: string[]) => singleImagePreview(url, list),
  }
}

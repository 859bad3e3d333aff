// The return details page's order: loaded on every show, the cancel reasons once; its few actions
// share one busy flag. A refused load only shows the platform's text: the page stays.
import { ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { Loose, OrderData } from '@/orders/records'
import type { OrderAction } from '@/orders/rules'
import { fetchOrder } from '@/orders/orderCalls'
import { acceptanceUrl, refundUrl } from '@/orders/openOrderPages'
import { ORDERS_ROUTES } from '@/orders/endpoints'
import { useBusy } from '@/orders/useBusy'
import { useCancelSheet } from '@/orders/useCancelSheet'
import type { RouteUrl } from '@/platform/routeTypes'

export function useReturnDetails() {
  const order_id = ref<Loose>('')
  const order_sn = ref('')
  const detail = ref<OrderData | null>(null)
  const init = ref(false)
  const { busy, run } = useBusy()
  const cancel = useCancelSheet()
  let asked = 0

  async function getDetailFunc(): Promise<void> {
    const mine = ++asked
    const got = await fetchOrder(order_id.value, false)
    if (mine !== asked || got === null || got === 'refused') return
    detail.value = got
    init.value = true
  }

  onLoad((query) => {
    if (query.order_id != null && query.order_id !== '') order_id.value = String(query.order_id)
    if (query.order_sn != null && query.order_sn !== '') order_sn.value = String(query.order_sn)
    void cancel.queryCancelTypeFunc()
  })
  onShow(() => void getDetailFunc())

  const open = (url: RouteUrl) => run(() => $urouter.navigateTo(url))
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

  function act(action: Exclude<OrderAction, null>): void {
    const o = detail.value
    if (busy.value || !o) return
    if (action === 'cancel') cancel.openFor(order_id.value)
    if (action === 'refund') void open(refundUrl(o))
    // the query's number, or the record's when the page was opened without one
    if (action === 'pay') void open(`${ORDERS_ROUTES.cashier}?order_sn=${q(order_sn.value || o.order_sn)}&order_type=3`)
    if (action === 'accept') void open(acceptanceUrl(o))
  }

  const confirmCancel = () => run(async () => {
    if (!(await cancel.confirm())) return
    $message.info('取消成功')
    await getDetailFunc()
  })

  return { detail, init, cancel, act, confirmCancel }
}

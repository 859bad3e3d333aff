// Placing an order from a previewed page: one order per tap burst. The button is busy from the tap
// until the cashier has replaced the page; only a refusal or a lost reply frees it. The order waits
// for the previews under way, and goes out only if none of them was refused, so it is made of
// exactly what the screen shows.
import { ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter, buildUrl } from '@/common/router'
import { ORDERS_ROUTES } from '@/orders/endpoints'

export interface OrderSubmitOptions {
  preview: { refusals: { value: number }; settled: () => Promise<void> }
  /** the toast of the first check that fails, or null */
  problem: () => string | null
  /** sends the order: its number, or null after a refusal (already shown) or no reply */
  create: () => Promise<string | null>
  /** what follows the hand-over to the cashier (checkout deletes the ordered cart lines) */
  afterCreated?: () => void
}

/** The cashier right after ordering: shop, designer and installer orders are all paid as type 3. */
export const cashierUrl = (orderSn: string) => buildUrl({ url: ORDERS_ROUTES.cashier, params: { order_sn: orderSn, order_type: 3 } })

export function useOrderSubmit(opts: OrderSubmitOptions) {
  const busy = ref(false)

  async function submit(): Promise<void> {
    if (busy.value) return
    busy.value = true
    const refusedBefore = opts.preview.refusals.value
    await opts.preview.settled()
    // a preview refused meanwhile has put the inputs back: the user sees its message, not an order
    if (opts.preview.refusals.value !== refusedBefore) {
      busy.value = false
      return
    }
    const problem = opts.problem()
    if (problem) {
      busy.value = false
      $message.info(problem)
      return
    }
    const orderSn = await opts.create()
    if (!orderSn) {
      busy.value = false
      return
    }
    void $urouter.redirectTo(cashierUrl(orderSn))
    opts.afterCreated?.()
  }

  return { busy, submit }
}

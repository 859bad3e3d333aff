// Paying an order from an order page: a combined order of several merchants is explained first
// ("去付款" in the notice goes on); the cashier opens once per tap.
import { ref } from 'vue'
import { $urouter } from '@/common/router'
import type { OrderData } from './records'
import { isCombinedPayment } from './rules'
import { cashierUrl } from './openOrderPages'

export function usePayAction(run: (action: () => Promise<unknown>) => Promise<void>) {
  const noticeOpen = ref(false)
  const selectRow = ref<OrderData | null>(null)

  const openCashier = (o: OrderData) => run(() => $urouter.navigateTo(cashierUrl(o)))

  /** Step 1: the pay button. */
  function pay(o: OrderData): void {
    if (isCombinedPayment(o)) {
      selectRow.value = o
      noticeOpen.value = true
      return
    }
    void openCashier(o)
  }

  /** Step 2: "去付款" in the notice. */
  function payCombined(): void {
    noticeOpen.value = false
    if (selectRow.value) void openCashier(selectRow.value)
  }

  return { noticeOpen, selectRow, pay, payCombined }
}

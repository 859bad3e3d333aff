// The cashier's payment roads. `loading` is held from the tap until a road ends; after a payment it
// stays set, since the page is replaced. The pay password is held only in `pay_password` and is
// emptied whenever a balance attempt ends, however it ends.
import { ref, watch } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { COMMON_API } from '@/common/api/endpoints'
import { SETTINGS_API } from '@/settings/endpoints'
import { requestPaymentAli, requestPaymentWx } from '@/common/mixin/payment'
import { $emit } from '@/platform/eventBus'
import { hideLoading, showLoading } from '@/platform/ui'
import { onUnload } from '@/platform/lifecycle'
import { t } from '@/locale'
import { ORDER_CHANGED_EVENT, ORDERS_API, ORDERS_ROUTES, PAYMENT_API, POINTS_CHANGED_EVENT } from '@/orders/endpoints'
import { isConfirmed, payStep, POINTS_ORDER, SHOP_ORDER } from '@/orders/cashierRules'
import type { useCashierData } from './useCashierData'

/** How long the cashier waits for the server to record a provider's payment, and how often it asks. */
export const CONFIRM_WAIT_MS = 5000
export const CONFIRM_EVERY_MS = 1000

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
const q = (v: unknown): string => encodeURIComponent(String(v ?? ''))

export function useCashierPay(data: ReturnType<typeof useCashierData>) {
  const { query } = data
  const payID = ref('balance')
  const pay_password = ref('')
  const loading = ref(false)
  const xianshi = ref(true)
  const leaveShow = ref(false)
  const promptShow = ref(false)
  const passwordShow = ref(false)
  // the digits go with the popup, however it closes (buttons, the mask, success)
  watch(passwordShow, (open) => {
    if (!open) pay_password.value = ''
  })

  onUnload(() => (pay_password.value = ''))

  function paySuccess(): void {
    pay_password.value = ''
    if (query.order_type == POINTS_ORDER) {
      $emit(POINTS_CHANGED_EVENT, payID.value)
      void $urouter.redirectTo(ORDERS_ROUTES.exchangeSuccess)
      return
    }
    $emit(ORDER_CHANGED_EVENT, payID.value)
    void $urouter.redirectTo(`${ORDERS_ROUTES.payResult}?order_sn=${q(query.order_sn)}&order_id=${q(data.dataDetail.value.aid)}`)
  }

  /** Whether the server has recorded the payment yet. */
  async function readConfirmed(): Promise<boolean> {
    const reply = query.order_type == POINTS_ORDER
      ? await askReply<{ status?: unknown }>(PAYMENT_API.pointsOrder, { order_sn: query.order_sn })
      : await askReply<{ pay_status?: unknown }>(ORDERS_API.detail, { order_sn: query.order_sn, order_type: SHOP_ORDER, pay_zt: query.pay_zt })
    return isOk(reply) && isConfirmed(String(query.order_type), reply.data)
  }

  /** Re-reads the order once a second until the payment shows or the wait is over. */
  async function awaitConfirmation(): Promise<void> {
    if (query.order_type != SHOP_ORDER && query.order_type != POINTS_ORDER) return
    showLoading({ title: t('支付确认中'), mask: true })
    try {
      const end = Date.now() + CONFIRM_WAIT_MS
      for (;;) {
        if (await readConfirmed()) return
        const left = end - Date.now()
        if (left <= 0) return
        await sleep(Math.min(CONFIRM_EVERY_MS, left))
      }
    } finally {
      hideLoading()
    }
  }

  async function paymentByProvider(provider: 'wxpay' | 'alipay'): Promise<void> {
    const reply = provider === 'wxpay'
      ? await askReply<unknown>(COMMON_API.wxpayOrder, { pay_zt: query.pay_zt, order_sn: query.order_sn, wxpaytype: 'apppay' })
      : await askReply<unknown>(COMMON_API.alipayOrder, { order_sn: query.order_sn, pay_zt: query.pay_zt })
    if (!reply) {
      loading.value = false
      return
    }
    if (!isOk(reply)) {
      loading.value = false
      $message.info(t('订单无效，支付失败'))
      return
    }
    let paid: boolean
    try {
      // the bridge's failures are toasted by the payment helpers themselves
      const result = await (provider === 'wxpay' ? requestPaymentWx : requestPaymentAli)(reply.data)
      paid = result.errMsg === 'requestPayment:ok'
    } catch {
      paid = false
    }
    if (!paid) {
      loading.value = false
      return
    }
    await awaitConfirmation()
    paySuccess()
  }

  const paymentByWxpay = () => paymentByProvider('wxpay')
  const paymentByAlipay = () => paymentByProvider('alipay')

  function immediatePaymentFunc(): void {
    const step = payStep({
      ready: data.ready.value, loading: loading.value, payID: payID.value,
      falg: data.shifoupwsd.value.falg, userMoney: data.dataMessage.value.user_money, amount: query.money,
    })
    switch (step) {
      case 'wait':
        return
      case 'choose':
        return $message.info(t('请选择支付方式'))
      case 'setPassword':
        promptShow.value = true
        return
      case 'short':
        return $message.info(t('余额不足'))
      case 'password':
        pay_password.value = ''
        xianshi.value = true
        passwordShow.value = true
        return
      case 'unopened':
        return $message.info(t('暂未开通'))
      case 'wxpay':
      case 'alipay':
        loading.value = true
        void paymentByProvider(step)
    }
  }

  /** The balance road: the server checks the password, then the payment is sent with it. */
  async function balancepayFunc(): Promise<void> {
    if (!pay_password.value) return $message.info(t('请输入支付密码'))
    if (loading.value) return
    loading.value = true
    const body = { pay_password: pay_password.value }
    const failed = (msg?: string) => {
      pay_password.value = ''
      loading.value = false
      if (msg) $message.info(msg)
    }
    const check = await askReply<unknown>(SETTINGS_API.payPasswordState, body)
    if (!check) return failed()
    if (!isOk(check)) return failed(check.msg)
    const paid = await askReply<unknown>(PAYMENT_API.balancePay, { order_sn: query.order_sn, ...body, pay_zt: query.pay_zt })
    if (!paid) return failed()
    if (!isOk(paid)) return failed(paid.msg)
    passwordShow.value = false
    paySuccess()
  }

  function closePopupFunc(): void {
    pay_password.value = ''
    passwordShow.value = false
  }

  function gopswdFunc(): void {
    promptShow.value = false
    void $urouter.navigateTo(ORDERS_ROUTES.firstPayPassword)
  }

  function returntoOrderDetailsFunc(): void {
    leaveShow.value = false
    void $urouter.navigateBack(1)
  }

  return {
    payID, pay_password, loading, xianshi, leaveShow, promptShow, passwordShow,
    immediatePaymentFunc, paymentByWxpay, paymentByAlipay, balancepayFunc, closePopupFunc, gopswdFunc, returntoOrderDetailsFunc,
    paySuccess,
  }
}

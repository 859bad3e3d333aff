// Recharge: the plans the platform offers or a typed amount, WeChat Pay or Alipay, then one
// recharge order, its payment parameters and the payment call. `loading` is set before the order
// is asked for and cleared at every end, so two quick taps make one order and one payment.
import { ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { validate } from '@/common/validate'
import { recordsOf } from '@/common/rows'
import { COMMON_API } from '@/common/api/endpoints'
import { requestPaymentAli, requestPaymentWx } from '@/common/mixin/payment'
import { t } from '@/locale'
import { onLoad } from '@/platform/lifecycle'
import { MEMBER_API } from '@/member/endpoints'

export interface RechargePlan { aid: string | number; name: string; payable_money: string }
export interface RechargeOrder { order_sn: string; payable_money: string }
export type PayWay = 'wx' | 'alipay'

export const PAY_WAYS: readonly { value: PayWay; name: string; icon: string }[] = [
  { value: 'wx', name: '微信', icon: '/static/images/312.png' },
  { value: 'alipay', name: '支付宝', icon: '/static/images/808.png' },
]

export function useRecharge() {
  const dataMessage = ref<RechargePlan[]>([])
  const dataDetails = ref<RechargeOrder | null>(null)
  const payable_money = ref('')
  const type_id = ref('1')
  const pay_id = ref<PayWay>('wx')
  const loading = ref(false)

  async function getTypeFunc(): Promise<void> {
    const rows = await ask<RechargePlan[]>(MEMBER_API.rechargePlans, {}, { method: 'get', empty: [] })
    if (rows) dataMessage.value = recordsOf<RechargePlan>(rows)
  }
  onLoad(() => void getTypeFunc())

  /** A tile: its amount into the field and its id as the plan; tapping the chosen one keeps it. */
  function choosePlan(plan: RechargePlan): void {
    payable_money.value = String(plan.payable_money ?? '')
    type_id.value = String(plan.aid)
  }
  const isChosen = (plan: RechargePlan): boolean => payable_money.value !== '' && String(plan.payable_money) === payable_money.value

  /** Hands the order to the chosen way; true once the payment is confirmed. */
  async function pay(way: PayWay, order_sn: string): Promise<boolean> {
    const reply = way === 'wx'
      ? await askReply<unknown>(COMMON_API.wxpayOrder, { order_sn, wxpaytype: 'apppay' })
      : await askReply<unknown>(COMMON_API.alipayOrder, { order_sn })
    if (!reply) return false
    if (!isOk(reply)) {
      $message.info(t('订单无效，支付失败'))
      return false
    }
    try {
      // a cancel or a failure is toasted by the payment call itself
      const result = await (way === 'wx' ? requestPaymentWx(reply.data) : requestPaymentAli(reply.data))
      return result.errMsg === 'requestPayment:ok'
    } catch {
      return false
    }
  }

  async function getOrderFunc(): Promise<void> {
    if (loading.value) return
    if (!validate(payable_money.value, 'require')) {
      $message.info('请输入充值金额')
      return
    }
    loading.value = true
    try {
      const way = pay_id.value
      const reply = await askReply<RechargeOrder>(MEMBER_API.rechargeOrder, { payable_money: payable_money.value, product_id: type_id.value, pay_type: way })
      if (!reply) return
      if (!isOk(reply) || !reply.data?.order_sn) {
        $message.info(reply.msg)
        return
      }
      dataDetails.value = reply.data
      if (await pay(way, String(reply.data.order_sn))) paySuccessFunc()
    } finally {
      loading.value = false
    }
  }

  /** A confirmed payment: back to the wallet, which reads its figures again when shown. */
  const paySuccessFunc = (): void => void $urouter.navigateBack()

  return { dataMessage, dataDetails, payable_money, type_id, pay_id, loading, choosePlan, isChosen, getOrderFunc }
}

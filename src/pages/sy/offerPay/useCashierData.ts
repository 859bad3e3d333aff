// What the cashier knows: the query, the user's balance, the order (or points order), the method
// list and the pay-password state. Each lookup writes only its own fields and marks them arrived;
// one that failed is asked again on the next show. The pay-password state is asked on every show
// and counts as not arrived until that answer is in, so a state from before the first setup never
// decides anything.
import { computed, reactive, ref } from 'vue'
import { askReply, isOk } from '@/common/request'
import type { ApiKey } from '@/common/api/apiUrls'
import { $message } from '@/common/message'
import { COMMON_API } from '@/common/api/endpoints'
import { SETTINGS_API } from '@/settings/endpoints'
import { onLoad, onShow, type Query } from '@/platform/lifecycle'
import { ORDERS_API, PAYMENT_API } from '@/orders/endpoints'
import type { Loose, OrderData, PayMethod, PointsOrderData } from '@/orders/records'
import { POINTS_ORDER, SHOP_ORDER, pointsAmount } from '@/orders/cashierRules'

type Lookup = 'user' | 'order' | 'methods' | 'password'

/** `pay_zt` as the server gets it: a number when the query holds one. */
function payZt(v: unknown): Loose {
  const n = Number(v)
  return v !== '' && Number.isFinite(n) ? n : String(v)
}

export function useCashierData() {
  const query = reactive({ order_sn: '', money: '' as Loose, time: '' as Loose, order_type: SHOP_ORDER, pay_zt: 2 as Loose })
  const dataMessage = ref<{ user_money?: Loose }>({})
  const dataType = ref<PayMethod[]>([])
  const shifoupwsd = ref<{ falg: unknown }>({ falg: '' })
  const dataDetail = ref<Partial<OrderData>>({})
  const integralDetail = ref<Partial<PointsOrderData>>({})
  const arrived = reactive<Record<Lookup, boolean>>({ user: false, order: false, methods: false, password: false })
  const asking = reactive<Record<Lookup, boolean>>({ user: false, order: false, methods: false, password: false })
  let passwordAsk = 0

  /** Everything the pay button decides on is in. */
  const ready = computed(() => arrived.user && arrived.order && arrived.password)

  /** One lookup: null without a reply; a refusal shows its `msg`; a success hands its record on. */
  async function lookup<T>(which: Lookup, key: ApiKey, body: Record<string, unknown>, method: 'get' | 'post' = 'post'): Promise<T | null> {
    asking[which] = true
    try {
      const reply = await askReply<T>(key, body, { method })
      if (!reply) return null
      if (!isOk(reply)) {
        $message.info(reply.msg)
        return null
      }
      return (reply.data ?? null) as T | null
    } finally {
      asking[which] = false
    }
  }

  async function getMessageFunc(): Promise<void> {
    const got = await lookup<{ user_money?: Loose }>('user', COMMON_API.userRecord, {}, 'get')
    if (!got) return
    dataMessage.value = got
    arrived.user = true
  }

  async function getDetailFunc(): Promise<void> {
    const got = await lookup<OrderData>('order', ORDERS_API.detail, { order_sn: query.order_sn, order_type: SHOP_ORDER, pay_zt: query.pay_zt })
    if (!got) return
    dataDetail.value = got
    query.money = got.payable_money ?? ''
    query.time = got.cancel_surplus_second ?? ''
    arrived.order = true
  }

  async function getintegralDetailFunc(): Promise<void> {
    const got = await lookup<PointsOrderData>('order', PAYMENT_API.pointsOrder, { order_sn: query.order_sn })
    if (!got) return
    integralDetail.value = got
    query.money = pointsAmount(got) ?? ''
    query.time = got.cancel_time ?? ''
    arrived.order = true
  }

  async function getTypeFunc(): Promise<void> {
    const got = await lookup<PayMethod[]>('methods', PAYMENT_API.methods, {}, 'get')
    if (!got) return
    dataType.value = Array.isArray(got) ? got : []
    arrived.methods = true
  }

  async function getpswdFunc(): Promise<void> {
    const mine = ++passwordAsk
    arrived.password = false
    const got = await lookup<{ falg: unknown }>('password', SETTINGS_API.payPasswordState, {})
    if (mine !== passwordAsk || !got) return
    shifoupwsd.value = got
    arrived.password = true
  }

  const orderLookup = (): (() => Promise<void>) | null =>
    query.order_type == SHOP_ORDER ? getDetailFunc : query.order_type == POINTS_ORDER ? getintegralDetailFunc : null

  /** The lookups not in yet and not under way. */
  function askMissing(): void {
    if (!arrived.user && !asking.user) void getMessageFunc()
    const order = orderLookup()
    if (!order) arrived.order = true
    else if (!arrived.order && !asking.order) void order()
    if (!arrived.methods && !asking.methods) void getTypeFunc()
  }

  function takeQuery(q: Query): void {
    if (q.order_sn !== undefined) query.order_sn = String(q.order_sn)
    if (q.money !== undefined) query.money = String(q.money)
    if (q.time !== undefined) query.time = String(q.time)
    if (q.order_type !== undefined) query.order_type = String(q.order_type)
    if (q.pay_zt !== undefined) query.pay_zt = payZt(q.pay_zt)
  }

  onLoad((q) => {
    takeQuery(q)
    askMissing()
  })
  onShow(() => {
    askMissing()
    void getpswdFunc()
  })

  return { query, dataMessage, dataType, shifoupwsd, dataDetail, integralDetail, arrived, ready, getpswdFunc }
}

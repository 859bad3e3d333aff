// What the cashier knows: the query, the user's balance, the order (or points order), the method
// list and the pay-password state. Each lookup writes only its own fields and marks them arrived;
// one that failed is asked again on the next show. The pay-password state is asked on every show
// and counts as not arrived until that answer is in, so a state from before the first setup never
// decides anything.
import { computed, reactive, ref } from 'vue'
import { askReply, isOk, UNREADABLE_REPLY_TEXT } from '@/common/request'
import { isRecord } from '@/common/rows'
import type { ApiKey } from '@/common/api/apiUrls'
import { $message } from '@/common/message'
import { fetchUserDetail } from '@/member/account'
import { SETTINGS_API } from '@/settings/endpoints'
import { readPayPasswordState } from '@/settings/payPasswordState'
import type { PayPasswordState } from '@/settings/records'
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

const record = <T>(data: unknown): T | null => (isRecord(data) ? (data as T) : null)
/** The method rows that are rows: a record with a code. */
const methodRows = (data: unknown): PayMethod[] | null =>
  Array.isArray(data) ? data.filter((m): m is PayMethod => isRecord(m) && typeof m.pay_type === 'string' && m.pay_type !== '') : null

export function useCashierData() {
  const query = reactive({ order_sn: '', money: '' as Loose, time: '' as Loose, order_type: SHOP_ORDER, pay_zt: 2 as Loose })
  const dataMessage = ref<{ user_money?: Loose }>({})
  const dataType = ref<PayMethod[]>([])
  const shifoupwsd = ref<PayPasswordState>({ falg: '' })
  const dataDetail = ref<Partial<OrderData>>({})
  const integralDetail = ref<Partial<PointsOrderData>>({})
  const arrived = reactive<Record<Lookup, boolean>>({ user: false, order: false, methods: false, password: false })
  const asking = reactive<Record<Lookup, boolean>>({ user: false, order: false, methods: false, password: false })
  let passwordAsk = 0

  /** Everything the pay button decides on is in. */
  const ready = computed(() => arrived.user && arrived.order && arrived.password)

  /**
   * One lookup: null without a reply; a refusal shows its `msg`; a success hands on what `read`
   * makes of its data, and one that cannot be read counts as a failure.
   */
  async function lookup<T>(which: Lookup, key: ApiKey, body: Record<string, unknown>, read: (data: unknown) => T | null, method: 'get' | 'post' = 'post'): Promise<T | null> {
    asking[which] = true
    try {
      const reply = await askReply<unknown>(key, body, { method })
      if (!reply) return null
      if (!isOk(reply)) {
        $message.info(reply.msg)
        return null
      }
      const got = read(reply.data)
      if (got === null) $message.info(UNREADABLE_REPLY_TEXT)
      return got
    } finally {
      asking[which] = false
    }
  }

  async function getMessageFunc(): Promise<void> {
    asking.user = true
    try {
      const got = await fetchUserDetail()
      if (!got) return
      dataMessage.value = got
      arrived.user = true
    } finally {
      asking.user = false
    }
  }

  async function getDetailFunc(): Promise<void> {
    const got = await lookup('order', ORDERS_API.detail, { order_sn: query.order_sn, order_type: SHOP_ORDER, pay_zt: query.pay_zt }, record<OrderData>)
    if (!got) return
    dataDetail.value = got
    query.money = got.payable_money ?? ''
    query.time = got.cancel_surplus_second ?? ''
    arrived.order = true
  }

  async function getintegralDetailFunc(): Promise<void> {
    const got = await lookup('order', PAYMENT_API.pointsOrder, { order_sn: query.order_sn }, record<PointsOrderData>)
    if (!got) return
    integralDetail.value = got
    query.money = pointsAmount(got) ?? ''
    query.time = got.cancel_time ?? ''
    arrived.order = true
  }

  async function getTypeFunc(): Promise<void> {
    const got = await lookup('methods', PAYMENT_API.methods, {}, methodRows, 'get')
    if (!got) return
    dataType.value = got
    arrived.methods = true
  }

  async function getpswdFunc(): Promise<void> {
    const mine = ++passwordAsk
    arrived.password = false
    const got = await lookup('password', SETTINGS_API.payPasswordState, {}, readPayPasswordState)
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

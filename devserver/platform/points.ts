// The points mall: the goods, the ticker's notices, each user's points ledger and the points order
// store with the customer's calls (place, cancel with a reason, remind, confirm receipt, delete).
// Placing an order takes its points at once; a cancellation, by the user or by the time-out of an
// unpaid order, gives them back. An order without a cash part is placed paid ("integral"). Every
// order number and address is checked against the token's user. The cashier pays the cash part
// (payment.ts, through the order store's `applyChange`).
//   POST /__dev/points {order_sn, ship: true}     the shop ships a paid order ("1" → "2", with a track)
//   POST /__dev/points {order_sn, expire: true}   an unpaid order's time to pay runs out now
import { dev, fail, ok, onReset, platform, type Call, type Envelope } from '../core'
import { sampleImage } from '../base/uploads'
import { cancelReasons, SHIPPED_TRACK } from '../data/orders'
import { SEED_ORDER_ADDRESS, seedLedger, seedNotices, seedPointsGoods, seedPointsOrders, type SeedPointsGoods, type SeedPointsOrder } from '../data/points'
import { addTrackSource, POINTS_ORDER_TYPE, type StoredOrder } from './orders'
import { addressOfUser } from './addresses'
import { findUserById, userFromToken, withUser, type User } from './users'
import { POINTS_API, idOf } from '../../src/points/endpoints'
import { fromFen, toFen } from '../../src/common/money'

/** How long an unpaid points order waits for its payment. */
export const PAY_WITHIN_S = 30 * 60
const PAGE_SIZE = 15
const MAX_NUMBER = 99

interface LedgerEntry { user_id: number; money_type: '1' | '2'; score: number; remark: string; at: Date }

let goods: SeedPointsGoods[] = []
let ledger: LedgerEntry[] = []
let pointsOrders: StoredOrder[] = []
let nextAid = 8100
let serial = 0

const text = (v: unknown): string => (v == null ? '' : String(v).trim())
const pad = (n: number): string => String(n).padStart(2, '0')
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d = new Date()): string => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const picture = (name: unknown): string => (typeof name === 'string' && name && !/^https?:/.test(name) ? sampleImage(name) : text(name))

function storedOrder(s: SeedPointsOrder): StoredOrder {
  const g = goods.find((x) => x.aid === s.goods_id)!
  const paid = s.status !== '0' && s.status !== '-1'
  return {
    aid: s.aid, user_id: s.user_id, order_sn: s.order_sn, order_type: POINTS_ORDER_TYPE, status: s.status,
    pay_status: paid ? '1' : '0', real_money: paid ? s.payable_money : '0.00', payable_money: s.payable_money,
    goods_money: s.goods_money, create_time: s.create_time, pay_type: s.pay_type, pay_time: s.pay_time,
    integral_reduce: s.integral_reduce, expires_at: s.status === '0' ? Date.now() + s.cancel_time * 1000 : 0,
    is_remind: { info: s.remind, hour: s.remind ? 24 : 0 },
    order_address: { ...SEED_ORDER_ADDRESS },
    goods_integral: [{ goods_id: g.aid, goods_thumb: g.thumb, goods_name: g.name, goods_integral: g.integral, shop_price: g.shop_price, num: s.num }],
    track: s.shipped ? structuredClone(SHIPPED_TRACK) : null,
  }
}

onReset(() => {
  goods = seedPointsGoods()
  const now = Date.now()
  ledger = seedLedger().map(({ days_ago, ...e }) => ({ ...e, at: new Date(now - days_ago * 86400000) }))
  pointsOrders = seedPointsOrders().map(storedOrder)
  nextAid = 8100
  serial = 0
})

// ---- the store -----------------------------------------------------------------------------

function addPoints(user: User, change: number, remark: string): void {
  user.score = String(Math.max(0, Number(user.score) + change))
  ledger.push({ user_id: user.id, money_type: change >= 0 ? '1' : '2', score: Math.abs(change), remark, at: new Date() })
}

/** Cancels an unpaid order and gives its points back to its owner. */
function cancel(order: StoredOrder, remark: string): void {
  order.status = '-1'
  order.expires_at = 0
  const owner = findUserById(order.user_id)
  if (owner) addPoints(owner, Number(order.integral_reduce), remark)
}

/** Unpaid orders whose time has run out are cancelled before anything reads the store. */
function expireDue(now = Date.now()): void {
  for (const o of pointsOrders) if (o.status === '0' && Number(o.expires_at) <= now) cancel(o, `订单超时取消，退回积分`)
}

/** A points order by its number; with a user, only among that user's. */
export function findPointsOrder(sn: unknown, user?: Pick<User, 'id'>): StoredOrder | undefined {
  expireDue()
  return pointsOrders.find((o) => o.order_sn === text(sn) && (!user || o.user_id === user.id))
}

// the logistics page names a points order by its id
addTrackSource((user, id) => {
  expireDue()
  return pointsOrders.find((o) => String(o.aid) === text(id) && o.user_id === user.id)
})

const secondsLeft = (o: StoredOrder): number => (o.status === '0' ? Math.max(0, Math.ceil((Number(o.expires_at) - Date.now()) / 1000)) : 0)

/** The order as the detail request sends it (`integralOrder`). */
function orderView(o: StoredOrder) {
  const { expires_at: _e, track: _t, goods_integral, ...shown } = o
  const lines = (goods_integral as Array<Record<string, unknown>>).map(({ goods_id: _g, ...l }) => ({ ...l, goods_thumb: picture(l.goods_thumb) }))
  return { ...shown, cancel_time: secondsLeft(o), goods_integral: lines }
}

/** The exchange records' row (`integralOrderRow`): the order with its one goods line, flat. */
function rowView(o: StoredOrder) {
  const [line] = orderView(o).goods_integral
  return { aid: o.aid, order_sn: o.order_sn, status: o.status, cancel_time: secondsLeft(o), is_remind: o.is_remind, ...line }
}

const NO_ORDER = '订单不存在'
const NO_GOODS = '商品不存在或已下架'
const TAB_STATES: Record<string, string[] | null> = {
  all: null, unpay: ['0'], shipped: ['1'], received: ['2'], Completed: ['4'], cancel: ['-1'],
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

function paged<T>(rows: T[], fields: Record<string, unknown>): { data: T[]; total: number } {
  const size = Math.min(positive(fields.list_rows, PAGE_SIZE), 50)
  const page = positive(fields.page, 1)
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length }
}

const api = (key: keyof typeof POINTS_API, h: (call: Call, user: User) => Envelope): void =>
  platform(idOf(POINTS_API[key]), withUser((call, user) => {
    expireDue()
    return h(call, user)
  }))

// ---- goods, notices, ledger ----------------------------------------------------------------

const onSale = (aid: unknown): SeedPointsGoods | undefined => goods.find((g) => String(g.aid) === text(aid) && g.status === '1')
const canAfford = (user: User | undefined, g: SeedPointsGoods, n = 1): boolean =>
  !!user && g.stock >= n && Number(user.score) >= Number(g.integral) * n

// Whether the user may exchange the goods comes from the token's user; a `user_id` in the body counts for nothing.
platform(idOf(POINTS_API.goods), (call) => {
  const g = onSale(call.fields.aid)
  if (!g) return fail(NO_GOODS)
  const { no_delivery: _n, images, thumb, ...shown } = g
  return ok({ ...shown, images: images.map(picture), thumb: picture(thumb), stock: String(g.stock), is_use_score: canAfford(userFromToken(call), g) ? '1' : '0' })
})

api('goodsList', ({ fields }) => {
  const rows = goods.filter((g) => g.status === '1').sort((a, b) => a.sort - b.sort)
    .map((g) => ({ aid: g.aid, thumb: picture(g.thumb), name: g.name, market_price: g.market_price, integral: g.integral, shop_price: g.shop_price }))
  return ok(paged(rows, fields))
})

api('notices', () => ok(seedNotices().map((n) => ({ ...n, head_img: picture(n.head_img) }))))

const DATE = /^\d{4}-\d{2}-\d{2}$/

api('records', ({ fields }, user) => {
  const type = text(fields.money_type)
  const [start, end] = [text(fields.start_time), text(fields.end_time)]
  if (!['', '0', '1', '2'].includes(type)) return fail('明细类型错误')
  if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式错误')
  const rows = ledger
    .filter((e) => e.user_id === user.id && (type === '' || type === '0' || e.money_type === type))
    .filter((e) => (!start || dayText(e.at) >= start) && (!end || dayText(e.at) <= end))
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .map((e) => ({ money_type: e.money_type, change_score: e.money_type === '1' ? String(e.score) : `-${e.score}`, remark: e.remark, create_time_text: timeText(e.at) }))
  return ok(paged(rows, fields))
})

// ---- preview and placing -------------------------------------------------------------------

interface Exchange { goods: SeedPointsGoods; number: number; address: ReturnType<typeof addressOfUser>; points: number; cash: number }

/** What an exchange of `number` of the goods to the address would take; a text is the refusal. */
function exchangeOf(user: User, fields: Record<string, unknown>): Exchange | string {
  const g = onSale(fields.goods_id)
  if (!g) return NO_GOODS
  const number = text(fields.number) === '' ? 1 : Number(fields.number)
  if (!Number.isInteger(number) || number < 1 || number > MAX_NUMBER) return '兑换数量有误'
  const address = text(fields.address_id) ? addressOfUser(user, fields.address_id) : undefined
  if (text(fields.address_id) && !address) return '地址不存在'
  return { goods: g, number, address, points: Number(g.integral) * number, cash: toFen(g.shop_price) * number }
}

/** Why the exchange cannot go ahead as it stands, or "". */
function hindrance(user: User, x: Exchange): string {
  if (x.address && x.goods.no_delivery?.includes(x.address.province)) return '该收货地址不在配送范围内，请切换收货地址'
  if (x.goods.stock < x.number) return '商品库存不足'
  if (Number(user.score) < x.points) return `积分不足，兑换需要${x.points}积分`
  return ''
}

api('preview', ({ fields }, user) => {
  const x = exchangeOf(user, fields)
  if (typeof x === 'string') return fail(x)
  const { goods: g } = x
  return ok({
    has_address: x.address ? '1' : 0,
    address: x.address ?? null,
    goods_integral: { goods_id: g.aid, thumb: picture(g.thumb), name: g.name, integral: g.integral, shop_price: g.shop_price, number: x.number },
    order_money: fromFen(x.cash), payable_money: fromFen(x.cash), express_price: '0.00',
    status_msg: hindrance(user, x),
  })
})

function newOrderSn(now: Date): string {
  serial = (serial + 1) % 10000
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  return `JF${stamp}${String(serial).padStart(4, '0')}`
}

// The checks and the taking of points happen with nothing awaited in between.
api('place', ({ fields }, user) => {
  const x = exchangeOf(user, fields)
  if (typeof x === 'string') return fail(x)
  if (!x.address) return fail('请选择收货地址')
  const refused = hindrance(user, x)
  if (refused) return fail(refused)
  const now = new Date()
  const free = x.cash === 0
  const a = x.address
  const order: StoredOrder = {
    aid: nextAid++, user_id: user.id, order_sn: newOrderSn(now), order_type: POINTS_ORDER_TYPE, status: free ? '1' : '0',
    pay_status: free ? '1' : '0', real_money: '0.00', payable_money: fromFen(x.cash), goods_money: fromFen(x.cash),
    create_time: timeText(now), pay_type: free ? 'integral' : '', pay_time: free ? timeText(now) : '',
    integral_reduce: String(x.points), expires_at: free ? 0 : now.getTime() + PAY_WITHIN_S * 1000,
    is_remind: { info: 0, hour: 0 },
    order_address: {
      address_id: a.aid, receiver_name: a.real_name, receiver_mobile: a.mobile, sex: a.sex, label_name: a.label_name,
      province: a.province, city: a.city, district: a.district, receiver_address: a.detail, remark: '', express_price: '0.00',
    },
    goods_integral: [{ goods_id: x.goods.aid, goods_thumb: x.goods.thumb, goods_name: x.goods.name, goods_integral: x.goods.integral, shop_price: x.goods.shop_price, num: x.number }],
    track: null,
  }
  x.goods.stock -= x.number
  addPoints(user, -x.points, `兑换商品：${x.goods.name}`)
  pointsOrders.push(order)
  return ok({ order_sn: order.order_sn, payable_money: order.payable_money }, '下单成功')
})

// ---- the records and the customer's calls --------------------------------------------------

api('orders', ({ fields }, user) => {
  const key = text(fields.type) || 'all'
  if (!(key in TAB_STATES)) return fail('订单类型错误')
  const states = TAB_STATES[key]
  const rows = pointsOrders
    .filter((o) => o.user_id === user.id && (!states || states.includes(o.status)))
    .sort((a, b) => text(b.create_time).localeCompare(text(a.create_time)) || b.aid - a.aid)
  const { data, total } = paged(rows, fields)
  return ok({ data: data.map(rowView), total })
})

api('order', ({ fields }, user) => {
  const o = findPointsOrder(fields.order_sn, user)
  return o ? ok(orderView(o)) : fail(NO_ORDER)
})

/** Runs `change` on the caller's order when its status is one of `from`. */
function act(user: User, sn: unknown, from: string[], refusal: string, change: (o: StoredOrder) => string | null, done: string): Envelope {
  const o = findPointsOrder(sn, user)
  if (!o) return fail(NO_ORDER)
  if (!from.includes(o.status)) return fail(refusal)
  const refused = change(o)
  return refused ? fail(refused) : ok(null, done)
}

api('cancel', ({ fields }, user) => {
  const reason = cancelReasons.find((r) => String(r.aid) === text(fields.reasonValue))
  if (!reason) return fail('请选择取消订单的原因')
  return act(user, fields.order_sn, ['0'], '只有待付款的订单可以取消', (o) => {
    o.cancel_reason = reason.reason
    cancel(o, '取消订单，退回积分')
    return null
  }, '取消成功')
})

api('remind', ({ fields }, user) => act(user, fields.order_sn, ['1'], '订单当前状态不可提醒发货', (o) => {
  if (String((o.is_remind as { info: unknown }).info) === '1') return '您已提醒过卖家发货'
  o.is_remind = { info: 1, hour: 24 }
  return null
}, '提醒成功'))

api('receive', ({ fields }, user) => act(user, fields.order_sn, ['2'], '订单当前状态不可确认收货', (o) => {
  o.status = '4'
  return null
}, '确认成功'))

api('remove', ({ fields }, user) => act(user, fields.order_sn, ['4', '-1'], '当前订单状态不可删除', (o) => {
  pointsOrders = pointsOrders.filter((x) => x !== o)
  return null
}, '删除成功'))

// ---- test control --------------------------------------------------------------------------

dev('points', ({ fields, reply }) => {
  const o = findPointsOrder(fields.order_sn)
  if (!o) {
    reply.code(404)
    return { error: 'no such points order' }
  }
  if (fields.ship === true) {
    if (o.status !== '1') {
      reply.code(409)
      return { error: 'only a paid order ("1") ships' }
    }
    o.status = '2'
    o.track = structuredClone(SHIPPED_TRACK)
  } else if (fields.expire === true) {
    if (o.status !== '0') {
      reply.code(409)
      return { error: 'only an unpaid order ("0") expires' }
    }
    o.expires_at = 0
    expireDue()
  } else {
    reply.code(400)
    return { error: 'name ship: true or expire: true' }
  }
  return { ok: true, order: orderView(o) }
})

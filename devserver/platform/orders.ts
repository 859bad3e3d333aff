// The order store: every user's orders, the list by state key, the detail, the reason dictionary,
// the shipment tracking and the customer's actions. An order's state moves only in `applyChange`,
// which refuses (with the text the app shows) every change its state does not allow; the customer's
// calls and the test controls that play the platform and the parties all go through it.
//   POST /__dev/order {order_sn, party: "designer" | "mer" | "insta", code: 0-4}
//        sets that party's progress (an order waiting for service starts when a party does) and logs it;
//        a plain products merchant at 3 ships the goods (log entry and tracking)
//   POST /__dev/order {order_sn, proof: 2 | 3, boh?}   the platform confirms the waiting proof (the order
//        then waits for the evaluation) or rejects it with `boh`
//   POST /__dev/order {order_sn, refund: "approve"}     the platform refunds ("5" → "6")
//   POST /__dev/order {order_sn, status}                puts the order in that state as it is
//   POST /__dev/order {order_sn, is_give: 2-6}          sets the final-payment progress
//   POST /__dev/order {mobile, unpaid: n}               adds n unpaid orders (copies of a seed order) to that account
// The customer asks for a refund ("1" → "5"), accepts with the final-payment proof (all parties
// settled in "2", no proof or a rejected one) and evaluates the parties ("3" → "4").
// Points-mall orders (points.ts) are paid through `applyChange` too, and their tracks are read here.
import { dev, fail, ok, onReset, platform, type Call, type Envelope } from '../core'
import { isStoredUpload, sampleImage } from '../base/uploads'
import { cancelReasons, evaluationTags, PLATFORM_BANK_ACCOUNT, refundReasons, seedOrders, SHIPPED_TRACK, type SeedOrder } from '../data/orders'
import { findUserByMobile, withUser, type User } from './users'
import { ORDERS_API, idOf } from '../../src/orders/endpoints'

export type StoredOrder = SeedOrder

export type Party = 'designer' | 'mer' | 'insta'
const PARTIES: Record<Party, { progress: string; record: string; actor: number; code: number }> = {
  designer: { progress: 'designer_status', record: 'shejishi_info', actor: 1, code: 2 },
  mer: { progress: 'mer_status', record: 'shop_info', actor: 2, code: 1 },
  insta: { progress: 'Insta_status', record: 'anzhuangshi_info', actor: 4, code: 3 },
}
const STATES = ['0', '1', '2', '3', '4', '-1', '5', '6']
/** The order type of a points-mall order. */
export const POINTS_ORDER_TYPE = 4

/** How an order can be paid, and the name the payment record gives each way. */
export const PAY_TYPES = { balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' } as const
export type PayType = keyof typeof PAY_TYPES

/** One party's evaluation as the app sends it (its info text, parsed). */
export interface EvaluationInfo { pengfei: number; content: string; title: string; thumb: string }
/** The most photos one party's evaluation carries; the longest note on a proof. */
const MAX_EVALUATION_PHOTOS = 9
const MAX_PROOF_NOTE = 1000

/** What can happen to an order; the customer's calls and the controls each name one. */
export type Change =
  | { kind: 'cancel'; reason: string }
  | { kind: 'withdraw' }
  | { kind: 'confirm'; code: number }
  | { kind: 'party'; party: Party; code: number }
  | { kind: 'proof'; zt: 2 | 3; boh: string }
  | { kind: 'refund'; decision: 'approve' }
  | { kind: 'status'; status: string }
  /** the final-payment progress the return details page follows (2-6) */
  | { kind: 'give'; is_give: number }
  /** the order is paid in full by one way, `amount` in yuan as text */
  | { kind: 'pay'; payType: PayType; amount: string }
  /** the customer asks for the paid amount back, with the reason's text */
  | { kind: 'refundRequest'; reason: string }
  /** the customer accepts the order with the screenshot of the offline final payment */
  | { kind: 'acceptance'; payImg: string; notes: string }
  /** the customer evaluates the parties; the infos of absent parties are ignored */
  | { kind: 'evaluate'; infos: Record<Party, EvaluationInfo>; anony: boolean }

let orders: StoredOrder[] = []
onReset(() => {
  orders = structuredClone(seedOrders())
})

const text = (v: unknown): string => (v == null ? '' : String(v))
const pad = (n: number): string => String(n).padStart(2, '0')
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const inDays = (n: number): string => nowText(new Date(Date.now() + n * 86400000)).slice(0, 10)

export function ordersOf(user: Pick<User, 'id'>): StoredOrder[] {
  return orders.filter((o) => o.user_id === user.id)
}

/** The user's order by its id (`order_id`, `aid`, `id`) or by its number. */
export function findOrder(user: Pick<User, 'id'>, by: { id?: unknown; order_sn?: unknown }): StoredOrder | undefined {
  const mine = ordersOf(user)
  if (text(by.id)) return mine.find((o) => String(o.aid) === text(by.id))
  if (text(by.order_sn)) return mine.find((o) => o.order_sn === text(by.order_sn))
  return undefined
}

/** Adds a new order (checkout and provider ordering make them); its id follows the highest one. */
export function addOrder(order: Omit<StoredOrder, 'aid'>): StoredOrder {
  const made = { ...order, aid: Math.max(0, ...orders.map((o) => o.aid)) + 1 } as StoredOrder
  orders.push(made)
  return made
}

export const findOrderBySn = (sn: unknown): StoredOrder | undefined => orders.find((o) => o.order_sn === text(sn))

/** Other stores whose orders the tracking call may name by id (the points mall's). */
const trackSources: Array<(user: User, id: unknown) => StoredOrder | undefined> = []
export function addTrackSource(find: (user: User, id: unknown) => StoredOrder | undefined): void {
  trackSources.push(find)
}

/** The amount an unpaid order is charged, in yuan as text. */
export function amountDue(order: StoredOrder): string {
  if (order.order_type === POINTS_ORDER_TYPE && !text(order.payable_money)) return text(order.goods_money) || '0.00'
  return text(order.payable_money) || '0.00'
}

export const isOrderPaid = (order: StoredOrder): boolean => text(order.pay_status) === '1'

function log(order: StoredOrder, type_sf: number, fw_type: number, co: unknown = '', imgs: string[] = []): void {
  ;(order.order_log as unknown[]).push({ type_sf, fw_type, create_time: nowText(), co, imgs })
}

const progress = (order: StoredOrder, p: Party): number => Number(order[PARTIES[p].progress] ?? 0)
const hasParty = (order: StoredOrder, p: Party): boolean => order[PARTIES[p].record] != null
const isPlainProducts = (order: StoredOrder): boolean => Number((order.shop_info as { is_set_type?: unknown } | null)?.is_set_type) === 2
const proofState = (order: StoredOrder): number => Number((order.order_record as { zt?: unknown } | null)?.zt ?? 0)

function moveParty(order: StoredOrder, p: Party, code: number): string | null {
  if (!['1', '2'].includes(order.status)) return '订单当前状态不可更新服务进度'
  if (!hasParty(order, p)) return '订单没有该服务方'
  if (!Number.isInteger(code) || code < 0 || code > 4) return '进度代码应为 0-4'
  order[PARTIES[p].progress] = code
  if (order.status === '1' && code >= 2) order.status = '2'
  const actor = PARTIES[p].actor
  if (code === 2) log(order, actor, 1, p === 'designer' ? '' : inDays(p === 'mer' ? 7 : 10))
  if (code === 3 && p === 'mer' && isPlainProducts(order)) {
    order.track = structuredClone(SHIPPED_TRACK)
    log(order, actor, 7)
  } else if (code === 3) {
    if (p === 'designer') order.shiji_projection = text(order.projection) || '10.00'
    log(order, actor, 2, p === 'designer' ? order.shiji_projection : '')
  }
  if (code === 4) log(order, 3, 3)
  return null
}

/** Payment: the order leaves "0"; each party of a shop order starts waiting for its service. */
function pay(order: StoredOrder, payType: PayType, amount: string): string | null {
  if (isOrderPaid(order)) return '订单已支付'
  if (order.status !== '0') return '订单当前状态不可支付'
  Object.assign(order, { pay_status: '1', pay_type: payType, pay_time: nowText(), real_money: amount, status: '1' })
  if (order.order_type === POINTS_ORDER_TYPE) return null
  for (const p of Object.keys(PARTIES) as Party[]) if (hasParty(order, p)) order[PARTIES[p].progress] = 1
  return null
}

const allSettled = (order: StoredOrder): boolean => (Object.keys(PARTIES) as Party[]).every((p) => [0, 4].includes(progress(order, p)))

function accept(order: StoredOrder, payImg: string, notes: string): string | null {
  if (order.status !== '2') return '订单当前状态不可验收'
  if (!allSettled(order)) return '服务尚未全部完成，无法验收'
  if (![0, 3].includes(proofState(order))) return '付款凭证已提交，请等待平台审核'
  if (!isStoredUpload(payImg)) return '请上传尾款支付截图'
  if (notes.length > MAX_PROOF_NOTE) return '尾款备注过长'
  Object.assign(order, {
    order_record: { zt: 1, boh: '' },
    reject: '',
    pay_img: payImg,
    pay_img_time: nowText(),
    pay_notes: notes,
    Actual_payment: text(order.weikuan_money),
  })
  log(order, 3, 4)
  return null
}

function evaluate(order: StoredOrder, infos: Record<Party, EvaluationInfo>, anony: boolean): string | null {
  if (order.status !== '3') return '订单当前状态不可评价'
  const present = (Object.keys(PARTIES) as Party[]).filter((p) => hasParty(order, p))
  for (const p of Object.keys(PARTIES) as Party[]) {
    const { pengfei } = infos[p]
    if (!Number.isInteger(pengfei) || pengfei < 1 || pengfei > 5) return '评分应为1-5星'
  }
  for (const p of present) {
    const photos = infos[p].thumb.split(',').filter(Boolean)
    if (photos.length > MAX_EVALUATION_PHOTOS) return '每项评价最多9张图片'
    if (!photos.every(isStoredUpload)) return '评价图片无效，请重新上传'
  }
  order.evaluations = present.map((p) => ({ party: p, id: (order[PARTIES[p].record] as { aid: number }).aid, ...infos[p], anony: anony ? 1 : 0 }))
  order.status = '4'
  return null
}

/** Applies one change: null when done, else the refusal text (the order is left as it was). */
export function applyChange(order: StoredOrder, change: Change): string | null {
  if (order.order_type === POINTS_ORDER_TYPE && change.kind !== 'pay') return '积分订单不支持该操作'
  switch (change.kind) {
    case 'pay':
      return pay(order, change.payType, change.amount)
    case 'cancel':
      if (order.status !== '0') return '只有待付款的订单可以取消'
      order.status = '-1'
      order.cancel_reason = change.reason
      return null
    case 'withdraw':
      if (order.status !== '5') return '该订单没有待审核的退款申请'
      order.status = '1'
      order.order_refund = null
      return null
    case 'confirm': {
      if (order.status !== '2') return '订单当前状态不可确认'
      const party = (Object.keys(PARTIES) as Party[]).find((p) => PARTIES[p].code === change.code)
      if (!party || progress(order, party) !== 3) return '该服务尚未完成，无法确认'
      order[PARTIES[party].progress] = 4
      log(order, 3, 3)
      return null
    }
    case 'party':
      return moveParty(order, change.party, change.code)
    case 'proof':
      if (order.status !== '2' || proofState(order) !== 1) return '该订单没有待审核的付款凭证'
      if (change.zt === 2) {
        order.order_record = { zt: 2, boh: '' }
        order.reject = ''
        order.status = '3'
        log(order, 5, 5)
      } else {
        const boh = change.boh || '凭证不清晰'
        order.order_record = { zt: 3, boh }
        order.reject = boh
        log(order, 5, 6, boh)
      }
      return null
    case 'refund':
      if (order.status !== '5' || !order.order_refund) return '该订单没有待审核的退款申请'
      order.status = '6'
      order.order_refund = { ...(order.order_refund as object), refund_time: nowText() }
      return null
    case 'refundRequest':
      if (order.status !== '1' || !isOrderPaid(order)) return '只有待服务的订单可以申请退款'
      order.status = '5'
      order.order_refund = { refund_money: text(order.real_money), refund_reason: change.reason, refund_time: '' }
      return null
    case 'acceptance':
      return accept(order, change.payImg, change.notes)
    case 'evaluate':
      return evaluate(order, change.infos, change.anony)
    case 'status':
      if (!STATES.includes(change.status)) return '未知的订单状态'
      order.status = change.status
      return null
    case 'give':
      if (![2, 3, 4, 5, 6].includes(change.is_give)) return 'is_give is 2 to 6'
      order.is_give = change.is_give
      return null
  }
}

/** Deletes the order when its state allows it: null when done, else the refusal text. */
export function removeOrder(order: StoredOrder): string | null {
  if (!['-1', '4', '6'].includes(order.status)) return '当前订单状态不可删除'
  orders = orders.filter((o) => o !== order)
  return null
}

// ---- what the app receives -----------------------------------------------------------------

const picture = (name: unknown): string => (typeof name === 'string' && name && !/^https?:/.test(name) ? sampleImage(name) : text(name))

function withPictures<T extends Record<string, any>>(rec: T | null | undefined, fields: string[]): T | null {
  if (!rec) return null
  const out: Record<string, any> = { ...rec }
  for (const f of fields) if (f in out) out[f] = picture(out[f])
  return out as T
}

/** The order as the detail call returns it. */
export function detailView(order: StoredOrder): Record<string, unknown> {
  const { user_id: _u, track: _t, cancel_reason: _c, evaluations: _e, ...shown } = order
  const lines = (list: unknown) => (list as Array<Record<string, any>>).map((l) => withPictures(l, ['goods_thumb']))
  return {
    ...shown,
    shop_info: withPictures(order.shop_info as Record<string, any>, ['store_logo']),
    shejishi_info: withPictures(order.shejishi_info as Record<string, any>, ['hd_img']),
    anzhuangshi_info: withPictures(order.anzhuangshi_info as Record<string, any>, ['hd_img']),
    pay_img: picture(order.pay_img),
    ordinary: lines(order.ordinary),
    senior: lines(order.senior),
    order_log: (order.order_log as Array<Record<string, any>>).map((e) => ({ ...e, imgs: (e.imgs ?? []).map(picture) })),
  }
}

/** The order as a row of the list: the detail's fields with the card's goods strip. */
function rowView(order: StoredOrder): Record<string, unknown> {
  const detail = detailView(order)
  const lines = [...(detail.ordinary as any[]), ...(detail.senior as any[])]
  return { ...detail, goods: lines.map(({ goods_thumb, goodscategory_name }) => ({ goods_thumb, goodscategory_name })) }
}

const TAB_STATES: Record<string, string[] | null> = {
  all: null,
  unpay: ['0'],
  fuwu: ['1'],
  jxz: ['2'],
  finish: ['3'],
  cancel: ['-1', '5', '6'],
}

function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

// ---- the customer's calls ------------------------------------------------------------------

const api = (key: keyof typeof ORDERS_API, h: (call: Call, user: User) => Envelope | Promise<Envelope>): void =>
  platform(idOf(ORDERS_API[key]), withUser(h))

const NO_ORDER = '订单不存在'

api('detail', ({ fields }, user) => {
  const order = findOrder(user, { id: fields.order_id ?? fields.aid, order_sn: fields.order_sn })
  return order ? ok(detailView(order)) : fail(NO_ORDER)
})

api('list', ({ fields }, user) => {
  const key = text(fields.type) || 'all'
  if (!(key in TAB_STATES)) return fail('订单类型错误')
  const states = TAB_STATES[key]
  const rows = ordersOf(user)
    .filter((o) => !states || states.includes(o.status))
    .sort((a, b) => text(b.create_time).localeCompare(text(a.create_time)) || b.aid - a.aid)
  const size = positive(fields.list_rows, 15)
  const page = positive(fields.page, 1)
  return ok({ data: rows.slice((page - 1) * size, page * size).map(rowView), total: rows.length })
})

// The reason dictionary: `type` 2 cancellation, 1 refund; `list_rows` bounds the list only when given.
platform(idOf(ORDERS_API.reasons), ({ fields }) => {
  const type = text(fields.type)
  if (type !== '1' && type !== '2') return fail('原因类型错误')
  const all = type === '2' ? cancelReasons : refundReasons
  const size = text(fields.list_rows) === '' ? all.length : positive(fields.list_rows, all.length)
  return ok(all.slice(0, size))
})

/** Runs a change on the caller's order; the reply says what happened. */
function act(user: User, id: unknown, change: Change, done: string): Envelope {
  const order = findOrder(user, { id })
  if (!order) return fail(NO_ORDER)
  const refused = applyChange(order, change)
  return refused ? fail(refused) : ok(null, done)
}

api('cancel', ({ fields }, user) => {
  const reason = cancelReasons.find((r) => String(r.aid) === text(fields.return_id))
  if (!reason) return fail('请选择取消原因')
  return act(user, fields.order_id, { kind: 'cancel', reason: reason.reason }, '取消成功')
})

api('withdraw', ({ fields }, user) => act(user, fields.id, { kind: 'withdraw' }, '撤销成功'))

api('confirm', ({ fields }, user) => act(user, fields.aid, { kind: 'confirm', code: Number(fields.qr_TYPE) }, '验收成功'))

api('remove', ({ fields }, user) => {
  const order = findOrder(user, { id: fields.order_id })
  if (!order) return fail(NO_ORDER)
  const refused = removeOrder(order)
  return refused ? fail(refused) : ok(null, '删除成功')
})

api('logistics', ({ fields }, user) => {
  const order = findOrder(user, { id: fields.order_id }) ?? trackSources.map((find) => find(user, fields.order_id)).find(Boolean)
  if (!order) return fail(NO_ORDER)
  const track = order.track
  if (!track) return fail('暂无物流信息')
  return ok({ logo: picture(track.logo), OrderCode: order.order_sn, ShipperCode: track.ShipperCode, express_no: track.express_no, data: track.data })
})

api('refund', ({ fields }, user) => {
  const reason = text(fields.refund_reason)
  if (!refundReasons.some((r) => r.reason === reason)) return fail('请选择退款原因')
  return act(user, fields.order_id, { kind: 'refundRequest', reason }, '提交成功')
})

api('bankAccount', () => ok({ ...PLATFORM_BANK_ACCOUNT }))

// The amount paid is the order's own final payment, whatever the body says.
api('acceptance', ({ fields }, user) =>
  act(user, fields.order_id, { kind: 'acceptance', payImg: text(fields.pay_img), notes: text(fields.pay_notes) }, '提交成功'))

api('evaluationTags', () => ok(structuredClone(evaluationTags)))

/** An info text of the evaluation: a JSON object of a rating and three texts, else null. */
function parseInfo(v: unknown): EvaluationInfo | null {
  let info: unknown
  try {
    info = JSON.parse(text(v))
  } catch {
    return null
  }
  if (!info || typeof info !== 'object') return null
  const { pengfei, content, title, thumb } = info as Record<string, unknown>
  if (typeof pengfei !== 'number' || [content, title, thumb].some((t) => typeof t !== 'string')) return null
  return { pengfei, content, title, thumb } as EvaluationInfo
}

api('evaluate', ({ fields }, user) => {
  const infos = { mer: parseInfo(fields.mer_info), designer: parseInfo(fields.designer_info), insta: parseInfo(fields.Installer_info) }
  if (!infos.mer || !infos.designer || !infos.insta) return fail('评价内容格式错误')
  const change: Change = { kind: 'evaluate', infos: infos as Record<Party, EvaluationInfo>, anony: Number(fields.anony) === 1 }
  return act(user, fields.order_id, change, '评价成功')
})

// ---- the platform and the parties ----------------------------------------------------------

function controlChange(fields: Record<string, unknown>): Change | string {
  if (fields.party !== undefined) {
    const party = text(fields.party) as Party
    if (!(party in PARTIES)) return 'party is one of designer, mer, insta'
    return { kind: 'party', party, code: Number(fields.code) }
  }
  if (fields.proof !== undefined) {
    const zt = Number(fields.proof)
    if (zt !== 2 && zt !== 3) return 'proof is 2 or 3'
    return { kind: 'proof', zt, boh: text(fields.boh) }
  }
  if (fields.refund !== undefined) {
    if (text(fields.refund) !== 'approve') return 'refund is "approve"'
    return { kind: 'refund', decision: 'approve' }
  }
  if (fields.status !== undefined) return { kind: 'status', status: text(fields.status) }
  if (fields.is_give !== undefined) return { kind: 'give', is_give: Number(fields.is_give) }
  return 'name one of party, proof, refund, status, is_give'
}

/** Adds `n` unpaid orders to the user, each a copy of the first unpaid seed order with its own id and number. */
function addUnpaid(user: User, n: number): void {
  const model = seedOrders().find((o) => o.status === '0')!
  let aid = Math.max(0, ...orders.map((o) => o.aid))
  for (let i = 0; i < n; i++) {
    aid++
    orders.push({ ...structuredClone(model), aid, user_id: user.id, order_sn: `HYFX${aid}` })
  }
}

dev('order', ({ fields, reply }) => {
  if (fields.unpaid !== undefined) {
    const user = findUserByMobile(fields.mobile)
    const n = Number(fields.unpaid)
    if (!user || !Number.isInteger(n) || n < 0 || n > 1000) {
      reply.code(400)
      return { error: 'mobile of an account and unpaid 0-1000' }
    }
    addUnpaid(user, n)
    return { ok: true, count: ordersOf(user).length }
  }
  const order = findOrderBySn(fields.order_sn)
  if (!order) {
    reply.code(404)
    return { error: 'no such order' }
  }
  const change = controlChange(fields)
  const refused = typeof change === 'string' ? change : applyChange(order, change)
  if (refused) {
    reply.code(409)
    return { error: refused }
  }
  return { ok: true, order: detailView(order) }
})

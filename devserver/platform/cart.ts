// The carts: lines per user and merchant, with the goods fields copied in when a line is made.
// Totals come from the lines: `cart_count` the sum of `num`; `senior` the sum of price × `num` over
// product lines (kind 2); `ordinary` the sum of the unit prices of custom-made board lines (kind 1),
// the estimated price per square metre. The user is always the one of the `user-token` header.
//   POST /__dev/cart {mobile, mer_id, lines: [{goods_id, sku_id, num, install}]}
//        replaces that user's cart at that merchant (answers the new lines)
import { dev, fail, ok, onReset, platform, type Envelope } from '../core'
import { seedCart } from '../data/cart'
import { CART_API } from '../../src/cart/endpoints'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'
import { findGoods, goodsRecord } from './goods'
import { findUserByMobile, userFromToken, withUser } from './users'

export interface CartLine {
  aid: string
  user_id: number
  mer_id: string
  goods_id: string
  sku_id: string
  /** "1" installation wanted, "2" not */
  install: string
  num: string
  goods_name: string
  goods_thumb: string
  goodscategory: string
  sku_name: string
  stock: string
  is_set_type: string
  shop_price: string
  goods_cids: string
  danwei: string
}

let lines: CartLine[] = []
let nextLineId = 1000

const text = (v: unknown): string => (v == null ? '' : String(v))

/** A whole quantity of at least 1, or null. */
function quantity(v: unknown): number | null {
  const n = Number(text(v).trim())
  return Number.isInteger(n) && n >= 1 ? n : null
}

interface Want { goods_id: unknown; sku_id: unknown; num: unknown; install: unknown }

/** A new line for the user at the merchant, or the reason it cannot be made. */
function makeLine(userId: number, merId: string, want: Want): CartLine | string {
  const goods = findGoods(want.goods_id)
  if (!goods || String(goods.shop_id) !== merId) return '商品不存在'
  const num = quantity(want.num)
  if (num === null) return '数量错误'
  const install = text(want.install)
  if (install !== '1' && install !== '2') return '请选择服务'
  const offered = goods.sku_list.filter((s) => s.hide == 1)
  const sku = offered.find((s) => String(s.sku_id) === text(want.sku_id))
  if (goods.sku_list.length ? !sku : text(want.sku_id) !== '') return '请选择规格'
  const record = goodsRecord(goods)
  return {
    aid: String(nextLineId++), user_id: userId, mer_id: merId, goods_id: String(goods.id), sku_id: sku ? String(sku.sku_id) : '',
    install, num: String(num), goods_name: goods.name, goods_thumb: record.thumb, goodscategory: goods.goodscategory,
    sku_name: sku?.key_name ?? '', stock: sku?.stock ?? goods.stock, is_set_type: goods.is_set_type,
    shop_price: sku?.shop_price ?? goods.shop_price, goods_cids: goods.goods_cids, danwei: goods.danwei,
  }
}

onReset(() => {
  lines = []
  nextLineId = 1000
  for (const s of seedCart) {
    const line = makeLine(s.user_id, String(s.mer_id), s)
    if (typeof line === 'string') throw new Error(`seed cart line ${s.aid}: ${line}`)
    lines.push({ ...line, aid: String(s.aid) })
  }
})

/** The user's cart lines; the records are the table's own, so changes to them stay until a reset. */
export function cartOf(userId: number): CartLine[] {
  return lines.filter((l) => l.user_id === userId)
}
/** The whole table (replaced on reset: ask again after one). */
export function allCartLines(): CartLine[] {
  return lines
}

/** A line as the app receives it. */
const shown = ({ user_id: _u, mer_id: _m, ...row }: CartLine) => row

const money = (n: number): string => (Math.round(n * 100) / 100).toFixed(2)

export function cartTotals(userId: number, merId: string) {
  const mine = cartOf(userId).filter((l) => l.mer_id === merId)
  const price = (l: CartLine): number => Number(l.shop_price) || 0
  return {
    cart_count: mine.reduce((n, l) => n + Number(l.num), 0),
    senior: money(mine.filter((l) => l.is_set_type === '2').reduce((n, l) => n + price(l) * Number(l.num), 0)),
    ordinary: money(mine.filter((l) => l.is_set_type === '1').reduce((n, l) => n + price(l), 0)),
  }
}

/** Adds to the line of the same goods, SKU and installation choice, or makes a new line. */
function addToCart(userId: number, merId: string, want: Want): Envelope {
  const made = makeLine(userId, merId, want)
  if (typeof made === 'string') return fail(made)
  const same = lines.find((l) => l.user_id === userId && l.mer_id === merId && l.goods_id === made.goods_id && l.sku_id === made.sku_id && l.install === made.install)
  const total = Number(made.num) + (same ? Number(same.num) : 0)
  if (total > Number(made.stock)) return fail('库存不足')
  if (same) same.num = String(total)
  else lines.push(made)
  return ok(null, '加入购物车成功')
}

platform(idOf(COMMON_API.cartList), withUser((_call, user) => {
  const rows = cartOf(user.id).map(shown)
  return ok({ data: rows, total: rows.length })
}))

// the totals answer zeros without a session: every merchant page asks for them on show
platform(idOf(CART_API.totals), (call) => {
  const user = userFromToken(call)
  const merId = text(call.fields.usermerchant_id)
  return ok(user ? cartTotals(user.id, merId) : { cart_count: 0, senior: '0.00', ordinary: '0.00' })
})

platform(idOf(CART_API.lines), withUser(({ fields }, user) => {
  const merId = text(fields.mer_id)
  if (!merId) return fail('参数错误')
  return ok({ cart_list: cartOf(user.id).filter((l) => l.mer_id === merId).map(shown) })
}))

platform(idOf(CART_API.add), withUser(({ fields }, user) => addToCart(user.id, text(fields.usermerchant_id), fields as Want)))

platform(idOf(CART_API.setQuantity), withUser(({ fields }, user) => {
  const line = cartOf(user.id).find((l) => l.aid === text(fields.cart_id))
  if (!line || line.mer_id !== text(fields.usermerchant_id)) return fail('购物车数据不存在')
  const num = quantity(fields.num)
  if (num === null) return fail('数量错误')
  if (num > Number(line.stock)) return fail('库存不足')
  line.num = String(num)
  return ok()
}))

platform(idOf(CART_API.remove), withUser(({ fields }, user) => {
  const ids = text(fields.cart_ids).split(',').map((s) => s.trim()).filter(Boolean)
  const mine = new Set(cartOf(user.id).map((l) => l.aid))
  // all or nothing: one id that is not the user's refuses the whole call
  if (!ids.length || ids.some((id) => !mine.has(id))) return fail('购物车数据不存在')
  const gone = new Set(ids)
  lines = lines.filter((l) => !(l.user_id === user.id && gone.has(l.aid)))
  return ok()
}))

dev('cart', ({ fields, reply }) => {
  const user = findUserByMobile(fields.mobile)
  if (!user) return reply.code(404).send({ error: 'no such account' })
  const merId = text(fields.mer_id)
  const wanted: Want[] = Array.isArray(fields.lines) ? fields.lines : []
  const made: CartLine[] = []
  for (const want of wanted) {
    const line = makeLine(user.id, merId, { ...want, install: want.install ?? 2 })
    if (typeof line === 'string') return reply.code(400).send({ error: `${text(want.goods_id)}: ${line}` })
    made.push(line)
  }
  lines = [...lines.filter((l) => !(l.user_id === user.id && l.mer_id === merId)), ...made]
  return { lines: made.map(shown) }
})

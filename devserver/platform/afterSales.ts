// After-sales tickets per signed-in user, the courier list and the return shipping records.
// Tickets of the order kind name one of the user's orders in the order store by its number.
//   POST /__dev/ticket {aid, zt, describe?, shifu?, shifu_moblie?, boh?}
//        plays the platform: puts the ticket in state `zt` (2 handled with its result and contact,
//        3 refused with `boh`, 1 pending again) and answers it
import { dev, fail, ok, onReset, platform, type Call, type Envelope } from '../core'
import { sampleImage } from '../base/uploads'
import shops from '../data/catalogue/shops.json'
import { findOrder, ordersOf } from './orders'
import { withUser, type User } from './users'
import { AFTER_SALES_API, idOf } from '../../src/afterSales/endpoints'

/**
 * The ticket as kept in memory. Picture fields may hold sample names (the seed) or full addresses
 * (user uploads); `ticketView` turns both into addresses and drops `user_id`, so answer with the
 * view and not with this record.
 */
export interface StoredTicket {
  aid: number
  user_id: number
  zt: number
  /**
   * 1 is a voucher ticket, 2 an order ticket.
   */
  leixing: number
  usermerchant_id: string
  store_logo: string
  usermerchant_store_name: string
  create_time: string
  content: string
  shouho_img: string[]
  pingzheng: string
  pingzheng_img: string[]
  /**
   * The order's `aid` as text, while `order_order_sn` is its number; both stay empty on a voucher
   * ticket.
   */
  order_id: string
  order_order_sn: string
  describe: string
  shifu: string
  shifu_moblie: string
  boh: string
}

export const COURIERS = [
  { aid: 1, logistics_name: '韵达快递' },
  { aid: 2, logistics_name: '顺丰速运' },
  { aid: 3, logistics_name: '中通快递' },
  { aid: 4, logistics_name: '圆通速递' },
]

export interface ReturnShipping { user_id: number; logistics_id: number; express_no: string; mobile: string; content: string; images: string }

const FIRST_TICKET = 9101
let tickets: StoredTicket[] = []
let returns: ReturnShipping[] = []
let nextAid = FIRST_TICKET

/**
 * Kept as a template and never put in the table itself, because the table's records are edited in
 * place.
 */
const SEED: StoredTicket = {
  aid: FIRST_TICKET, user_id: 5, zt: 1, leixing: 1, usermerchant_id: '101', store_logo: '店面-1',
  usermerchant_store_name: '广州美宅门窗1号店', create_time: '2024-05-20 10:12:00', content: '门框安装后有缝隙',
  shouho_img: ['售后-缝隙'], pingzheng: '店内开具的收据', pingzheng_img: ['凭证-收据-1', '凭证-收据-2'],
  order_id: '', order_order_sn: '', describe: '', shifu: '', shifu_moblie: '', boh: '',
}

onReset(() => {
  // Without the deep copy, a `ticket` control call would write into `SEED` and its changes would
  // survive the next reset.
  tickets = [structuredClone(SEED)]
  returns = []
  // The seed already uses `FIRST_TICKET`, so new tickets start at 9102.
  nextAid = FIRST_TICKET + 1
})

/**
 * Brings ids and input to one form: 101 and ' 101 ' both become '101', and null or undefined
 * becomes ''. The comparisons of ids below rely on this.
 */
const text = (v: unknown): string => (v == null ? '' : String(v).trim())
const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Local time in the seed's `create_time` format; `getMonth` counts from 0, hence the + 1.
 */
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const picture = (v: string): string => (/^https?:/.test(v) ? v : sampleImage(v))

/** A JSON array of picture addresses as sent; null when it is not one. */
export function parsePictures(v: unknown): string[] | null {
  // A missing list counts as an empty one, which lets callers tell "no pictures" ([]) from
  // "malformed" (null).
  if (v == null || v === '') return []
  let list: unknown
  try {
    list = typeof v === 'string' ? JSON.parse(v) : v
  } catch {
    return null
  }
  // Valid JSON that is not an array, such as 'null' or '{}', stops here, as does a list of more
  // than nine.
  if (!Array.isArray(list) || list.length > 9) return null
  // One bad entry refuses the whole list: '["javascript:1"]' gives null, not a shortened list.
  return list.every((u) => typeof u === 'string' && /^https?:\/\//.test(u)) ? (list as string[]) : null
}

/** The merchant's name and logo, from the catalogue or from the user's orders with it. */
function merchantOf(user: User, id: string): { name: string; logo: string } | null {
  // The catalogue wins; the user's orders are searched only for a merchant it does not list, so a
  // ticket about such an order can still be filed.
  const shop = shops.find((s) => String(s.aid) === id)
  if (shop) return { name: shop.store_name, logo: shop.store_backdrop }
  for (const o of ordersOf(user)) {
    const info = o.shop_info as { aid?: unknown; store_name?: string; store_logo?: string } | null
    if (info && String(info.aid) === id) return { name: info.store_name ?? '', logo: info.store_logo ?? '' }
  }
  return null
}

export function ticketView(t: StoredTicket): Record<string, unknown> {
  const { user_id: _u, ...shown } = t
  return { ...shown, store_logo: picture(t.store_logo), shouho_img: t.shouho_img.map(picture), pingzheng_img: t.pingzheng_img.map(picture) }
}

/**
 * The array is new, so `list` may sort it without reordering the table, but its records are the
 * table's own.
 */
export const ticketsOf = (user: Pick<User, 'id'>): StoredTicket[] => tickets.filter((t) => t.user_id === user.id)

/**
 * Anything but a whole number above 0 takes the fallback: '', '0', '-2' and '1.5' all do, while
 * '3' gives 3.
 */
function positive(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/**
 * Registers a handler under the endpoint's id, wrapped in `withUser`, which supplies the `user`
 * every handler here scopes its data by.
 */
const api = (key: keyof typeof AFTER_SALES_API, h: (call: Call, user: User) => Envelope | Promise<Envelope>): void =>
  platform(idOf(AFTER_SALES_API[key]), withUser(h))

api('apply', ({ fields }, user) => {
  const kind = Number(fields.leixing)
  if (kind !== 1 && kind !== 2) return fail('请选择售后类型')
  const merchant = merchantOf(user, text(fields.usermerchant_id))
  if (!merchant) return fail('商家不存在')
  const pingzhengImg = parsePictures(fields.pingzheng_img)
  const shouhoImg = parsePictures(fields.shouho_img)
  // An empty array is truthy, so "no pictures" passes here; only the voucher branch below insists
  // on at least one.
  if (!pingzhengImg || !shouhoImg) return fail('图片格式不正确')
  if (!text(fields.content)) return fail('请输入问题描述')
  let order = { id: '', sn: '' }
  if (kind === 1) {
    if (!text(fields.pingzheng)) return fail('请简单描述下凭证来源')
    if (!pingzhengImg.length) return fail('请上传凭证图片')
  } else {
    // For this kind the field `order_id` carries the order number, not the id, and the search is
    // limited to the user's orders.
    const found = findOrder(user, { order_sn: text(fields.order_id) })
    if (!found) return fail('订单不存在')
    order = { id: String(found.aid), sn: found.order_sn }
  }
  // Built after all checks, so a refused request uses up no `aid`. `content` and `pingzheng` are
  // cut to 300 characters without an error.
  const ticket: StoredTicket = {
    aid: nextAid++, user_id: user.id, zt: 1, leixing: kind, usermerchant_id: text(fields.usermerchant_id),
    store_logo: merchant.logo, usermerchant_store_name: merchant.name, create_time: nowText(),
    content: text(fields.content).slice(0, 300), shouho_img: shouhoImg, pingzheng: text(fields.pingzheng).slice(0, 300),
    pingzheng_img: pingzhengImg, order_id: order.id, order_order_sn: order.sn, describe: '', shifu: '', shifu_moblie: '', boh: '',
  }
  tickets.push(ticket)
  return ok(null, '提交成功')
})

// `usermerchant_id` is sent along but the tickets are the token's user's, whatever it holds.
api('list', ({ fields }, user) => {
  const zt = text(fields.zt)
  // An empty `zt` means every state; any other value outside 1 to 3 is refused instead of giving
  // an empty list.
  if (zt && !['1', '2', '3'].includes(zt)) return fail('状态错误')
  const rows = ticketsOf(user)
    .filter((t) => !zt || String(t.zt) === zt)
    .sort((a, b) => b.aid - a.aid)
  const size = positive(fields.list_rows, 15)
  const page = positive(fields.page, 1)
  // `total` counts the filtered rows before paging. With size 15, page 2 takes indexes 15 to 29; a
  // page past the end gives no rows but the same `total`.
  return ok({ data: rows.slice((page - 1) * size, page * size).map(ticketView), total: rows.length })
})

api('detail', ({ fields }, user) => {
  // Searching only the user's tickets makes another user's `aid` look like one that does not
  // exist.
  const ticket = ticketsOf(user).find((t) => String(t.aid) === text(fields.aid))
  return ticket ? ok(ticketView(ticket)) : fail('售后记录不存在')
})

platform(idOf(AFTER_SALES_API.couriers), () => ok(COURIERS))

api('returnShipping', ({ fields }, user) => {
  // Compared as text, so 1 and '1' both match; the record then stores the courier's own numeric
  // `aid`.
  const courier = COURIERS.find((c) => String(c.aid) === text(fields.logistics_id))
  if (!courier) return fail('请选择')
  if (!text(fields.express_no)) return fail('请填写物流单号')
  if (!/^1\d{10}$/.test(text(fields.mobile))) return fail('请输入联系电话')
  returns.push({ user_id: user.id, logistics_id: courier.aid, express_no: text(fields.express_no), mobile: text(fields.mobile), content: text(fields.content), images: text(fields.images) })
  return ok(null, '提交成功')
})

export const returnsOf = (user: Pick<User, 'id'>): ReturnShipping[] => returns.filter((r) => r.user_id === user.id)

dev('ticket', ({ fields, reply }) => {
  // Looks through all users' tickets, since the control acts for the platform and not for a
  // signed-in user.
  const ticket = tickets.find((t) => String(t.aid) === text(fields.aid))
  if (!ticket) {
    reply.code(404)
    return { error: 'no such ticket' }
  }
  const zt = Number(fields.zt)
  // A missing or non-numeric `zt` becomes NaN and ends here too, before the ticket is touched.
  if (![1, 2, 3].includes(zt)) {
    reply.code(409)
    return { error: 'zt is 1, 2 or 3' }
  }
  // All four result fields are rewritten on each call, so nothing from an earlier state lingers:
  // going back to 1 clears them all.
  ticket.zt = zt
  ticket.describe = zt === 2 ? text(fields.describe) : ''
  ticket.shifu = zt === 2 ? text(fields.shifu) : ''
  ticket.shifu_moblie = zt === 2 ? text(fields.shifu_moblie) : ''
  ticket.boh = zt === 3 ? text(fields.boh) : ''
  return { ok: true, ticket: ticketView(ticket) }
})

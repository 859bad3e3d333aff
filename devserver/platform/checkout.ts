// Checkout and provider ordering: one pricing function per kind of order, used by the preview and
// by the order it creates, so an order always costs what its preview said. Amounts are computed in
// whole fen. Every id in a body (cart lines, address) must be the token's user's.
// A merchant's lines: custom-made ones (kind 1) per square metre of the projection area, supporting
// ones (kind 2) per piece with an installation choice. Costs that do not apply come as the number 0,
// the others as text. Regions in OUT_OF_AREA are served by no merchant or provider (`diqu_if` 2).
import { fail, ok, platform, type Envelope } from '../core'
import { toFen, fromFen } from '../../src/common/money'
import { idOf } from '../../src/common/api/endpoints'
import { CHECKOUT_API } from '../../src/checkout/endpoints'
import designers from '../data/catalogue/designers.json'
import installers from '../data/catalogue/installers.json'
import { sampleImage } from '../base/uploads'
import { addressesOf } from './addresses'
import { cartOf, type CartLine } from './cart'
import { findGoods, findShop } from './goods'
import { addOrder } from './orders'
import { withUser, type User } from './users'

/** Provinces no merchant or provider serves. */
export const OUT_OF_AREA = ['新疆维吾尔自治区', '西藏自治区']

type Address = ReturnType<typeof addressesOf>[number]
/**
 * Typed from the designers' data but used for installers too, so both data files must keep the
 * same row shape.
 */
type Provider = (typeof designers)[number]

const text = (v: unknown): string => (v == null ? '' : String(v).trim())
/** Hundredths of an area or floor typed as text; anything that is not a plain number counts as 0. */
const hundredths = (v: unknown): number => toFen(text(v).replace(/^(\d+\.\d{2})\d+$/, '$1'))
/**
 * A price in fen per m² times hundredths of a m² is a hundred times too large, hence the division:
 * 4500 × 1050 / 100 = 47250, which is 45.00 over 10.5 m² = 472.50.
 */
const times = (fen: number, areaHundredths: number): number => Math.round((fen * areaHundredths) / 100)
/** A cost that applies as text, one that does not as the number 0. */
const cost = (fen: number): string | number => (fen > 0 ? fromFen(fen) : 0)

/** The address an order uses: the one named (the user's own), else the default, else none. */
function addressFor(user: User, id: unknown): Address | null | string {
  // There are three outcomes to tell apart: an address row, null when the book is empty and no id
  // is named, and a string that is the refusal text. Callers must test for the string before they
  // use the row. The default address is taken to be the first one in the book.
  const book = addressesOf(user)
  if (!text(id)) return book[0] ?? null
  return book.find((a) => String(a.aid) === text(id)) ?? '地址不存在'
}

const addressCopy = (a: Address) => ({
  aid: a.aid, label_name: a.label_name, real_name: a.real_name, sex: a.sex, mobile: a.mobile,
  province: a.province, city: a.city, district: a.district, detail: a.detail,
})
/**
 * Having no address counts as served, so a preview without one reports diqu_if 1; the order
 * functions refuse a missing address themselves.
 */
const servesAddress = (a: Address | null): boolean => !a || !OUT_OF_AREA.includes(a.province)

/** A provider of the kind by id: designers for `types` 1, installers for 2. */
function provider(kind: 1 | 2, id: unknown): Provider | undefined {
  // Only the list of the asked kind is searched, so a designer's id asked for as an installer
  // finds nothing. Ids are compared as text because a body may carry them as numbers or strings.
  return (kind === 1 ? designers : installers).find((p) => String(p.aid) === text(id))
}
/**
 * pf carries pm_name here, the price per m² that the pricing multiplies by the area.
 */
const providerInfo = (p: Provider) => ({ aid: p.aid, hd_img: sampleImage(p.hd_img), name: p.name, pf: p.pm_name })

/** The install choices a body carries (`goods_info` or `order_info`), by line id. */
function choicesOf(v: unknown): Map<string, string> {
  // The list may arrive as an array or as its JSON text. Text that does not parse gives no
  // choices, and the lines then keep the choice stored in the cart.
  let list: unknown = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      list = []
    }
  }
  const out = new Map<string, string>()
  if (!Array.isArray(list)) return out
  for (const e of list) {
    const style = text(e?.style)
    // Any other style is dropped, so it cannot override the cart's choice. If a line id comes
    // twice, the later entry wins.
    if (style === '1' || style === '2') out.set(text(e?.id), style)
  }
  return out
}

// ---- checkout ------------------------------------------------------------------------------

interface CheckoutBody {
  cart_ids?: unknown; address_id?: unknown; projection?: unknown; lift?: unknown; floor?: unknown
  designer?: unknown; Installer?: unknown; goods_info?: unknown; order_info?: unknown; notes?: unknown
}

/**
 * install_prices is for one piece and install_price for the whole line: 5.00 and 2 pieces give
 * 10.00. Both are filled in whatever the choice; is_install decides whether the pricing counts
 * them.
 */
function lineView(l: CartLine, install: string) {
  const goods = findGoods(l.goods_id)
  const unitInstall = toFen(goods?.install_price ?? '0')
  return {
    aid: l.aid, goods_thumb: l.goods_thumb, category_name: l.goodscategory, name: l.goods_name, sku_name: l.sku_name,
    shop_price: l.shop_price, goods_cids: l.goods_cids, danwei: l.danwei, num: l.num, is_install: Number(install),
    install_price: fromFen(unitInstall * Number(l.num)), install_prices: fromFen(unitInstall),
  }
}

/** Prices the user's cart lines with the body's inputs: the preview record, or the refusal text. */
export function priceCheckout(user: User, body: CheckoutBody, choices: Map<string, string>) {
  const ids = text(body.cart_ids).split(',').map((s) => s.trim()).filter(Boolean)
  if (!ids.length) return '请选择要购买的商品'
  // Lines are looked up only in this user's cart, so another user's line id gets the same refusal
  // as one that does not exist.
  const mine = cartOf(user.id)
  const lines = ids.map((id) => mine.find((l) => l.aid === id))
  if (lines.some((l) => !l)) return '购物车数据不存在'
  // The cast holds only because the check above has already returned when a line was not found.
  const chosen = lines as CartLine[]
  const merId = chosen[0].mer_id
  if (chosen.some((l) => l.mer_id !== merId)) return '只能结算同一店铺的商品'
  const shop = findShop(merId)
  if (!shop) return '店铺不存在'
  const address = addressFor(user, body.address_id)
  // A string is the refusal; null goes on, because a preview may be priced before the user has an
  // address.
  if (typeof address === 'string') return address
  // An empty id means no designer and is fine, while an id that finds nobody is refused, so a
  // wrong choice is not silently priced as none. The installer follows the same rule.
  const designer = text(body.designer) ? provider(1, body.designer) : undefined
  if (text(body.designer) && !designer) return '设计师不存在'
  const installer = text(body.Installer) ? provider(2, body.Installer) : undefined
  if (text(body.Installer) && !installer) return '安装师不存在'

  const custom = chosen.filter((l) => l.is_set_type === '1')
  const supporting = chosen.filter((l) => l.is_set_type !== '1')
  const ordinary_cart = custom.map((l) => lineView(l, l.install))
  // The choice in the body goes before the one stored in the cart. Custom-made lines above use the
  // cart's value only.
  const senior_cart = supporting.map((l) => lineView(l, choices.get(l.aid) ?? l.install))
  // Without custom-made lines the area stays 0 whatever was typed. Digits after the second decimal
  // are cut, not rounded: "10.509" counts as 1050 hundredths.
  const area = custom.length ? hundredths(body.projection) : 0
  // Text that is no number and negative floors become 0, which creation later refuses for
  // custom-made goods; "2.6" counts as 3.
  const floor = Math.max(0, Math.round(Number(text(body.floor)) || 0))

  // This is a sum of prices per m², so num plays no part: lines at 45.00 and 60.00 give 105.00 per
  // m², which the area then multiplies. Supporting lines are multiplied by their pieces instead.
  const ordinary = custom.reduce((n, l) => n + toFen(l.shop_price), 0)
  const senior = supporting.reduce((n, l) => n + toFen(l.shop_price) * Number(l.num), 0)
  const dingzhi = times(ordinary, area)
  const installSupporting = senior_cart.filter((l) => l.is_install === 1).reduce((n, l) => n + toFen(l.install_price), 0)
  // A flat 120.00 when the address lies in another city than the shop. The address says "广州市" and
  // the shop "广州", so the suffix is removed before comparing. Without an address nothing is
  // charged.
  const juli = address && text(address.city).replace(/市$/, '') !== shop.city ? 12000 : 0
  // stairs cost 10.00 a floor for custom-made goods; the lift carries them for nothing
  const liftFen = custom.length && text(body.lift) === '2' ? 1000 * floor : 0
  // Designers and installers are paid by the area of custom-made goods, so choosing one for a cart
  // of supporting goods alone adds no area fee.
  const designerFen = designer && custom.length ? times(toFen(designer.pm_name), area) : 0
  // Installing supporting goods is added even when no installer is chosen, so the preview already
  // shows that cost; creation then insists on an installer.
  const installerFen = (installer && custom.length ? times(toFen(installer.pm_name), area) : 0) + installSupporting
  // ordinary is left out because it is only the rate per m²; its share of the total is dingzhi.
  const total = dingzhi + senior + juli + liftFen + designerFen + installerFen
  const needsInstall = senior_cart.some((l) => l.is_install === 1)

  // An empty array stands for "no address" here, and createCheckoutOrder tests for exactly that.
  // The deposit is 30% of the total, rounded to a whole fen.
  return {
    user_address: address ? addressCopy(address) : [],
    mer_info: { aid: shop.aid, store_name: shop.store_name, is_set_type: shop.is_set_type },
    ordinary_cart, senior_cart,
    ordinary: fromFen(ordinary), senior: fromFen(senior),
    // kind 1 merchants work with designers and installers; a plain merchant only for installation
    cart_if: Number(shop.is_set_type) === 1 || needsInstall ? 1 : 2,
    diqu_if: servesAddress(address) ? 1 : 2,
    designer_info: designer ? providerInfo(designer) : null,
    Installer_info: installer ? providerInfo(installer) : null,
    dingji: fromFen(Math.round(total * 0.3)),
    total_price: fromFen(total),
    dingzhi_price: cost(dingzhi), juli_price: cost(juli), lift_price: cost(liftFen),
    designer_price: cost(designerFen), Installer_price: cost(installerFen),
    // what the order keeps besides the preview
    _area: area, _floor: floor,
  }
}

/**
 * Removes the two underscore fields, which exist for creating the order and are not part of the
 * preview reply.
 */
const shown = ({ _area: _a, _floor: _f, ...preview }: Exclude<ReturnType<typeof priceCheckout>, string>) => preview

const pad = (n: number): string => String(n).padStart(2, '0')
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
let serial = 0
/**
 * The counter keeps orders made in the same millisecond apart. It is cut to three digits, so it
 * starts over at 000 after 999.
 */
const orderNumber = (): string => `HYF${Date.now()}${String(++serial % 1000).padStart(3, '0')}`

const orderAddress = (a: Address) => ({
  receiver_name: a.real_name, sex: a.sex, receiver_mobile: a.mobile, province: a.province, city: a.city, district: a.district,
  receiver_address: a.detail,
})

/** The fields every new order starts with, unpaid and waiting for payment. */
function newOrder(user: User, a: Address, notes: unknown) {
  // Callers spread this first and write their own fields after it; the other way round these nulls
  // and zeros would overwrite the shop, the providers and the amounts.
  return {
    user_id: user.id, order_sn: orderNumber(), create_time: nowText(), notes: text(notes), group_id: 0, kf_moblie: '400 800 1234',
    erp: '', lian_count: 1, cancel_surplus_second: 1800, pay_status: '0', pay_time: '', pay_type: '', status: '0',
    real_money: '0.00', order_record: null, reject: '', pay_img: '', pay_img_time: '', pay_notes: '', is_give: 0,
    order_refund: null, user_addres: orderAddress(a), ordinary: [], senior: [], order_log: [], track: null,
    shop_info: null, shejishi_info: null, anzhuangshi_info: null, designer_status: 0, mer_status: 0, Insta_status: 0,
  }
}

const orderLine = (l: ReturnType<typeof lineView>) => ({
  goods_thumb: l.goods_thumb, goodscategory_name: l.category_name, goods_name: l.name, sku_name: l.sku_name, shop_price: l.shop_price,
  goods_cids: l.goods_cids, goods_cid: l.goods_cids, danwei: l.danwei, num: l.num, is_install: l.is_install, install_price: l.install_price,
})

function createCheckoutOrder(user: User, body: CheckoutBody): Envelope {
  // The order is priced again from the cart and the body's inputs, and no amount sent by the
  // client is read. That is what keeps it equal to the preview for the same inputs.
  const priced = priceCheckout(user, body, choicesOf(body.order_info))
  if (typeof priced === 'string') return fail(priced)
  // Looked up again because the priced record holds only the reply's copy of the address, while
  // the order is built from the row itself.
  const address = addressFor(user, body.address_id)
  if (!address || typeof address === 'string' || Array.isArray(priced.user_address)) return fail('请选择地址')
  if (priced.diqu_if === 2) return fail('选择的地址不在服务范围')
  // Area and floor are required here and not in priceCheckout, so that the preview can still
  // answer while the user is filling in the form.
  if (priced.ordinary_cart.length && priced._area <= 0) return fail('请输入预估投影面积')
  if (priced.ordinary_cart.length && priced._floor <= 0) return fail('请输入楼层')
  if (priced.senior_cart.some((l) => l.is_install === 1) && !priced.Installer_info) return fail('您有需要安装的配套产品，请选择安装师')
  // The non-null assertions hold because pricing has just found the same ids and nothing is
  // awaited in between.
  const shop = findShop(priced.mer_info.aid)!
  const designer = priced.designer_info ? provider(1, priced.designer_info.aid)! : null
  const installer = priced.Installer_info ? provider(2, priced.Installer_info.aid)! : null
  const total = toFen(priced.total_price)
  // The remainder is later taken as total minus deposit, not rounded separately, so the two always
  // add up: 1000.01 gives a deposit of 300.00 and leaves 700.01.
  const deposit = toFen(priced.dingji)
  // Costs that do not apply are the number 0 in the priced record, and the `|| '0.00'` fallbacks
  // turn them into text for the order. ordinary_money is the price over the whole area,
  // danordinary_money the rate per m².
  const order = addOrder({
    ...newOrder(user, address, body.notes), order_type: 3,
    shop_info: { aid: shop.aid, user_id: 0, store_name: shop.store_name, store_logo: '', is_set_type: shop.is_set_type },
    shejishi_info: designer ? { ...providerInfo(designer), user_id: 0 } : null,
    anzhuangshi_info: installer ? { ...providerInfo(installer), user_id: 0 } : null,
    ordinary: priced.ordinary_cart.map(orderLine), senior: priced.senior_cart.map(orderLine),
    projection: (priced._area / 100).toFixed(2), buti: priced._floor ? `${priced._floor}楼（${text(body.lift) === '2' ? '步梯' : '有电梯'}）` : '',
    payable_money: fromFen(deposit), order_money: fromFen(total), weikuan_money: fromFen(total - deposit),
    ordinary_money: priced.dingzhi_price || '0.00', danordinary_money: priced.ordinary, senior_money: priced.senior,
    transport: priced.juli_price || '0.00', upstairs: priced.lift_price || '0.00',
    shejishi_money: priced.designer_price || '0.00', anzhuangshi_money: priced.Installer_price || '0.00', Installer_money: '0.00',
  })
  return ok({ order_sn: order.order_sn })
}

platform(idOf(CHECKOUT_API.preview), withUser(({ fields }, user) => {
  // Choices are read from goods_info here and from order_info on creation. An unserved region or a
  // missing area does not refuse a preview.
  const priced = priceCheckout(user, fields, choicesOf(fields.goods_info))
  return typeof priced === 'string' ? fail(priced) : ok(shown(priced))
}))

platform(idOf(CHECKOUT_API.create), withUser(({ fields }, user) => createCheckoutOrder(user, fields)))

// ---- provider ordering ---------------------------------------------------------------------

/** The provider's record by id, designers first (the preview is asked with the id alone). */
const anyProvider = (id: unknown): Provider | undefined => provider(1, id) ?? provider(2, id)

/**
 * The preview sends the provider's id as aid and the order as designer_id; aid wins if both are
 * present. As in priceCheckout, a returned string is the refusal text.
 */
function priceService(user: User, body: { aid?: unknown; designer_id?: unknown; toying?: unknown; address_id?: unknown }) {
  const p = anyProvider(body.aid ?? body.designer_id)
  if (!p) return '服务人员不存在'
  const address = addressFor(user, body.address_id)
  if (typeof address === 'string') return address
  const area = hundredths(body.toying)
  const total = times(toFen(p.pm_name), area)
  return {
    provider: p, address, area,
    preview: {
      user_address: address ? addressCopy(address) : [],
      designer_info: providerInfo(p),
      payable_money: fromFen(total),
      dingji: fromFen(Math.round(total * 0.3)),
      diqu_if: servesAddress(address) ? 1 : 2,
    },
  }
}

platform(idOf(CHECKOUT_API.providerPreview), withUser(({ fields }, user) => {
  const priced = priceService(user, fields)
  return typeof priced === 'string' ? fail(priced) : ok(priced.preview)
}))

platform(idOf(CHECKOUT_API.providerOrder), withUser(({ fields }, user) => {
  const sendType = text(fields.send_type)
  if (sendType !== '2' && sendType !== '3') return fail('服务类型错误')
  const priced = priceService(user, fields)
  if (typeof priced === 'string') return fail(priced)
  const { provider: p, address, area, preview } = priced
  // Pricing accepts a provider of either kind, so the kind is compared with the requested service
  // here: send_type 2 needs types 1 and send_type 3 needs types 2.
  if (String(p.types) !== (sendType === '2' ? '1' : '2')) return fail('服务类型错误')
  // Pricing lets a missing address and an area of 0 through for the preview's sake, so the order
  // has to refuse both itself.
  if (!address) return fail('请选择地址')
  if (preview.diqu_if === 2) return fail('选择的地址不在服务范围')
  if (area <= 0) return fail('请输入预估投影面积')
  const info = { ...providerInfo(p), user_id: 0 }
  // payable_money changes meaning between the two records: in the preview it is the full price, in
  // the order the deposit to pay now. The full price goes to order_money.
  const order = addOrder({
    ...newOrder(user, address, fields.notes), order_type: sendType === '2' ? 12 : 13, projection: (area / 100).toFixed(2),
    payable_money: preview.dingji, order_money: preview.payable_money,
    weikuan_money: fromFen(toFen(preview.payable_money) - toFen(preview.dingji)),
    ...(sendType === '2' ? { shejishi_info: info, shejishi_money: preview.payable_money } : { anzhuangshi_info: info, anzhuangshi_money: preview.payable_money }),
  })
  // The data is the bare order number, unlike checkout creation, which wraps it in an object.
  return ok(order.order_sn)
}))

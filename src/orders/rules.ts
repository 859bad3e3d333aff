// The rules every order page applies to an order record in the same way: state labels, which
// party is current (always designer, then merchant, then installer), the progress lines, the one
// confirmation button and its code, acceptance, the amount labels and the buttons each state offers.
// Pure functions of the record; the pages only draw what they return.
import type { Loose, OrderData, OrderLogEntry, OrderProof } from './records'

// ---- values ----------------------------------------------------------------------------------

/** A code or amount as a number: missing and empty text read as 0, anything unreadable as NaN. */
export function num(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  return typeof v === 'number' ? v : Number(String(v).trim())
}

/** Loose code test: "0" and 0 (and an empty text) are the same code. */
export const isCode = (v: unknown, ...codes: number[]): boolean => codes.includes(num(v))

/** Present: there and neither null, empty text nor the number 0 ("0" and "0.00" count). */
export function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

/** Non-zero: read as a number, neither 0 nor not-a-number ("0.00", empty and missing fail). */
export function nonZero(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  const n = Number(v)
  return !Number.isNaN(n) && n !== 0
}

/** An amount in its shortest numeric form ("80.00" → "80"); unreadable values as received. */
export function shortNumber(v: unknown): string {
  const n = Number(v)
  return v === undefined || v === null || v === '' || Number.isNaN(n) ? String(v ?? '') : String(n)
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

// ---- states ----------------------------------------------------------------------------------

const STATES: Record<string, { card: string; heading: string }> = {
  '0': { card: '待付款', heading: '订单待付款' },
  '1': { card: '待服务', heading: '订单待服务' },
  '2': { card: '进行中', heading: '订单进行中' },
  '3': { card: '待评价', heading: '待评价' },
  '4': { card: '已完成', heading: '已完成' },
  '-1': { card: '订单关闭', heading: '订单已关闭' },
  '5': { card: '待审核', heading: '售后中' },
  '6': { card: '售后完成', heading: '售后已完成' },
}

/** The state code as its canonical text ("0", "-1", …), or "" for an unknown one. */
export function statusOf(o: Pick<OrderData, 'status'>): string {
  const n = num(o.status)
  const key = String(n)
  return key in STATES ? key : ''
}

export const cardLabel = (o: Pick<OrderData, 'status'>): string => STATES[statusOf(o)]?.card ?? ''
export const stateHeading = (o: Pick<OrderData, 'status'>): string => STATES[statusOf(o)]?.heading ?? ''

// ---- parties ---------------------------------------------------------------------------------

export type Party = 'designer' | 'mer' | 'insta'

interface PartyRule { record: keyof OrderData; progress: keyof OrderData; code: number; button: string; waiting: string }

/** In the order every rule examines them. */
export const PARTY_ORDER: readonly Party[] = ['designer', 'mer', 'insta']

const PARTIES: Record<Party, PartyRule> = {
  designer: { record: 'shejishi_info', progress: 'designer_status', code: 2, button: '确认设计服务', waiting: '等待设计师开始服务' },
  mer: { record: 'shop_info', progress: 'mer_status', code: 1, button: '确认商家服务', waiting: '等待商家开始服务' },
  insta: { record: 'anzhuangshi_info', progress: 'Insta_status', code: 3, button: '确认安装服务', waiting: '等待安装师开始服务' },
}

export const hasParty = (o: OrderData, p: Party): boolean => isRecord(o[PARTIES[p].record])
export const progressOf = (o: OrderData, p: Party): number => num(o[PARTIES[p].progress])
/** The confirmation code of a party: 1 merchant, 2 designer, 3 installer. */
export const partyCode = (p: Party): number => PARTIES[p].code

/** The order's merchant sells plain products (shipped goods, receipt confirmation). */
export const isPlainProducts = (o: OrderData): boolean => isRecord(o.shop_info) && isCode(o.shop_info.is_set_type, 2)
const isCustomBoards = (o: OrderData): boolean => isRecord(o.shop_info) && isCode(o.shop_info.is_set_type, 1)

/** Every party is settled: each progress code is 0 (not involved) or 4 (confirmed). */
export const allSettled = (o: OrderData): boolean => PARTY_ORDER.every((p) => isCode(o[PARTIES[p].progress], 0, 4))

/** The final-payment proof, when one was submitted. */
export function proofOf(o: OrderData): OrderProof | null {
  return isRecord(o.order_record) && present(o.order_record.zt) ? o.order_record : null
}

/** State "1": who is awaited, by the first party record present. */
export function waitingLine(o: OrderData): string {
  const first = PARTY_ORDER.find((p) => hasParty(o, p))
  return first ? PARTIES[first].waiting : ''
}

/** State "2" without a proof: the first progress rule that holds, or "". */
export function progressLine(o: OrderData): string {
  const d = progressOf(o, 'designer')
  const m = progressOf(o, 'mer')
  const i = progressOf(o, 'insta')
  if (d === 2) return '设计师服务中'
  if (d === 3) return '设计师服务完成，等待您确认服务'
  if (m === 1) return '等待商家开始服务'
  if (m === 2) return '商家服务中'
  if (m === 3 && isCustomBoards(o)) return '商家服务完成，等待您确认服务'
  if (m === 3 && isPlainProducts(o)) return '订单已发货，等待您确认收货'
  if (i === 1) return '等待安装师开始服务'
  if (i === 2) return '安装师服务中'
  if (i === 3) return '安装师服务完成，等待您确认服务'
  return ''
}

/** The sub-lines under the detail's state heading. */
export function stateLines(o: OrderData): string[] {
  switch (statusOf(o)) {
    case '1': return [waitingLine(o)].filter(Boolean)
    case '2': {
      const proof = proofOf(o)
      if (!proof) return [progressLine(o), allSettled(o) ? '等待用户验收完成' : ''].filter(Boolean)
      if (isCode(proof.zt, 1)) return ['已上传尾款支付凭证，待平台确认']
      if (isCode(proof.zt, 3)) return [`${proof.boh ?? ''}，请重新上传凭证`]
      return []
    }
    case '5': return ['等待平台处理']
    case '6': return ['退款成功']
    default: return []
  }
}

export interface ConfirmButton {
  text: string
  party: Party
  /** false: dimmed, takes no action */
  active: boolean
}

/** State "2": the one confirmation button, by the first party that matches, or null. */
export function confirmButton(o: OrderData): ConfirmButton | null {
  if (statusOf(o) !== '2') return null
  for (const p of PARTY_ORDER) {
    const code = progressOf(o, p)
    if (code === 1 || code === 2) return { text: PARTIES[p].button, party: p, active: false }
    if (code !== 3) continue
    if (p !== 'mer') return { text: PARTIES[p].button, party: p, active: true }
    if (isCustomBoards(o)) return { text: PARTIES.mer.button, party: p, active: true }
    if (isPlainProducts(o)) return { text: '确认收货', party: p, active: true }
  }
  return null
}

/** The `qr_TYPE` of a confirmation: 2 designer at 3, else 1 merchant at 3, else 3 installer at 3, else 0. */
export function confirmCode(o: OrderData): number {
  const first = PARTY_ORDER.find((p) => progressOf(o, p) === 3)
  return first ? PARTIES[first].code : 0
}

/** The question of the confirmation dialog. */
export const confirmQuestion = (o: OrderData): string =>
  statusOf(o) === '2' && progressOf(o, 'mer') === 3 && isPlainProducts(o) ? '确认收货？' : '确认已验收服务？'

/** Acceptance is due: state "2", all parties settled, no proof yet. */
export const acceptanceDue = (o: OrderData): boolean => statusOf(o) === '2' && allSettled(o) && !proofOf(o)
/** The proof was rejected and may be uploaded again. */
export const reuploadDue = (o: OrderData): boolean => statusOf(o) === '2' && allSettled(o) && isCode(proofOf(o)?.zt, 3)

// ---- amounts ---------------------------------------------------------------------------------

/** The card's amount label: kind 1 "to pay", kind 2 "paid"; plain products merchants without "定金". */
export function itemFilter(o: OrderData, kind: 1 | 2): string {
  if (isPlainProducts(o)) return kind === 1 ? '应付款:' : '实付款:'
  return kind === 1 ? '应付定金:' : '实付定金:'
}

export const cardAmountLabel = (o: OrderData): string => itemFilter(o, ['0', '-1'].includes(statusOf(o)) ? 1 : 2)
/** The card adds "订单总金额" to an unpaid order that is not of a plain products merchant. */
export const showsCardTotal = (o: OrderData): boolean => statusOf(o) === '0' && !isPlainProducts(o)

/** The detail's payment rows speak of a deposit while the order has no supporting products. */
export function paymentLabels(o: OrderData): { payable: string; paid: string; finalRows: boolean } {
  const deposit = !Array.isArray(o.senior) || o.senior.length === 0
  return deposit
    ? { payable: '应付定金', paid: '实付定金', finalRows: true }
    : { payable: '应付金额', paid: '实付金额', finalRows: false }
}

/** Several merchants' orders paid together: the pay action explains that first. */
export const isCombinedPayment = (o: Pick<OrderData, 'lian_count'>): boolean => num(o.lian_count) > 1

const PAY_TYPES: Record<string, string> = {
  wxpay: '微信支付',
  minipay: '微信小程序支付',
  alipay: '支付宝支付',
  balance: '余额支付',
  offline_pay: '线下支付',
}
export const payTypeLabel = (v: unknown): string => PAY_TYPES[String(v ?? '')] ?? ''
export const isPaid = (o: OrderData): boolean => String(o.pay_status ?? '') === '1'

// ---- progress log ----------------------------------------------------------------------------

const ACTORS: Record<number, string> = { 1: '设计师', 2: '商家', 3: '我', 4: '安装师', 5: '平台' }
const EVENTS: Record<number, string> = {
  1: '开始服务',
  2: '服务完成',
  3: '确认',
  4: '验收并上传付款凭证',
  5: '已确认付款凭证',
  6: '审核驳回',
  7: '订单发货',
}
export const actorLabel = (e: OrderLogEntry): string => ACTORS[num(e.type_sf)] ?? ''
export const eventLabel = (e: OrderLogEntry): string => EVENTS[num(e.fw_type)] ?? ''

/** The entry's one detail line, if it has one; `warn` for a rejection (drawn in red). */
export function logDetail(e: OrderLogEntry): { text: string; warn: boolean } | null {
  const who = num(e.type_sf)
  const what = num(e.fw_type)
  const co = String(e.co ?? '')
  if (what === 6) return { text: co, warn: true }
  if (who === 1 && what === 2) return { text: `实际投影面积：${co}平方`, warn: false }
  if (who === 2 && what === 7) return { text: `订单发货时间：${e.create_time ?? ''}`, warn: false }
  if (who === 2 && what === 1) return { text: `预计交货日期：${co}`, warn: false }
  if (who === 4 && what === 1) return { text: `预计安装日期：${co}`, warn: false }
  return null
}

// ---- actions by state ------------------------------------------------------------------------

export type OrderAction = 'withdraw' | 'delete' | 'cancel' | 'refund' | 'pay' | 'confirm' | 'accept' | 'evaluate' | 'logistics' | null

export interface ActionButton {
  text: string
  primary: boolean
  /** dimmed to 30 % (a confirmation that is not due yet) */
  dim?: boolean
  /** null: the button takes no tap of its own */
  action: OrderAction
}

const deletable = (o: OrderData): boolean => ['-1', '4', '6'].includes(statusOf(o))

/** The buttons of an orders-tab card, in their order. The confirmation and "查看详情" have no action: the card opens the detail. */
export function cardButtons(o: OrderData): ActionButton[] {
  const s = statusOf(o)
  const out: ActionButton[] = []
  if (s === '5') out.push({ text: '撤销申请', primary: false, action: 'withdraw' })
  if (deletable(o)) out.push({ text: '删除订单', primary: false, action: 'delete' })
  if (s === '0') out.push({ text: '取消订单', primary: false, action: 'cancel' })
  if (s === '1') out.push({ text: '申请退款', primary: false, action: 'refund' })
  if (s === '0') out.push({ text: '去付款', primary: true, action: 'pay' })
  const confirm = confirmButton(o)
  if (confirm) out.push({ text: confirm.text, primary: true, dim: !confirm.active, action: null })
  if (acceptanceDue(o)) out.push({ text: '验收完成', primary: true, action: 'accept' })
  if (reuploadDue(o)) out.push({ text: '重新上传支付凭证', primary: false, action: 'accept' })
  if (s === '2' && isCode(proofOf(o)?.zt, 1)) out.push({ text: '查看详情', primary: false, action: null })
  if (s === '3') out.push({ text: '立即评价', primary: true, action: 'evaluate' })
  return out
}

/** The card's notice beside its buttons: the proof waiting (blue) or its rejection (red). */
export function cardNotice(o: OrderData): { text: string; warn: boolean } | null {
  if (statusOf(o) !== '2') return null
  const zt = proofOf(o)?.zt
  if (isCode(zt, 1)) return { text: '尾款凭证已上传，等待平台审核', warn: false }
  if (isCode(zt, 3)) return { text: String(o.reject ?? ''), warn: true }
  return null
}

/** The plain products merchant's shipment can be followed once it is under way. */
export const offersLogistics = (o: OrderData): boolean => isPlainProducts(o) && ['2', '3', '4'].includes(statusOf(o))

/** The buttons of the detail's action bar, in their order. */
export function detailButtons(o: OrderData): ActionButton[] {
  const s = statusOf(o)
  const out: ActionButton[] = []
  if (offersLogistics(o)) out.push({ text: '查看物流', primary: false, action: 'logistics' })
  if (deletable(o)) out.push({ text: '删除订单', primary: false, action: 'delete' })
  if (s === '0') out.push({ text: '取消订单', primary: false, action: 'cancel' })
  if (s === '1') out.push({ text: '申请退款', primary: false, action: 'refund' })
  if (s === '0') out.push({ text: '去付款', primary: true, action: 'pay' })
  const confirm = confirmButton(o)
  if (confirm) out.push({ text: confirm.text, primary: true, dim: !confirm.active, action: confirm.active ? 'confirm' : null })
  if (acceptanceDue(o)) out.push({ text: '验收完成', primary: true, action: 'accept' })
  if (reuploadDue(o)) out.push({ text: '重新上传支付凭证', primary: false, action: 'accept' })
  if (s === '5') out.push({ text: '撤销申请', primary: false, action: 'withdraw' })
  if (s === '3') out.push({ text: '立即评价', primary: true, action: 'evaluate' })
  return out
}

export interface ContactButton { text: string; userId: Loose | null; group: boolean }

/** The detail's contact row: the order's group chat while it runs, else one chat per party. */
export function contactButtons(o: OrderData): ContactButton[] {
  const s = statusOf(o)
  if (['1', '2', '3', '4'].includes(s)) return [{ text: '在线聊天', userId: null, group: true }]
  if (!['-1', '0', '5', '6'].includes(s)) return []
  const out: ContactButton[] = []
  if (isRecord(o.shop_info)) out.push({ text: '联系商家', userId: o.shop_info.user_id, group: false })
  if (isRecord(o.shejishi_info)) out.push({ text: '联系设计师', userId: o.shejishi_info.user_id, group: false })
  if (isRecord(o.anzhuangshi_info)) out.push({ text: '联系安装师', userId: o.anzhuangshi_info.user_id, group: false })
  return out
}

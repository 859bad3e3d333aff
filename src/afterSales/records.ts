// The after-sales ticket as the list and the detail receive it, its labels and the request's rules.
import type { FieldCheck } from '@/common/form/checks'

export type Loose = string | number

export interface AfterSalesTicket {
  aid: Loose
  /** 1 pending, 2 handled, 3 refused */
  zt: Loose
  /** 1 voucher ticket, 2 order ticket */
  leixing: Loose
  store_logo?: string
  usermerchant_store_name?: string
  create_time?: string
  content?: string
  shouho_img?: string[]
  pingzheng?: string
  pingzheng_img?: string[]
  order_id?: Loose
  order_order_sn?: string
  describe?: string
  shifu?: string
  shifu_moblie?: string
  boh?: string
}

/** The state filters of the list, in order; `type` is sent as `zt`. */
export const TICKET_TABS = [
  { type: '', title: '全部' },
  { type: '1', title: '待处理' },
  { type: '2', title: '已处理' },
  { type: '3', title: '已拒绝' },
] as const

const STATE_LABELS: Record<string, string> = { '1': '待处理', '2': '已处理', '3': '已拒绝' }

/** The state text of a ticket; none for an unknown state. */
export const ticketState = (zt: unknown): string => STATE_LABELS[String(zt ?? '').trim()] ?? ''

/** The way of a ticket: the voucher kind, and the order kind for every other value. */
export const ticketKind = (leixing: unknown): string => (String(leixing ?? '').trim() === '1' ? '凭证售后' : '订单售后')

/** The kinds the request offers, in order. */
export const REQUEST_KINDS = [
  { aid: 1, title: '凭证售后' },
  { aid: 2, title: '订单售后' },
]

export const TICKET_TEXT_MAX = 300
export const ORDER_NUMBER_MAX = 30
export const TICKET_PICTURES_MAX = 9

export interface RequestForm extends Record<string, unknown> {
  changeId: Loose
  shopId: string
  pingzhengOrder: string
  pingzhengBody: string
  pingzhengImg: string[]
  body: string
  img: string[]
}

/** The request's checks for its kind, top to bottom. */
export function requestChecks(kind: unknown): FieldCheck[] {
  const k = String(kind ?? '').trim()
  const own: FieldCheck[] =
    k === '1'
      ? [
          { field: 'pingzhengBody', rule: 'require', message: '请简单描述下凭证来源' },
          { field: 'pingzhengImg', rule: 'require', message: '请上传凭证图片' },
        ]
      : k === '2'
        ? [{ field: 'pingzhengOrder', rule: 'require', message: '请输入订单单号' }]
        : []
  return [...own, { field: 'body', rule: 'require', message: '请输入问题描述' }]
}

/** The request body, every field whatever the kind, the picture lists as JSON arrays. */
export function requestBody(f: RequestForm): Record<string, string | number> {
  return {
    pingzheng: f.pingzhengBody,
    pingzheng_img: JSON.stringify(f.pingzhengImg),
    content: f.body,
    shouho_img: JSON.stringify(f.img),
    usermerchant_id: f.shopId,
    order_id: f.pingzhengOrder,
    leixing: f.changeId,
  }
}

/** A picture list as received: only the texts of a list, anything else as none. */
export const pictureList = (v: unknown): string[] => (Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && u !== '') : [])

// The system messages as the platform sends them: order messages (by category `msg_type`) and the
// platform announcements, with how their rows read.
import { ORDERS_ROUTES } from '@/orders/endpoints'
import type { RouteUrl } from '@/platform/routeTypes'

export interface OrderMessage {
  aid?: string | number
  title: string
  /** where the message comes from, shown as is */
  from: string
  create_time: string
  /** 0 while unread */
  is_read: string | number
  order_id: string | number
}

export interface PlatformMessage {
  aid: string | number
  title: string
  /** rich text: plain text in the list, sanitised markup in the detail */
  content: string
  /** picture address, "" when there is none */
  thumb: string
  create_time: string
}

export function emptyPlatformMessage(): PlatformMessage {
  return { aid: '', title: '', content: '', thumb: '', create_time: '' }
}

/** The category of the order messages. */
export const ORDER_MESSAGES_TYPE = '2'

/** Unread while `is_read` is 0, "0" or empty. */
export const isUnread = (m: Pick<OrderMessage, 'is_read'>): boolean => ['0', ''].includes(String(m.is_read ?? '').trim())

/** The text of rich text, read in an inert document (nothing in it loads or runs), blanks folded. */
export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc.querySelectorAll('script, style, template').forEach((el) => el.remove())
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** The order detail of an order message, with the order number the order request answered. */
export function orderDetailUrl(order_id: unknown, order_sn: unknown): RouteUrl {
  const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))
  return `${ORDERS_ROUTES.detail}?order_id=${q(order_id)}&order_sn=${q(order_sn)}` as RouteUrl
}

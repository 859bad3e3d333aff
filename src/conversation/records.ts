// Records of the chat pages that the platform server hands out.
import type { Id } from '@/chat/records'

/** The order of an order group; an empty `usermerchant_id` means none. */
export interface GroupOrder {
  usermerchant_id: Id | ''
  order_sn?: string
  [key: string]: unknown
}

/** A one-to-one peer's profile. */
export interface PeerProfile {
  /** 1 用户, 2 设计师, 3 安装师, 4 商家, 5 在线客服, 6 员工 */
  type?: number | string
  mobile?: string
  [key: string]: unknown
}

const PEER_KINDS: Record<string, string> = { 1: '用户', 2: '设计师', 3: '安装师', 4: '商家', 5: '在线客服', 6: '员工' }

/** The tag of a peer's kind; empty for an unknown kind. */
export function peerKindTag(type: unknown): string {
  return type == null ? '' : PEER_KINDS[String(type)] ?? ''
}

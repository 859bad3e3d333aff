// Platform endpoint keys of the chat pages; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const CONVERSATION_API = {
  /** the order an order group belongs to (`id` = the group id): `usermerchant_id`, `order_sn` */
  groupOrder: 'post659bc286132fa',
  /** a one-to-one peer's kind and phone number (`uid` = the peer's chat uid) */
  peerProfile: 'post658286c5db873',
} as const satisfies Record<string, PlatformKey>

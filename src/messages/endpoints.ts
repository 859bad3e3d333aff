// Platform endpoint keys of the messages tab's platform categories; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const MESSAGES_API = {
  /** order messages and announcements, with their unread counts */
  categories: 'post649a96d7625ae',
  chatList: 'post649aa4a3eba00',
} as const satisfies Record<string, PlatformKey>

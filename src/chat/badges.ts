// The messages tab's badge (tab index 1) and the app icon badge.
import { removeTabBarBadge, setTabBarBadge } from '@/platform/tabBar'
import { setBadge } from '@/platform/device/push'

export const MESSAGES_TAB_INDEX = 1

/** The unread sum: on the app icon (0 clears it) and on the messages tab (0 removes the badge). */
export function showUnreadBadges(sum: number): void {
  void setBadge(sum > 0 ? sum : 0)
  if (sum > 0) setTabBarBadge({ index: MESSAGES_TAB_INDEX, text: String(sum) })
  else removeTabBarBadge({ index: MESSAGES_TAB_INDEX })
}

/** Pending friend requests and group invitations: shown on the messages tab when above 0, never removed here. */
export function showContactBadge(sum: number): void {
  if (sum > 0) setTabBarBadge({ index: MESSAGES_TAB_INDEX, text: String(sum) })
}

/** Sign-out: no badge stays behind. */
export function clearChatBadges(): void {
  removeTabBarBadge({ index: MESSAGES_TAB_INDEX })
  void setBadge(0)
}

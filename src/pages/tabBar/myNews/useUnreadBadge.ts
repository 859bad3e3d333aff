// While the messages tab exists, the tab badge and the app icon badge follow the unread sum.
import { watch } from 'vue'
import { useStore } from '@/store'
import { showUnreadBadges } from '@/chat/badges'

export function useUnreadBadge() {
  const store = useStore()
  // a reloaded session list counts as a change even when the sum stays the same
  watch([() => store.sessionUserList, () => store.unreadSum], ([, sum]) => showUnreadBadges(sum))
}

// The number of unread chat messages, kept on the messages tab and the app icon while the home tab exists.
import { computed, watch } from 'vue'
import { useStore } from '@/store'
import { showUnreadBadges } from '@/chat/badges'

export function useUnreadBadge() {
  const store = useStore()
  const backNum = computed(() => store.unreadSum)
  // a reloaded session list counts as a change even when the sum stays the same
  watch([() => store.sessionUserList, backNum], ([, sum]) => showUnreadBadges(sum), { immediate: true })
  return { backNum }
}

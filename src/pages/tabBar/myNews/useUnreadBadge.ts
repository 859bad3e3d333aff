// While the messages tab exists, the tab badge and the app icon badge follow the unread sum. They
// are written after the next paint, once for any number of changes before it: a reloaded session
// list draws its rows first.
import { onScopeDispose, watch } from 'vue'
import { useStore } from '@/store'
import { showUnreadBadges } from '@/chat/badges'

export function useUnreadBadge() {
  const store = useStore()
  let queued = false
  let stopped = false
  function write() {
    queued = false
    if (!stopped) showUnreadBadges(store.unreadSum)
  }
  // a reloaded session list counts as a change even when the sum stays the same
  watch([() => store.sessionUserList, () => store.unreadSum], () => {
    if (queued) return
    queued = true
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(write, 0))
    else setTimeout(write, 16)
  })
  onScopeDispose(() => {
    stopped = true
  })
}

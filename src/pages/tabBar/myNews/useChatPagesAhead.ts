// Once the messages tab has drawn sessions, the chat pages' code loads at the next idle moment:
// a tap on a session is the tab's next step, and a long conversation then draws at once.
import { watch } from 'vue'
import { useIdleAfter } from '@/composables/useIdleAfter'
import { preloadPage } from '@/platform/pageStack'
import { CHAT_PAGE_PATH, GROUP_CHAT_PATH } from '@/messages/openChat'

export function useChatPagesAhead(hasSessions: () => boolean) {
  const idle = useIdleAfter(hasSessions, 2000)
  const stop = watch(idle, (ready) => {
    if (!ready) return
    stop()
    preloadPage(CHAT_PAGE_PATH)
    preloadPage(GROUP_CHAT_PATH)
  })
}

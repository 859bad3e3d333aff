// The messages tab's lifecycle: each show reloads the categories and, with a chat session, the
// sessions and do-not-disturb lists; a pull-down reloads the categories and ends at once.
import type { Ref } from 'vue'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { chatPost } from '@/chat/api'
import { isChatOk, type MessageStop } from '@/chat/records'

export function useMessagesTab(deps: { categories: { load(): void }; timeNow: Ref<number> }) {
  const store = useStore()
  const signedIn = () => store.token !== ''

  async function reloadChat() {
    const ws = store.WSURL
    if (!ws) return
    void store.setMySessionLsit({ api_token: ws.api_token, uid: ws.uid })
    try {
      const reply = await chatPost<MessageStop>('getMessageStopConfig', ws)
      if (isChatOk(reply) && store.WSURL) store.SET_USER_STOP(reply.data)
    } catch {
      // the lists stay as they were
    }
  }

  onShow(() => {
    if (!signedIn()) return
    deps.timeNow.value = Date.now()
    deps.categories.load()
    void reloadChat()
  })

  onPullDownRefresh(() => {
    if (signedIn()) deps.categories.load()
    stopPullDownRefresh()
  })
}

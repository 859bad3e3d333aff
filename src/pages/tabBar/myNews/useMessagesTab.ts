// The messages tab's lifecycle: each show reloads the categories and, with a chat session, the
// sessions and do-not-disturb lists (a session list that fails says so); a pull-down reloads the
// categories and ends at once.
import type { Ref } from 'vue'
import { onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/lifecycle'
import { useStore } from '@/store'
import type { SessionLoad } from '@/store/chat'
import { $message } from '@/common/message'
import { failureText } from '@/common/request'
import { chatPost } from '@/chat/api'
import { isChatOk, type MessageStop } from '@/chat/records'

/** Shown when the chat server refuses the session list without a text of its own. */
export const SESSIONS_FAILED = '会话列表加载失败'

/** What the tab says when its session list did not load (the rows already shown stay). */
export function sessionLoadText(load: SessionLoad): string | null {
  if (load.kind === 'refused') return load.msg || SESSIONS_FAILED
  if (load.kind === 'failed') return failureText(load.error)
  return null
}

export function useMessagesTab(deps: { categories: { load(): void }; timeNow: Ref<number> }) {
  const store = useStore()
  const signedIn = () => store.token !== ''

  async function reloadChat() {
    const ws = store.WSURL
    if (!ws) return
    void store.setMySessionLsit({ api_token: ws.api_token, uid: ws.uid }).then((load) => {
      const text = sessionLoadText(load)
      if (text) $message.info(text)
    })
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

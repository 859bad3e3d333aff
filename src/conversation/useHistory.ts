// A chat page's history: the first page replaces the cached conversation, a scroll to the top
// loads the next older page in above. One older page at a time, and never the same cursor twice.
import { ref } from 'vue'
import { chatPost } from '@/chat/api'
import { MSG_TYPE, isChatOk, recordRows, type ChatMsg, type WsInfo } from '@/chat/records'
import type { Conversation } from '@/chat/conversations'

export interface HistoryHost {
  ws: () => Pick<WsInfo, 'uid' | 'api_token'> | null
  sessionId: () => string
  /** the store's conversation of this chat */
  conversation: () => Conversation | undefined
  /** replaces the conversation (`SET_GROUP_MESSAGE_LIST` or `SET_MESSAGE_LIST`) */
  replace: (list: ChatMsg[], cursor: string) => void
  /** before older messages go in above: the view keeps its place */
  holdPosition: () => void
  /** after the first page: to the newest message */
  toBottom: () => void
  /** an older page was refused with this text */
  olderRefused: (msg: string) => void
}

interface HistoryPage { messageList?: ChatMsg[]; next_msgid?: string }

/** A page as the conversation keeps it: oldest first, every client flag off. */
export function oldestFirst(page: unknown): ChatMsg[] {
  return recordRows<ChatMsg>(page).reverse().map((m) => {
    m.isCheck = false
    if (String(m.type) === String(MSG_TYPE.voice)) m.isAuto = false
    return m
  })
}

export function useHistory(host: HistoryHost) {
  const loadingOlder = ref(false)
  /** cursors already asked for since the last first page */
  const asked = new Set<string>()
  let firstAsked = 0

  async function loadFirst(): Promise<void> {
    const ws = host.ws()
    if (!ws) return
    const mine = ++firstAsked
    try {
      const reply = await chatPost<HistoryPage>('getHistoryList', ws, { session_id: host.sessionId() })
      if (mine !== firstAsked || !isChatOk(reply)) return
      asked.clear()
      host.replace(oldestFirst(reply.data?.messageList), String(reply.data?.next_msgid ?? ''))
      host.toBottom()
    } catch {
      // the cached list stays
    }
  }

  async function loadOlder(): Promise<void> {
    if (loadingOlder.value) return
    const cursor = String(host.conversation()?.next_msgid ?? '')
    if (cursor === '') return
    if (cursor === 'reset') return loadFirst()
    const ws = host.ws()
    if (!ws || asked.has(cursor)) return
    asked.add(cursor)
    loadingOlder.value = true
    const first = firstAsked
    let reply: Awaited<ReturnType<typeof chatPost<HistoryPage>>>
    try {
      reply = await chatPost<HistoryPage>('getHistoryList', ws, { session_id: host.sessionId(), next_msgid: cursor })
    } catch {
      asked.delete(cursor)
      loadingOlder.value = false
      return
    }
    // a first page that came meanwhile replaced the list this page belonged to
    if (first !== firstAsked) {
      loadingOlder.value = false
      return
    }
    if (!isChatOk(reply)) {
      loadingOlder.value = false
      host.olderRefused(String(reply?.msg ?? ''))
      return
    }
    host.holdPosition()
    loadingOlder.value = false
    const shown = host.conversation()?.list ?? []
    host.replace([...oldestFirst(reply.data?.messageList), ...shown], String(reply.data?.next_msgid ?? ''))
  }

  return { loadingOlder, loadFirst, loadOlder }
}

// Read marks of a chat: the server is told the session is read, and the store's unread count
// follows once the reply arrives (whatever it says); leaving zeroes the count at once as well.
import { chatPost } from '@/chat/api'
import type { WsInfo } from '@/chat/records'

export interface ReadHost {
  ws: () => Pick<WsInfo, 'uid' | 'api_token'> | null
  sessionId: () => string
  /** `UPDATE_SESSION_HAS_READ` */
  zero: (sessionId: string) => void
}

export function useReadMarks(host: ReadHost) {
  async function markRead(): Promise<void> {
    const ws = host.ws()
    const sessionId = host.sessionId()
    if (!ws || !sessionId) return
    try {
      await chatPost('setMessageHasRead', ws, { session_id: sessionId })
      host.zero(sessionId)
    } catch {
      // no reply: the count stays
    }
  }

  /** On leaving: the count goes at once, then the server is told. */
  function leave(): void {
    const sessionId = host.sessionId()
    if (sessionId) host.zero(sessionId)
    void markRead()
  }

  return { markRead, leave }
}

// The messages tab's session rows: what each row shows, and opening, pinning and deleting.
import { ref } from 'vue'
import { useStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pageStack'
import { timeFrom } from '@/common/timeFrom'
import { chatPost } from '@/chat/api'
import { previewText } from '@/chat/preview'
import { idList, isChatOk, isGroupSession, pinOf, sessionName, type ChatSession, type MessageStop } from '@/chat/records'
import { chatPageUrl, groupChatUrl } from '@/messages/openChat'

export interface SessionRow {
  value: number
  timeText: string
  desc: string
  at_user_list: string[] | string
  top: number | string
  showJY: boolean
  path: string
  pathList: string[]
  name: string
}

/** The do-not-disturb mark: the group's id, else the peer's user id, in the muted lists. */
export function isMuted(s: ChatSession, stop: MessageStop): boolean {
  if (Number(s.group_id) > 0) return idList(stop.group_id).includes(String(s.group_id))
  return s.userInfo?.id != null && idList(stop.chat_from_id).includes(String(s.userInfo.id))
}

/** `update_time` as milliseconds (a text of digits or a date text both serve). */
function millis(t: unknown): number | string | null {
  if (t == null || t === '') return null
  return typeof t === 'string' && /^\d+$/.test(t) ? Number(t) : (t as number | string)
}

const NO_PICTURES: string[] = []

/** What a session row shows; `muted` is its do-not-disturb mark (`isMuted`). */
export function rowOf(s: ChatSession, now: number, muted: boolean): SessionRow {
  const group = isGroupSession(s)
  const thumb = String(s.groupInfo?.thumb ?? '')
  return {
    value: Number(s.noread) || 0,
    timeText: timeFrom(millis(s.update_time), 'yyyy-mm-dd', now),
    desc: previewText(s.content),
    at_user_list: s.at_user_list ?? [],
    top: s.is_top ?? 0,
    showJY: muted,
    path: group ? thumb : String(s.userInfo?.avatar ?? ''),
    pathList: group && thumb && !thumb.includes('?') ? thumb.split(',').slice(0, 4) : NO_PICTURES,
    name: sessionName(s),
  }
}

export function useSessionRows() {
  const store = useStore()
  const timeNow = ref(Date.now())

  function open(s: ChatSession) {
    if (isGroupSession(s)) {
      void navigateTo(groupChatUrl(s.group_id))
      return
    }
    setStorageSync('get_zhuan_info', s)
    const userId = encodeURIComponent(String(s.userInfo?.id ?? ''))
    void navigateTo(`${chatPageUrl({ ...s, isTop: pinOf(s) })}&user_id=${userId}`)
  }

  async function pin(p: { sessionId: string; type: number }) {
    const ws = store.WSURL
    if (!ws) return
    try {
      const reply = await chatPost('topSessionList', ws, { session_id: p.sessionId, is_top: p.type })
      if (isChatOk(reply)) void store.setMySessionLsit(ws)
    } catch {
      // nothing shown
    }
  }

  /** Deletes at once: the session leaves the list, then its history is cleared on the server and here. */
  async function remove(sessionId: string) {
    const ws = store.WSURL
    if (!ws) return
    try {
      const reply = await chatPost('delSessionList', ws, { session_id: sessionId })
      if (!isChatOk(reply)) return
      store.UPDATE_SESSION_USER_LIST(sessionId)
      await chatPost('clearUserMessage', ws, { session_id: sessionId })
      if (sessionId.startsWith('C2C-')) store.CLEAR_MESSAHE_USER(sessionId.slice(4))
      else store.CLEAR_MESSAHE_GROUP(sessionId.replace(/^GRP-/, ''))
    } catch {
      // a refused delete leaves the session
    }
  }

  return { timeNow, open, pin, remove }
}

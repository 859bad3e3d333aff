// Opening a chat (`changeChat` is also a member of the global mixin): `changeChat` opens the one-to-one chat with a user,
// creating the session on the chat server when the session list has none.
import { useStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/pageStack'
import { chatPost } from '@/chat/api'
import { c2cSessionId, chatUidOf, isChatOk, pinOf, sameId, sessionName, type ChatSession, type Id } from '@/chat/records'
import type { RoutePath } from '@/platform/routeTypes'

export const CHAT_PAGE_PATH = '/pages/chat/chatReal/index' satisfies RoutePath
export const GROUP_CHAT_PATH = '/pages/chat/chatRealGroup/index' satisfies RoutePath

/** The group chat page's address for a group: its session id is "GRP-" + the group id. */
export function groupChatUrl(groupId: Id | null | undefined): `${typeof GROUP_CHAT_PATH}?${string}` {
  const id = encodeURIComponent(String(groupId ?? ''))
  return `${GROUP_CHAT_PATH}?type=group&group_id=${id}&id=${encodeURIComponent('GRP-')}${id}`
}

/** The one-to-one chat page's address for a session, every query value encoded. */
export function chatPageUrl(s: ChatSession): `${typeof CHAT_PAGE_PATH}?${string}` {
  const query: [string, unknown][] = [
    ['type', 'one'], ['name', sessionName(s)], ['id', s.session_id], ['to', s.to], ['isTop', pinOf(s)],
  ]
  return `${CHAT_PAGE_PATH}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v == null ? '' : String(v))}`).join('&')}`
}

/** Chat uids whose session is being created (one request per peer at a time). */
const creating = new Set<string>()

/**
 * Opens the chat with user `id` (an app user id; with `isChatUid`, a chat uid). Without a chat
 * session (not signed in to the chat server) or when the server refuses, nothing opens.
 */
export async function changeChat(id: Id, isChatUid = false): Promise<void> {
  const store = useStore()
  const uid = isChatUid ? String(id) : chatUidOf(id)
  const found = store.sessionUserList.find((s) => sameId(s.to, uid))
  if (found) {
    void navigateTo(chatPageUrl(found))
    return
  }
  const ws = store.WSURL
  if (!ws || creating.has(uid)) return
  creating.add(uid)
  try {
    const reply = await chatPost<ChatSession>('createdSession', ws, { session_id: c2cSessionId(uid) })
    const session = reply?.data
    if (!isChatOk(reply) || !session || typeof session !== 'object' || !session.session_id) return
    setStorageSync('get_zhuan_info', session)
    store.ADD_USER_SESSION_LIST({ id: session.session_id, obj: session })
    void navigateTo(chatPageUrl(session))
  } catch {
    // nothing opens
  } finally {
    creating.delete(uid)
  }
}

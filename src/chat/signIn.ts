// The chat sign-in and what a successful one puts into the store (handed in by the caller). Every sign-in path and the
// app root's foreground pass use these, so a refused or malformed reply never half-fills the store.
import { http } from '@/common/api/http'
import { CHAT_SIGN_IN_URL } from './api'
import { loadSocketClient } from './socketClient'
import { isChatOk, type ChatReply, type WsRecord } from './records'
import { whenIdle } from '@/composables/useIdleAfter'

/** How long the loads after the session list wait at most for an idle moment, in ms. */
const AFTER_SESSIONS_WAIT = 300

/** The chat identity of a sign-in record (`chat_uid`, `chat_user_key`). */
export interface ChatIdentity {
  chat_uid?: unknown
  chat_user_key?: unknown
}

export function hasChatIdentity(user: ChatIdentity | null | undefined): boolean {
  return !!user && !!user.chat_uid && !!user.chat_user_key
}

/** Posts the chat sign-in with the user's chat identity; resolves with the reply body (no toast on failure). */
export async function chatSignIn(user: ChatIdentity): Promise<ChatReply<WsRecord> | undefined> {
  // the socket client loads while the sign-in travels, so the socket opens as the reply is applied
  // (a failed load is tried again when the socket opens)
  const [res] = await Promise.all([
    http.post(CHAT_SIGN_IN_URL, { uid: user.chat_uid, user_key: user.chat_user_key }),
    loadSocketClient().catch(() => undefined),
  ])
  return res?.data
}

/** A chat sign-in counts only with code "1" (or 1) and a `data` holding `uid` and `api_token`. */
export function isChatSignInOk(reply: unknown): reply is ChatReply<WsRecord> {
  if (!reply || typeof reply !== 'object') return false
  const r = reply as ChatReply<WsRecord>
  const data = r.data
  return isChatOk(r) && !!data && typeof data === 'object' && !!data.uid && !!data.api_token
}

/** What a chat sign-in fills in: the store's chat members (the store passes itself). */
export interface ChatSignInTarget {
  readonly WSURL: { uid?: unknown } | null
  updateUserInfo(record: Record<string, unknown>): void
  setMyFriendsLsit(ws: WsRecord): unknown
  setMySessionLsit(ws: WsRecord): unknown
  updateWS(ws: WsRecord): void
}

export interface AppliedChatSignIn {
  ws: WsRecord
  /**
   * Resolves once the session list has loaded (or failed) and the browser has had an idle
   * moment to draw it, with whether the same chat user is still signed in.
   */
  sessionsDrawn: Promise<boolean>
}

/**
 * Applies a chat sign-in reply: the chat user is merged into the session user, the friend and
 * session lists load in the background and the socket opens. With `friendsAfterSessions` (a
 * return to the foreground, which may land on the messages tab) the friend list waits until the
 * sessions are drawn, so its reply does not compete with the tab's first rows. Returns the
 * connection record, or null (and changes nothing) when the sign-in did not succeed.
 */
export function applyChatSignIn(
  reply: unknown,
  store: ChatSignInTarget,
  options: { friendsAfterSessions?: boolean } = {},
): AppliedChatSignIn | null {
  if (!isChatSignInOk(reply)) return null
  const ws = reply.data
  if (ws.user_info && typeof ws.user_info === 'object') store.updateUserInfo(ws.user_info)
  const later = options.friendsAfterSessions === true
  if (!later) void store.setMyFriendsLsit(ws)
  const sessions = Promise.resolve(store.setMySessionLsit(ws))
  store.updateWS(ws)
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve, AFTER_SESSIONS_WAIT))
  const sessionsDrawn = sessions.then(idle, idle).then(() => store.WSURL?.uid === ws.uid)
  if (later) void sessionsDrawn.then((current) => current && store.setMyFriendsLsit(ws))
  return { ws, sessionsDrawn }
}

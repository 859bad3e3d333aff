// The chat half's actions: the socket and its identity, the loads and every mutation of the chat
// state. Loaded apart from the state (see ./chat), the first time a chat user is stored or an
// action is called, so a start without chat never downloads it.
import { toRaw } from 'vue'
import { chatPost } from '@/chat/api'
import { loadFriends } from '@/chat/friends'
import { keepConnected, startHandshake, type Keeper } from '@/chat/reconnect'
import { attachIncoming, findSession } from '@/chat/incoming'
import { frameBatch, type FrameBatch } from '@/chat/frameBatch'
import { showContactBadge } from '@/chat/badges'
import {
  GROUP_KIND, USER_KIND, appendMessages, checkOnly, clearConversation, findMessage, hasMessage, removeMessage,
  setConversation, setPlaying, toggleCheck, type Conversation,
} from '@/chat/conversations'
import {
  idList, isChatOk, isRecord, recordRows, sameId, sessionRows, type BookMessageNum, type ChatFriend, type ChatMsg, type ChatSession,
  type GroupMember, type GroupNick, type Id, type MessageStop, type WsInfo, type WsRecord,
} from '@/chat/records'
import { loadSocketClient, socketClientNow, type SocketIo } from '@/chat/socketClient'
import { WEBSOCKET } from '@/config/constants'
import { secrets } from './session'
import { SOCKET_PATH, SOCKET_TIMEOUT, clearChatState, handOffPush, type ChatState, type SessionLoad } from './chat'

const later = (fn: () => void, ms: number) => {
  const t = setTimeout(fn, ms)
  return () => clearTimeout(t)
}

/** Loads of the session list asked in a row while live messages keep overtaking their replies. */
const SESSION_LOAD_ATTEMPTS = 3

export function bindChatActions(state: ChatState) {
  const {
    WSURL, socket, socketStatus, clientid, sessionUserList, messageList, messageListGroup, myFriendsList,
    groupMembersList, groupNick, bookMessageNum, messagePath, is_update_check, onSayList, noLookList, messageStop,
  } = state

  let stopHandshake: (() => void) | null = null
  let keeper: Keeper | null = null
  /** identifies the current socket again (a push client id that arrived late); null without one */
  let identifyAgain: (() => void) | null = null
  /** `conn` has been sent on the current connection */
  let identified = false
  /** counts updateWS calls: a socket whose client arrives late opens only for the latest one */
  let socketOpening = 0
  let sessionLoad = 0
  /** counts the socket frames that changed the session rows (a load's reply may predate them) */
  let liveSessionEdits = 0
  let friendLoad = 0
  let throttleTimer: ReturnType<typeof setTimeout> | null = null
  /** the current socket's frames that wait for the next screen frame */
  let incoming: FrameBatch | null = null

  const userConvs = () => messageList.value as Conversation[]
  const groupConvs = () => messageListGroup.value as Conversation[]

  // ---- connection -------------------------------------------------------------------------

  /** Keeps the push client id; a socket already identified without it sends `conn` again with it. */
  function getClientid(id: string) {
    const next = String(id ?? '')
    const changed = next !== clientid.value
    clientid.value = next
    if (changed && next && identified && socket.value?.connected) identifyAgain?.()
  }

  /**
   * Keeps the connection record, stores its identity and opens the socket (closing an older one).
   * The socket opens at once when the client is loaded, else as soon as it is, unless the record
   * has been replaced or the chat closed in the meantime.
   */
  function updateWS(record: WsRecord) {
    if (socket.value) cutSocket()
    WSURL.value = record
    secrets.set('wsInfo', { uid: record.uid, api_token: record.api_token } satisfies WsInfo)
    const mine = ++socketOpening
    const io = socketClientNow()
    if (io) openSocket(io)
    else {
      loadSocketClient().then(
        (loaded) => mine === socketOpening && WSURL.value !== null && !socket.value && openSocket(loaded),
        (err: unknown) => console.error('chat: socket client not loaded', err),
      )
    }
  }

  function openSocket(io: SocketIo) {
    const s = io(WEBSOCKET, { path: SOCKET_PATH, timeout: SOCKET_TIMEOUT, transports: ['websocket', 'polling'] })
    socket.value = s
    socketStatus.value = 'opening'
    const isCurrent = () => socket.value === s
    const link = keepConnected(s, { isCurrent, later, status: (st) => (socketStatus.value = st) })
    keeper = link
    let connections = 0
    /** `connectAgain` and `conn`; after a reconnection the sessions load again, so nothing sent meanwhile is missed */
    const identify = (reconnected: boolean) => {
      stopHandshake?.()
      identified = false
      stopHandshake = startHandshake(s, {
        ws: () => (WSURL.value ? toRaw(WSURL.value) : null),
        clientid: () => clientid.value,
        isCurrent,
        refused: chatSessionRefused,
        later,
        identified: () => {
          identified = true
          link.settled()
          if (reconnected && WSURL.value) void setMySessionLsit(toRaw(WSURL.value))
        },
      })
    }
    identifyAgain = () => identify(false)
    s.on('connect', () => identify(connections++ > 0))
    incoming?.drop()
    const held = frameBatch()
    incoming = held
    attachIncoming(s, isCurrent, {
      myUid: () => String(WSURL.value?.uid ?? ''),
      sessions: () => {
        liveSessionEdits++
        return sessionUserList.value
      },
      appendUser: (to, msg) => UPDATE_MESSAGE_LIST({ to, list: [msg] }),
      appendGroup: (groupId, msg) => UPDATE_GROUP_MESSAGE_LIST({ groupId, list: [msg] }),
      holds: (ref, msgid) => ref.kind === 'group'
        ? hasMessage(groupConvs(), GROUP_KIND, ref.key, msgid)
        : hasMessage(userConvs(), USER_KIND, ref.key, msgid),
      recall: (p) => UPDATE_REMOVE_MESSAGE_LIST(p),
      setOnSay: (list) => (onSayList.value = list),
      onSay: () => onSayList.value,
      setNoLook: (list) => (noLookList.value = list),
      noLook: () => noLookList.value,
      push: (p) => handOffPush({ kind: p.kind === 'tap' ? 'tap' : 'receive', title: p.title, content: p.content, payload: p.payload }),
    }, held)
  }

  /** Closes the socket (and drops one still waiting for its client). */
  function cutSocket() {
    socketOpening++
    stopHandshake?.()
    stopHandshake = null
    keeper?.stop()
    keeper = null
    identifyAgain = null
    identified = false
    incoming?.drop()
    incoming = null
    const s = socket.value
    socket.value = null
    socketStatus.value = 'none'
    if (s) {
      s.removeAllListeners()
      s.io.removeAllListeners()
      s.close()
    }
  }

  /** The chat server no longer accepts this session: chat ends, the platform session stays. */
  function chatSessionRefused() {
    cutSocket()
    resetChat()
  }

  // ---- loads ------------------------------------------------------------------------------

  /**
   * Loads the session list; only the latest load of the signed-in chat user commits. A refused or
   * failed load keeps the list as it was and says how it ended (the messages tab tells the user).
   */
  async function setMySessionLsit(record: Pick<WsInfo, 'uid' | 'api_token'>): Promise<SessionLoad> {
    if (!record?.uid) return { kind: 'skipped' }
    const mine = ++sessionLoad
    const current = () => mine === sessionLoad && WSURL.value?.uid === record.uid
    try {
      for (let attempt = 1; ; attempt++) {
        const editsBefore = liveSessionEdits
        const reply = await chatPost<ChatSession[]>('getSessionList', record)
        if (!current()) return { kind: 'skipped' }
        // frames that came before the reply count as coming before it
        incoming?.flush()
        if (!isChatOk(reply) || !Array.isArray(reply.data)) {
          return { kind: 'refused', msg: isRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '' }
        }
        // a message that came in while the list was on its way may be missing from it (its row,
        // preview or unread count would be lost): ask again, as the server holds it by now
        if (liveSessionEdits !== editsBefore && attempt < SESSION_LOAD_ATTEMPTS) continue
        SET_SESSION_LIST(reply.data)
        return { kind: 'loaded' }
      }
    } catch (error) {
      return current() ? { kind: 'failed', error } : { kind: 'skipped' }
    }
  }

  /** Loads up to three pages of 200 friends. */
  async function setMyFriendsLsit(record: Pick<WsInfo, 'uid' | 'api_token'>) {
    if (!record?.uid) return
    const mine = ++friendLoad
    try {
      const list = await loadFriends(async (page) => {
        const reply = await chatPost<{ data?: ChatFriend[] }>('getMyFriends', record, { size: 200, page })
        return reply?.data?.data
      })
      if (list && mine === friendLoad && WSURL.value?.uid === record.uid) setUserList(list)
    } catch {
      // the list stays as it was
    }
  }

  /** Group send throttle: closed for the group message interval (seconds) of the settings. */
  function setTimeoutMessages() {
    if (throttleTimer) clearTimeout(throttleTimer)
    messagePath.value = false
    const seconds = Number(WSURL.value?.config?.group_message_time ?? 0)
    throttleTimer = setTimeout(() => {
      throttleTimer = null
      messagePath.value = true
    }, Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0)
  }

  // ---- sessions ---------------------------------------------------------------------------

  /** The chat server's list; rows that are not session records are left out. */
  function SET_SESSION_LIST(list: ChatSession[]) {
    sessionUserList.value = sessionRows(list)
  }

  function ADD_USER_SESSION_LIST(p: { id: string; obj: ChatSession }) {
    if (!isRecord(p?.obj) || findSession(sessionUserList.value, p.id)) return
    sessionUserList.value.push(p.obj)
  }

  function UPDATE_SESSION_USER_LIST(sessionId: string) {
    const at = sessionUserList.value.findIndex((s) => isRecord(s) && sameId(s.session_id, sessionId))
    if (at >= 0) sessionUserList.value.splice(at, 1)
  }

  function UPDATE_SESSION_HAS_READ(sessionId: string) {
    const s = findSession(sessionUserList.value, sessionId)
    if (s) s.noread = 0
  }

  function SET_BOOK_MESSAGE_NUM(n: Partial<BookMessageNum>) {
    const next = { friend: Number(n?.friend) || 0, group: Number(n?.group) || 0 }
    bookMessageNum.value = next
    showContactBadge(next.friend + next.group)
  }

  function SET_USER_STOP(data: MessageStop | null | undefined) {
    if (!data || typeof data !== 'object') return
    messageStop.value = { group_id: idList(data.group_id), chat_from_id: idList(data.chat_from_id) }
  }

  // ---- conversations ----------------------------------------------------------------------

  function UPDATE_MESSAGE_LIST(p: { to: string; list: ChatMsg[] }) {
    appendMessages(userConvs(), sessionUserList.value, USER_KIND, p.to, p.list ?? [])
  }

  function UPDATE_GROUP_MESSAGE_LIST(p: { groupId: Id; list: ChatMsg[] }) {
    appendMessages(groupConvs(), sessionUserList.value, GROUP_KIND, p.groupId, p.list ?? [])
  }

  function SET_MESSAGE_LIST(p: { to: string; list: ChatMsg[]; next_msgid?: string }) {
    setConversation(userConvs(), USER_KIND, p.to, p.list, p.next_msgid)
  }

  function SET_GROUP_MESSAGE_LIST(p: { groupId: Id; list: ChatMsg[]; next_msgid?: string }) {
    setConversation(groupConvs(), GROUP_KIND, p.groupId, p.list, p.next_msgid)
  }

  function CLEAR_MESSAHE_USER(to: string) {
    clearConversation(userConvs(), USER_KIND, to)
  }

  function CLEAR_MESSAHE_GROUP(groupId: Id) {
    clearConversation(groupConvs(), GROUP_KIND, groupId)
  }

  /** A recalled message leaves its conversation (`groupId` for a group, else `to`). */
  function UPDATE_REMOVE_MESSAGE_LIST(p: { to?: string; groupId?: Id; msgid: Id }) {
    if (p.groupId != null && p.groupId !== '') removeMessage(groupConvs(), GROUP_KIND, p.groupId, p.msgid, sessionUserList.value)
    else if (p.to) removeMessage(userConvs(), USER_KIND, p.to, p.msgid, sessionUserList.value)
  }

  /** The red packet of that message counts as grabbed by this user. */
  function UPDATE_GROUP_RED_STATUS(p: { groupId: Id; msgid: Id }) {
    const m = findMessage(groupConvs(), GROUP_KIND, p.groupId, p.msgid)
    if (m) m.payload = { ...(m.payload ?? {}), user_status: 1 }
  }

  function UPDATE_MESSAGE_AUTO_STATUS(p: { to?: string; msgid: Id; status: boolean }) {
    setPlaying(userConvs(), p.msgid, !!p.status)
  }
  function UPDATE_MESSAGE_AUTO_STATUS_GROUP(p: { groupId?: Id; msgid: Id; status: boolean }) {
    setPlaying(groupConvs(), p.msgid, !!p.status)
  }
  function UPDATE_MESSAGE_CHEKC(p: { to?: string; msgid: Id }) {
    toggleCheck(userConvs(), p.msgid)
  }
  function UPDATE_MESSAGE_CHEKC_GROUP(p: { to?: string; msgid: Id }) {
    toggleCheck(groupConvs(), p.msgid)
  }
  function UPDATE_MESSAGE_CHEKC_ALL(p: { to?: string; msgid: Id | '' }) {
    checkOnly(userConvs(), p.msgid)
  }
  function UPDATE_MESSAGE_CHEKC_ALL_GROUP(p: { to?: string; msgid: Id | '' }) {
    checkOnly(groupConvs(), p.msgid)
  }

  function IS_UPDATE_CHECK(flag: boolean) {
    is_update_check.value = !!flag
  }

  // ---- people -----------------------------------------------------------------------------

  function setUserList(list: ChatFriend[]) {
    myFriendsList.value = recordRows<ChatFriend>(list)
  }

  /** The nicknames of the group last loaded with at least one entry: an empty list keeps the one held. */
  function SET_GROUP_USER_NICK(p: GroupNick) {
    const nickList = recordRows<{ uid: string; nickname: string }>(p?.nickList)
    if (nickList.length) groupNick.value = { groupId: p.groupId, nickList }
  }

  function SET_GROUP_ALLMEMBERS(list: GroupMember[]) {
    groupMembersList.value = recordRows<GroupMember>(list)
  }

  // ---- sign-out ---------------------------------------------------------------------------

  /** Sign-out, refused session: the fields and keys as in `clearChatState`, and no load or throttle left running. */
  function resetChat() {
    incoming?.drop()
    sessionLoad++
    friendLoad++
    if (throttleTimer) clearTimeout(throttleTimer)
    throttleTimer = null
    clearChatState(state)
  }

  /**
   * A mutation called from outside the socket: the frames still held for the next screen frame
   * came before it, so they are applied first (a cleared conversation, a deleted session or a read
   * mark then covers them as it did when each frame was applied on arrival).
   */
  const afterHeld = <A extends unknown[]>(fn: (...args: A) => void) => (...args: A): void => {
    incoming?.flush()
    fn(...args)
  }

  return {
    getClientid, updateWS, cutSocket, setMyFriendsLsit, setMySessionLsit, setTimeoutMessages,
    SET_SESSION_LIST: afterHeld(SET_SESSION_LIST),
    ADD_USER_SESSION_LIST: afterHeld(ADD_USER_SESSION_LIST),
    UPDATE_SESSION_USER_LIST: afterHeld(UPDATE_SESSION_USER_LIST),
    UPDATE_SESSION_HAS_READ: afterHeld(UPDATE_SESSION_HAS_READ),
    SET_BOOK_MESSAGE_NUM,
    SET_USER_STOP,
    UPDATE_MESSAGE_LIST: afterHeld(UPDATE_MESSAGE_LIST),
    UPDATE_GROUP_MESSAGE_LIST: afterHeld(UPDATE_GROUP_MESSAGE_LIST),
    SET_MESSAGE_LIST: afterHeld(SET_MESSAGE_LIST),
    SET_GROUP_MESSAGE_LIST: afterHeld(SET_GROUP_MESSAGE_LIST),
    CLEAR_MESSAHE_USER: afterHeld(CLEAR_MESSAHE_USER),
    CLEAR_MESSAHE_GROUP: afterHeld(CLEAR_MESSAHE_GROUP),
    UPDATE_REMOVE_MESSAGE_LIST: afterHeld(UPDATE_REMOVE_MESSAGE_LIST),
    UPDATE_GROUP_RED_STATUS: afterHeld(UPDATE_GROUP_RED_STATUS),
    UPDATE_MESSAGE_AUTO_STATUS, UPDATE_MESSAGE_AUTO_STATUS_GROUP, UPDATE_MESSAGE_CHEKC, UPDATE_MESSAGE_CHEKC_GROUP,
    UPDATE_MESSAGE_CHEKC_ALL, UPDATE_MESSAGE_CHEKC_ALL_GROUP, IS_UPDATE_CHECK, setUserList, SET_GROUP_USER_NICK,
    SET_GROUP_ALLMEMBERS, resetChat,
  }
}

export type ChatActions = ReturnType<typeof bindChatActions>

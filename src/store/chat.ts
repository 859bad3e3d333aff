// The chat half of the shared store: the chat connection and its socket, the session list,
// the conversations, friends, group records, contact-book counts and do-not-disturb lists.
// This file holds the state and the members' names; the actions themselves (socket, loads,
// mutations) live in ./chatActions, loaded the first time a chat user is stored or a member is
// called, so the first screen of a start without chat carries none of them. Until they are in,
// a call waits for them and runs in the order it was made.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Socket } from 'socket.io-client'
import { removeStorageSync } from '@/platform/storage'
import { clearChatBadges } from '@/chat/badges'
import { unreadSum as sumUnread } from '@/chat/records'
import type { SocketStatus } from '@/chat/reconnect'
import type {
  BookMessageNum, ChatFriend, ChatSession, GroupConversation, GroupMember, GroupNick, MessageStop, UserConversation, WsRecord,
} from '@/chat/records'
import type { ChatActions } from './chatActions'
import { CHAT_HAND_OVER_KEYS } from '@/chat/handOverKeys'
import { secrets } from './session'

export interface PushHandOff { kind: 'tap' | 'receive'; title?: string; content?: string; payload?: unknown }
let pushHandOff: (msg: PushHandOff) => void = () => {}

/** What a push that came over the chat socket is handed to; the app sets it at launch. */
export function setPushHandOff(fn: (msg: PushHandOff) => void): void {
  pushHandOff = fn
}

export function handOffPush(msg: PushHandOff): void {
  pushHandOff(msg)
}

export const SOCKET_PATH = '/socket/'
export const SOCKET_TIMEOUT = 60_000

/** How a session-list load ended: taken, refused by the server (its `msg`), failed in transport, or overtaken. */
export type SessionLoad =
  | { kind: 'loaded' }
  | { kind: 'refused'; msg: string }
  | { kind: 'failed'; error: unknown }
  | { kind: 'skipped' }

type ActionsModule = typeof import('./chatActions')
let actionsModule: ActionsModule | null = null
let actionsLoading: Promise<ActionsModule> | null = null

/** Starts (or joins) the load of the chat actions; a failed load is tried again by the next call. */
export function loadChatActions(): Promise<ActionsModule> {
  actionsLoading ??= import('./chatActions').then(
    (m) => (actionsModule = m),
    (err: unknown) => {
      actionsLoading = null
      throw err
    },
  )
  return actionsLoading
}

function chatState() {
  return {
    WSURL: ref<WsRecord | null>(null),
    socket: shallowRef<Socket | null>(null) as ShallowRef<Socket | null>,
    socketStatus: ref<SocketStatus>('none'),
    clientid: ref(''),
    sessionUserList: ref<ChatSession[]>([]) as Ref<ChatSession[]>,
    messageList: ref<UserConversation[]>([]) as Ref<UserConversation[]>,
    messageListGroup: ref<GroupConversation[]>([]) as Ref<GroupConversation[]>,
    myFriendsList: ref<ChatFriend[]>([]) as Ref<ChatFriend[]>,
    newFriendsNum: ref<unknown[]>([]),
    groupMembersList: ref<GroupMember[]>([]) as Ref<GroupMember[]>,
    groupNick: ref<GroupNick>({}) as Ref<GroupNick>,
    bookMessageNum: ref<BookMessageNum>({ friend: 0, group: 0 }),
    messagePath: ref(true),
    is_update_check: ref(false),
    noLookList: ref<string[]>([]),
    onSayList: ref<string[]>([]),
    messageStop: ref<MessageStop>({}) as Ref<MessageStop>,
  }
}

export type ChatState = ReturnType<typeof chatState>

/**
 * Empties every chat field, removes the chat storage keys and the badges (sign-out, refused
 * session). The do-not-disturb lists stay, as the user's own settings.
 */
export function clearChatState(s: ChatState): void {
  s.WSURL.value = null
  s.sessionUserList.value = []
  s.messageList.value = []
  s.messageListGroup.value = []
  s.myFriendsList.value = []
  s.newFriendsNum.value = []
  s.groupMembersList.value = []
  s.groupNick.value = {}
  s.bookMessageNum.value = { friend: 0, group: 0 }
  s.noLookList.value = []
  s.onSayList.value = []
  s.is_update_check.value = false
  s.messagePath.value = true
  secrets.remove('wsInfo')
  removeStorageSync('get_zhuan_info')
  for (const key of CHAT_HAND_OVER_KEYS) removeStorageSync(key)
  clearChatBadges()
}

type Args<K extends keyof ChatActions> = Parameters<ChatActions[K]>
/** Why a waiting call did not run: the chat was reset before the actions came in. */
const CANCELLED = Symbol('cancelled')

export function useChatHalf() {
  const state = chatState()
  const { sessionUserList, socket, socketStatus } = state

  /** The sum of the sessions' unread counts (the messages-tab badge). */
  const unreadSum = computed(() => sumUnread(sessionUserList.value))
  /** A socket that is connected or still opening its first connection (a lost one is replaced by the foreground pass). */
  const socketAlive = computed(() => socket.value !== null && socketStatus.value !== 'lost')

  let bound: ChatActions | null = null
  let waiting: Array<(a: ChatActions | null, error?: unknown) => void> = []

  /** The actions of this store when they are loaded (bound on first use). */
  function ready(): ChatActions | null {
    if (!bound && actionsModule && !waiting.length) bound = actionsModule.bindChatActions(state)
    return bound
  }

  /** Runs `fn` with the actions: now when they are in, else once they are, after the calls made before it. */
  function withActions(fn: (a: ChatActions | null, error?: unknown) => void): void {
    const a = ready()
    if (a) return fn(a)
    waiting.push(fn)
    if (waiting.length > 1) return
    loadChatActions().then(
      (m) => {
        bound ??= m.bindChatActions(state)
        const queued = waiting
        waiting = []
        for (const f of queued) f(bound)
      },
      (error: unknown) => {
        console.error('chat: actions not loaded', error)
        const queued = waiting
        waiting = []
        for (const f of queued) f(null, error)
      },
    )
  }

  /** A member whose result nobody reads. */
  const member = <K extends keyof ChatActions>(name: K) => (...args: Args<K>): void =>
    withActions((a) => (a?.[name] as (...x: Args<K>) => unknown)?.(...args))

  function setMySessionLsit(...args: Args<'setMySessionLsit'>): Promise<SessionLoad> {
    return new Promise((resolve) => withActions((a, error) => {
      if (a) resolve(a.setMySessionLsit(...args))
      else resolve(error === CANCELLED ? { kind: 'skipped' } : { kind: 'failed', error })
    }))
  }

  function setMyFriendsLsit(...args: Args<'setMyFriendsLsit'>): Promise<void> {
    return new Promise((resolve) => withActions((a) => resolve(a?.setMyFriendsLsit(...args))))
  }

  /** Keeps the push client id; without the actions there is no socket to identify again, so nothing loads for it. */
  function getClientid(id: string) {
    const a = ready()
    if (a) a.getClientid(id)
    else state.clientid.value = String(id ?? '')
  }

  /** Sign-out: calls still waiting for the actions are dropped (a sign-in before it opens no socket after it). */
  function dropWaiting() {
    const queued = waiting
    waiting = []
    for (const f of queued) f(null, CANCELLED)
  }

  /** Closes the socket; without the actions none was opened. */
  function cutSocket() {
    dropWaiting()
    ready()?.cutSocket()
  }

  function resetChat() {
    dropWaiting()
    const a = ready()
    if (a) a.resetChat()
    else clearChatState(state)
  }

  return {
    ...state,
    unreadSum, socketAlive,
    getClientid, cutSocket, resetChat, setMyFriendsLsit, setMySessionLsit,
    updateWS: member('updateWS'),
    setTimeoutMessages: member('setTimeoutMessages'),
    SET_SESSION_LIST: member('SET_SESSION_LIST'),
    ADD_USER_SESSION_LIST: member('ADD_USER_SESSION_LIST'),
    UPDATE_SESSION_USER_LIST: member('UPDATE_SESSION_USER_LIST'),
    UPDATE_SESSION_HAS_READ: member('UPDATE_SESSION_HAS_READ'),
    SET_BOOK_MESSAGE_NUM: member('SET_BOOK_MESSAGE_NUM'),
    SET_USER_STOP: member('SET_USER_STOP'),
    UPDATE_MESSAGE_LIST: member('UPDATE_MESSAGE_LIST'),
    UPDATE_GROUP_MESSAGE_LIST: member('UPDATE_GROUP_MESSAGE_LIST'),
    SET_MESSAGE_LIST: member('SET_MESSAGE_LIST'),
    SET_GROUP_MESSAGE_LIST: member('SET_GROUP_MESSAGE_LIST'),
    CLEAR_MESSAHE_USER: member('CLEAR_MESSAHE_USER'),
    CLEAR_MESSAHE_GROUP: member('CLEAR_MESSAHE_GROUP'),
    UPDATE_REMOVE_MESSAGE_LIST: member('UPDATE_REMOVE_MESSAGE_LIST'),
    UPDATE_GROUP_RED_STATUS: member('UPDATE_GROUP_RED_STATUS'),
    UPDATE_MESSAGE_AUTO_STATUS: member('UPDATE_MESSAGE_AUTO_STATUS'),
    UPDATE_MESSAGE_AUTO_STATUS_GROUP: member('UPDATE_MESSAGE_AUTO_STATUS_GROUP'),
    UPDATE_MESSAGE_CHEKC: member('UPDATE_MESSAGE_CHEKC'),
    UPDATE_MESSAGE_CHEKC_GROUP: member('UPDATE_MESSAGE_CHEKC_GROUP'),
    UPDATE_MESSAGE_CHEKC_ALL: member('UPDATE_MESSAGE_CHEKC_ALL'),
    UPDATE_MESSAGE_CHEKC_ALL_GROUP: member('UPDATE_MESSAGE_CHEKC_ALL_GROUP'),
    IS_UPDATE_CHECK: member('IS_UPDATE_CHECK'),
    setUserList: member('setUserList'),
    SET_GROUP_USER_NICK: member('SET_GROUP_USER_NICK'),
    SET_GROUP_ALLMEMBERS: member('SET_GROUP_ALLMEMBERS'),
  }
}

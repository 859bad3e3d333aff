// The store's mutations that the chat pages' message actions use.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isPacketDone } from '@/chat/redPacket'
import { CHAT_HAND_OVER_KEYS } from '@/chat/handOverKeys'
import type { ChatMsg, ChatSession } from '@/chat/records'
import { useStore } from './index'
import { loadChatActions } from './chat'

/**
 * The text defaults to the message id, so a session preview can be checked by id: once g2 is gone,
 * the preview reads 'g1'.
 */
const msg = (msgid: string, type = 1, time = 1000, payload: Record<string, unknown> = { text: msgid }): ChatMsg =>
  ({ msgid, type, time, payload, isCheck: false, isAuto: false })

/**
 * Fills the active store with two user and two group conversations. Only user-6 and group 9001
 * also get a session row; user-7 and 9002 are there to show what a mutation does across
 * conversations of the same kind. The setters must take effect at once, so the chat actions have
 * to be loaded before this runs.
 */
function seeded() {
  const store = useStore()
  store.SET_SESSION_LIST([
    { session_id: 'C2C-user-6', to: 'user-6', group_id: 0, content: 'c', update_time: 3000 },
    { session_id: 'GRP-9001', group_id: 9001, groupInfo: { name: 'g' }, content: 'g2', update_time: 2000 },
  ] as ChatSession[])
  store.SET_MESSAGE_LIST({ to: 'user-6', list: [msg('a', 1, 1000), msg('b', 2, 2000), msg('c', 1, 3000)], next_msgid: '' })
  store.SET_MESSAGE_LIST({ to: 'user-7', list: [msg('x', 1, 1000)], next_msgid: '' })
  // The red packet r1 sits between two texts, so removing g2 leaves it as the latest message. It
  // is also the entry at index 1 that the packet test reads.
  store.SET_GROUP_MESSAGE_LIST({ groupId: 9001, list: [msg('g1', 1, 1000), msg('r1', 6, 1500, { order_sn: 'R1', status: 0 }), msg('g2', 1, 2000)], next_msgid: '' })
  store.SET_GROUP_MESSAGE_LIST({ groupId: 9002, list: [msg('h1', 3, 1000, { url: 'https://a/1.mp3' })], next_msgid: '' })
  return store
}

const ids = (list: ChatMsg[]) => list.map((m) => m.msgid)
/**
 * Flattens every conversation of one kind, so a mark left behind in another conversation shows up
 * in the result as well.
 */
const flagged = (store: ReturnType<typeof useStore>, flag: 'isCheck' | 'isAuto', group: boolean) =>
  (group ? store.messageListGroup : store.messageList).flatMap((c) => c.list).filter((m) => m[flag]).map((m) => m.msgid)

// Until the actions are loaded, calls on the store wait for them, and the synchronous expectations
// below would still see the empty state.
beforeAll(() => loadChatActions())
// A new Pinia for each test gives `useStore` a new store, so marks and removals do not carry over.
beforeEach(() => setActivePinia(createPinia()))

describe('recall', () => {
  it('removes the message; the session preview follows the latest message that gives one', () => {
    const store = seeded()
    // With c (time 3000) gone, b is the latest. It has type 2, so the row shows the picture label
    // instead of its text, and takes its time, 2000.
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-6', msgid: 'c' })
    expect(ids(store.messageList[0].list)).toEqual(['a', 'b'])
    expect(store.sessionUserList[0]).toMatchObject({ content: '[图片]', update_time: 2000 })
    // The id is passed as a string while the conversation was stored under the number 9001; both
    // must find the same group.
    store.UPDATE_REMOVE_MESSAGE_LIST({ groupId: '9001', msgid: 'g2' })
    // the red packet gives no preview: the text before it does; the time is the packet's
    expect(store.sessionUserList[1]).toMatchObject({ content: 'g1', update_time: 1500 })
  })

  it('an older message leaves the preview alone; the last one leaves an empty preview', () => {
    const store = seeded()
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-6', msgid: 'a' })
    expect(store.sessionUserList[0]).toMatchObject({ content: 'c', update_time: 3000 })
    // The message a is already gone, so removing c and then b empties the conversation. The
    // session row itself stays, with an empty preview.
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-6', msgid: 'c' })
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-6', msgid: 'b' })
    expect(store.messageList[0].list).toEqual([])
    expect(store.sessionUserList[0].content).toBe('')
  })

  it('an unknown message or conversation changes nothing', () => {
    const store = seeded()
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-6', msgid: 'nope' })
    store.UPDATE_REMOVE_MESSAGE_LIST({ to: 'user-99', msgid: 'a' })
    // The id a exists, but in a user conversation. The lookup stays within group 9001, so user-6
    // keeps its three messages.
    store.UPDATE_REMOVE_MESSAGE_LIST({ groupId: 9001, msgid: 'a' })
    expect(ids(store.messageList[0].list)).toEqual(['a', 'b', 'c'])
    expect(store.sessionUserList[0].content).toBe('c')
  })
})

describe('check marks', () => {
  it('start checks one message over the conversations of its kind only; an empty id clears', () => {
    const store = seeded()
    store.UPDATE_MESSAGE_CHEKC_ALL({ to: 'user-7', msgid: 'x' })
    store.UPDATE_MESSAGE_CHEKC_ALL_GROUP({ msgid: 'g1' })
    // Checking a in user-6 must also uncheck x in user-7, since the start of a selection covers
    // all user conversations. The group mark on g1 is held in a separate list and survives.
    store.UPDATE_MESSAGE_CHEKC_ALL({ to: 'user-6', msgid: 'a' })
    expect(flagged(store, 'isCheck', false)).toEqual(['a'])
    expect(flagged(store, 'isCheck', true)).toEqual(['g1'])
    store.UPDATE_MESSAGE_CHEKC({ to: 'user-6', msgid: 'c' })
    store.UPDATE_MESSAGE_CHEKC_GROUP({ msgid: 'g2' })
    // g1 was checked above, so this second toggle takes its mark off and leaves g2 alone.
    store.UPDATE_MESSAGE_CHEKC_GROUP({ msgid: 'g1' })
    expect(flagged(store, 'isCheck', false)).toEqual(['a', 'c'])
    expect(flagged(store, 'isCheck', true)).toEqual(['g2'])
    store.UPDATE_MESSAGE_CHEKC_ALL({ to: 'user-6', msgid: '' })
    expect(flagged(store, 'isCheck', false)).toEqual([])
    expect(flagged(store, 'isCheck', true)).toEqual(['g2'])
  })

  it('the no-scroll flag holds what it was given', () => {
    const store = seeded()
    store.IS_UPDATE_CHECK(true)
    expect(store.is_update_check).toBe(true)
    store.IS_UPDATE_CHECK(false)
    expect(store.is_update_check).toBe(false)
  })
})

describe('voice marks and red packets', () => {
  it('one voice message of a kind shows as playing; the other kind is left alone', () => {
    const store = seeded()
    store.UPDATE_MESSAGE_AUTO_STATUS({ to: 'user-6', msgid: 'b', status: true })
    store.UPDATE_MESSAGE_AUTO_STATUS_GROUP({ groupId: 9001, msgid: 'g1', status: true })
    // h1 is in another group than g1, yet g1 loses its mark: one message plays at a time over all
    // the groups, and b in the user list is not touched.
    store.UPDATE_MESSAGE_AUTO_STATUS_GROUP({ groupId: 9002, msgid: 'h1', status: true })
    expect(flagged(store, 'isAuto', true)).toEqual(['h1'])
    expect(flagged(store, 'isAuto', false)).toEqual(['b'])
    store.UPDATE_MESSAGE_AUTO_STATUS_GROUP({ groupId: 9002, msgid: 'h1', status: false })
    expect(flagged(store, 'isAuto', true)).toEqual([])
  })

  it('a grabbed packet is done for the user (the group id matches loosely)', () => {
    const store = seeded()
    // Reads the payload anew on each call. The mutation puts a new payload object on the message,
    // so a reference taken before it would still show the packet as not grabbed.
    const packet = () => store.messageListGroup[0].list[1]
    expect(isPacketDone(packet().payload)).toBe(false)
    store.UPDATE_GROUP_RED_STATUS({ groupId: '9001', msgid: 'r1' })
    expect(isPacketDone(packet().payload)).toBe(true)
    // The mark is merged into the payload, so the order number the packet came with has to survive
    // it.
    expect(packet().payload).toMatchObject({ order_sn: 'R1', user_status: 1 })
  })
})

it('sign-out removes what the chat left for the pages it hands over to', () => {
  const store = seeded()
  // Each key gets a value first, so the empty string read back after sign-out shows a removal and
  // not a key that was never set.
  for (const key of CHAT_HAND_OVER_KEYS) setStorageSync(key, { x: 1 })
  store.logout()
  for (const key of CHAT_HAND_OVER_KEYS) expect(getStorageSync(key)).toBe('')
})

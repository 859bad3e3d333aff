/*
 * Checks incoming.ts at two levels: the pure helpers on plain values, and receiveMessage and
 * attachIncoming against a small in-memory store. `target()` builds that store as a reactive
 * `state` plus the IncomingTarget `t` that reads and writes it, so a test drives `t` and then
 * asserts on `state`. The path followed is frame, conversation, duplicate check, session row,
 * append. Session rows are changed in place, while the mute and no-look lists are replaced through
 * their setters.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { attachIncoming, conversationOf, insertSession, mergeSession, receiveMessage, toggleId, unreadSum, type IncomingTarget } from './incoming'
import type { ChatMsg, ChatSession } from './records'

const ME = 'user-5'

// Rows carry only the address fields, hence the cast. For a message from ME to ME the peer is
// taken from `to`, which is ME again, so the result is null; a missing sender leaves no peer at
// all. Group id '0' counts as no group, and the sender decides.
describe('conversationOf', () => {
  it.each([
    ['a peer\'s message goes under the sender', { from: 'user-691', to: ME }, { kind: 'user', key: 'user-691' }],
    ['my own message from another device goes under the peer', { from: ME, to: 'user-691' }, { kind: 'user', key: 'user-691' }],
    ['a group message goes under its group', { from: 'user-691', to: '', group_id: 9 }, { kind: 'group', key: 9 }],
    ['group id 0 is a one-to-one message', { from: 'user-691', to: ME, group_id: '0' }, { kind: 'user', key: 'user-691' }],
    ['a message to myself names no conversation', { from: ME, to: ME }, null],
    ['a message without a sender names none', { to: ME }, null],
  ])('%s', (_n, msg, expected) => {
    expect(conversationOf(msg as ChatMsg, ME)).toEqual(expected)
  })
})

/**
 * Each test gets its own state, so rows and messages do not leak between tests. `user` and `group`
 * store pairs of conversation key and message, which lets a test check both where a message landed
 * and in what order.
 */
function target(sessions: ChatSession[] = []) {
  const state = reactive({ sessions, user: [] as Array<[string, ChatMsg]>, group: [] as Array<[unknown, ChatMsg]>, onSay: [] as string[], noLook: [] as string[] })
  const t: IncomingTarget = {
    myUid: () => ME,
    sessions: () => state.sessions,
    appendUser: (to, m) => state.user.push([to, m]),
    appendGroup: (g, m) => state.group.push([g, m]),
    // Keys and msgids are compared strictly: a group stored under the number 9 is not found under
    // the text '9', so a repeated frame must use the same id type here.
    holds: (ref, msgid) => (ref.kind === 'group' ? state.group : state.user).some(([k, m]) => k === ref.key && m.msgid === msgid),
    recall: vi.fn(),
    onSay: () => state.onSay,
    setOnSay: (l) => (state.onSay = l),
    noLook: () => state.noLook,
    setNoLook: (l) => (state.noLook = l),
    push: vi.fn(),
  }
  return { state, t }
}

describe('receiveMessage', () => {
  // Shared by several tests, so variants are made by spreading it into a new object, never by
  // changing it.
  const peerMsg: ChatMsg = { msgid: 'm1', type: 1, from: 'user-691', to: ME, from_user: { nickname: '在线客服', avatar: 'a.png' }, time: 9, payload: { text: '在吗' } }

  // With no server entry the row is built from the message itself: `from_user` fills userInfo, and
  // noread starts at 1 because the sender is not ME.
  it('a message for a session the list lacks adds that session row before the append', () => {
    const { state, t } = target()
    receiveMessage(t, peerMsg)
    expect(state.sessions).toEqual([expect.objectContaining({
      session_id: 'C2C-user-691', to: 'user-691', group_id: 0, noread: 1, userInfo: { nickname: '在线客服', avatar: 'a.png' },
    })])
    expect(state.user).toEqual([['user-691', peerMsg]])
  })

  it('the server\'s session entry is taken as it comes for a new row, and its counts for a known one', () => {
    // The known row keeps remark 'r' although the server sends 'server': only noread, at_user_list
    // and isDel are taken over for a row already in the list.
    const { state, t } = target([{ session_id: 'C2C-user-691', to: 'user-691', noread: 1, remark: 'r' }])
    receiveMessage(t, peerMsg, { session_id: 'C2C-user-691', to: 'user-691', noread: 4, at_user_list: [ME], remark: 'server' })
    expect(state.sessions[0]).toMatchObject({ noread: 4, at_user_list: [ME], remark: 'r' })
    // GRP-9 is not in the list, so the server's entry is copied whole and, with nothing pinned,
    // goes in at index 0 ahead of the one-to-one row.
    receiveMessage(t, { ...peerMsg, msgid: 'g1', group_id: 9 }, { session_id: 'GRP-9', group_id: 9, groupInfo: { name: 'g' }, noread: 2 })
    expect(state.sessions[0]).toMatchObject({ session_id: 'GRP-9', noread: 2 })
    expect(state.group).toEqual([[9, expect.objectContaining({ msgid: 'g1' })]])
  })

  it('without a server entry a known row counts the message as unread, unless it is my own', () => {
    const { state, t } = target([{ session_id: 'C2C-user-691', to: 'user-691', noread: 1 }])
    receiveMessage(t, peerMsg)
    // Needs its own msgid, or the duplicate check would return before the unread step is reached.
    // The first message raises noread from 1 to 2; this one, sent by ME, leaves it at 2 yet is
    // still appended under the peer.
    receiveMessage(t, { ...peerMsg, msgid: 'm2', from: ME, to: 'user-691' })
    expect(state.sessions[0].noread).toBe(2)
    expect(state.user.map(([to]) => to)).toEqual(['user-691', 'user-691'])
  })
})

describe('a session that appears live', () => {
  const entry = (id: string, is_top = 0): ChatSession => ({ session_id: id, is_top })
  // A trailing * marks a pinned row. The insert position is one past the last pinned row, not past
  // the leading run: for p1*, a, p2*, b it becomes 1 at index 0 and 3 at index 2, so the new row
  // lands at 3. A pinned entry skips that search and takes 0.
  it.each([
    ['an empty list', [], 0, 0],
    ['no pinned sessions: the top', ['a', 'b'], 0, 0],
    ['below the pinned ones', ['p1*', 'p2*', 'a', 'b'], 0, 2],
    ['below the last pinned one, wherever it is', ['p1*', 'a', 'p2*', 'b'], 0, 3],
    ['a pinned one goes first', ['p1*', 'a'], 1, 0],
  ])('%s', (_n, ids, pinned, at) => {
    const list = reactive((ids as string[]).map((id) => entry(id.replace('*', ''), id.endsWith('*') ? 1 : 0)))
    insertSession(list, entry('new', pinned as number))
    expect(list.findIndex((s) => s.session_id === 'new')).toBe(at)
  })

  it('from a message or from a session frame, it takes the same place', () => {
    // The pin is the text '1' here, and it counts because the pin is compared as a number. Both
    // new rows go in at index 1, so the later one, user-7, pushes user-691 down to index 2.
    const { state, t } = target([{ session_id: 'GRP-9', group_id: 9, is_top: '1' }, { session_id: 'C2C-user-2', to: 'user-2' }])
    receiveMessage(t, { msgid: 'm1', type: 1, from: 'user-691', to: ME, time: 5 })
    mergeSession(state.sessions, { session_id: 'C2C-user-7', noread: 1 })
    expect(state.sessions.map((s) => s.session_id)).toEqual(['GRP-9', 'C2C-user-7', 'C2C-user-691', 'C2C-user-2'])
  })
})

describe('rows that are not records and repeated frames', () => {
  it('a list holding null, a number or a text still takes messages, and they are stored', () => {
    // The lookup has to step over null, 3 and 'x' without reading a session_id from them; the real
    // row stays at index 3 and both updates reach it.
    const { state, t } = target([null, 3, 'x', { session_id: 'C2C-user-691', to: 'user-691', noread: 0 }] as unknown as ChatSession[])
    receiveMessage(t, { msgid: 'm1', type: 1, from: 'user-691', to: ME, time: 5 })
    mergeSession(state.sessions, { session_id: 'C2C-user-691', remark: 'r' })
    expect(state.user).toHaveLength(1)
    expect(state.sessions[3]).toMatchObject({ noread: 1, remark: 'r' })
    expect(unreadSum(state.sessions)).toBe(1)
  })

  it('a frame repeated without its session entry counts once; with one, the server\'s count stands', () => {
    const { state, t } = target([{ session_id: 'C2C-user-691', to: 'user-691', noread: 0 }])
    const m = { msgid: 'm1', type: 1, from: 'user-691', to: ME, time: 5 }
    // Each pass sends a fresh copy, so the repeat is recognised by msgid and not by object
    // identity. The first pass counts and stores; the other two find the message held and return.
    for (let i = 0; i < 3; i++) receiveMessage(t, { ...m })
    expect([state.sessions[0].noread, state.user.length]).toEqual([1, 1])
    // The message is held, but the entry that comes with it still sets noread from 1 to 0; nothing
    // is appended again.
    receiveMessage(t, { ...m }, { session_id: 'C2C-user-691', noread: 0 })
    expect([state.sessions[0].noread, state.user.length]).toEqual([0, 1])
  })

  it('a malformed frame is reported and the next one still lands', () => {
    const handlers = new Map<string, (p: unknown) => void>()
    const s = { on: (e: string, fn: (p: unknown) => void) => handlers.set(e, fn) }
    const { state, t } = target()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    let calls = 0
    const original = t.appendUser
    // The first append throws and later ones go through to the original. The error is caught
    // around each frame's handler, so message 'b' is still stored and exactly one error is logged.
    t.appendUser = (to, m) => {
      if (calls++ === 0) throw new TypeError('boom')
      original(to, m)
    }
    attachIncoming(s, () => true, t)
    handlers.get('message')!({ msg: { msgid: 'a', type: 1, from: 'user-1', to: ME } })
    handlers.get('message')!({ msg: { msgid: 'b', type: 1, from: 'user-1', to: ME } })
    expect(state.user.map(([, m]) => m.msgid)).toEqual(['b'])
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
  })
})

describe('attachIncoming', () => {
  // Keeps one handler per event name, so a second `on` for the same event would replace the first.
  // Firing an event nobody registered does nothing.
  function fakeSocket() {
    const handlers = new Map<string, (p: unknown) => void>()
    return { on: (e: string, fn: (p: unknown) => void) => handlers.set(e, fn), fire: (e: string, p: unknown) => handlers.get(e)?.(p) }
  }

  it('routes the events and ignores them once the socket is no longer the store\'s', () => {
    const s = fakeSocket()
    const { state, t } = target()
    let current = true
    // The arrow reads `current` at each event, so setting it to false later takes effect on
    // handlers that are already registered.
    attachIncoming(s, () => current, t)
    s.fire('recall', { msgid: 'm1', from: 'user-691', to: ME })
    s.fire('recall', { msgid: 'g1', from: 'user-691', group_id: 9 })
    expect(t.recall).toHaveBeenNthCalledWith(1, { to: 'user-691', msgid: 'm1' })
    expect(t.recall).toHaveBeenNthCalledWith(2, { groupId: 9, msgid: 'g1' })
    s.fire('groupMute', { group_id: 9, on: true })
    s.fire('groupNoLook', { group_id: 9, on: true })
    s.fire('groupNoLook', { group_id: 9, on: false })
    // Group id 9 arrives as a number and is kept as the text '9'; the no-look flag was switched on
    // and off again, which leaves its list empty.
    expect([state.onSay, state.noLook]).toEqual([['9'], []])
    s.fire('session', { session: { session_id: 'C2C-user-1', noread: 3 } })
    expect(unreadSum(state.sessions)).toBe(3)
    s.fire('push', { title: 't', content: 'c' })
    expect(t.push).toHaveBeenCalledWith({ title: 't', content: 'c' })
    current = false
    s.fire('message', { msg: { msgid: 'x', type: 1, from: 'user-2', to: ME } })
    expect(state.user).toEqual([])
  })
})

describe('helpers', () => {
  it('unreadSum adds numeric counts and skips the rest', () => {
    // 2 plus the text '148' gives 150; 'x' and the missing count add nothing.
    expect(unreadSum([{ session_id: 'a', noread: 2 }, { session_id: 'b', noread: '148' }, { session_id: 'c', noread: 'x' }, { session_id: 'd' }])).toBe(150)
  })
  it('toggleId keeps ids as text, once', () => {
    // The number 2 and the text '2' are the same entry, so the second switch-on adds no duplicate.
    expect(toggleId(toggleId(['1'], 2, true), '2', true)).toEqual(['1', '2'])
    expect(toggleId(['1', '2'], 1, false)).toEqual(['2'])
  })
})

/*
 * Runs the history loader against a mocked `chatPost` and a plain conversation object. Each test
 * sets the reply, calls the loader, then checks three records: the fields posted, the order of
 * host callbacks and the resulting list. Because the fake `replace` writes both list and cursor
 * back into the conversation, a later `loadOlder` reads the cursor the previous page left. Replies
 * list messages newest first, while the conversation keeps them oldest first.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import type { ChatMsg } from '@/chat/records'
import type { Conversation } from '@/chat/conversations'

/**
 * Hoisted because the `vi.mock` factory, itself moved above the imports, refers to it.
 */
const posts = vi.hoisted(() => ({ calls: [] as Array<Record<string, unknown>>, answer: null as null | ((f: Record<string, unknown>) => Promise<unknown>) }))
vi.mock('@/chat/api', () => ({
  chatPost: (_op: string, _ws: unknown, fields: Record<string, unknown>) => {
    posts.calls.push(fields)
    return posts.answer!(fields)
  },
}))

const { useHistory, oldestFirst } = await import('./useHistory')

/**
 * The time comes from the digits in the id, so m9 gets 9 and an id without digits gets 0.
 */
const m = (id: string, type = 1): ChatMsg => ({ msgid: id, type, time: Number(id.replace(/\D/g, '')) || 0 })
const page = (ids: string[], next: string) => ({ code: '1', msg: '', data: { messageList: ids.map((id) => m(id)), next_msgid: next } })

function setup(conv: Conversation) {
  const events: string[] = []
  const refused: string[] = []
  const h = useHistory({
    ws: () => ({ uid: 'user-5', api_token: 't' }),
    sessionId: () => 'GRP-9',
    conversation: () => conv,
    replace: (list, cursor) => {
      conv.list = list
      conv.next_msgid = cursor
      events.push('replace')
    },
    holdPosition: () => events.push('hold'),
    toBottom: () => events.push('bottom'),
    olderRefused: (msg) => refused.push(msg),
  })
  return { h, events, refused, conv }
}

beforeEach(() => {
  // Only the recorded calls are reset; `answer` carries over, so a test that loads must set its
  // own.
  posts.calls.length = 0
})

describe('history', () => {
  it('the first page replaces the list oldest first, with every client flag off, and goes to the bottom', async () => {
    posts.answer = async () => ({ code: '1', msg: '', data: { messageList: [{ ...m('m3', 3), isAuto: true }, { ...m('m2'), isCheck: true }], next_msgid: 'm2' } })
    const { h, events, conv } = setup({ groupId: 9, list: [m('m9')] })
    await h.loadFirst()
    // `isAuto` is written on voice messages only, which is why m2 shows undefined while m3 goes
    // from true to false.
    expect(conv.list.map((x) => [x.msgid, x.isCheck, x.isAuto])).toEqual([['m2', false, undefined], ['m3', false, false]])
    expect(conv.next_msgid).toBe('m2')
    expect(events).toEqual(['replace', 'bottom'])
    expect(posts.calls[0]).toEqual({ session_id: 'GRP-9' })
  })

  it('scrolls to the top while a page loads ask once; a cursor is never asked twice; "" asks nothing', async () => {
    let release!: () => void
    // The promise stays pending until `release` is called. `loadOlder` reaches `chatPost` before
    // its first await, so `release` is already assigned when the call returns.
    posts.answer = () => new Promise((r) => (release = () => r(page(['m4', 'm3'], 'm3'))))
    const { h, events, conv } = setup({ groupId: 9, list: [m('m5')], next_msgid: 'm5' })
    const first = h.loadOlder()
    void h.loadOlder()
    expect(h.loadingOlder.value).toBe(true)
    release()
    await first
    expect(conv.list.map((x) => x.msgid)).toEqual(['m3', 'm4', 'm5'])
    // Holding must come before replacing, since the view has to note its place before older rows
    // push the content down.
    expect(events).toEqual(['hold', 'replace'])
    expect(h.loadingOlder.value).toBe(false)
    // The finished page moved the cursor to m3; putting m5 back shows that an answered cursor
    // stays marked as asked, so no second request goes out.
    conv.next_msgid = 'm5'
    await h.loadOlder()
    conv.next_msgid = ''
    await h.loadOlder()
    expect(posts.calls).toEqual([{ session_id: 'GRP-9', next_msgid: 'm5' }])
  })

  it('"reset" loads the first page again instead of sending the cursor', async () => {
    posts.answer = async () => page(['m2', 'm1'], '')
    const { h, conv } = setup({ groupId: 9, list: [m('m7')], next_msgid: 'reset' })
    await h.loadOlder()
    expect(posts.calls).toEqual([{ session_id: 'GRP-9' }])
    // m7 is gone because a first page replaces the list instead of being joined to it.
    expect(conv.list.map((x) => x.msgid)).toEqual(['m1', 'm2'])
  })

  it('a refused older page reports its text and keeps the list; a lost one may be asked again', async () => {
    posts.answer = async () => ({ code: 0, msg: '会话不存在', data: null })
    const { h, refused, conv } = setup({ groupId: 9, list: [m('m5')], next_msgid: 'm5' })
    await h.loadOlder()
    expect(refused).toEqual(['会话不存在'])
    expect(conv.list.map((x) => x.msgid)).toEqual(['m5'])
    posts.answer = async () => { throw new Error('offline') }
    // A fresh setup has its own set of asked cursors; in the first one the refused m5 stays
    // marked, so asking again would post nothing.
    const again = setup({ groupId: 9, list: [m('m5')], next_msgid: 'm5' })
    await again.h.loadOlder()
    posts.answer = async () => page(['m4'], '')
    // The thrown error removed m5 from the asked set, which lets the same cursor go out a second
    // time.
    await again.h.loadOlder()
    expect(again.conv.list.map((x) => x.msgid)).toEqual(['m4', 'm5'])
  })

  it('oldestFirst skips rows that are no records', () => {
    // The non-records are dropped and the remaining b, a is reversed; order follows position in
    // the page, not time, which is 0 for both.
    expect(oldestFirst([m('b'), null, 'x', m('a')]).map((x) => x.msgid)).toEqual(['a', 'b'])
  })
})

/*
 * Runs the conversation functions against small reactive lists like those of a store and looks at
 * what they changed in place. The append tests follow a message through three effects: whether its
 * id lets it in, where its time puts it, and what the matching session then shows. The flag tests
 * cover marks that reach over all conversations at once. Message times are derived from the digits
 * of the ids, so the order of ids is also the order of time unless a test sets the time itself.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import {
  GROUP_KIND, USER_KIND, appendMessages, checkOnly, removeMessage, setConversation, setPlaying, toggleCheck, type Conversation,
} from './conversations'
import type { ChatMsg, ChatSession } from './records'

/**
 * `m5` gets time 5; an id without digits, or with the number 0, gets 1. `extra` is spread last, so
 * a test can replace the time, even with undefined.
 */
const msg = (msgid: string, type: number | string = 1, extra: Partial<ChatMsg> = {}): ChatMsg =>
  ({ msgid, type, time: Number(msgid.replace(/\D/g, '')) || 1, payload: { text: `t-${msgid}` }, ...extra })

function setup() {
  // The lists are reactive because the id index is keyed by the raw array behind the proxy; plain
  // arrays would not exercise that step.
  const convs = reactive<Conversation[]>([])
  const sessions = reactive<ChatSession[]>([
    { session_id: 'C2C-user-691', to: 'user-691', content: 'old', update_time: 0, noread: 0 },
    { session_id: 'GRP-9', group_id: 9, groupInfo: { name: 'g' }, content: 'g-old', update_time: 0 },
  ])
  return { convs, sessions }
}

describe('appendMessages', () => {
  it('creates a missing conversation from the appended messages alone, without a cursor', () => {
    const { convs, sessions } = setup()
    appendMessages(convs, sessions, USER_KIND, 'user-7', [msg('m1')])
    expect(convs).toHaveLength(1)
    expect(convs[0]).toMatchObject({ to: 'user-7', list: [{ msgid: 'm1', isCheck: false, isAuto: false }] })
    expect(convs[0].next_msgid).toBeUndefined()
    // Neither session belongs to user-7, so the append creates the conversation but moves no
    // preview.
    expect(sessions[0].content).toBe('old')
  })

  it('appends at the end and drops a msgid the conversation already holds', () => {
    const { convs, sessions } = setup()
    setConversation(convs, USER_KIND, 'user-691', [msg('m1'), msg('m2')], 'c1')
    // m2 is already held. The first m3 enters the id index as it is accepted, which is why the
    // second one in the same batch is dropped.
    const added = appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m2'), msg('m3'), msg('m3')])
    expect(added.map((m) => m.msgid)).toEqual(['m3'])
    expect(convs[0].list.map((m) => m.msgid)).toEqual(['m1', 'm2', 'm3'])
    expect(convs[0].next_msgid).toBe('c1')
    expect(appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m1')])).toEqual([])
  })

  it('keeps suppressing duplicates after a recall and after the list was replaced', () => {
    const { convs, sessions } = setup()
    appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m1'), msg('m2')])
    // The recall takes m1 out of the id index and lowers its recorded length with the list, so the
    // index stays valid for the next append.
    removeMessage(convs, USER_KIND, 'user-691', 'm1')
    expect(appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m2')])).toEqual([])
    setConversation(convs, USER_KIND, 'user-691', [msg('m9')], '')
    // The replaced list is a new array with an index of its own, built from m9 alone. Suppression
    // covers only what the list holds now, so m2 is new again.
    expect(appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m2')])).toHaveLength(1)
    expect(appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m9')])).toEqual([])
  })

  it.each([
    ['a voice message', 3, '[语音]'],
    ['a text', 1, 't-m5'],
    ['a red packet (no preview of its own)', 12, 'old'],
  ])('%s moves the session preview to %s and its time to the message time', (_n, type, content) => {
    const { convs, sessions } = setup()
    // `m5` carries time 5. Type 12 yields no preview, so the old text stays although the time
    // still moves.
    appendMessages(convs, sessions, USER_KIND, 'user-691', [msg('m5', type)])
    expect(sessions[0]).toMatchObject({ content, update_time: 5 })
    expect(sessions[1]).toMatchObject({ content: 'g-old', update_time: 0 })
  })

  it('group messages go by group id and move only the group session (ids compare loosely)', () => {
    const { convs, sessions } = setup()
    // The session holds the number 9 and the call passes the text '9'. The new conversation keeps
    // the key as it was passed.
    appendMessages(convs, sessions, GROUP_KIND, '9', [msg('m1', 2)])
    expect(convs[0]).toMatchObject({ groupId: '9' })
    expect(sessions[1].content).toBe('[图片]')
    expect(sessions[0].content).toBe('old')
  })

  it.each([
    ['an older message after a newer one', [[30], [10]], [10, 30], 30],
    ['one batch out of order', [[10, 40, 20]], [10, 20, 40], 40],
    ['an older one between two', [[10, 30], [20]], [10, 20, 30], 30],
    ['equal times keep their arrival order', [[10], [10]], [10, 10], 10],
    ['date texts compare as dates', [['2024-05-18 10:00:00'], ['2024-05-18 09:00:00']], ['2024-05-18 09:00:00', '2024-05-18 10:00:00'], '2024-05-18 10:00:00'],
    ['a message without a time goes last and shows, keeping the time', [[30], [undefined]], [30, undefined], 30, 'at undefined'],
  ])('the conversation is ordered by time and the preview follows the latest: %s', (_n, batches, order, shownTime, shown?: string) => {
    const { convs, sessions } = setup()
    let n = 0
    for (const times of batches as unknown[][]) {
      // Ids count on over the batches, so no message is dropped as a duplicate, and each text
      // names its own time to show which message the preview came from.
      appendMessages(convs, sessions, USER_KIND, 'user-691', times.map((time) => msg(`m${++n}`, 1, { time: time as number, payload: { text: `at ${time}` } })))
    }
    // For [[10, 40, 20]] the batch is not in order, so the messages go in one by one and 20 lands
    // before 40. For [[30], [10]] the 10 goes in first, and the session, already at 30, ignores
    // it.
    expect(convs[0].list.map((m) => m.time)).toEqual(order)
    expect(sessions[0].update_time).toBe(shownTime)
    // `shown` is given only for the message without a time: its text becomes the preview while the
    // session keeps 30.
    expect(sessions[0].content).toBe(shown ?? `at ${shownTime}`)
  })

  it('rows that are not records are left out of appends and history pages', () => {
    const { convs, sessions } = setup()
    const rows = [null, 4, 'x', msg('m1'), [msg('m9')]] as unknown as ChatMsg[]
    expect(appendMessages(convs, sessions, USER_KIND, 'user-691', rows).map((m) => m.msgid)).toEqual(['m1'])
    // The conversation exists by now, so this append takes the other branch from the one above;
    // both have to filter the rows.
    appendMessages(convs, sessions, USER_KIND, 'user-691', [null, msg('m2')] as unknown as ChatMsg[])
    setConversation(convs, USER_KIND, 'user-7', rows, '')
    expect(convs.map((c) => c.list.map((m) => m.msgid))).toEqual([['m1', 'm2'], ['m1']])
  })

  it('appends to a conversation of 10,000 without copying it', () => {
    const { convs, sessions } = setup()
    const big = Array.from({ length: 10_000 }, (_, i) => msg(`m${i}`))
    setConversation(convs, USER_KIND, 'user-691', big, '')
    // Vue returns the same proxy for the same raw array, so the identity check below fails if an
    // append puts a copy in place.
    const list = convs[0].list
    const start = performance.now()
    // Times from 20,000 on lie after the latest held one, 9,999, so each append is a plain push,
    // and the id index is built once and then kept in step.
    for (let i = 0; i < 1000; i++) appendMessages(convs, sessions, USER_KIND, 'user-691', [msg(`n${i}`, 1, { time: 20_000 + i })])
    expect(convs[0].list).toBe(list)
    expect(list).toHaveLength(11_000)
    // A pass over the whole list for each append would come to more than ten million steps here.
    expect(performance.now() - start).toBeLessThan(500)
  })
})

describe('flags', () => {
  function two() {
    const convs = reactive<Conversation[]>([
      { to: 'a', list: [msg('m1'), msg('m2')] },
      { to: 'b', list: [msg('m3')] },
    ])
    const all = () => convs.flatMap((c) => c.list)
    return { convs, all }
  }

  it('one voice message plays at a time over every conversation', () => {
    const { convs, all } = two()
    setPlaying(convs, 'm1', true)
    // m3 sits in the other conversation, yet starting it has to stop m1.
    setPlaying(convs, 'm3', true)
    expect(all().map((m) => !!m.isAuto)).toEqual([false, false, true])
  })

  it('checks toggle, check-only marks one, and an empty id clears every mark', () => {
    const { convs, all } = two()
    toggleCheck(convs, 'm2')
    toggleCheck(convs, 'm3')
    expect(all().map((m) => !!m.isCheck)).toEqual([false, true, true])
    checkOnly(convs, 'm1')
    expect(all().map((m) => !!m.isCheck)).toEqual([true, false, false])
    // The empty id is ruled out before ids are compared, so it can match no message and only takes
    // marks away.
    checkOnly(convs, '')
    expect(all().some((m) => m.isCheck)).toBe(false)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useChatStandin, waitFor } from './testKit'
import { collectionOf } from './actions'
import { chatState } from './state'
import { MSG_TYPE } from '../../src/chat/records'
import { RED_PACKET_FINISHED, RED_PACKET_OPEN } from '../data/chatActions'

/**
 * `signIn()` without a number gives user-5, and 13800000001 gives user-6. The result is spread
 * into each call, because chat operations refuse a `from` and `api_token` that do not belong
 * together.
 */
const { standin, post, chat, signIn, bound } = useChatStandin()

/**
 * No cursor is passed, so this is the newest page only, latest message first. That order is why
 * tests below take the latest message with `const [latest]`.
 */
const history = async (ident: { from: string; api_token: string }, session_id: string): Promise<any[]> =>
  (await chat('getHistoryList', { ...ident, session_id })).data.messageList
/**
 * The session as this caller sees it: the same one-to-one chat is C2C-user-6 for user-5 and
 * C2C-user-5 for user-6.
 */
const sessionOf = async (ident: { from: string; api_token: string }, id: string) =>
  (await chat('getSessionList', ident)).data.find((s: any) => s.session_id === id)
const sendText = async (ident: { from: string; api_token: string }, target: Record<string, unknown>, text: string) =>
  (await chat('createTextMessage', { ...ident, ...target, text })).data

describe('recall', () => {
  it('only the sender recalls; the peer is told on the socket and both previews follow', async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    // The peer's socket has to be bound before the recall, since the event goes out once, at the
    // moment of the recall.
    const peer = await bound(six)
    const msg = await sendText(five, { to: 'user-6', type: 1 }, '撤回我')
    // The two refusals come first because they must leave the message in place for the third call.
    // User-6 sees the message but did not send it; then the sender names session type 2 for a
    // message that has no group.
    expect((await chat('removeMessage', { ...six, msgid: msg.msgid, session_type: 1 })).code).toBe('0')
    expect((await chat('removeMessage', { ...five, msgid: msg.msgid, session_type: 2 })).code).toBe('0')
    expect((await chat('removeMessage', { ...five, msgid: msg.msgid, session_type: 1 })).code).toBe('1')
    // The event travels on the socket, apart from the HTTP reply, so it may arrive after the call
    // has returned.
    await waitFor(() => peer.recalls.length === 1)
    expect(peer.recalls[0]).toMatchObject({ msgid: msg.msgid, from: 'user-5', to: 'user-6' })
    expect((await history(six, 'C2C-user-5')).map((m) => m.msgid)).not.toContain(msg.msgid)
    // the latest message left is user 5's voice message
    expect(await sessionOf(five, 'C2C-user-6')).toMatchObject({ content: '[语音]' })
    expect(await sessionOf(six, 'C2C-user-5')).toMatchObject({ content: '[语音]' })
    // A second recall finds nothing, because the first one took the message out of the
    // conversation's list.
    expect((await chat('removeMessage', { ...five, msgid: msg.msgid, session_type: 1 })).code).toBe('0')
  })

  it('a message older than the recall window stays', async () => {
    const five = await signIn()
    // Picks a seeded text of the caller's own, so the sender and session type checks pass and only
    // the age can refuse it. The window is `revoke_message_time` in minutes, 2 when unset, which
    // makes 120000 ms.
    const old = (await history(five, 'C2C-user-6')).find((m) => m.from === 'user-5' && m.type === 1)
    expect(await chat('removeMessage', { ...five, msgid: old.msgid, session_type: 1 })).toMatchObject({ code: '0', msg: '消息已超过撤回时间' })
  })
})

describe('edit', () => {
  // The third column is the expected refusal, or null when the edit must pass. The two link rows
  // differ only in where the link stands: at the start it is refused to an ordinary member, later
  // in the text it passes.
  it.each<[string, string, string | null]>([
    ['a plain text', '改好了', null],
    ['a blank text', '   ', '无法发送空白消息'],
    ['a text that begins with a link', 'https://a.example 看这个', '已禁止发送带有链接的消息'],
    ['a link later in the text', '看这个 https://a.example', null],
    ['a text over the group limit of 200', '长'.repeat(201), '消息内容过长'],
  ])('a member in the group: %s', async (_name, text, refusal) => {
    const five = await signIn()
    const msg = await sendText(five, { group_id: 9001, type: 2, at_user_list: '' }, '原来的')
    const reply = await chat('updateMessageMy', { ...five, group_id: 9001, type: '2', text, msgid: msg.msgid })
    expect(reply.code).toBe(refusal ? '0' : '1')
    if (refusal) expect(reply.msg).toBe(refusal)
    // Read back from the history rather than from the reply, to show that a refused edit left the
    // old text: the handler returns before it assigns the payload.
    const shown = (await history(five, 'GRP-9001')).find((m) => m.msgid === msg.msgid)
    expect(shown.payload.text).toBe(refusal ? '原来的' : text)
  })

  it("one-to-one links pass; someone else's text, another kind or a wrong group are refused", async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    const msg = await sendText(five, { to: 'user-6', type: 1 }, '原来的')
    // The link rule applies to group messages only; a one-to-one text is checked for being blank
    // or too long and nothing else.
    expect((await chat('updateMessageMy', { ...five, type: '1', text: 'https://a.example', msgid: msg.msgid })).code).toBe('1')
    expect((await chat('updateMessageMy', { ...six, type: '1', text: 'x', msgid: msg.msgid })).code).toBe('0')
    // The message has no `group_id`, so type '2' contradicts it even though the sender is right.
    expect((await chat('updateMessageMy', { ...five, type: '2', group_id: 9001, text: 'x', msgid: msg.msgid })).code).toBe('0')
    const inGroup = await sendText(five, { group_id: 9001, type: 2 }, '群里的')
    // Sender and type both match here, so the refusal comes from comparing group 9002 with the
    // message's own 9001.
    expect((await chat('updateMessageMy', { ...five, type: '2', group_id: 9002, text: 'x', msgid: inGroup.msgid })).code).toBe('0')
    // The voice message is user-5's own, which leaves its kind as the only ground for refusal:
    // only type 1 can be edited.
    const voice = (await history(five, 'C2C-user-6')).find((m) => m.type === 3 && m.from === 'user-5')
    expect((await chat('updateMessageMy', { ...five, type: '1', text: 'x', msgid: voice.msgid })).code).toBe('0')
  })
})

describe('collect', () => {
  it("keeps the caller's collection once per message, for messages the caller sees", async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    const [latest] = await history(five, 'GRP-9001')
    expect(await chat('likeMessage', { ...five, session_type: 2, msgid: latest.msgid })).toMatchObject({ code: '1' })
    // Collecting again succeeds but adds nothing: the map already holds the msgid and keeps its
    // first time, so the list below has one entry.
    expect((await chat('likeMessage', { ...five, session_type: 2, msgid: latest.msgid })).code).toBe('1')
    expect(collectionOf('user-5')).toEqual([latest.msgid])
    // user 6 is no member of the group
    expect((await chat('likeMessage', { ...six, session_type: 2, msgid: latest.msgid })).code).toBe('0')
    expect((await chat('likeMessage', { ...five, session_type: 2, msgid: 'nope' })).code).toBe('0')
    // Both refusals return before a collection is created, and a caller without one reads as an
    // empty list.
    expect(collectionOf('user-6')).toEqual([])
  })
})

describe('red packets', () => {
  it('one grab per member; the grabber sees user_status 1, the others the open packet until it is taken', async () => {
    const five = await signIn()
    // Read anew for each check, because `user_status` depends on who asks and changes after a
    // grab, while `status` describes the packet itself.
    const packet = async (ident: { from: string; api_token: string }) =>
      (await history(ident, 'GRP-9003')).find((m) => m.payload.order_sn === RED_PACKET_OPEN).payload
    expect(await packet(five)).toMatchObject({ status: 0, user_status: 0, description: '恭喜发财，大吉大利' })
    expect(await chat('getRedMoney', { ...five, order_sn: RED_PACKET_OPEN })).toMatchObject({ code: '1', data: { money: '2.96' } })
    expect(await chat('getRedMoney', { ...five, order_sn: RED_PACKET_OPEN })).toMatchObject({ code: '0', msg: '您已领取过该红包' })
    // Other shares are left, so the packet stays open (`status` 0) and only the grabber's own mark
    // moves to 1.
    expect(await packet(five)).toMatchObject({ status: 0, user_status: 1 })

    const six = await signIn('13800000001')
    expect(await chat('getRedMoney', { ...six, order_sn: RED_PACKET_OPEN })).toMatchObject({ code: '0', msg: '您已不在该群' })
  })

  it('a packet whose shares are all taken is refused to the next member and shows as taken', async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    chatState.groups.get(9003)!.members.set('user-6', { role: 1, nickname: '' })
    // A packet with a single share, sent by a third user, so that one grab by user-6 empties it
    // before user-5 tries.
    await post('/__dev/chat/send', { from: 'user-2001', group_id: 9003, type: MSG_TYPE.redPacket, payload: { order_sn: 'RP1', count: 1, money: '1.00', description: '一个' } })
    expect((await chat('getRedMoney', { ...six, order_sn: 'RP1' })).code).toBe('1')
    expect(await chat('getRedMoney', { ...five, order_sn: 'RP1' })).toMatchObject({ code: '0', msg: '手慢了，红包派完了' })
    const [latest] = await history(five, 'GRP-9003')
    // User-5 sees the packet as taken (`status` 1) without having got a share (`user_status` 0).
    expect(latest.payload).toMatchObject({ order_sn: 'RP1', status: 1, user_status: 0 })
  })

  it('a finished packet, an unknown one and a call without identity are refused', async () => {
    const five = await signIn()
    expect(await chat('getRedMoney', { ...five, order_sn: RED_PACKET_FINISHED })).toMatchObject({ code: '0', msg: '红包已过期' })
    expect(await chat('getRedMoney', { ...five, order_sn: 'RP0' })).toMatchObject({ code: '0', msg: '红包不存在' })
    // Names an open packet but no caller, so the missing identity is the only thing wrong with the
    // call.
    expect((await chat('getRedMoney', { order_sn: RED_PACKET_OPEN })).code).toBe('0')
    const finished = (await history(five, 'GRP-9003')).find((m) => m.payload.order_sn === RED_PACKET_FINISHED)
    expect(finished.payload).toMatchObject({ status: 3, user_status: 0 })
  })
})

it('the seeded voice messages carry sounds the stand-in serves', async () => {
  const five = await signIn()
  const voices = (await history(five, 'C2C-user-6')).filter((m) => m.type === 3)
  expect(voices).toHaveLength(2)
  for (const v of voices) {
    expect(v.payload.url).toMatch(new RegExp(`^${standin.url}/upload/voice/`))
    const res = await fetch(v.payload.url)
    expect(res.headers.get('content-type')).toBe('audio/wav')
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF')
    // Offset 40 of the WAV header holds the length of the sound data: 8000 one-byte samples a
    // second for 12 seconds, 96000 bytes.
    expect(body.readUInt32LE(40)).toBe(8000 * 12)
  }
})

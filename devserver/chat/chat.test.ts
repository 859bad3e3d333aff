// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useChatStandin, waitFor } from './testKit'
import { io as connect } from 'socket.io-client'

const { standin, open, post, chat, signIn, bound } = useChatStandin()

describe('chat identity', () => {
  it('the chat sign-in checks the chat key and answers the connection record', async () => {
    // The chat key comes with the platform sign-in, so that has to happen before the chat sign-in
    // can succeed.
    const { userinfo } = await post('/__dev/sign-in', { mobile: '13800000000' })
    const refused = await chat('getFirstLogin', { uid: 'user-5', user_key: 'wrong' })
    expect(refused.code).not.toBe('1')
    const ok = await chat('getFirstLogin', { uid: 'user-5', user_key: userinfo.chat_user_key })
    expect(ok).toMatchObject({ code: '1', data: { uid: 'user-5', user_info: { nickname: '张先生' } } })
    // The token is made from 24 random bytes, written as 48 hex digits.
    expect(ok.data.api_token).toMatch(/^[0-9a-f]{48}$/)
    await post('/__dev/chat/refuse', { on: true })
    // The same key was accepted a moment ago; the refusal switch is tested before the key and
    // overrides it.
    expect((await chat('getFirstLogin', { uid: 'user-5', user_key: userinfo.chat_user_key })).code).toBe('0')
  })

  it('operations need a `from` and an `api_token` that belong together', async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    expect((await chat('getSessionList', five)).code).toBe('1')
    // The token is valid but was issued to user-6, so it does not vouch for `from: 'user-5'`.
    expect((await chat('getSessionList', { from: 'user-5', api_token: six.api_token })).code).toBe('0')
    expect((await chat('getSessionList', {})).code).toBe('0')
  })

  it('a socket is bound only with a signature issued to its uid', async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    // A bare client instead of `bound`, because this test has to send wrong signatures itself.
    const socket = connect(standin.url, { path: '/socket/', transports: ['websocket'] })
    open.push(socket)
    await new Promise<void>((r) => socket.on('connect', () => r()))
    const sixSig = (await chat('connectAgain', six)).data.userSig
    // The first signature is genuine but issued to another uid; the second was never issued at
    // all.
    socket.emit('conn', { uid: 'user-5', userSig: sixSig })
    socket.emit('conn', { uid: 'user-5', userSig: 'made-up' })
    // A refused binding is looked for as an absence, so the server gets time to handle both
    // events. Read at once, the count could be 0 merely because nothing had been processed yet.
    await new Promise((r) => setTimeout(r, 100))
    expect((await (await fetch(`${standin.url}/__dev/chat/state?uid=user-5`)).json()).bound).toBe(0)
    // The counter-check: a proper signature does bind, so the 0 above is not the sign of a binding
    // that never works.
    await bound(five)
  })
})

describe('messages', () => {
  it('reach the receiver with its session entry, not the sender; both sessions move', async () => {
    const five = await signIn()
    const six = await signIn('13800000001')
    const a = await bound(five)
    const b = await bound(six)
    const sent = await chat('createTextMessage', { ...six, to: 'user-5', type: 1, text: '你好' })
    expect(sent).toMatchObject({ code: '1', data: { from: 'user-6', to: 'user-5', type: 1, payload: { text: '你好' } } })
    await waitFor(() => a.got.length === 1)
    // The session entry is written from the receiver's side: it is named after the sender and
    // counts one unread message.
    expect(a.got[0]).toMatchObject({ msg: { msgid: sent.data.msgid }, session: { session_id: 'C2C-user-6', noread: 1, content: '你好' } })
    // Nothing signals that a message was not delivered, so the test waits a little before it
    // checks that the sender's socket stayed silent.
    await new Promise((r) => setTimeout(r, 100))
    expect(b.got).toEqual([])
    const sixList = (await chat('getSessionList', six)).data
    // The sender's own entry moves to the top of the list with nothing unread.
    expect(sixList[0]).toMatchObject({ session_id: 'C2C-user-5', noread: 0, content: '你好', userInfo: { id: 5 } })
  })

  it('history pages come newest first with a cursor until the oldest', async () => {
    const five = await signIn()
    // Each send is awaited, so m0 to m24 are stored in that order. With 20 to a page, the first
    // holds m24 down to m5 and the second m4 down to m0.
    for (let i = 0; i < 25; i++) await post('/__dev/chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: `m${i}` } })
    const first = (await chat('getHistoryList', { ...five, session_id: 'C2C-user-691' })).data
    expect(first.messageList.map((m: any) => m.payload.text).slice(0, 2)).toEqual(['m24', 'm23'])
    expect(first.messageList).toHaveLength(20)
    const older = (await chat('getHistoryList', { ...five, session_id: 'C2C-user-691', next_msgid: first.next_msgid })).data
    expect(older.messageList.map((m: any) => m.payload.text)).toEqual(['m4', 'm3', 'm2', 'm1', 'm0'])
    // An empty cursor marks the end of the history.
    expect(older.next_msgid).toBe('')
  })

  it('a deleted and cleared session comes back with the next message only', async () => {
    const five = await signIn()
    expect((await chat('delSessionList', { ...five, session_id: 'C2C-user-2001' })).code).toBe('1')
    // Two separate steps: deleting takes the session off the list, and clearing hides its old
    // messages. The new message then revives the session with a history of one.
    await chat('clearUserMessage', { ...five, session_id: 'C2C-user-2001' })
    expect((await chat('getSessionList', five)).data.map((s: any) => s.session_id)).not.toContain('C2C-user-2001')
    await post('/__dev/chat/send', { from: 'user-2001', to: 'user-5', type: 1, payload: { text: '还在吗' } })
    const s = (await chat('getSessionList', five)).data.find((x: any) => x.session_id === 'C2C-user-2001')
    expect(s).toMatchObject({ content: '还在吗', noread: 1 })
    const history = (await chat('getHistoryList', { ...five, session_id: 'C2C-user-2001' })).data.messageList
    expect(history.map((m: any) => m.payload.text)).toEqual(['还在吗'])
  })

  it('a message for a user whose socket is away is kept and listed in the sessions, unread', async () => {
    const five = await signIn()
    const { socket, got } = await bound(five)
    socket.close()
    // The server notices a closed socket only after a moment. Sending before its count is 0 would
    // not test the case of an absent receiver.
    await waitFor(async () => (await (await fetch(`${standin.url}/__dev/chat/state?uid=user-5`)).json()).bound === 0)
    await post('/__dev/chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '离线时的消息' } })
    expect(got).toEqual([])
    const s = (await chat('getSessionList', five)).data.find((x: any) => x.session_id === 'C2C-user-691')
    expect(s).toMatchObject({ content: '离线时的消息', noread: 1 })
    const history = (await chat('getHistoryList', { ...five, session_id: 'C2C-user-691' })).data.messageList
    expect(history.map((m: any) => m.payload.text)).toEqual(['离线时的消息'])
  })

  it('a restart ends the sockets from the server side, answers nothing meanwhile, then serves the same records', async () => {
    const five = await signIn()
    const { socket } = await bound(five)
    // The listener has to be in place before the restart, or the disconnect could pass unrecorded.
    const reasons: string[] = []
    socket.on('disconnect', (reason) => reasons.push(reason))
    expect(await post('/__dev/restart', { downMs: 300 })).toEqual({ restarting: true, downMs: 300 })
    await waitFor(() => reasons.length > 0)
    // This reason means the server ended the connection on purpose. The socket.io client does not
    // reconnect by itself after it, hence the explicit `socket.connect()` below.
    expect(reasons).toEqual(['io server disconnect'])
    await expect(fetch(`${standin.url}/__dev/chat/state?uid=user-5`)).rejects.toThrow()
    // While the server is down `fetch` rejects; turning that into false keeps the polling going
    // until it answers or 5 seconds are over.
    await waitFor(async () => (await fetch(`${standin.url}/__dev/chat/state?uid=user-5`).then((r) => r.ok, () => false)), 5000)
    // The token from before the restart still works, which shows that the chat state was kept.
    expect((await chat('getSessionList', five)).code).toBe('1')
    socket.connect()
    await waitFor(() => socket.connected, 5000)
    await bound(five)
  })

  it('a dropped transport reconnects by itself', async () => {
    const five = await signIn()
    const { socket } = await bound(five)
    let reconnected = false
    // Added after the first connection is up, so only a later connect can set the flag.
    socket.on('connect', () => (reconnected = true))
    // Losing the transport is not a disconnect ordered by the server, so the client's automatic
    // reconnection applies and the test never calls `connect()`.
    expect((await post('/__dev/chat/drop', { uid: 'user-5' })).dropped).toBe(1)
    await waitFor(() => reconnected, 5000)
  })
})

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { CHAT_ENDPOINTS as OP } from '../../src/common/api/chatEndpoints'
import { CONVERSATION_API } from '../../src/conversation/endpoints'
import { idOf } from '../../src/common/api/endpoints'

const standin = useTestStandin()
const post = async (path: string, body: unknown, headers?: Record<string, string>): Promise<any> => (await standin.post(path, body, headers)).body
const chat = (op: keyof typeof OP, body: unknown) => post(`/api/v1/${OP[op]}`, body)

/**
 * Signing in takes two steps: the dev control answers the chat uid and key of the seed account,
 * and getFirstLogin trades those for the api_token. Both credentials are returned because chat
 * calls carry `ident` in their body, while the platform lookups below need `token` in a header.
 */
async function signIn(mobile = '13800000000') {
  const { userinfo } = await post('/__dev/sign-in', { mobile })
  const reply = await chat('getFirstLogin', { uid: userinfo.chat_uid, user_key: userinfo.chat_user_key })
  return { ident: { from: reply.data.uid as string, api_token: reply.data.api_token as string }, token: userinfo.user_token as string }
}

/**
 * Type 2 is what brings the group rules of textRefusal into play; any other type is only held to
 * TEXT_LIMIT. In group 9001 user-5 starts with role 1, an ordinary member.
 */
const groupText = (ident: object, text: string, group_id = 9001) => chat('createTextMessage', { ...ident, type: 2, group_id, text, at_user_list: '' })

describe('group texts', () => {
  let five: Awaited<ReturnType<typeof signIn>>['ident']
  beforeEach(async () => {
    five = (await signIn()).ident
    // The seed interval is 3 seconds, which would refuse the second of two quick sends. With 0 the
    // check `now - last < 0` fails, so the tests can send in a row.
    await post('/__dev/chat/group', { config: { group_message_time: 0 } })
  })

  it('links and the text limit bind ordinary members only', async () => {
    await post('/__dev/chat/group', { config: { group_url_open: 0, group_text_size: 200 } })
    expect(await groupText(five, 'https://a.example')).toMatchObject({ code: '0', msg: '已禁止发送带有链接的消息' })
    expect((await groupText(five, '看 https://a.example')).code).toBe('1')
    // The limit itself still passes, since only a length greater than it is refused: 200 goes, 201
    // does not.
    expect((await groupText(five, 'x'.repeat(200))).code).toBe('1')
    expect((await groupText(five, 'x'.repeat(201))).code).toBe('0')
    // Only the role changes here. The link switch and the 200 limit stay as set above, so the
    // different answers that follow come from role 2 alone.
    await post('/__dev/chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 2 }] })
    expect((await groupText(five, 'https://a.example')).code).toBe('1')
    expect((await groupText(five, 'x'.repeat(500))).code).toBe('1')
    expect((await groupText(five, 'x'.repeat(501))).code).toBe('0')
  })

  it('an ordinary member waits the send interval between texts; an administrator does not', async () => {
    // Overrides the 0 from beforeEach.
    await post('/__dev/chat/group', { config: { group_message_time: 3 } })
    expect((await groupText(five, '一')).code).toBe('1')
    expect(await groupText(five, '二')).toMatchObject({ code: '0', msg: '太快啦！稍等一会～' })
    await post('/__dev/chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 2 }] })
    // The first text was sent well within 3 seconds, but textRefusal looks at the interval only
    // for roles below 2.
    expect((await groupText(five, '三')).code).toBe('1')
  })

  it('a member taken out of the group can neither send nor read, and the session says so', async () => {
    await post('/__dev/chat/group', { group_id: 9001, kick: 'user-5' })
    // textRefusal returns null for a uid that is not a member, so this refusal comes from a check
    // other than the text rules.
    expect((await groupText(five, '你好')).code).toBe('0')
    const sessions = await chat('getSessionList', five)
    // The session stays in the list after the kick and is flagged, so `find` must still return it.
    expect(sessions.data.find((s: any) => s.session_id === 'GRP-9001').isDel).toBe(true)
  })

  it('the order group pages back 20 at a time to an empty cursor', async () => {
    const seen: string[] = []
    let cursor: string | undefined
    do {
      // The first request leaves next_msgid out; each later one passes the cursor of the page
      // before.
      const page = await chat('getHistoryList', { ...five, session_id: 'GRP-9001', ...(cursor ? { next_msgid: cursor } : {}) })
      seen.push(...page.data.messageList.map((m: any) => m.msgid))
      cursor = page.data.next_msgid
    } while (cursor)
    expect(seen.length).toBe(47)
    // The count alone would miss a message repeated at a page boundary while another is skipped.
    expect(new Set(seen).size).toBe(47)
  })

  it('the nickname group answers its nicknames; the order group has none', async () => {
    expect((await chat('getAllNickname', { ...five, group_id: 9002 })).data).toEqual([
      { uid: 'user-3001', nickname: '王工（设计）' }, { uid: 'user-4001', nickname: '张师傅（安装）' },
    ])
    expect((await chat('getAllNickname', { ...five, group_id: 9001 })).data).toEqual([])
  })
})

describe('platform lookups of the chat pages', () => {
  const api = (key: string, body: object, token: string) => post(`/api/m4486/${idOf(key)}`, body, { 'user-token': token })

  it('the order of an order group, for its members only', async () => {
    const { token } = await signIn()
    expect((await api(CONVERSATION_API.groupOrder, { id: 9001 }, token)).data).toEqual({ usermerchant_id: 2101, order_sn: 'HYF20240518001' })
    // A group without an order is a success with empty strings, not a failure.
    expect((await api(CONVERSATION_API.groupOrder, { id: 9002 }, token)).data).toEqual({ usermerchant_id: '', order_sn: '' })
    const other = await signIn('13800000001')
    // User 6 is not in the member list of 9001. Platform codes are numbers, so this is 0, where
    // the chat server answers the text "0".
    expect((await api(CONVERSATION_API.groupOrder, { id: 9001 }, other.token)).code).toBe(0)
  })

  it("a peer's kind and phone, for users who know the peer", async () => {
    const { token } = await signIn()
    // user-691 is in the friend list of user-5, and type 5 is its account type in the chat seeds.
    expect((await api(CONVERSATION_API.peerProfile, { uid: 'user-691' }, token)).data).toEqual({ type: 5, mobile: '4008001234' })
    expect((await api(CONVERSATION_API.peerProfile, { uid: 'user-999' }, token)).code).toBe(0)
    expect((await api(CONVERSATION_API.peerProfile, { uid: 'user-5' }, token)).code).toBe(0)
  })
})

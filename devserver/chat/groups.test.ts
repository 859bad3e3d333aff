// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { CHAT_ENDPOINTS as OP } from '../../src/common/api/chatEndpoints'

const standin = useTestStandin()
/**
 * The tests take the default seed account to be `user-5`, a member of this group without managing
 * rights, and the account of mobile 13800000001 to be outside it.
 */
const GROUP = 9001

/**
 * Returns the body alone, so the tests here judge a reply by its `code` and not by its HTTP
 * status.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = {}): Promise<any> => (await standin.post(path, body, headers)).body
const chat = (op: keyof typeof OP, body: unknown) => post(`/api/v1/${OP[op]}`, body)

/** Signs a seed account in to the platform and to chat. */
async function signIn(mobile = '13800000000') {
  const { userinfo } = await post('/__dev/sign-in', { mobile })
  const reply = await chat('getFirstLogin', { uid: userinfo.chat_uid, user_key: userinfo.chat_user_key })
  // Chat operations take `ident` in the body, while platform endpoints read `token` from the
  // `user-token` header, so both are handed back.
  return { ident: { from: reply.data.uid as string, api_token: reply.data.api_token as string }, token: userinfo.user_token as string }
}
/**
 * Goes through the test control, which sets roles without asking for any rights. It names neither
 * switch, so no mute or ban event goes out with it.
 */
const setRole = (uid: string, role: number) => post('/__dev/chat/group', { group_id: GROUP, members: [{ uid, role }] })

describe('renaming and nicknames', () => {
  it('only an administrator or the owner renames the group; the new name shows in the record and the session list', async () => {
    const { ident } = await signIn()
    expect(await chat('updateGroupInfo', { ...ident, group_id: GROUP, name: '新群名' })).toMatchObject({ code: '0', msg: '只有群主和管理员可以修改群名称' })
    // Role 2 is an administrator. The same `ident` stays in use, because the role is read from the
    // group on every call and not from the sign-in.
    await setRole('user-5', 2)
    expect((await chat('updateGroupInfo', { ...ident, group_id: GROUP, name: '新群名' })).code).toBe('1')
    expect((await chat('getGroupInfo', { ...ident, group_id: GROUP })).data.name).toBe('新群名')
    const session = (await chat('getSessionList', ident)).data.find((s: any) => s.session_id === `GRP-${GROUP}`)
    expect(session.groupInfo.name).toBe('新群名')
  })

  it('any member sets an own nickname, which the nickname list then carries', async () => {
    const { ident } = await signIn()
    expect((await chat('setGroupMyName', { ...ident, group_id: GROUP, nickname: '张工', img: '' })).code).toBe('1')
    // `toEqual` demands exactly one row: members without a nickname must be left out of the list.
    expect((await chat('getAllNickname', { ...ident, group_id: GROUP })).data).toEqual([{ uid: 'user-5', nickname: '张工' }])
  })
})

describe('switches of the owner and administrators', () => {
  it.each([
    ['postAllpersonNosay', { is_shutup: 1 }, 'is_shutup', 1],
    ['postNolook', { is_show_user: 0 }, 'is_show_user', 0],
  ] as const)('%s is refused to a member and changes the group record for an administrator', async (op, body, field, value) => {
    const { ident } = await signIn()
    expect((await chat(op, { ...ident, group_id: GROUP, ...body })).code).toBe('0')
    // Shows that the record does not hold the target value beforehand; otherwise the last
    // expectation would pass even if the administrator's call did nothing.
    expect((await chat('getGroupInfo', { ...ident, group_id: GROUP })).data[field]).not.toBe(value)
    await setRole('user-5', 2)
    expect((await chat(op, { ...ident, group_id: GROUP, ...body })).code).toBe('1')
    expect((await chat('getGroupInfo', { ...ident, group_id: GROUP })).data[field]).toBe(value)
  })
})

describe('the caller\'s own pin and do-not-disturb', () => {
  it('pins the group session for the caller only', async () => {
    const { ident } = await signIn()
    expect((await chat('setGroupTop', { ...ident, group_id: GROUP, is_top: 1 })).code).toBe('1')
    const list = (await chat('getSessionList', ident)).data
    expect(list[0]).toMatchObject({ session_id: `GRP-${GROUP}`, is_top: 1 })
    // Group 1234 does not exist, which gets the same code "0" as a group the caller has left.
    expect((await chat('setGroupTop', { ...ident, group_id: 1234, is_top: 1 })).code).toBe('0')
  })

  it('adds and removes a group and a peer in the do-not-disturb lists', async () => {
    const { ident } = await signIn()
    await chat('setMessageStop', { ...ident, group_id: GROUP, status: 1 })
    await chat('setMessageStop', { ...ident, chat_from_id: '2001', status: 1 })
    // Switching off a peer that was never on must leave the list as it is, so 3001 may not turn up
    // below. The numeric group id comes back as the string "9001".
    await chat('setMessageStop', { ...ident, chat_from_id: '3001', status: 0 })
    expect((await chat('getMessageStopConfig', ident)).data).toEqual({ group_id: [String(GROUP)], chat_from_id: ['2001'] })
    // With neither `group_id` nor `chat_from_id` there is nothing to silence, and the call is
    // refused.
    expect((await chat('setMessageStop', { ...ident, status: 1 })).code).toBe('0')
  })

  it.each(['changeIntoGroup', 'noGroupError'] as const)('%s refuses with a message', async (op) => {
    const { ident } = await signIn()
    const reply = await chat(op, { ...ident, group_id: GROUP })
    expect(reply.code).toBe('0')
    expect(reply.msg).toMatch(/暂不支持/)
  })
})

describe('group reports', () => {
  const report = async (body: Record<string, unknown>, mobile = '13800000000') =>
    post('/api/m4486/658e97381cd7a', body, { 'user-token': (await signIn(mobile)).token })
  // A report that passes every check. The refusal cases change one field or the account, so the
  // expected message can only come from the check they aim at.
  const valid = { qliao: GROUP, jubao: '3', content: '发广告', thumb: ['http://127.0.0.1/a.png', 'https://x.test/b.jpg'] }

  it('files a report from a member, with or without pictures', async () => {
    expect(await report(valid)).toMatchObject({ code: 1 })
    expect(await report({ ...valid, thumb: [] })).toMatchObject({ code: 1 })
    expect(await post('/__dev/chat/group-reports', {})).toHaveLength(2)
  })

  // The limits are tested one step over: 301 characters against 300, ten pictures against nine.
  // The ids "12,13" arrive as a string and already fail for not being an array.
  it.each([
    ['an empty group', { ...valid, qliao: '' }, '13800000000', '请选择要举报的群聊'],
    ['a group the caller is not in', valid, '13800000001', '您不在该群聊中，无法举报'],
    ['an unknown group', { ...valid, qliao: 1234 }, '13800000000', '您不在该群聊中，无法举报'],
    ['a blank text', { ...valid, content: '  ' }, '13800000000', '请输入举报内容'],
    ['a text of 301 characters', { ...valid, content: 'x'.repeat(301) }, '13800000000', '内容不能超过300字'],
    ['a picture that is no web address', { ...valid, thumb: ['javascript:alert(1)'] }, '13800000000', '图片地址错误'],
    ['upload ids instead of addresses', { ...valid, thumb: '12,13' }, '13800000000', '图片地址错误'],
    ['ten pictures', { ...valid, thumb: Array.from({ length: 10 }, (_, i) => `http://x.test/${i}.png`) }, '13800000000', '最多上传9张图片'],
  ])('refuses %s', async (_case, body, mobile, msg) => {
    // Platform replies carry a numeric `code`, unlike the string codes of the chat operations.
    expect(await report(body, mobile)).toMatchObject({ code: 0, msg })
  })

  it('refuses a signed-out report', async () => {
    expect((await post('/api/m4486/658e97381cd7a', valid)).code).toBe(0)
  })
})

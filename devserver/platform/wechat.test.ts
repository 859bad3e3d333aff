// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { sms } from '../base/sms'
import { findUserByMobile } from './users'

const standin = useTestStandin()

/**
 * Puts the HTTP status beside the reply's own fields; a reply field named `status` would replace
 * it.
 */
async function post(path: string, body: Record<string, unknown>): Promise<any> {
  const { status, body: reply } = await standin.post(path, body)
  return { status, ...reply }
}
const api = (id: string, body: Record<string, unknown>) => post(`/api/m4486/${id}`, body)

/**
 * The seeded number belongs to account 5. The fresh one must have no account when a test starts:
 * some tests register it, and the refusal cases expect it to be absent.
 */
const SEEDED = '13800000000'
const FRESH = '13900000009'
/**
 * `JSON.stringify` drops an undefined `unionid`, so an identity made with one argument carries the
 * open id alone.
 */
const identity = (openid: string, unionid?: string) => JSON.stringify({ unionid, openid, gender: 0, nickname: '测试', avatar: 'https://img.example/a.png', code: '' })
const wechatSignIn = (extend_info: string, third_type = 'wx_app') => api('5d7660a421e69', { extend_info, third_type })

/**
 * Requests a code first and then reads it from the `sms` module, which works only while the server
 * shares this process. `extra` is spread last, so a test can replace any one field of an otherwise
 * valid request.
 */
async function bind(mobile: string, extend_info: string, extra: Record<string, unknown> = {}) {
  await api('send-verify-code', { is_test: 1, mobile, type: '7' })
  return api('5d7757d28d076', {
    account: mobile, code: sms.last(mobile)?.code, code_type: '7', password: 'abc123', invite_code: '',
    account_type: 'mobile', third_type: 'wx_app', extend_info, ...extra,
  })
}

describe('WeChat sign-in and phone binding', () => {
  it('an unknown identity is asked to bind; after binding a new number it signs in and the password works', async () => {
    // A reply of just `result: true`, with no `userinfo`, is how an unknown identity is told to
    // bind.
    expect((await wechatSignIn('{"openid":"o-1","unionid":"u-1"}')).data).toEqual({ result: true })
    const bound = await bind(FRESH, identity('o-1', 'u-1'))
    expect(bound).toMatchObject({ code: 1, data: { userinfo: { mobile: FRESH, nickname: '测试', avatar: 'https://img.example/a.png', user_token: expect.any(String) } } })
    expect((await wechatSignIn('{"openid":"o-1","unionid":"u-1"}')).data.userinfo.id).toBe(bound.data.userinfo.id)
    expect((await api('5c78dbfd977cf', { account: FRESH, account_type: 'mobile', password: 'abc123' })).code).toBe(1)
  })

  // The binding sends "zzz999", yet the final sign-in still uses "abc123": linking must not
  // overwrite the existing password.
  it('binding an existing number links it and keeps its password; the identity is known by its open id alone', async () => {
    const bound = await bind(SEEDED, identity('o-2'), { password: 'zzz999' })
    expect(bound.data.userinfo.id).toBe(5)
    expect((await wechatSignIn('{"openid":"o-2"}')).data.userinfo.id).toBe(5)
    expect((await api('5c78dbfd977cf', { account: SEEDED, account_type: 'mobile', password: 'abc123' })).code).toBe(1)
  })

  it.each([
    ['no identity in extend_info', '{}', 'wx_app', -1],
    ['extend_info that is not JSON', 'nope', 'wx_app', -1],
    ['another third-party type', '{"openid":"o-1"}', 'qq', -1],
  ])('a sign-in with %s is refused with code %s', async (_n, extend_info, third_type, code) => {
    const reply = await wechatSignIn(extend_info, third_type)
    expect(reply.code).toBe(code)
    expect(reply.msg).toBeTruthy()
  })

  // Each case spoils one field, so the message shows which check refused it. In the third, the
  // replaced `extend_info` takes the place of the `o-3` identity.
  it.each([
    ['a code of another type', { code_type: '3' }, '验证码类型错误'],
    ['a wrong code', { code: '0000x' }, '验证码错误'],
    ['a parked record without an identity', { extend_info: '{"gender":0}' }, '获取微信信息失败，请重新授权'],
    ['an unknown invite code', { invite_code: 'NOPE' }, '邀请码不存在'],
  ])('binding with %s is refused and creates nothing', async (_n, extra, msg) => {
    expect(await bind(FRESH, identity('o-3'), extra)).toMatchObject({ code: 0, msg })
    // Looks in the user table itself, since a refusal message alone would not show that no account
    // was left behind.
    expect(findUserByMobile(FRESH)).toBeUndefined()
  })

  it('an identity or a number that is bound already cannot be bound again', async () => {
    await bind(FRESH, identity('o-4', 'u-4'))
    // The open id is new here and the seeded number is unbound, so the match rests on the union id
    // "u-4" alone.
    expect((await bind(SEEDED, identity('o-x', 'u-4'))).msg).toBe('该微信已绑定账号，请直接使用微信登录')
    // The reverse case: a new identity, but a number that the first binding already took.
    expect((await bind(FRESH, identity('o-5'))).msg).toBe('该手机号已绑定其他微信')
  })
})

describe('POST /__dev/wechat', () => {
  it('sets the switch and the simulation; GET answers the same, and a reset restores both', async () => {
    const profile = { openId: 'o-1', unionId: 'u-1', nickName: '测试', avatarUrl: 'https://img.example/a.png' }
    const set = await post('/__dev/wechat', { switch: 1, installed: false, profile })
    expect(set).toMatchObject({ status: 200, switch: 1, installed: false, profile })
    expect(await (await fetch(`${standin.url}/__dev/wechat`)).json()).toMatchObject({ switch: 1, installed: false, profile })
    // The switch set through the control route must also reach the app's own endpoint, as `zt`.
    expect((await api('65a8f4f4923c2', {})).data.zt).toBe(1)
    await post('/__dev/reset', {})
    expect(await (await fetch(`${standin.url}/__dev/wechat`)).json()).toMatchObject({ switch: 0, installed: true, profile: { openId: 'o-dev' } })
  })

  it.each([
    [{ installed: 'yes' }], [{ outcome: 'maybe' }], [{ profile: 'x' }], [{ switch: {} }],
  ])('refuses %j and changes nothing', async (body) => {
    // Each body holds one bad value, and the state read afterwards must still show the defaults,
    // so nothing is stored from a refused request.
    expect((await post('/__dev/wechat', body)).status).toBe(400)
    expect(await (await fetch(`${standin.url}/__dev/wechat`)).json()).toMatchObject({ switch: 0, installed: true, outcome: null })
  })
})

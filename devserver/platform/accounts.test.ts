// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { sms } from '../base/sms'
import { findUserByMobile } from './users'

const standin = useTestStandin()

const api = async (id: string, body: Record<string, unknown>): Promise<any> => (await standin.post(`/api/m4486/${id}`, body)).body
const sendCode = (mobile: string, type: string) => api('send-verify-code', { is_test: 1, mobile, type })
const SEEDED = '13800000000'
const FRESH = '13900000009'

describe('SMS codes', () => {
  // Type 7 accepts both numbers because its entry in the code table is null, while types 1 and 5
  // demand an unused number and 2 and 3 an existing account. The last row fails on the number's
  // format before its type is looked at.
  it.each([
    ['1', FRESH, 1], ['1', SEEDED, 0],
    ['2', SEEDED, 1], ['2', FRESH, 0],
    ['3', SEEDED, 1], ['3', FRESH, 0],
    ['5', FRESH, 1], ['5', SEEDED, 0],
    ['7', FRESH, 1], ['7', SEEDED, 1],
    ['4', SEEDED, 0], ['3', '1380000', 0],
  ])('type %s to %s answers code %s and never carries the code', async (type, mobile, code) => {
    const reply = await sendCode(mobile, type)
    expect(reply.code).toBe(code)
    expect(JSON.stringify(reply)).not.toMatch(/\b\d{4}\b/)
    const sent = sms.last(mobile)
    if (code === 1) expect(sent).toMatchObject({ type, code: expect.stringMatching(/^\d{4}$/) })
    else expect(sent).toBeUndefined()
  })
})

describe('sign-in, registration and reset', () => {
  it('signs in by password and refuses a wrong one', async () => {
    expect((await api('5c78dbfd977cf', { account: SEEDED, account_type: 'mobile', password: 'abc123' })).data.userinfo)
      .toMatchObject({ id: 5, mobile: SEEDED, chat_uid: 'user-5', user_token: expect.any(String), chat_user_key: expect.any(String) })
    expect(await api('5c78dbfd977cf', { account: SEEDED, account_type: 'mobile', password: 'abc124' })).toMatchObject({ code: 0, msg: '账号或密码错误' })
  })

  it('signs in by a type "3" code once; a code of another type is refused', async () => {
    await sendCode(SEEDED, '2')
    expect((await api('5c78dca45ebc1', { mobile: SEEDED, code: sms.last(SEEDED)!.code })).code).toBe(0)
    await sendCode(SEEDED, '3')
    // The code is read before it is used: a successful sign-in consumes it, which is why the same
    // code fails the second time.
    const code = sms.last(SEEDED)!.code
    expect((await api('5c78dca45ebc1', { mobile: SEEDED, code })).data.userinfo.id).toBe(5)
    expect((await api('5c78dca45ebc1', { mobile: SEEDED, code })).code).toBe(0)
  })

  // The entry hyf0005 must find user 5, whose stored code is HYF0005, so the lookup has to ignore
  // case. An unknown invite code is refused before the SMS code is used up or a user is created.
  it.each([
    ['without an invite code', '', 1, undefined],
    ['with a known invite code', 'hyf0005', 1, 5],
    ['with an unknown invite code', 'NOPE', 0, undefined],
  ])('registers %s', async (_n, invite_code, code, inviter) => {
    await sendCode(FRESH, '1')
    const reply = await api('5cad9f63e4f94', { mobile: FRESH, code: sms.last(FRESH)!.code, password: 'abc123', invite_code })
    expect(reply.code).toBe(code)
    if (code === 1) {
      expect(reply.data.userinfo).toMatchObject({ mobile: FRESH, chat_uid: expect.stringMatching(/^user-\d+$/) })
      expect(findUserByMobile(FRESH)!.extra.inviter_id).toBe(inviter)
      expect((await api('5c78dbfd977cf', { account: FRESH, account_type: 'mobile', password: 'abc123' })).code).toBe(1)
    } else {
      expect(findUserByMobile(FRESH)).toBeUndefined()
    }
  })

  it('resets a password with a type "2" code: the new one signs in, the old one no longer', async () => {
    await sendCode(SEEDED, '2')
    const reply = await api('5caeeba9866aa', { password: 'new456', account: SEEDED, code: sms.last(SEEDED)!.code, account_type: 'mobile' })
    expect(reply.code).toBe(1)
    expect((await api('5c78dbfd977cf', { account: SEEDED, account_type: 'mobile', password: 'abc123' })).code).toBe(0)
    expect((await api('5c78dbfd977cf', { account: SEEDED, account_type: 'mobile', password: 'new456' })).code).toBe(1)
  })
})

describe('column articles', () => {
  it.each([
    ['get', '1', '用户注册协议'], ['get', '2', '隐私政策'], ['get', '20', '用户协议'], ['post', 18, '下单费用明细'], ['post', 23, '安装费用明细'],
  ])('%s column %s', async (method, id, name) => {
    // The api helper only posts, so the get rows fetch with the id in the query string; aid comes
    // back as a number either way.
    const res = method === 'get'
      ? await (await fetch(`${standin.url}/api/m4486/641568f1b6f87?column_id=${id}`)).json()
      : await api('641568f1b6f87', { column_id: id })
    expect(res.data).toMatchObject({ aid: Number(id), name, content: expect.stringContaining('<') })
  })

  it('refuses a column it does not have', async () => {
    expect(await api('641568f1b6f87', { column_id: 99 })).toMatchObject({ code: 0, msg: '栏目不存在' })
  })
})

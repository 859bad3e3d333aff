// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestStandin } from '../testing'
import { sms } from '../base/sms'
import { OWN_NUMBER_PROOF_MS } from './settings'

const standin = useTestStandin()
// Only the clock test fakes `Date`. Restoring it here rather than at the end of that test keeps a
// shifted clock out of later tests even when an assertion fails midway.
afterEach(() => vi.useRealTimers())

/**
 * The seeded state these tests lean on: this account signs in with password `abc123` and has pay
 * password `123456`, the next one has no pay password, and `FRESH` belongs to no account until a
 * test binds it.
 */
const WITH_PAY = '13800000000'
const WITHOUT_PAY = '13800000001'
const FRESH = '13900000009'

/**
 * Returns the reply body alone, so refusals are told apart by `code` 0 and `msg`, not by HTTP
 * status.
 */
const post = async (path: string, body: Record<string, unknown>, token = ''): Promise<any> =>
  (await standin.post(path, body, { 'user-token': token })).body
const api = (id: string, body: Record<string, unknown>, token: string) => post(`/api/m4486/${id}`, body, token)
/**
 * Signs in through the dev control without a password. A successful login-password or number
 * change revokes the tokens, so a test that goes on afterwards must call this again.
 */
const signIn = async (mobile = WITH_PAY): Promise<string> => (await post('/__dev/sign-in', { mobile })).userinfo.user_token
const sendCode = (mobile: string, type: string) => post('/api/m4486/send-verify-code', { mobile, type })

/** Sends a type "3" code to the number and proves it with the signed-in token. */
async function proveOwnNumber(token: string, mobile = WITH_PAY): Promise<any> {
  // The send has to come first, because the next line reads the code straight from the `sms`
  // store. The type must be "3" both here and in the proof, as the handler checks the code against
  // that type.
  await sendCode(mobile, '3')
  return api('5f6db4db8abcf', { mobile, code: sms.last(mobile)!.code, type: '3' }, token)
}

/**
 * Serves as a probe of the token: `code` 1 while it still signs the user in, 0 once it has been
 * revoked.
 */
const accountRecord = (token: string) => fetch(`${standin.url}/api/m4486/5c78c4772da97`, { headers: { 'user-token': token } }).then((r) => r.json())

describe('proof of the own number', () => {
  // Each row spoils one field of an otherwise valid request. The handler checks type, then number,
  // then code, so the changed number is refused before its code is looked at.
  it.each([
    ['another type', { type: '2' }, '验证码类型错误'],
    ['another number', { mobile: WITHOUT_PAY }, '请使用当前绑定的手机号'],
    ['a wrong code', { code: 'x' }, '验证码错误'],
  ])('refuses %s', async (_name, change, msg) => {
    const token = await signIn()
    await sendCode(WITH_PAY, '3')
    const reply = await api('5f6db4db8abcf', { mobile: WITH_PAY, code: sms.last(WITH_PAY)!.code, type: '3', ...change }, token)
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it('accepts the latest type "3" code once', async () => {
    const token = await signIn()
    expect((await proveOwnNumber(token)).code).toBe(1)
    // A match consumes the code, so nothing is left for a second use.
    expect(sms.last(WITH_PAY)).toBeUndefined()
  })

  it('needs a signed-in user', async () => {
    // The code is still sent without a token; otherwise reading it in the helper would throw. The
    // refusal therefore comes from the proof call itself.
    expect((await proveOwnNumber('')).code).toBe(0)
  })
})

describe('login password', () => {
  // The refused first attempt leaves both password and token as they were, which is why the second
  // can reuse them. Success revokes the token, and the last line signs in with the new password.
  it('changes by the old password and ends every sign-in', async () => {
    const token = await signIn()
    expect(await api('5da9ab4c4c7af', { security_code: 'abc999', password: 'abc1234', password_code: 'abc1234' }, token)).toMatchObject({ code: 0, msg: '旧密码错误' })
    expect((await api('5da9ab4c4c7af', { security_code: 'abc123', password: 'abc1234', password_code: 'abc1234' }, token)).code).toBe(1)
    expect((await accountRecord(token)).code).toBe(0)
    expect((await post('/api/m4486/5c78dbfd977cf', { account: WITH_PAY, account_type: 'mobile', password: 'abc1234' })).code).toBe(1)
  })

  it('changes without the old password only after a recent proof, once per proof', async () => {
    // Only `Date` is faked. Timers stay real, so the HTTP requests between test and server still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    const token = await signIn()
    const change = (t: string) => api('5da9ab4c4c7af', { password: 'xyz789', password_code: 'xyz789' }, t)
    expect(await change(token)).toMatchObject({ code: 0, msg: '请先验证当前绑定的手机号' })
    await proveOwnNumber(token)
    // The proof is now 601,000 ms old against a limit of 600,000, so it is refused. The refused
    // attempt also deletes it, hence the fresh proof below.
    vi.setSystemTime(Date.now() + OWN_NUMBER_PROOF_MS + 1000)
    expect((await change(token)).code).toBe(0)
    await proveOwnNumber(token)
    expect((await change(token)).code).toBe(1)
    // The successful change ended the sign-in, so a new token is needed. With that token valid,
    // the final refusal shows that the proof was used up, although its ten minutes have not
    // passed.
    const again = await signIn()
    expect((await change(again)).code).toBe(0)
  })

  // The old password given is right, so only the new one can cause the refusal: three characters
  // where 6 to 12 are required, or a repeat that differs in its last digit.
  it.each([
    ['a short password', { password: 'abc', password_code: 'abc' }],
    ['a differing repeat', { password: 'abc1234', password_code: 'abc1235' }],
  ])('refuses %s', async (_name, body) => {
    const token = await signIn()
    expect((await api('5da9ab4c4c7af', { security_code: 'abc123', ...body }, token)).code).toBe(0)
  })
})

describe('bound number', () => {
  // The optional chaining matters for a number that was never sent a code: the request then goes
  // out without one, and the handler's earlier checks can still be tested.
  const change = (token: string, mobile: string) => api('5f6c915d69d1f', { mobile, code: sms.last(mobile)?.code, type: '5' }, token)

  it('binds a new number with its type "5" code after a proof, and ends every sign-in', async () => {
    const token = await signIn()
    await sendCode(FRESH, '5')
    // The handler checks the code before asking for the proof but consumes it only after both
    // pass. This refusal therefore leaves the code usable for the second attempt.
    expect(await change(token, FRESH)).toMatchObject({ code: 0, msg: '请先验证当前绑定的手机号' })
    await proveOwnNumber(token)
    expect((await change(token, FRESH)).code).toBe(1)
    expect((await accountRecord(token)).code).toBe(0)
    // The id shows that the same account moved to the new number with its password unchanged; the
    // old number no longer signs in.
    expect((await post('/api/m4486/5c78dbfd977cf', { account: FRESH, account_type: 'mobile', password: 'abc123' })).data.userinfo.id).toBe(5)
    expect((await post('/api/m4486/5c78dbfd977cf', { account: WITH_PAY, account_type: 'mobile', password: 'abc123' })).code).toBe(0)
  })

  it('refuses a number that another account has, and a code of another type', async () => {
    const token = await signIn()
    await proveOwnNumber(token)
    expect(await change(token, WITHOUT_PAY)).toMatchObject({ code: 0, msg: '该手机号已注册' })
    // The request claims type "5" while the stored code is of type "1", so the code check fails.
    // The proof is still unspent, as both refusals here happen before it is taken.
    await sendCode(FRESH, '1')
    expect(await change(token, FRESH)).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('pay password', () => {
  // An empty body has no `pay_password` field, which selects the state reply instead of the check.
  it.each([
    [WITH_PAY, '1'],
    [WITHOUT_PAY, '0'],
  ])('reports the state of %s as falg %s', async (mobile, falg) => {
    expect((await api('5f64a4d364b44', {}, await signIn(mobile))).data).toEqual({ falg })
  })

  it('checks a given pay password', async () => {
    const token = await signIn()
    expect((await api('5f64a4d364b44', { pay_password: '123456' }, token)).code).toBe(1)
    // One wrong try is far below the limit of five, so the reply is the plain refusal and not the
    // one for too many tries.
    expect(await api('5f64a4d364b44', { pay_password: '123457' }, token)).toMatchObject({ code: 0, msg: '支付密码错误' })
  })

  it('changes by the old pay password (type "1"), or by a proof of the own number (type "2")', async () => {
    const token = await signIn()
    const change = (body: Record<string, unknown>) => api('5f69dfd20a8c5', body, token)
    expect((await change({ pay_password: '000000', new_pay_password: '654321', type: '1' })).code).toBe(0)
    expect((await change({ pay_password: '123456', new_pay_password: '654321', type: '1' })).code).toBe(1)
    expect((await api('5f64a4d364b44', { pay_password: '654321' }, token)).code).toBe(1)

    // Type "2" ignores the old pay password and looks only for a proof. The check call after the
    // successful change confirms that the new value was really stored.
    expect(await change({ pay_password: '', new_pay_password: '246810', type: '2' })).toMatchObject({ code: 0, msg: '请先验证当前绑定的手机号' })
    await proveOwnNumber(token)
    expect((await change({ pay_password: '', new_pay_password: '246810', type: '2' })).code).toBe(1)
    expect((await api('5f64a4d364b44', { pay_password: '246810' }, token)).code).toBe(1)
    // the user stays signed in
    expect((await accountRecord(token)).code).toBe(1)
  })

  // The handler tests for an existing pay password, then for six digits, then for the type. Each
  // row passes the checks before its own: "65432" has five digits, and "9" is neither "1" nor "2".
  it.each([
    ['no pay password yet', WITHOUT_PAY, { pay_password: '', new_pay_password: '654321', type: '1' }],
    ['a new one that is not six digits', WITH_PAY, { pay_password: '123456', new_pay_password: '65432', type: '1' }],
    ['an unknown way of proof', WITH_PAY, { pay_password: '123456', new_pay_password: '654321', type: '9' }],
  ])('refuses a change with %s', async (_name, mobile, body) => {
    expect((await api('5f69dfd20a8c5', body, await signIn(mobile))).code).toBe(0)
  })
})

describe('update notice', () => {
  // This endpoint answers with bare JSON, without the `code` and `data` envelope, so the whole
  // object is compared.
  const notice = () => fetch(`${standin.url}/api/m4486/app-update`).then((r) => r.json())

  it('offers nothing newer until a test control announces a version, and a reset takes it back', async () => {
    expect(await notice()).toEqual({ version: '1.0.0', url: '', note: '' })
    await post('/__dev/app-update', { version: '1.2.0', url: 'https://example.com/app', note: '新版本' })
    expect(await notice()).toEqual({ version: '1.2.0', url: 'https://example.com/app', note: '新版本' })
    // The notice is one module-level object that the control overwrites in place; the reset hook
    // puts version 1.0.0 and the empty texts back.
    await post('/__dev/reset', {})
    expect((await notice()).version).toBe('1.0.0')
  })
})

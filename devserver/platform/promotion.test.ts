// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MAIN, OTHER, useSignedIn, useTestStandin } from '../testing'
import { sms } from '../base/sms'
import { REPEAT_WINDOW_MS } from './promotion'

/**
 * Tests count on a state of their own: the first withdrawal test expects "wx" to be unbound
 * although an earlier test binds it, so bindings and balances must not carry over from one test to
 * the next.
 */
const standin = useTestStandin()
// Runs even when a test fails halfway, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())
const signedIn = useSignedIn(standin)
const { api } = signedIn
/**
 * Hands back only the body. The check for status 409 further down therefore posts through
 * `standin` directly.
 */
const dev = async (path: string, body: Record<string, unknown>) => (await signedIn.dev(path, body)).body

/**
 * The keys are written out here and not read from PROMOTION_API, so these tests do not follow a
 * change made to that table.
 */
const STATS = '62fb638cdfb64'
const TEAM = '62fb72471a2e8'
const ORDERS = '62fb8d520a146'
const INCOME = '62fb89d7689da'
const METHODS = '62fc4f70a9d44'
const WITHDRAW = '62fc862c84c64'
const BOUND = '636cbb376d5d8'
const SAVE = '636cc0cc8d6cc'
const RECORDS = '636f481b67084'
const PROOF = '5f6db4db8abcf'

/**
 * Requests a code for `mobile`, reads it from the last message sent to that number and submits it
 * as the user `as`. With two different numbers the code is correct but belongs to a number that is
 * not the user's own.
 */
async function proveOwnNumber(mobile = MAIN, as = MAIN): Promise<any> {
  await standin.post('/api/m4486/send-verify-code', { mobile, type: '3' })
  return api(PROOF, { mobile, code: sms.last(mobile)?.code, type: '3' }, as)
}
/**
 * Proves the number anew on each call, because saving a payee code uses the proof up.
 */
const bindWechat = async () => {
  await proveOwnNumber()
  return api(SAVE, { account_type: 'wx', real_name: '张伟', qrcode_url: 'http://x/1.png' })
}
/**
 * Turns the method list into a map from method code to bind flag, such as { wx: 1, alipay: 0,
 * bank: 0 }.
 */
const bindOf = async (as = MAIN) => Object.fromEntries((await api(METHODS, { scene: 'commission' }, as)).data.map((m: any) => [m.method_code, m.is_bind]))
const available = async () => (await api(STATS)).data.available

describe('statistics, team and records', () => {
  it('counts the team it lists, masks the members\' numbers and offers available as withdrawal_money', async () => {
    const stats = (await api(STATS)).data
    expect(stats).toMatchObject({ people_total: '3', available: '568.00', withdrawal_money: '568.00', frozen: '120.00' })
    const team = (await api(TEAM, { type: 'all', page: 1, list_rows: 15 })).data
    expect(team.total).toBe(3)
    expect(team.data.map((m: any) => m.mobile)).toEqual(['139****5678', '137****5432', '136****1111'])
  })

  // Each row holds the endpoint, the filter and the expected total. Empty dates leave that side
  // open, and the rows with the same day at both ends would find nothing if either end were
  // exclusive.
  it.each([
    [ORDERS, { status: 'all', start_time: '2025-03-01', end_time: '2025-03-05' }, 2],
    [ORDERS, { status: 'payed', start_time: '2025-03-01', end_time: '2025-03-05' }, 1],
    [ORDERS, { status: 'completed', start_time: '', end_time: '' }, 2],
    [ORDERS, { status: 'all', start_time: '2025-03-04', end_time: '2025-03-04' }, 1],
    [INCOME, { is_settle: 'all', start_time: '2025-03-05', end_time: '2025-03-05' }, 1],
    [INCOME, { is_settle: 'settled', start_time: '', end_time: '' }, 2],
    [INCOME, { is_settle: 'unsettle', start_time: '2025-03-01', end_time: '2025-03-31' }, 1],
  ])('filters %s by %o inclusively', async (key, filter, total) => {
    expect((await api(key, { page: 1, list_rows: 15, ...filter })).data.total).toBe(total)
  })

  it('refuses a malformed date, and another user sees none of it', async () => {
    // The month and day lack their leading zeros. Days are compared as text, where "2025-3-1"
    // would sort after "2025-03-05", so this form has to be refused.
    expect((await api(ORDERS, { start_time: '2025-3-1' })).code).toBe(0)
    expect((await api(ORDERS, { status: 'all' }, OTHER)).data.total).toBe(0)
  })
})

describe('bound accounts', () => {
  it('binds a payee code only after a proof of the own number, which one bind uses up', async () => {
    // Refused because nothing has been proved yet; the name and the picture are both there.
    expect((await api(SAVE, { account_type: 'alipay', real_name: '张伟', qrcode_url: 'http://x/1.png' })).code).toBe(0)
    // A correct code for someone else's number does not count as a proof.
    expect((await proveOwnNumber(OTHER, MAIN)).code).toBe(0)
    expect((await bindWechat()).code).toBe(1)
    // The "wx" bind just before has spent the proof, so a second payee code needs a new one.
    expect((await api(SAVE, { account_type: 'alipay', real_name: '张伟', qrcode_url: 'http://x/1.png' })).code).toBe(0)
    expect(await bindOf()).toEqual({ wx: 1, alipay: 0, bank: 0 })
    expect(await bindOf(OTHER)).toEqual({ wx: 0, alipay: 0, bank: 0 })
  })

  it('takes a card of 15 to 19 digits and shows it masked to its last four', async () => {
    const card = (account: string) => api(SAVE, { account_type: 'bank', real_name: '张伟', bank_name: '招商银行', account, bank_address: '深圳分行', qrcode_url: '', remark: '' })
    // 14 and 20 digits lie just outside the range. The last value is the masked form the server
    // itself shows, which must not be saved back as a card number.
    for (const bad of ['1234', '12345678901234', '12345678901234567890', '************3456']) expect((await card(bad)).code).toBe(0)
    // No number was proved in this test: the proof is asked for payee codes, not for bank cards.
    expect((await card('6222021234563456')).code).toBe(1)
    const bound = (await api(BOUND, { account_type: 'bank' })).data
    expect(bound).toMatchObject({ account: '************3456', real_name: '张伟', bank_name: '招商银行' })
    expect((await api(BOUND, { account_type: 'wx' })).data).toEqual({})
  })
})

describe('withdrawals', () => {
  it('refuses an unbound method, a malformed amount, one above available or outside the method\'s bounds', async () => {
    expect((await api(WITHDRAW, { account_type: 'wx', money: '10' })).code).toBe(0)
    await bindWechat()
    // "0" has the right form but is not above zero, and "568.01" is one fen more than the 568.00
    // available.
    for (const money of ['abc', '-1', '0', '0.001', '1e3', '0.5', '5000.01', '568.01']) {
      // The second argument of `expect` names the amount in the failure message, as the loop would
      // otherwise hide which one failed.
      expect((await api(WITHDRAW, { account_type: 'wx', money })).code, money).toBe(0)
    }
    // A refused application must not have taken anything from the balance.
    expect(await available()).toBe('568.00')
  })

  it('takes a repeat within the window as the same application, and the review credits or returns it', async () => {
    await bindWechat()
    // Fakes only Date, so timers keep working for the requests. The faked clock stands still,
    // which puts the first two applications zero milliseconds apart.
    vi.useFakeTimers({ toFake: ['Date'] })
    const first = await api(WITHDRAW, { account_type: 'wx', money: '10' })
    const again = await api(WITHDRAW, { account_type: 'wx', money: '10' })
    expect(again.data.aid).toBe(first.data.aid)
    // Two calls, one deduction: 568.00 - 10.00 = 558.00.
    expect(await available()).toBe('558.00')
    // Moves the clock just past the window, so the same amount now counts as a new application.
    vi.setSystemTime(Date.now() + REPEAT_WINDOW_MS + 1)
    const later = await api(WITHDRAW, { account_type: 'wx', money: '10' })
    expect(later.data.aid).not.toBe(first.data.aid)
    expect(await available()).toBe('548.00')

    const states = async () => (await api(RECORDS, { start_time: '', end_time: '', page: 1, list_rows: 15 })).data.data.map((r: any) => `${r.change_money}:${r.check_status}`)
    expect(await states()).toEqual(['10.00:1', '10.00:1'])
    await dev('withdrawal', { id: first.data.aid, check_status: '2' })
    await dev('withdrawal', { id: later.data.aid, check_status: '3' })
    expect((await standin.post('/__dev/withdrawal', { id: later.data.aid, check_status: '2' })).status).toBe(409)
    // Sorted because the list runs newest first, which would put the rejected application before
    // the credited one.
    expect((await states()).sort()).toEqual(['10.00:2', '10.00:3'])
    // Only the rejected 10.00 comes back: 548.00 + 10.00 = 558.00. The credited one stays
    // deducted.
    expect(await available()).toBe('558.00')
  })
})

/*
 * Checks that the device wrappers load their modules and pass calls through. Importing
 * deviceMembers registers the wrappers on mixinMembers, where the tests find them by name; the
 * mocked modules record name, this and arguments in one shared list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mixinMembers } from './index'
import './deviceMembers'

const calls: Array<[string, unknown, unknown[]]> = []
/**
 * A function expression rather than an arrow, so that this is the caller's and can be recorded.
 */
const impl = (name: string) => function (this: unknown, ...args: unknown[]) {
  calls.push([name, this, args])
  return Promise.resolve(`${name} done`)
}
// The factories can use impl although vi.mock is lifted to the top, because they run on the first
// dynamic import, inside a test.
vi.mock('./share', () => ({ MysharedFunc: impl('MysharedFunc'), getThreePartyInfo: impl('getThreePartyInfo') }))
vi.mock('./payment', () => ({ requestPaymentWx: impl('requestPaymentWx'), requestPaymentAli: impl('requestPaymentAli') }))
vi.mock('./poster', () => ({ painterGenerateImages: impl('painterGenerateImages') }))

type Member = (this: unknown, ...args: unknown[]) => Promise<unknown>

describe('the device members of the mixin', () => {
  it.each([
    ['MysharedFunc', [3]],
    ['getThreePartyInfo', ['weixin']],
    ['requestPaymentWx', [{ prepayid: 'p' }]],
    ['requestPaymentAli', ['order']],
  ])('%s loads its module and hands the call on', async (name, args) => {
    calls.length = 0
    await expect((mixinMembers[name] as Member)(...args)).resolves.toBe(`${name} done`)
    expect(calls.map(([n, , a]) => [n, a])).toEqual([[name, args]])
  })

  it('painterGenerateImages keeps the page it is called on', async () => {
    calls.length = 0
    const page = { $refs: {}, posterBusy: false }
    // A template calls the member on its page, so this is supplied by call and must survive the
    // module load.
    await (mixinMembers.painterGenerateImages as Member).call(page, 'painter', 'posterBusy')
    expect(calls).toEqual([['painterGenerateImages', page, ['painter', 'posterBusy']]])
  })
})

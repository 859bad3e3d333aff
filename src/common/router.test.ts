/*
 * Checks how navigation requests become page-stack calls: the address built from a target, the
 * detour to sign-in for a signed-out user, and the joining of repeated taps. One `router` serves
 * the whole suite, so its map of navigations under way outlives a single test, while the recorded
 * stack calls and the token are reset before each one. The assertions read the arguments that
 * reached the mocked stack.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import * as stack from '@/platform/pageStack'
import { Router, buildUrl, type NavTarget } from './router'
import { routeFromData as data } from '@/platform/routeTypes'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

// Vitest hoists this call above the imports, so `done` has to live inside the factory; calling it
// once per method gives each method its own call record.
vi.mock('@/platform/pageStack', () => {
  const done = () => vi.fn(async () => ({ ok: true, errMsg: '' }))
  return { navigateTo: done(), redirectTo: done(), reLaunch: done(), switchTab: done(), navigateBack: done() }
})

const router = new Router({ needLoginPages: ['/pages/ddgl/querenyanshou/querenyanshou', '/pages/tabBar/order/order'] })

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the resolving implementations, which `open` needs
  // for its `finally`.
  vi.clearAllMocks()
  mirrors.token = ''
})

describe('navigation targets', () => {
  it.each([
    ['params in their order', { url: '/pages/ddgl/directOrder/directOrder', params: { type: 2, cart_ids: '5,6' } },
      '/pages/ddgl/directOrder/directOrder?type=2&cart_ids=5%2C6'],
    ['values URI-encoded', { url: '/pages/sy/searchLists/searchLists', params: { keyword: '沙发 & 床', cid: '' } },
      '/pages/sy/searchLists/searchLists?keyword=%E6%B2%99%E5%8F%91%20%26%20%E5%BA%8A&cid='],
    ['an existing query extended', { url: '/pages/a/b/b?x=1', params: { y: 'z' } }, '/pages/a/b/b?x=1&y=z'],
    ['no params', { url: '/pages/a/b/b' }, '/pages/a/b/b'],
    ['a text target as given', '/pages/sy/searchLists/searchLists?keyword=沙发&cid=', '/pages/sy/searchLists/searchLists?keyword=沙发&cid='],
  ])('%s', (_n, target, url) => {
    expect(buildUrl(target as NavTarget)).toBe(url)
    void router.navigateTo(target as NavTarget)
    // No await is needed: `open` calls the stack synchronously, and none of these addresses is on
    // the guarded list.
    expect(stack.navigateTo).toHaveBeenCalledWith(url)
  })

  it('navigateBack closes one page by default, else the count', () => {
    void router.navigateBack()
    void router.navigateBack(3)
    expect(vi.mocked(stack.navigateBack).mock.calls).toEqual([[1], [3]])
  })
})

describe('sign-in guard', () => {
  // Guarding compares route paths: `?aid=9` is cut off and `pages/tabBar/order/order` gains its
  // leading slash, so both match listed pages.
  it.each([
    ['navigateTo', '/pages/ddgl/querenyanshou/querenyanshou?aid=9'],
    ['redirectTo', '/pages/ddgl/querenyanshou/querenyanshou'],
    ['switchTab', '/pages/tabBar/order/order'],
    ['reLaunch', 'pages/tabBar/order/order'],
  ] as const)('%s to a listed page while signed out opens the sign-in page', async (how, url) => {
    await router[how](data(url))
    expect(stack.navigateTo).toHaveBeenCalledExactlyOnceWith(LOGIN_PAGE_URL)
    // `navigateTo` is exempt because the sign-in page itself opens through it.
    if (how !== 'navigateTo') expect(stack[how]).not.toHaveBeenCalled()
  })

  it('opens a listed page for a signed-in user, and any other page for anyone', async () => {
    await router.navigateTo('/pages/sy/search/search')
    mirrors.token = 'tok'
    await router.navigateTo({ url: '/pages/ddgl/querenyanshou/querenyanshou', params: { aid: 9 } })
    expect(vi.mocked(stack.navigateTo).mock.calls).toEqual([
      ['/pages/sy/search/search'], ['/pages/ddgl/querenyanshou/querenyanshou?aid=9'],
    ])
  })
})

describe('taps while a navigation is under way', () => {
  it('a second tap on the same link joins the first; another link or a later tap opens again', async () => {
    let finish: (r: { ok: boolean; errMsg: string }) => void = () => {}
    // Holds only the first navigation open; the other address falls back to the factory's
    // resolving mock.
    vi.mocked(stack.navigateTo).mockImplementationOnce(() => new Promise((resolve) => { finish = resolve }))
    const first = router.navigateTo('/pages/sy/search/search')
    const second = router.navigateTo('/pages/sy/search/search')
    const other = router.navigateTo('/pages/sy/searchLists/searchLists?keyword=a')
    finish({ ok: true, errMsg: '' })
    expect(await second).toEqual(await first)
    await other
    // The key is removed in `finally`, before the awaited promise settles, so this tap finds
    // nothing to join and makes the third call.
    await router.navigateTo('/pages/sy/search/search')
    expect(vi.mocked(stack.navigateTo).mock.calls).toEqual([
      ['/pages/sy/search/search'], ['/pages/sy/searchLists/searchLists?keyword=a'], ['/pages/sy/search/search'],
    ])
  })

  it('two guarded taps while signed out open one sign-in page', async () => {
    // Both kinds are rewritten to the same `navigateTo` key for the sign-in page, so the redirect
    // joins the first call.
    await Promise.all([router.navigateTo(data('/pages/ddgl/querenyanshou/querenyanshou')), router.redirectTo(data('/pages/ddgl/querenyanshou/querenyanshou'))])
    expect(stack.navigateTo).toHaveBeenCalledExactlyOnceWith(LOGIN_PAGE_URL)
  })
})

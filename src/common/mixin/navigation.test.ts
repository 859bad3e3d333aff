/*
 * Checks the jump helpers by the page-stack calls they end in, along with the distance filter and
 * the list test. The mock sits below the router, so an expected entry is the stack method and its
 * argument once the router has done its part. The call list and the token are set afresh before
 * each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const calls: Array<[string, unknown]> = []
vi.mock('@/platform/pageStack', () => {
  // The entry is pushed as soon as the method is called, before its promise settles, so the tests
  // read calls without awaiting.
  const rec = (name: string) => async (arg: unknown) => { calls.push([name, arg]); return { ok: true, errMsg: '' } }
  return {
    navigateTo: rec('navigateTo'), redirectTo: rec('redirectTo'), reLaunch: rec('reLaunch'),
    switchTab: rec('switchTab'), navigateBack: rec('navigateBack'),
  }
})

import { dynamicJump, handleJumpDiy, handleJump, parseWebLink } from './navigation'
import { kmFilter, in_array } from '../filters'
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

/**
 * A real element, because the jumps read url and type from its dataset, where values are strings.
 */
function tap(data: Record<string, string>) {
  const el = document.createElement('div')
  Object.entries(data).forEach(([k, v]) => (el.dataset[k] = v))
  return { currentTarget: el }
}

beforeEach(() => {
  calls.length = 0
  mirrors.token = 't1'
})

describe('kmFilter', () => {
  // Exactly 0.2 is neither below nor above the limit and falls through to "0.2km"; an empty text
  // converts to 0, hence "附近".
  it.each([
    [0.15, '附近'], [0.2, '0.2km'], [0.5, '500m'], [0.2345, '234.5m'], [1, '1km'], [12.3, '12.3km'],
    ['0.8', '800m'], ['', '附近'], ['abc', '附近'], [0.99999, '999.99m'],
  ])('%s → %s', (v, out) => expect(kmFilter(v)).toBe(out))
})

describe('in_array', () => {
  // An empty list text splits into one empty item, so '' is found in it; an empty array has no
  // items to match.
  it.each([
    ['4', '4,-1', true], [4, '4,-1', true], ['1', '2,4', false], [2, [1, '2'], true], ['', '', true], ['x', [], false],
  ])('%s in %s → %s', (v, list, out) => expect(in_array(v, list as any)).toBe(out))
})

describe('dynamicJump', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['/pages/sy/search/search', [['navigateTo', '/pages/sy/search/search']]],
    ['pages/sy/search/search?keyword=a', [['navigateTo', '/pages/sy/search/search?keyword=a']]],
    ['  pages/sy/search/search', [['navigateTo', '/pages/sy/search/search']]],
    ['sy/search/search', []],
    ['//evil.test/pages/x', []],
    ['https://example.test/x', [['navigateTo', '/pages/kovo-built-in/web-view/web-view?webPath=' + encodeURIComponent('https://example.test/x')]]],
    ['javascript:alert(1)//https://a', []],
    ['data:text/html,<b>x</b> http://a.b', []],
    ['ftp://example.test/file', []],
  ])('%s', (link, expected) => {
    dynamicJump(link)
    expect(calls).toEqual(expected)
  })

  it('parses only http and https links', () => {
    expect(parseWebLink('HTTPS://Example.test/a')?.hostname).toBe('example.test')
    expect(parseWebLink('javascript:alert(1)')).toBeNull()
    expect(parseWebLink('http://')).toBeNull()
  })
})

describe('element jumps', () => {
  // For "back" the url is the page count; "#" returns before any jump, and a missing type falls to
  // navigateTo.
  it.each([
    [{ type: 'back', url: '1' }, [['navigateBack', 1]]],
    [{ type: 'back', url: '3' }, [['navigateBack', 3]]],
    [{ type: 'navigateTo', url: '#' }, []],
    [{ type: 'redirectTo', url: '/pages/dlzc/register/register' }, [['redirectTo', '/pages/dlzc/register/register']]],
    [{ type: 'switchTab', url: '/pages/tabBar/order/order' }, [['switchTab', '/pages/tabBar/order/order']]],
    [{ url: '/pages/sy/search/search' }, [['navigateTo', '/pages/sy/search/search']]],
  ])('handleJumpDiy %o', (data, expected) => {
    handleJumpDiy(tap(data))
    expect(calls).toEqual(expected)
  })

  it('handleJump BACK goes back one page whatever the url says', () => {
    handleJump(tap({ type: 'BACK', url: '3' }))
    expect(calls).toEqual([['navigateBack', 1]])
  })
})

/*
 * Checks the host choice, the platform name and the guard list against the built-in configuration,
 * including inputs that match no case.
 */
import { describe, it, expect } from 'vitest'
import { selectHost, platformName, needLoginPages, product_host, mock_host, dev_host, PAAS_URL } from './constants'

describe('server switch', () => {
  it.each([
    [0, product_host], [1, dev_host], [2, mock_host], [3, PAAS_URL], [4, ''], [-1, ''],
  ])('SERVER_TYPE %s', (type, host) => {
    expect(selectHost(type)).toBe(host)
    expect(selectHost(type) + '/api').toBe(host + '/api')
  })
})

describe('platform name', () => {
  it.each([
    ['android', 'Android'], ['Android', 'IOS'], ['ios', 'IOS'], ['web', 'IOS'],
  ])('%s → %s', (p, out) => expect(platformName(p)).toBe(out))
})

describe('needLoginPages', () => {
  it('joins the base list and the app list (73 entries, designer detail at 47)', () => {
    // 46 generated paths and the designer detail make 47 base entries, and 26 app entries bring
    // the list to 73, so index 47 is the first app entry.
    expect(needLoginPages).toHaveLength(73)
    expect(needLoginPages[46]).toBe('/pages/sy/shejishiDetail/shejishiDetail')
    expect(needLoginPages[47]).toBe('/pages/tabBar/myNews/myNews')
    expect(new Set(needLoginPages).size).toBe(73)
  })
})

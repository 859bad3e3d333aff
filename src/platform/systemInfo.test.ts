/*
 * Checks that platform names map to the store's identification and that the status-bar height is
 * measured, not assumed per platform. The emulated platform is module state shared by the tests,
 * so it is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getSystemInfoSync, setEmulatedPlatform, systemIdentification } from './systemInfo'
import { useAppHalf } from '@/store/app'

afterEach(() => setEmulatedPlatform(undefined))

describe('system identification', () => {
  it.each([
    ['ios', 'IOS'],
    ['android', 'Android'],
    ['web', 'Web'],
    ['electron', 'Web'],
  ])('platform %s is %s', (platform, expected) => {
    expect(systemIdentification(platform)).toBe(expected)
  })

  it.each([
    [undefined, 'Web'],
    ['ios', 'IOS'],
    ['android', 'Android'],
  ])('the store starts with the identification of the platform it runs on (%s)', (platform, expected) => {
    // With undefined nothing is emulated, and currentPlatform() falls through its other sources to
    // 'web', hence 'Web'.
    setEmulatedPlatform(platform)
    expect(useAppHalf().appSystemIdentification.value).toBe(expected)
  })
})

describe('status-bar height', () => {
  it('is the inset the web view reports, not a fixed height for a phone platform', () => {
    // the test DOM reports no safe area: a phone with nothing over the page has a height of 0
    setEmulatedPlatform('android')
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
  })
})

/*
 * Exercises the two text filters of ./links and the calls built on them. The first two suites feed
 * tables of inputs straight to webUrlOf and dialableNumber, where null means refused. The last
 * suite runs makePhoneCall and openURL with the browser's exits replaced by spies, so it sees both
 * what would have been opened and that a refused input reached no exit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialableNumber, makePhoneCall, openURL, webUrlOf } from './links'

describe('webUrlOf', () => {
  // Accepted addresses come back as URL.href, not as typed: blanks are trimmed, a bare host gains
  // its slash, and scheme and host turn lower case while the path keeps /A.
  it.each([
    ['https://example.test/x', 'https://example.test/x'],
    ['http://a.test/p?q=1&r=2#h', 'http://a.test/p?q=1&r=2#h'],
    ['  https://example.test  ', 'https://example.test/'],
    ['HTTPS://EXAMPLE.TEST/A', 'https://example.test/A'],
    ['javascript:alert(1)//https://a', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//example.test/x', null],
    ['/pages/sy/search/search', null],
    ['https://', null],
    ['', null],
    [42, null],
  ])('%s → %s', (input, expected) => {
    expect(webUrlOf(input)).toBe(expected)
  })
})

describe('dialableNumber', () => {
  it.each([
    ['13800138000', '13800138000'],
    ['+86-138 0013 8000', '+86-13800138000'],
    ['400-123-4567', '400-123-4567'],
    ['10086;ext', null],
    ['123#', null],
    ['*21#', null],
    ['tel:123', null],
    ['', null],
    [null, null],
  ])('%s → %s', (input, expected) => {
    expect(dialableNumber(input)).toBe(expected)
  })
})

describe('calls that leave the app', () => {
  afterEach(() => vi.restoreAllMocks())

  it('dials through a tel: link only for a clean number', async () => {
    // The link is never attached to the page, so its href is read from the `this` the spy
    // recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {})
    await makePhoneCall({ phoneNumber: '400-123-4567' })
    expect(click.mock.contexts[0]).toMatchObject({ href: 'tel:400-123-4567' })
    await expect(makePhoneCall({ phoneNumber: '123;rm' })).rejects.toMatchObject({ errMsg: 'makePhoneCall:fail invalid phone number' })
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('opens only http and https addresses', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await openURL({ url: 'https://example.test/x' })
    await expect(openURL({ url: 'javascript:alert(1)' })).rejects.toMatchObject({ reason: 'error' })
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0]).toBe('https://example.test/x')
  })
})

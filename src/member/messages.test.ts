// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { isUnread, orderDetailUrl, plainTextOf } from './messages'

describe('order message read mark', () => {
  // The value is trimmed as text and unread only when '0' or '' is left, so ' ' is unread and '2'
  // read.
  it.each([[0, true], ['0', true], ['', true], [' ', true], [1, false], ['1', false], ['2', false]])('is_read %j unread: %s', (is_read, unread) => {
    expect(isUnread({ is_read })).toBe(unread)
  })
})

describe('announcement text in the list', () => {
  // Script content is dropped before the text is read, and entities come out decoded as plain
  // characters.
  it.each([
    ['<p>平台将于本周六凌晨升级。</p><img src=x onerror=alert(1)><script>alert(2)</script>', '平台将于本周六凌晨升级。'],
    ['<p>端午期间<b>正常</b>配送。</p>', '端午期间正常配送。'],
    ['a &lt;b&gt; c', 'a <b> c'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, text) => {
    expect(plainTextOf(html)).toBe(text)
  })
})

it('the order detail address carries both values encoded', () => {
  // Left raw, the & would end `order_sn` early and start another parameter.
  expect(orderDetailUrl(7004, 'HYF&1?x')).toBe('/pages/ddgl/orderDetail/orderDetail?order_id=7004&order_sn=HYF%261%3Fx')
})

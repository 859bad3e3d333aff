/*
 * Checks the session preview line, both from a message and from a session's loosely shaped
 * `content`.
 */
import { describe, expect, it } from 'vitest'
import { previewOf, previewText } from './preview'

describe('previewOf', () => {
  // `undefined` and '' differ here: a type without a label returns `undefined`, so the old preview
  // stays, while an empty text really previews as empty.
  it.each([
    [1, { text: '在吗' }, '在吗'],
    ['1', { text: '' }, ''],
    [2, { thumb: 'x' }, '[图片]'],
    [3, { url: 'v' }, '[语音]'],
    ['5', {}, '[文件]'],
    [8, {}, '[位置消息]'],
    [10, { money: '1.00' }, '[转账]'],
    [4, { thumb: 'video' }, undefined],
    [12, { order_sn: 'r' }, undefined],
  ])('type %s gives %s', (type, payload, expected) => {
    expect(previewOf({ type, payload })).toBe(expected)
  })

  it('a text message without a payload previews as empty text', () => {
    expect(previewOf({ type: 1 })).toBe('')
  })
})

describe('previewText of a session content', () => {
  // `previewText` has no such distinction and turns `undefined` into ''. A record with a type but
  // no `payload` is read as its own payload, and a text that is itself a record gives '' rather
  // than "[object Object]".
  it.each([
    ['a text', '[语音]', '[语音]'],
    ['a number', 12, '12'],
    ['a picture message', { type: 2, payload: { thumb: 'x.png' } }, '[图片]'],
    ['a picture described flat', { type: '2', thumb: 'x.png' }, '[图片]'],
    ['a text message', { type: 1, payload: { text: '在吗' } }, '在吗'],
    ['a kind without a label', { type: 12, payload: { order_sn: 'r' } }, ''],
    ['a record with a text only', { text: '你好' }, '你好'],
    ['any other record', { a: 1 }, ''],
    ['a text message whose text is a record', { type: 1, payload: { text: { a: 1 } } }, ''],
    ['a list', ['x'], ''],
    ['nothing', null, ''],
  ])('%s', (_n, content, expected) => {
    expect(previewText(content)).toBe(expected)
  })
})

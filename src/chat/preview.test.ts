import { describe, expect, it } from 'vitest'
import { previewOf } from './preview'

describe('previewOf', () => {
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

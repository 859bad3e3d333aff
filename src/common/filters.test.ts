/*
 * Runs the amount, rich text and image filters over tables of inputs and exact outputs. One row of
 * the amount table feeds three filters, so the whole amount and its two split parts are held to
 * the same rounding.
 */
import { describe, it, expect } from 'vitest'
import { zeroPrice, frontPrice, laterPrice, richTextFormat, ossWidth } from './filters'

describe('amount filters', () => {
  // 1.005 * 100 is just under 100.5 in floating point; the small addition before rounding lifts it
  // to 101 cents, hence "1.01". In 万, 19999 gives floor(199.99) = 199, so "1" and ".99万", while
  // 9999.5 is under ten thousand and gets no unit.
  it.each([
    // amount, unit, zeroPrice, frontPrice, laterPrice
    ['12.50', undefined, '12.5', '12', '.50'],
    [12.5, undefined, '12.5', '12', '.50'],
    ['12.00', undefined, '12', '12', '.00'],
    [0, undefined, '0', '0', '.00'],
    ['', undefined, '0', '0', '.00'],
    [null, undefined, '0', '0', '.00'],
    ['abc', undefined, '0', '0', '.00'],
    ['1.005', undefined, '1.01', '1', '.01'],
    ['-3.2', undefined, '-3.2', '-3', '.20'],
    [12345, '万', '12345', '1', '.23万'],
    [19999, '万', '19999', '1', '.99万'],
    [9999.5, '万', '9999.5', '9999', '.50'],
  ])('%j %s', (amount, unit, zero, front, later) => {
    // zeroPrice takes no unit, so the 万 rows still expect the full number here.
    expect(zeroPrice(amount)).toBe(zero)
    expect(frontPrice(amount, unit)).toBe(front)
    expect(laterPrice(amount, unit)).toBe(later)
  })
})

describe('richTextFormat', () => {
  // The fitting rules go after the picture's own style, because a later height:auto wins over
  // height: 600px.
  it.each([
    ['a bare picture', '<p><img src="a.png"></p>', '<p><img style="max-width:100%;height:auto;" src="a.png"></p>'],
    ['a picture with its own style', '<img src="a.png" style="width: 800px; height: 600px">',
      '<img src="a.png" style="width: 800px; height: 600px;max-width:100%;height:auto;">'],
    ['a video', '<video src="v.mp4" controls></video>', '<video style="max-width:100%;height:auto;" src="v.mp4" controls></video>'],
    ['text only', '<p>说明</p>', '<p>说明</p>'],
    ['nothing', null, ''],
  ])('%s', (_n, html, out) => {
    expect(richTextFormat(html)).toBe(out)
  })
})

describe('ossWidth', () => {
  // With the resize text added, the ?v=2 row would end up with a second question mark.
  it.each([
    ['https://img.example.test/a.jpg', 750, 524, 'https://img.example.test/a.jpg?x-oss-process=image/resize,m_fill,w_750,h_524'],
    ['https://img.example.test/a.jpg?v=2', 750, 524, 'https://img.example.test/a.jpg?v=2'],
    ['data:image/png;base64,AAAA', 208, 208, 'data:image/png;base64,AAAA'],
    ['', 750, 524, ''],
    [null, 750, 524, ''],
  ])('%s', (url, w, h, out) => {
    expect(ossWidth(url, w, h)).toBe(out)
  })
})

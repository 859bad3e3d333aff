import { describe, expect, it } from 'vitest'
import { priceRow, slideCounter, slidesOf } from './goodsView'

const three = ['p1', 'p2', 'p3']

describe('goods carousel', () => {
  it.each([
    ['a video with its cover', { images: three, video: 'v.mp4', video_img: 'c' }, 4, '1/4', 'video'],
    ['a cover without a video', { images: three, video: '', video_img: 'c' }, 3, '1/3', 'image'],
    ['neither', { images: three, video: '', video_img: '' }, 3, '1/3', 'image'],
    ['a video without a cover', { images: three, video: 'v.mp4', video_img: '' }, 4, '1/4', 'video'],
  ])('%s', (_name, g, slides, counter, first) => {
    expect(slidesOf(g)).toHaveLength(slides)
    expect(slidesOf(g)[0].kind).toBe(first)
    expect(slideCounter(0, g)).toBe(counter)
  })

  it('keeps each picture\'s own position after the video slide', () => {
    expect(slidesOf({ images: three, video: 'v', video_img: 'c' }).map((s) => (s.kind === 'image' ? s.at : 'v'))).toEqual(['v', 0, 1, 2])
    expect(slideCounter(3, { images: three, video: 'v' })).toBe('4/4')
  })
})

describe('goods price row', () => {
  it.each([
    ['a board', { is_set_type: '1', shop_price: '268', goods_cids: '201', danwei: '' }, '268.00', '平方', true],
    ['a package with its unit', { is_set_type: '1', shop_price: '19800.5', goods_cids: '212', danwei: '套' }, '19800.50', '套', true],
    ['a package without a unit', { is_set_type: 1, shop_price: '100', goods_cids: '212', danwei: '' }, '100.00', '平方', true],
    ['a product', { is_set_type: '2', shop_price: '12.5', goods_cids: '209', danwei: '套' }, '12.50', '', false],
  ])('%s', (_name, g, price, unit, perUnit) => {
    expect(priceRow(g)).toEqual({ price, unit, perUnit })
  })
})

/*
 * Mounts the shop card with one listing row and checks its text, its cover image and the page it
 * opens. Navigation goes to a stub that records addresses in `opened`, so a tap is checked by
 * reading that array.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { opened } from '@/testing/pageStackStub'

// Vitest hoists this call above the imports, so the card gets the stub; the factory loads the same
// module that `opened` comes from, which makes the recorded addresses visible here.
vi.mock('@/platform/pageStack', () => import('@/testing/pageStackStub'))

import ItemDianpu from './itemDianpu.vue'

/**
 * Amounts mix text and numbers, as the server may send them.
 */
const row = { aid: 108, store_backdrop: 'http://img.test/a.png', goods_sum: 12, store_name: '一号店', store_star: 4, mer_junjia: '128.50', km_time: 9, km: '0.5' }

// Emptied in place, because an imported binding cannot be reassigned and the stub holds this same
// array.
beforeEach(() => { opened.length = 0 })

describe('itemDianpu', () => {
  it('shows sales, score, price per square metre, time and distance', () => {
    const text = mount(ItemDianpu, { props: { row } }).text()
    // Values are reformatted on the way: '128.50' loses its last zero, a score of 4 gains a
    // decimal, and a `km` of '0.5' is shown in metres.
    for (const part of ['月售12', '一号店', '4.0', '均价￥128.5/平方', '9分钟', '500m']) expect(text).toContain(part)
  })

  // An empty or null score reads as zero, and 4.56 is rounded to one decimal.
  it.each([['', '0.0'], [null, '0.0'], ['4.56', '4.6'], [3, '3.0']])('score %s shows %s', (star, shown) => {
    expect(mount(ItemDianpu, { props: { row: { ...row, store_star: star as any } } }).find('.score').text()).toBe(shown)
  })

  it('asks the image store for the cover at its size and loads it lazily', () => {
    const img = mount(ItemDianpu, { props: { row } }).find('img')
    expect(img.attributes('src')).toContain('w_670,h_362')
    expect(img.attributes('loading')).toBe('lazy')
  })

  it('the first card of a list loads its cover at once, ahead of other pictures', () => {
    // `first` is what changes the loading: the previous case leaves it out and expects 'lazy'.
    const img = mount(ItemDianpu, { props: { row, first: true } }).find('img')
    expect([img.attributes('loading'), img.attributes('fetchpriority')]).toEqual(['eager', 'high'])
  })

  it('opens the merchant on a tap', async () => {
    await mount(ItemDianpu, { props: { row } }).trigger('click')
    expect(opened).toEqual(['/pages/sy/goodsDetai/goodsDetai?aid=108'])
  })
})

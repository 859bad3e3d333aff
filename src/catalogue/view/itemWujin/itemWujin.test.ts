/*
 * Mounts the goods card in its list and grid layouts and checks the layout choice, the price and
 * the two tap targets. `cutId` selects the layout, and the stubbed navigation records in `opened`
 * whether the goods or the shop was opened.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import { opened } from '@/testing/pageStackStub'

vi.mock('@/platform/pageStack', () => import('@/testing/pageStackStub'))

import ItemWujin from './itemWujin.vue'

/**
 * The goods id 501 and the shop id 108 differ, so a link that mixes them up fails.
 */
const row = { aid: 501, thumb: 'http://img.test/g.png', name: '铰链', shop_price: '1183.5', sales_num_new: 70, shop_info: { store_id: 108, store_name: '五金店' } }
/**
 * Without an argument the prop is left out entirely, which tests the component's default.
 */
const card = (cutId?: number | string) => mount(ItemWujin, { props: { row, ...(cutId === undefined ? {} : { cutId }) }, global: { plugins: [i18n] } })

beforeEach(() => { opened.length = 0 })

describe('itemWujin', () => {
  // The choice arrives as a number or as text, and both must pick the same layout; a missing one
  // falls back to the list.
  it.each([
    [undefined, 'list'], [1, 'list'], ['1', 'list'], [2, 'grid'], ['2', 'grid'],
  ])('cutId %s draws the %s layout', (cutId, layout) => {
    expect(card(cutId).find('.item-wujin').classes()).toContain(layout)
  })

  // Values other than 1 and 2 leave the card out instead of falling back to a layout.
  it.each([[0], [3], ['']])('cutId %s draws no card', (cutId) => expect(card(cutId).find('.item-wujin').exists()).toBe(false))

  // '1183.5' is padded to two decimals, and just '1183' sits in the bold element, with '.50'
  // outside it.
  it('splits the price into its integer part and the rest', () => {
    expect(card().find('.price').text()).toBe('¥1183.50')
    expect(card().find('.price b').text()).toBe('1183')
  })

  it('shows the shop picture only in the list layout', () => {
    expect(card(1).find('.shop-pic').exists()).toBe(true)
    expect(card(2).find('.shop-pic').exists()).toBe(false)
    expect(card(2).text()).toContain('销量70')
  })

  it('opens the goods on a tap', async () => {
    await card().find('.name').trigger('click')
    // `goods_id` comes from the row's own `aid`, while `aid` in the link is the shop's `store_id`.
    expect(opened).toEqual(['/pages/sy/banchaiDetail/banchaiDetail?goods_id=501&aid=108'])
  })

  // The shop line lies inside the card, so its tap must not reach the card's handler, which would
  // add the goods page as a second entry.
  it('opens only the shop from the shop line', async () => {
    await card(2).find('.shop').trigger('click')
    expect(opened).toEqual(['/pages/sy/goodsDetai/goodsDetai?aid=108'])
  })
})

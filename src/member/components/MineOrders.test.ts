/*
 * Mounts the order entries of the mine tab and checks their count badges and the keys they emit.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import MineOrders from './MineOrders.vue'
import { emptyOrderCounts } from '../records'

describe('mine tab order badges', () => {
  // Only `no_pay` is set, so at most one badge may appear. Zero hides it as number or text, and
  // 100 is capped to 99+.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [5, '5'],
    [100, '99+'],
  ])('a count of %j shows %j', (count, shown) => {
    const w = mount(MineOrders, { props: { counts: { ...emptyOrderCounts(), no_pay: count } } })
    const badge = w.find('[data-key="unpay"] .kovo-message-num')
    expect(badge.exists() ? badge.text() : null).toBe(shown)
    expect(w.findAll('.kovo-message-num')).toHaveLength(shown === null ? 0 : 1)
  })

  it('each entry and "全部" hands over its own key', async () => {
    const w = mount(MineOrders, { props: { counts: emptyOrderCounts() } })
    // Clicks follow document order, so the expected list also fixes the order of the buttons.
    for (const b of w.findAll('button')) await b.trigger('click')
    expect(w.emitted('open')!.map((e) => e[0])).toEqual(['all', 'unpay', 'fuwu', 'jxz', 'finish', 'cancel'])
  })
})

/*
 * Mounts the provider card and checks its text, its badge and sex marks, and its two tap targets.
 * The order button and the rest of the card lead to different pages, and the navigation stub's
 * `opened` array shows which were opened. Most cases override one field of the shared row.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeIdentity } from '@/testing/fakeIdentity'
import { opened } from '@/testing/pageStackStub'

vi.mock('@/platform/pageStack', () => import('@/testing/pageStackStub'))

import ItemShifu from './itemShifu.vue'

const mirrors = fakeIdentity()

const row = { aid: 301, hd_img: 'http://img.test/p.png', biaoqian: 2, name: '王工', sex: 1, age: 30, km: '12.3', pf: '4.8', order_sum: 7, pm_name: '50.00', types: 1 }

// Both the opened addresses and the token are reset, so no case depends on what an earlier one
// left behind.
beforeEach(() => {
  opened.length = 0
  mirrors.token = 't'
})

describe('itemShifu', () => {
  it('shows name, age, distance, score, served orders and price', () => {
    const text = mount(ItemShifu, { props: { row } }).text()
    for (const part of ['王工', '30', '12.3km', '4.8', '已服务：7单', '￥50/平方', '立即下单']) expect(text).toContain(part)
  })

  // The limits 1 and 4 draw a badge and their neighbours 0 and 5 do not; a number sent as text
  // counts too.
  it.each([
    [1, true], [4, true], ['3', true], [0, false], [5, false], ['', false],
  ])('badge %s drawn: %s', (biaoqian, shown) => {
    expect(mount(ItemShifu, { props: { row: { ...row, biaoqian } } }).find('.badge').exists()).toBe(shown)
  })

  // A null class means that no mark is drawn at all, not an unstyled one.
  it.each([[1, 'male'], [2, 'female'], [0, null], ['', null]])('sex %s draws %s', (sex, cls) => {
    const w = mount(ItemShifu, { props: { row: { ...row, sex } } })
    expect(w.find('.sex').exists()).toBe(cls !== null)
    // Skipped for null, since asking a missing element for its classes throws in Vue Test Utils.
    if (cls) expect(w.find('.sex').classes()).toContain(cls)
  })

  // A `types` of 1, as number or text, becomes send_type 2; the other tested values, the empty one
  // included, become 3.
  it.each([[1, 2], [2, 3], [3, 3], ['', 3], ['1', 2]])('types %s orders with send_type %s and opens nothing else', async (types, send) => {
    await mount(ItemShifu, { props: { row: { ...row, types } } }).find('button.order').trigger('click')
    // The click bubbles from the button towards the card, so a second address would appear here if
    // the card also reacted.
    expect(opened).toEqual([`/pages/ddgl/shejishiXiadan/shejishiXiadan?uid=301&send_type=${send}`])
  })

  it('opens the provider on a tap elsewhere', async () => {
    await mount(ItemShifu, { props: { row } }).trigger('click')
    expect(opened).toEqual(['/pages/sy/shejishiDetail/shejishiDetail?aid=301'])
  })
})

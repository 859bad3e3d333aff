/*
 * Mounts the row with one full sample review and varies single fields of it per test. The checks
 * read the drawn classes and text, and a tap on a picture is followed to the mocked preview
 * function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const preview = vi.fn()
// The factory runs during the imports, before `preview` has its value. The inner arrow puts off
// reading it until a picture is tapped; handing `preview` over directly would fail at import.
vi.mock('@/common/mixin/utilities', () => ({ singleImagePreview: (...a: unknown[]) => preview(...a) }))

import { i18n } from '@/locale'
import ItemPingjiaShejishi from './itemPingjiaShejishi.vue'

/**
 * Shared by the tests, so they override fields on a spread copy and leave this object as it is.
 * `name` carries the review text, here with markup in it to show that it is not parsed.
 */
const review = {
  user_info: { avatar: 'http://img.test/a.png', nickname: '小周' },
  create_time: '2024-05-28 10:00:00',
  xingji: 4,
  biaoqian: ['专业', '准时'],
  name: '<img src=x onerror=alert(1)>很满意',
  img_s: ['http://img.test/1.png', 'http://img.test/2.png', 'http://img.test/3.png'],
  reply_list: [{ content: '感谢认可' }, { content: '第二条' }],
}

describe('itemPingjiaShejishi', () => {
  // A rating above five fills five stars and adds no sixth.
  it.each([[0, 0], [3, 3], [5, 5], [7, 5]])('xingji %i fills %i of five stars', (xingji, on) => {
    const w = mount(ItemPingjiaShejishi, { props: { item: { ...review, xingji } }, global: { plugins: [i18n] } })
    expect(w.findAll('.review__star')).toHaveLength(5)
    expect(w.findAll('.review__star--full')).toHaveLength(on)
  })

  it('shows the reviewer, tags, text as text, pictures and only the first reply', () => {
    const w = mount(ItemPingjiaShejishi, { props: { item: review }, global: { plugins: [i18n] } })
    expect(w.text()).toContain('小周')
    expect(w.text()).toContain('2024-05-28 10:00:00')
    expect(w.findAll('.review__tag').map((t) => t.text())).toEqual(['专业', '准时'])
    expect(w.find('.review__text').text()).toBe('<img src=x onerror=alert(1)>很满意')
    // Confirms that no image element came out of the text, beside the literal match above.
    expect(w.find('.review__text img').exists()).toBe(false)
    expect(w.find('.review__reply').text()).toBe('回复：感谢认可')
  })

  it('a picture tap previews all pictures from the tapped one', async () => {
    const w = mount(ItemPingjiaShejishi, { props: { item: review }, global: { plugins: [i18n] } })
    await w.findAll('.review__picture')[2].trigger('click')
    // The tapped picture goes first, then the full list in its own order, which lets the preview
    // place the picture among the others.
    expect(preview).toHaveBeenCalledWith('http://img.test/3.png', review.img_s)
  })

  it('a review without tags, pictures or replies shows the reviewer, stars and text only', () => {
    // Mixes empty arrays with null on purpose: both have to hide their block.
    const w = mount(ItemPingjiaShejishi, { props: { item: { ...review, biaoqian: [], img_s: null, reply_list: [] } }, global: { plugins: [i18n] } })
    expect(w.find('.review__tags').exists()).toBe(false)
    expect(w.find('.review__pictures').exists()).toBe(false)
    expect(w.find('.review__reply').exists()).toBe(false)
    expect(w.find('.review__text').text()).toContain('很满意')
  })
})

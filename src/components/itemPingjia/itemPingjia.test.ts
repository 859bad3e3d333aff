/*
 * Mounts the review row with the real i18n plugin and reads what it draws through its class names
 * and text. Picture preview is replaced by a mock, so a tap is judged by the arguments it passes
 * on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import itemPingjia from './itemPingjia.vue'
import type { GoodsReview } from './review'

/**
 * `vi.mock` is moved above the imports and its factory reads `preview` while the row is being
 * imported, so the mock has to be created in `vi.hoisted` to exist by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/common/mixin/utilities', () => ({ singleImagePreview: preview }))

const row = (item: GoodsReview) => mount(itemPingjia, { props: { item }, global: { plugins: [i18n] } })

describe('itemPingjia', () => {
  // A rating may come as text; 7 stops at the five stars drawn, and a missing or unreadable one
  // fills none.
  it.each([[3, 3], ['3', 3], [0, 0], [7, 5], [undefined, 0], ['x', 0]])('star %j shows %i full of five', (star, full) => {
    const w = row({ star })
    expect(w.findAll('.review__star')).toHaveLength(5)
    expect(w.findAll('.review__star--full')).toHaveLength(full)
  })

  it('without tags, pictures or replies shows only the reviewer, time, stars and text', () => {
    const w = row({ nickname: '李女士', create_time: '2024-05-02', star: 4, content: '很好', biaoqian: [], thumb: [], reply_list: [] })
    expect(w.find('.review__tags').exists()).toBe(false)
    expect(w.find('.review__pictures').exists()).toBe(false)
    expect(w.find('.review__reply').exists()).toBe(false)
    expect(w.find('.review__name').text()).toBe('李女士')
    expect(w.find('.review__text').text()).toBe('很好')
  })

  it('shows the tags, only the first reply, and previews the tapped picture among the row\'s', async () => {
    const thumb = ['a.png', 'b.png', 'c.png']
    const w = row({ star: 3, biaoqian: ['质量好', '<b>x</b>'], thumb, reply_list: [{ content: '谢谢' }, { content: '再次感谢' }] })
    // The tag with markup must come back letter for letter; inserted as HTML, its text would be
    // just `x`.
    expect(w.findAll('.review__tag').map((t) => t.text())).toEqual(['质量好', '<b>x</b>'])
    expect(w.find('.review__reply').text()).toBe('商家回复：谢谢')
    await w.findAll('.review__picture')[2].trigger('click')
    expect(preview).toHaveBeenCalledWith('c.png', thumb)
  })
})

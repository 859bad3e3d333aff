/*
 * Mounts the title bar with the page stack mocked, so a tap on the back control can be checked by
 * the call it makes, without any real navigation.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const back = vi.fn()
// Vitest lifts this mock above the imports, before back has its value. The arrow function reads
// back only when called; handing back over directly would fail while the component is being
// imported.
vi.mock('@/platform/pageStack', () => ({ navigateBack: (n?: number) => back(n) }))

import qeCustom from './qeCustom.vue'

describe('qeCustom', () => {
  it('draws the title and right areas and goes back one page from its back control', async () => {
    const w = mount(qeCustom, {
      props: { isBack: true, bgColor: 'bg-white', isBottom: true },
      slots: { content: '<span>张三</span>', right: '<span class="more">···</span>' },
    })
    expect(w.find('.qe-custom__content').text()).toBe('张三')
    expect(w.find('.more').exists()).toBe(true)
    expect(w.find('.qe-custom__bar').classes()).toEqual(expect.arrayContaining(['bg-white', 'has-line']))
    await w.find('.qe-custom__back').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })

  it('has no back control when isBack is false', () => {
    const w = mount(qeCustom, { props: { isBack: false } })
    expect(w.find('.qe-custom__back').exists()).toBe(false)
  })
})

/*
 * Mounts the mask in the real document body, then checks its stacking order and that one tap gives
 * one click event.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import qeMask from './qeMask.vue'

describe('qeMask', () => {
  it('covers the screen while shown and reports a tap', async () => {
    const w = mount(qeMask, { props: { show: true, zIndex: '400' }, attachTo: document.body })
    const layer = w.find('.van-overlay')
    expect((layer.element as HTMLElement).style.zIndex).toBe('400')
    await layer.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    // attachTo put the mask into the shared body, so it must be taken out again.
    w.unmount()
  })
})

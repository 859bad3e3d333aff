/*
 * Mounts the button idle and then flips `busy` on the same instance, so the spinner and aria-busy
 * are checked as reactions to the prop.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import BusyButton from './BusyButton.vue'

describe('BusyButton', () => {
  it('shows a spinner and reports itself busy only while busy, keeping its label and the page\'s class', async () => {
    const taps: number[] = []
    const w = mount(BusyButton, { props: { busy: false }, slots: { default: '登录' }, attrs: { class: 'sign-in-page__submit', onClick: () => taps.push(1) } })
    expect(w.find('.busy-button__spinner').exists()).toBe(false)
    expect(w.attributes('aria-busy')).toBe('false')
    await w.setProps({ busy: true })
    expect(w.find('.busy-button__spinner').exists()).toBe(true)
    expect(w.attributes('aria-busy')).toBe('true')
    expect(w.text()).toBe('登录')
    expect(w.classes()).toContain('sign-in-page__submit')
    // This click lands while busy and must still reach the page's onClick: busy is shown, not
    // enforced.
    await w.trigger('click')
    expect(taps).toEqual([1])
  })
})

/*
 * Mounts the navigation bar with a page row in its slot and checks that onlyLogo swaps that row
 * for the logo while the background stays.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import KovNavigation from './KovNavigation.vue'

describe('KovNavigation', () => {
  it.each([
    { props: { onlyLogo: false, onlyTitle: false }, row: true, logo: false },
    { props: { onlyLogo: true, onlyTitle: false }, row: false, logo: true },
  ])('with $props draws the page row: $row, the logo: $logo', ({ props, row, logo }) => {
    const w = mount(KovNavigation, { props: { background: '#FFFFFF', ...props }, slots: { default: '<span class="row">群名</span>' } })
    expect(w.find('.row').exists()).toBe(row)
    expect(w.find('img.kov-navigation__logo').exists()).toBe(logo)
    // A DOM may return the colour as written or as rgb(), so both spellings pass.
    expect((w.element as HTMLElement).style.background).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
  })
})

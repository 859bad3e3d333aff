/*
 * Checks that a named picture comes from the empty folder, while "null" gives the default one.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import qeEmptyUi from './qeEmptyUi.vue'

describe('qeEmptyUi', () => {
  it.each([
    { emptyImage: 'message', src: '/static/empty/message.png' },
    { emptyImage: 'null', src: '/static/images/null.png' },
  ])('shows the picture of "$emptyImage"', ({ emptyImage, src }) => {
    expect(mount(qeEmptyUi, { props: { emptyImage } }).find('img').attributes('src')).toBe(src)
  })
})

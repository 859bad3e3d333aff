/*
 * Mounts the count badge with numbers and texts around its limits, 0 and 99, and checks the text
 * shown and the disc's inline style.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoMessageNum from './kovoMessageNum.vue'

describe('kovoMessageNum', () => {
  it.each([
    { count: 0, shown: null },
    { count: -1, shown: null },
    { count: '', shown: null },
    { count: '0', shown: null },
    { count: 99, shown: '99' },
    { count: 100, shown: '99+' },
    { count: '5', shown: '5' },
  ])('count $count shows $shown', ({ count, shown }) => {
    const w = mount(kovoMessageNum, { props: { messageNum: count, size: '30', color: '#fff', backgroundColor: 'red' } })
    const badge = w.find('.kovo-message-num')
    // A badge that is not drawn counts as null, so one table covers hidden and shown cases.
    expect(badge.exists() ? badge.text() : null).toBe(shown)
  })

  it('draws a disc of the given colours', () => {
    const el = mount(kovoMessageNum, { props: { messageNum: 3, size: '24', color: '#fff', backgroundColor: '#029853' } }).element as HTMLElement
    expect(el.style.height).toBe(el.style.minWidth)
    expect(el.style.borderRadius).not.toBe('')
    // The DOM may keep the hex colour or turn it into rgb(), so both forms pass.
    expect(el.style.background).toMatch(/#029853|rgb\(2, 152, 83\)/i)
  })
})

/*
 * Mounts the quantity box with bounds and a step, then taps its buttons or types into its input.
 * Both `update:value` and `change` are read, since a tap has to report the same number through
 * each.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoFlexNumberBox from './kovoFlexNumberBox.vue'

const slots = { minus: '<img class="minus" src="/static/images/372.png">', plus: '<img class="plus" src="/static/images/373.png">' }
function box(value: number | string, extra: Record<string, unknown> = {}) {
  return mount(kovoFlexNumberBox, { props: { value, min: 0, step: 1, opacity: 0.3, ...extra }, slots })
}
/**
 * The slot image's direct parent is taken as the button that holds the click handler and the
 * opacity, so an extra wrapper around the slot would break these tests.
 */
const btn = (w: ReturnType<typeof box>, name: string) => w.find(`.${name}`).element.parentElement!

describe('kovoFlexNumberBox', () => {
  // From 0, minus would give -1, below the minimum, and from 5, plus would give 6, above the
  // maximum: neither reports. Text `2` is added to as a number, giving 3 and not `21`.
  it.each([
    { value: 1, tap: 'minus', reported: [[0]] },
    { value: 0, tap: 'minus', reported: undefined },
    { value: '2', tap: 'plus', reported: [[3]] },
    { value: 5, tap: 'plus', max: 5, reported: undefined },
  ])('$tap from $value reports $reported', async ({ value, tap, max, reported }) => {
    const w = box(value, max === undefined ? {} : { max })
    btn(w, tap).click()
    await w.vm.$nextTick()
    expect(w.emitted('update:value')).toEqual(reported)
    expect(w.emitted('change')).toEqual(reported)
  })

  it('greys the button that cannot step', () => {
    const w = box(0)
    expect(btn(w, 'minus').style.opacity).toBe('0.3')
    expect(btn(w, 'plus').style.opacity).toBe('1')
  })

  // -3 is raised to the minimum, 2.6 is cut down to 2, and text that is no number ends at the
  // minimum.
  it.each([
    { typed: '7', reported: [[7]] },
    { typed: '-3', reported: [[0]] },
    { typed: '2.6', reported: [[2]] },
    { typed: 'x', reported: [[0]] },
  ])('a typed "$typed" reports $reported as a number', async ({ typed, reported }) => {
    const w = box(4)
    await w.find('input').setValue(typed)
    expect(w.emitted('change')).toEqual(reported)
  })
})

/*
 * Mounts the switch with a picture for each state and checks which one is drawn and what a tap
 * emits.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoFlexSwitchNew from './kovoFlexSwitchNew.vue'

const slots = { checked: '<img class="on" src="/static/images/6.png">', unchecked: '<img class="off" src="/static/images/1237.png">' }

describe('kovoFlexSwitchNew', () => {
  it.each([
    { value: false, shown: '.off', next: true },
    { value: true, shown: '.on', next: false },
  ])('at $value shows its picture and a tap reports $next', async ({ value, shown, next }) => {
    const w = mount(kovoFlexSwitchNew, { props: { modelValue: value }, slots })
    // Compares the whole list of images, which also proves that the other state's picture is
    // absent.
    expect(w.findAll('img').map((i) => `.${i.classes()[0]}`)).toEqual([shown])
    await w.trigger('click')
    // The switch reports the opposite of its prop and leaves it to the parent to store it.
    expect(w.emitted('update:modelValue')).toEqual([[next]])
  })

  it('keeps its value while disabled', async () => {
    const w = mount(kovoFlexSwitchNew, { props: { modelValue: false, disabled: true }, slots })
    await w.trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})

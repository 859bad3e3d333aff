/*
 * Taps the Vant switch inside the component and checks which events reach the parent, and that the
 * given colour is drawn.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoSwitch from './kovoSwitch.vue'

describe('kovoSwitch', () => {
  // With auto off the tap still emits change with the new value, but the model is not updated. An
  // event that was not raised reads as undefined, not as an empty list.
  it.each([
    { auto: true, flipped: [[true]] },
    { auto: false, flipped: undefined },
  ])('a tap with auto $auto', async ({ auto, flipped }) => {
    const w = mount(kovoSwitch, { props: { modelValue: false, auto, size: '96', color: '#00c34b', defaultColor: '#dcdfe6' } })
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual(flipped)
    expect(w.emitted('change')).toEqual([[true]])
  })

  it('ignores taps while disabled and shows the page colours', async () => {
    const w = mount(kovoSwitch, { props: { modelValue: true, disabled: true, color: '#00c34b' } })
    await w.find('.van-switch').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect((w.find('.van-switch').element as HTMLElement).style.backgroundColor).toMatch(/#00c34b|rgb\(0, 195, 75\)/i)
  })
})

/*
 * Mounts the password field and checks its two jobs: switching the input between masked and
 * readable, and passing text, length and placeholder look through.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import kovoFlexPasswordDiy from './kovoFlexPasswordDiy.vue'

/**
 * The slot names follow the state of the text: `hide` is drawn while it is masked, `show` while it
 * is readable.
 */
const slots = { show: '<i class="eye-open" />', hide: '<i class="eye-shut" />' }

describe('kovoFlexPasswordDiy', () => {
  it('starts masked with default-type on and switches on a tap of the icon', async () => {
    const w = mount(kovoFlexPasswordDiy, { props: { modelValue: 'abc123', defaultType: true, maxlength: 12 }, slots })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('.eye-shut').exists()).toBe(true)
    await w.find('.kovo-flex-password-diy__eye').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('.eye-open').exists()).toBe(true)
  })

  it('reports typed text and keeps to its length and placeholder look', async () => {
    const w = mount(kovoFlexPasswordDiy, {
      props: { modelValue: '', placeholder: '请输入密码(6~12位字母+数字)', placeholderStyle: 'color:#999;font-size:28rpx', maxlength: 12 },
    })
    await w.find('input').setValue('pass1234')
    // No parent feeds the value back here, so the emit is what counts, not the prop.
    expect(w.emitted('update:modelValue')).toEqual([['pass1234']])
    expect(w.find('input').attributes('maxlength')).toBe('12')
    expect(w.find('input').attributes('placeholder')).toBe('请输入密码(6~12位字母+数字)')
    const style = (w.element as HTMLElement).style
    expect(style.getPropertyValue('--ph-color')).toBe('#999')
    // A screen is 750rpx wide, so 28rpx is 28 / 750 × 100 = 3.7333vw. The style text is split into
    // variables on the root.
    expect(style.getPropertyValue('--ph-size')).toBe('3.7333vw')
  })
})

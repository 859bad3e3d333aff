/*
 * Mounts the label chooser with a given current label and follows taps and typed labels to the
 * emitted value. Messages go to a mocked `$message` that collects them in an array shared by the
 * tests.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'

const toasts: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

import kovoAddressLabel from './kovoAddressLabel.vue'

// Emptied in place, because the mock pushes into this same array; otherwise `toasts[0]` could be a
// message from an earlier test.
beforeEach(() => { toasts.length = 0 })

function chooser(modelValue = '') {
  return mount(kovoAddressLabel, { props: { modelValue }, global: { plugins: [i18n] } })
}
/**
 * Matches the whole text. A missing chip gives undefined despite the `!`, and the test then fails
 * at its next call.
 */
const chip = (w: ReturnType<typeof chooser>, text: string) => w.findAll('.kovo-address-label__chip').find((c) => c.text() === text)!

describe('kovoAddressLabel', () => {
  it('shows the current label chosen and reports a tapped one', async () => {
    const w = chooser('家')
    expect(chip(w, '家').classes()).toContain('is-active')
    await chip(w, '公司').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['公司']])
  })

  it('shows a stored label of the user\'s own among the choices', () => {
    expect(chooser('父母家').findAll('.kovo-address-label__chip').map((c) => c.text())).toContain('父母家')
  })

  // Two spaces trim to nothing, and `公司` is already a fixed label, so both are refused with a
  // message and no emit.
  it.each([
    { typed: '  ', toast: '请填写标签名称（最多5个字）', reported: undefined },
    { typed: '公司', toast: '标签已存在', reported: undefined },
    { typed: '父母家', toast: undefined, reported: [['父母家']] },
  ])('a new label "$typed"', async ({ typed, toast, reported }) => {
    const w = chooser()
    await w.find('.is-add').trigger('click')
    await w.find('input').setValue(typed)
    await w.find('input').trigger('keyup.enter')
    // With no message the first entry is undefined, so the accepted label is also checked for
    // silence.
    expect(toasts[0]).toBe(toast)
    expect(w.emitted('update:modelValue')).toEqual(reported)
  })
})

/*
 * Opens the popup in two positions and checks that it shows its slot content and asks to close
 * when its mask is tapped.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import qePopup from './qePopup.vue'
import { bodyMounts, tapMask } from '@/testing/bodyMounts'

const { keep } = bodyMounts()

describe('qePopup', () => {
  it.each(['center', 'bottom'] as const)('in mode %s shows the page content and closes on a tap of its mask', async (mode) => {
    const w = keep(mount(qePopup, { props: { modelValue: true, mode }, slots: { default: '<p class="inside">编辑</p>' } }))
    await flushPromises()
    // The search starts at the document body because the popup is not looked for inside the
    // wrapper's own tree.
    expect(document.body.querySelector(`.van-popup--${mode} .inside`)).not.toBeNull()
    await tapMask()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})

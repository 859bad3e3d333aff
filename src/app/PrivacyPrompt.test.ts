/*
 * Mounts the prompt on an emulated platform and follows it from the first dialog to acceptance, to
 * a second refusal and to an article. The cases compare what is drawn with the stored
 * `privacyAccepted` value, which decides whether a later mount shows the dialog again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import PrivacyPrompt from './PrivacyPrompt.vue'
import { setEmulatedPlatform } from '@/platform/systemInfo'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, resetPageStack } from '@/platform/pageStack'
import { API_BASE_URL } from '@/config/constants'

enableAutoUnmount(afterEach)

/**
 * The trimmed text must match exactly, so '同意' doesn't pick '不同意'. A label that isn't drawn gives
 * undefined, and the `trigger` after it throws.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  setEmulatedPlatform('android')
  // Starts each case from a reset page stack whose loader yields pages that render nothing.
  resetPageStack(() => async () => ({ default: { render: () => null } }))
})
afterEach(() => setEmulatedPlatform(undefined))

describe('first-launch privacy prompt', () => {
  it('shows only on android and only until accepted', async () => {
    const first = mount(PrivacyPrompt)
    expect(first.find('.privacy-dialog__title').text()).toBe('用户注册协议及隐私政策')
    expect(first.text()).toContain('请您务必仔细阅读、充分理解协议中的条款内容后点击同意:')
    await button(first, '同意').trigger('click')
    expect(first.find('.privacy-dialog').exists()).toBe(false)
    expect(getStorageSync('privacyAccepted')).toBe('1')
    // A second mount has no state of the first one, so only the stored value can keep its dialog
    // away.
    expect(mount(PrivacyPrompt).find('.privacy-dialog').exists()).toBe(false)
  })

  it('never shows in the browser build', () => {
    setEmulatedPlatform('web')
    expect(mount(PrivacyPrompt).find('.privacy-dialog').exists()).toBe(false)
  })

  it('refusing twice ends the app; the next launch asks again', async () => {
    const w = mount(PrivacyPrompt)
    await button(w, '不同意').trigger('click')
    expect(w.find('.privacy-dialog__title').text()).toBe('温馨提示')
    expect(w.text()).toContain('进入应用前，你需先同意')
    expect(w.text()).toContain('，否则将退出应用。')
    await button(w, '退出应用').trigger('click')
    await flushPromises()
    expect(w.find('.privacy-ended').exists()).toBe(true)
    // Refusing stores nothing, which is why the mount below starts again at the first dialog, not
    // at the second.
    expect(getStorageSync('privacyAccepted')).toBe('')
    expect(mount(PrivacyPrompt).find('.privacy-dialog__title').text()).toBe('用户注册协议及隐私政策')
  })

  it('shows an article over the prompt without opening a page, and its back arrow returns to the prompt', async () => {
    const w = mount(PrivacyPrompt)
    const links = w.findAll('.privacy-link')
    expect(links.map((l) => l.text())).toEqual(['《用户注册协议》', '《隐私政策》'])
    await links[1].trigger('click')
    // The second link is the policy, built in privacy.ts as `articleUrl(2)`, hence `aid=2`.
    expect(w.find('.privacy-reader__frame').attributes('src')).toBe(`${API_BASE_URL}/m4486/65a8ecf94240f?aid=2`)
    expect(w.find('.privacy-dialog').exists()).toBe(false)
    expect(getCurrentPages()).toHaveLength(0)
    await w.find('.privacy-reader__back').trigger('click')
    expect(w.find('.privacy-dialog__title').text()).toBe('用户注册协议及隐私政策')
    expect(w.find('.privacy-reader').exists()).toBe(false)
  })
})

/*
 * Opens the share sheet through its open method, then clicks targets, the close icon and the mask
 * as a user would. The share function is mocked to record its target, so each test can tell a
 * share from a plain close. The sheet's elements are looked up in the document body, while its
 * open state is read from the popup component.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { i18n } from '@/locale'

const shared: unknown[] = []
vi.mock('@/common/mixin/share', () => ({
  // never settles during the test: the sheet must not wait for it
  MysharedFunc: (target: unknown) => { shared.push(target); return new Promise(() => {}) },
}))

import Share from './share.vue'
import kovoPopup from '../kovoPopup/kovoPopup.vue'
import { bodyMounts } from '@/testing/bodyMounts'

const { keep } = bodyMounts()
let w: VueWrapper
async function openSheet(): Promise<void> {
  w = keep(mount(Share, { global: { plugins: [i18n] } }))
  ;(w.vm as any).open()
  await flushPromises()
}
const sheet = () => document.body.querySelector('.share-sheet')
/**
 * Reads the value handed to the popup instead of looking for elements, so the answer does not
 * depend on a closing animation.
 */
const isOpen = () => w.findComponent(kovoPopup).props('modelValue')

// Empties the array in place, because the mock keeps pushing to this same one.
beforeEach(() => { shared.length = 0 })

describe('share', () => {
  it('opens the sheet "分享到" with its three targets', async () => {
    await openSheet()
    expect(sheet()?.textContent).toContain('分享到')
    const labels = [...document.body.querySelectorAll('.share-sheet__target')].map((t) => t.textContent?.trim())
    expect(labels).toEqual(['微信好友', '朋友圈', '复制链接'])
  })

  it.each([
    { label: '微信好友', target: 1 },
    { label: '朋友圈', target: 2 },
    { label: '复制链接', target: 3 },
  ])('"$label" shares to target $target and closes the sheet at once', async ({ label, target }) => {
    await openSheet()
    const el = [...document.body.querySelectorAll<HTMLElement>('.share-sheet__target')].find((t) => t.textContent?.includes(label))!
    el.click()
    await flushPromises()
    expect(shared).toEqual([target])
    // The mocked share promise stays pending, so a handler that awaited it before closing would
    // still have the sheet open here.
    expect(isOpen()).toBe(false)
  })

  it.each([
    { name: 'close icon', selector: '.share-sheet__close' },
    { name: 'mask', selector: '.van-overlay' },
  ])('the $name closes the sheet without sharing', async ({ selector }) => {
    await openSheet()
    document.body.querySelector<HTMLElement>(selector)!.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(shared).toEqual([])
  })
})

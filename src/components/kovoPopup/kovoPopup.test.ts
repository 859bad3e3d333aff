/*
 * Checks when the popup draws its slot, how a tap on the mask is reported, how the stacking order
 * is applied, and what happens when the page beneath is covered. The panel is looked up in the
 * document body rather than in the wrapper, and each mount goes through `keep` from the shared
 * body helpers.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import kovoPopup from './kovoPopup.vue'
import { bodyMounts, tapMask } from '@/testing/bodyMounts'
import { PAGE_CONTEXT, createPageContext, fire } from '@/platform/pageContext'
import type { RouteDef } from '@/config/routes'

const { keep } = bodyMounts()

describe('kovoPopup', () => {
  it('draws the page content only while the bound value is true', async () => {
    const w = keep(mount(kovoPopup, { props: { modelValue: false }, slots: { default: '<p class="inside">确定吗</p>' } }))
    expect(document.body.querySelector('.inside')).toBeNull()
    await w.setProps({ modelValue: true })
    expect(document.body.querySelector('.inside')?.textContent).toBe('确定吗')
  })

  it.each([
    { maskCloseAble: true, reported: [[false]] },
    { maskCloseAble: false, reported: undefined },
  ])('a tap on the mask with mask-close-able $maskCloseAble', async ({ maskCloseAble, reported }) => {
    const w = keep(mount(kovoPopup, { props: { modelValue: true, mask: true, maskCloseAble, mode: 'bottom' } }))
    await flushPromises()
    await tapMask()
    // The popup only reports false and leaves closing to the owner of the value; with the option
    // off there is no event at all.
    expect(w.emitted('update:modelValue')).toEqual(reported)
  })

  it('takes the page stacking order, given as number or text', async () => {
    keep(mount(kovoPopup, { props: { modelValue: true, zIndex: '9999', mode: 'top' } }))
    await flushPromises()
    expect(document.body.querySelector<HTMLElement>('.van-popup--top')?.style.zIndex).toBe('9999')
  })
})

describe('kovoPopup on a covered page', () => {
  it('hides while its page is covered and comes back with it, the bound value untouched', async () => {
    // The page context is built by hand and provided under its key, so the test can fire the
    // page's hide and show events itself.
    const ctx = createPageContext(1, '/pages/sy/offerPay/offerPay', {}, {} as RouteDef)
    const w = keep(mount(kovoPopup, {
      props: { modelValue: true, mode: 'center' },
      slots: { default: '<p class="inside">支付密码</p>' },
      global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    }))
    await flushPromises()
    // Queried anew on each call, so no check relies on an element found earlier.
    const panel = () => document.body.querySelector<HTMLElement>('.van-popup')!
    expect(panel().style.display).not.toBe('none')
    fire(ctx, 'hide')
    await flushPromises()
    // The panel is hidden by style and stays in the document while its page is covered.
    expect(panel().style.display).toBe('none')
    fire(ctx, 'show')
    await flushPromises()
    expect(panel().style.display).not.toBe('none')
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})

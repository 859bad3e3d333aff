/*
 * Drives the checkout state without a page: lifecycle hooks and API replies are faked, while
 * events go through the platform's event bus. A case opens the page, acts as the user or as
 * another page would, and then reads the recorded preview bodies, the inputs or the toasts. Timers
 * are faked, so they must be run after a change before its preview shows up in the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/platform/eventBus'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { ADDRESS_PICKED_EVENT } from '@/member/addresses'
import { CHECKOUT_API, INSTALLER_CHOSEN_EVENT } from './endpoints'
import { useCheckout } from './useCheckout'

vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
const toasts: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

const line = (aid: string, is_install: 1 | 2) => ({ aid, is_install, name: aid, install_prices: '5.00' })
const PREVIEW = {
  user_address: { aid: 801, real_name: '张伟', city: '广州市', province: '广东省' },
  ordinary_cart: [line('b', 2)], senior_cart: [line('h', 2)], cart_if: 1, diqu_if: 1, dingji: '0', total_price: '0',
}
const api = fakeApi()
/**
 * slice(4) cuts the leading "post" off the key, since a recorded url ends with the rest of it.
 */
const previewBodies = () => api.calls.filter((c) => c.url.endsWith(CHECKOUT_API.preview.slice(4))).map((c) => c.fields)

async function opened() {
  const c = useCheckout()
  // Load stores the cart ids and adds the listeners; show then asks for the first preview, which
  // needs those ids.
  fire('load', { type: '1', cart_ids: 'b,h' })
  fire('show')
  await vi.runAllTimersAsync()
  return c
}

beforeEach(() => {
  vi.useFakeTimers()
  api.reset()
  api.on(CHECKOUT_API.preview, ok(PREVIEW))
  toasts.length = 0
})
afterEach(() => {
  // Unload takes this page's listeners off the bus, or they would answer events emitted by the
  // next test.
  fire('unload')
  resetHooks()
  vi.useRealTimers()
})

describe('checkout page state', () => {
  it('removes only its own listeners on unload: a page below keeps hearing the address pick', async () => {
    const below: unknown[] = []
    const keep = (aid: unknown) => below.push(aid)
    $on(ADDRESS_PICKED_EVENT, keep)
    await opened()
    fire('unload')
    $emit(ADDRESS_PICKED_EVENT, 802)
    expect(below).toEqual([802])
    // Counted after the address pick, so the installer event alone is measured: it must add no
    // preview.
    const sent = previewBodies().length
    $emit(INSTALLER_CHOSEN_EVENT, { aid: 401, selectAddress: '广州市' })
    await vi.runAllTimersAsync()
    expect(previewBodies()).toHaveLength(sent)
    $off(ADDRESS_PICKED_EVENT, keep)
  })

  it('the install sheet edits a copy: closing drops the choice, "确认" previews it', async () => {
    const c = await opened()
    c.selectAz(c.preview.value!.senior_cart[0])
    c.chooseInstall(1)
    // The preview's own line keeps 2 because selectAz copied it.
    expect(c.preview.value!.senior_cart[0].is_install).toBe(2)
    c.sheets.install = false
    expect(c.inputs.goods_info).toEqual([{ id: 'h', style: 2 }])

    c.selectAz(c.preview.value!.senior_cart[0])
    c.chooseInstall(1)
    c.submitInstall()
    await vi.runAllTimersAsync()
    expect(previewBodies().at(-1)?.goods_info).toEqual([{ id: 'h', style: 1 }])
    expect(c.sheets.install).toBe(false)
  })

  it('the chooser answer sets or clears the installer, and a refused one puts the installer back', async () => {
    const c = await opened()
    $emit(INSTALLER_CHOSEN_EVENT, { aid: 401, selectAddress: '广州市' })
    await vi.runAllTimersAsync()
    expect(previewBodies().at(-1)?.Installer).toBe('401')

    api.on(CHECKOUT_API.preview, refused('该安装师暂不接单'))
    $emit(INSTALLER_CHOSEN_EVENT, { aid: 403, selectAddress: '广州市' })
    await vi.runAllTimersAsync()
    // The installer returns to "401", the value of the last accepted preview, not to the empty
    // start value.
    expect([c.inputs.Installer, toasts]).toEqual(['401', ['该安装师暂不接单']])

    api.on(CHECKOUT_API.preview, ok(PREVIEW))
    // An answer without an aid means nobody was marked, which clears the installer.
    $emit(INSTALLER_CHOSEN_EVENT, { selectAddress: '广州市' })
    await vi.runAllTimersAsync()
    expect(previewBodies().at(-1)?.Installer).toBe('')
  })

  it('opens no chooser without an address', async () => {
    // An empty array stands for a user without an address.
    api.on(CHECKOUT_API.preview, ok({ ...PREVIEW, user_address: [] }))
    const c = await opened()
    c.selectShifu(2)
    expect(toasts).toEqual(['请先选择地址'])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { $message } from '@/common/message'
import { CART_API } from './endpoints'
import type { CartLine } from './records'

const navigated: unknown[] = []
vi.mock('@/common/router', async (real) => ({
  ...(await real<typeof import('@/common/router')>()),
  $urouter: { navigateTo: (target: unknown) => { navigated.push(target); return Promise.resolve() } },
}))
vi.mock('@/platform/ui', async (real) => ({
  ...(await real<typeof import('@/platform/ui')>()),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const { useCartLines, CHECKOUT_PATH, CHECKOUT_HOLD_MS } = await import('./useCartLines')
const ui = await import('@/platform/ui')

const url = (key: string) => resolveApiUrl(key)!
const api = fakeApi()
let kind = '2'
const reloadTotals = vi.fn(async () => {})
const changed = vi.fn()

function setup(shop: string | number = 103) {
  return useCartLines({ shopId: () => shop, shopKind: () => kind, reloadTotals, changed })
}
const line = (aid: string, num: string): CartLine => ({ aid, goods_id: '7303', num, is_set_type: '2' })

beforeEach(() => {
  api.reset()
  navigated.length = 0
  kind = '2'
  reloadTotals.mockClear()
  changed.mockClear()
  vi.mocked(ui.showModal).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('quantity steps', () => {
  it('a refused step shows the reason and puts the old quantity back', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    api.on(CART_API.setQuantity, refused('stock'))
    const { changeQuantity } = setup()
    const l = line('11', '2')
    await changeQuantity(l, 3)
    expect(l.num).toBe('2')
    expect(info).toHaveBeenCalledWith('stock')
    expect(changed).not.toHaveBeenCalled()
    info.mockRestore()
  })

  it('a transport failure puts the old quantity back too', async () => {
    api.on(CART_API.setQuantity, new Error('offline'))
    const { changeQuantity } = setup()
    const l = line('11', '2')
    await changeQuantity(l, 3)
    expect(l.num).toBe('2')
  })

  it('a step to 0 deletes without asking, reloads the lines and the totals twice', async () => {
    api.on(CART_API.lines, ok({ cart_list: [] }))
    const { changeQuantity } = setup()
    await changeQuantity(line('12', '1'), 0)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(api.calls.find((c) => c.url === url(CART_API.remove))?.fields).toEqual({ cart_ids: '12' })
    expect(reloadTotals).toHaveBeenCalledTimes(2)
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('a step while the line\'s last change is under way is not sent', async () => {
    let answer: (v: unknown) => void = () => {}
    api.on(CART_API.setQuantity, () => new Promise((r) => { answer = () => r(ok()) }))
    const { changeQuantity } = setup()
    const l = line('11', '2')
    const first = changeQuantity(l, 3)
    await changeQuantity(l, 4)
    answer(null)
    await first
    expect(api.calls.filter((c) => c.url === url(CART_API.setQuantity)).map((c) => c.fields?.num)).toEqual([3])
    expect(l.num).toBe(3)
  })
})

describe('checkout', () => {
  it('does nothing before the merchant kind is known', async () => {
    kind = ''
    const { checkout } = setup()
    await checkout()
    expect(api.calls).toEqual([])
  })

  it('opens checkout with the kind and every line id, once while busy', async () => {
    vi.useFakeTimers()
    api.on(CART_API.lines, ok({ cart_list: [line('11', '1'), line('12', '2')] }))
    const { checkout, isLoading } = setup()
    await Promise.all([checkout(), checkout()])
    expect(navigated).toEqual([{ url: CHECKOUT_PATH, params: { type: '2', cart_ids: '11,12' } }])
    expect(isLoading.value).toBe(true)
    await checkout()
    expect(navigated).toHaveLength(1)
    vi.advanceTimersByTime(CHECKOUT_HOLD_MS)
    expect(isLoading.value).toBe(false)
  })

  it('an empty cart says so; a refused load frees the button at once', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    api.on(CART_API.lines, ok({}))
    const { checkout, isLoading } = setup()
    await checkout()
    expect(info).toHaveBeenCalledWith('请选择要购买的商品')
    expect(navigated).toEqual([])
    api.on(CART_API.lines, refused('busy'))
    const second = setup()
    await second.checkout()
    expect(second.isLoading.value).toBe(false)
    expect(isLoading.value).toBe(true)
    info.mockRestore()
  })

  it('does nothing for a bar without a merchant', async () => {
    const { checkout, openPopup, cartList } = setup('')
    await checkout()
    openPopup()
    expect(api.calls).toEqual([])
    expect(cartList.value).toEqual([])
  })
})

describe('clearing', () => {
  it('sends every line id after the confirmation, and nothing for an empty list', async () => {
    api.on(CART_API.lines, ok({ cart_list: [line('11', '1'), line('12', '2')] }))
    const { clearCart, loadCart } = setup()
    await clearCart()
    expect(ui.showModal).not.toHaveBeenCalled()
    await loadCart()
    await clearCart()
    expect(api.calls.find((c) => c.url === url(CART_API.remove))?.fields).toEqual({ cart_ids: '11,12' })
    expect(changed).toHaveBeenCalledTimes(1)
  })
})

/*
 * Runs the exchange confirmation against a fake API, router and lifecycle, and judges it by what
 * it sent, where it moved and which toasts it showed. A test sets its replies, opens the page
 * through the load hook, lets promises settle and then taps. The calls, moves and toasts are
 * shared by the tests and emptied before each one. Event bus listeners are shared too, so they
 * must be taken off again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Filled by the mocked $message. Vitest hoists the mock above the imports, so its factory may run
 * before this array exists; that works because info touches the array only when called.
 */
const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))

import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { $emit, $off, $on } from '@/platform/eventBus'
import { resetFailureToast } from '@/common/request'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { POINTS_API } from '@/points/endpoints'
import { MEMBER_API } from '@/member/endpoints'

/**
 * Imported dynamically, after the mocks and the toast array are in place.
 */
const { useOrderSure } = await import('./useOrderSure')

const api = fakeApi()
const router = fakeRouter()
/**
 * A zero timer fires after the promise callbacks already queued, so faked replies have reached the
 * page by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * The bodies sent to one endpoint, in order of sending.
 */
const sent = (key: string) => api.calls.filter((c) => c.url === resolveApiUrl(key)).map((c) => c.fields)
/**
 * Overrides are spread last and replace whole fields: an address given in over is not merged with
 * the default one.
 */
const preview = (over: Record<string, unknown> = {}) => ok({
  has_address: '1', address: { aid: 801, real_name: '张伟' }, goods_integral: { thumb: '', name: '香薰加湿器', integral: '100', shop_price: '9.90', number: 1 },
  order_money: '9.90', payable_money: '9.90', express_price: '0.00', status_msg: '', ...over,
})

async function open(query = { goods_id: '9101', address_id: '801', number: '' }) {
  const page = useOrderSure()
  fire('load', query)
  await settle()
  return page
}

beforeEach(() => {
  // the pages of earlier tests stop listening
  fire('unload')
  // Comes after the unload, which needs the hooks of the earlier page still registered.
  resetHooks()
  api.reset()
  api.on(MEMBER_API.userRecord, ok({ score: '3600' }))
  // A deliverable preview is the default; a test that needs another registers it before it opens
  // the page.
  api.on(POINTS_API.preview, preview())
  router.moves.length = 0
  toasts.length = 0
  resetFailureToast()
})

describe('the exchange confirmation', () => {
  it('two taps on "去支付" place one order, then the cashier replaces the page', async () => {
    let answer!: (v: any) => void
    // Holds the reply back so that both taps fall within the same request.
    api.on(POINTS_API.place, () => new Promise((r) => (answer = r)))
    const page = await open()
    void page.orderPlaceFunc()
    void page.orderPlaceFunc()
    // Nothing is awaited since the taps, so the first one must have sent its request
    // synchronously; otherwise answer would still be unset.
    answer(ok({ order_sn: 'JF202412300000000001', payable_money: '9.90' }))
    await settle()
    expect(sent(POINTS_API.place)).toEqual([{ goods_id: '9101', address_id: '801', number: '' }])
    // 9.90 is still to be paid, hence the cashier.
    expect(router.moves).toEqual(['redirectTo /pages/sy/offerPay/offerPay?order_sn=JF202412300000000001&order_type=4'])
    // the page is on its way out: it stays busy
    await page.orderPlaceFunc()
    expect(sent(POINTS_API.place)).toHaveLength(1)
  })

  it('an order of points alone is announced and replaced by the success page, without the cashier', async () => {
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    $on('upjflist', listen)
    // The finally takes the listener off even when an expectation fails, so it cannot hear events
    // of later tests.
    try {
      // A payable amount of '0.00' is what makes this an order of points alone.
      api.on(POINTS_API.place, ok({ order_sn: 'JF202412300000000002', payable_money: '0.00' }))
      const page = await open()
      await page.orderPlaceFunc()
      expect(router.moves).toEqual(['redirectTo /pages/jf/exchangeSuccessful/exchangeSuccessful'])
      expect(heard).toEqual(['更新积分列表'])
    } finally {
      $off('upjflist', listen)
    }
  })

  it('a refused order shows why and may be tried again', async () => {
    api.on(POINTS_API.place, refused('商品库存不足'))
    const page = await open()
    await page.orderPlaceFunc()
    expect(toasts).toEqual(['商品库存不足'])
    // The flag is free after a refusal, in contrast to the successful order above, and the second
    // tap does send again.
    expect(page.placing.value).toBe(false)
    await page.orderPlaceFunc()
    expect(sent(POINTS_API.place)).toHaveLength(2)
    expect(router.moves).toEqual([])
  })

  it('without an address it asks for one and places nothing', async () => {
    // Here has_address is the number 0, while the default preview has the string '1'.
    api.on(POINTS_API.preview, preview({ has_address: 0, address: null }))
    const page = await open({ goods_id: '9101', address_id: '', number: '' })
    expect(page.hasAddress.value).toBe(false)
    await page.orderPlaceFunc()
    expect(toasts).toEqual(['请选择收货地址'])
    expect(sent(POINTS_API.place)).toEqual([])
  })

  it('a picked address is previewed; an earlier preview answering late is dropped', async () => {
    const answers: Array<(v: any) => void> = []
    const page = await open()
    // Set after the page is open, so the opening preview got the default reply and answers holds
    // only the two picks, in order of asking.
    api.on(POINTS_API.preview, () => new Promise((r) => answers.push(r)))
    $emit('isokaddid', 802)
    $emit('isokaddid', 801)
    // The second pick is answered first; the late answer for 802 must then leave 801 on the page.
    answers[1](preview({ address: { aid: 801, real_name: '张伟' } }))
    await settle()
    answers[0](preview({ address: { aid: 802, real_name: '王芳' } }))
    await settle()
    // slice(1) skips the opening preview. The ids are emitted as numbers and sent as strings.
    expect(sent(POINTS_API.preview).slice(1).map((b) => b?.address_id)).toEqual(['802', '801'])
    expect(page.dataMessage.value?.address).toEqual({ aid: 801, real_name: '张伟' })
    fire('unload')
    $emit('isokaddid', 803)
    // One opening preview and two picks make three; the 803 emitted after the unload adds none.
    expect(sent(POINTS_API.preview)).toHaveLength(3)
  })

  it.each([
    ['', false],
    ['该收货地址不在配送范围内，请切换收货地址', true],
  ])('a preview with status_msg %j opens the popup: %s', async (msg, opens) => {
    api.on(POINTS_API.preview, preview({ status_msg: msg }))
    const page = await open()
    expect(page.popupOpen.value).toBe(opens)
    // Called in both cases: going to the address list closes an open popup and leaves a closed one
    // closed.
    page.goAddListFunc()
    expect(router.moves).toEqual(['navigateTo /pages/wd/address/address?is_change=1'])
    expect(page.popupOpen.value).toBe(false)
  })
})

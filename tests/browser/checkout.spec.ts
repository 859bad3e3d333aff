// Checkout driven as a user would: from the merchant's cart bar to the cashier, the area and floor
// fields, the install choice, the provider chooser, refused and late previews, and one order for a
// double tap.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, SEED_ACCOUNTS } from './harness'
import { capturePath, doubleTap, expectStack, expectToast, expectTop, openSignedIn, visible } from './helpers'

const SHOP = '/pages/sy/goodsDetai/goodsDetai'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const CHOOSER = '/pages/ddgl/selectShejishi/selectShejishi'
const CASHIER = '/pages/sy/offerPay/offerPay'
/**
 * The last path segment with "post" in front is the key that the tests below use to refuse or
 * delay this call, so the two have to change together.
 */
const PREVIEW = '/api/m4486/62c7980999c75'
const CREATE = '/api/m4486/62c8038d96dab'
const REMOVE = '/api/m4486/62beb3fca0209'
const LISTING = '/api/m4486/65364cfd9b6fc'
const BOARDS_SHOP = 101

/** A kind 1 cart at merchant 101: one board (custom-made) and one handle (supporting). */
async function boardCart(mobile: string = SEED_ACCOUNTS.withPayPassword): Promise<{ ids: string; board: string; handle: string }> {
  const { lines } = await devPost('cart', { mobile, mer_id: BOARDS_SHOP, lines: [{ goods_id: 7101, num: 1 }, { goods_id: 7103, num: 2 }] })
  // The reply is taken to list the lines in the order they were asked for: the board first, then
  // the handle.
  const [board, handle] = lines.map((l: { aid: string }) => l.aid)
  return { ids: `${board},${handle}`, board, handle }
}

async function openCheckout(mobile: string = SEED_ACCOUNTS.withPayPassword) {
  // The cart is filled first because the checkout address carries its line ids, and for the same
  // account that then signs in, since the lines belong to it.
  const cart = await boardCart(mobile)
  const app = await openSignedIn(`${CHECKOUT}?type=1&cart_ids=${cart.ids}`, { signedInAs: mobile })
  const previews = capturePath(app.page, PREVIEW)
  await screen(app.page).waitFor({ timeout: 15_000 })
  return { ...app, ...cart, previews }
}

const screen = (page: Page) => visible(page).locator('.order-bar')
const area = (page: Page) => visible(page).getByLabel('预估投影面积')
const floor = (page: Page) => visible(page).getByLabel('楼层')
const total = (page: Page) => visible(page).locator('.order-bar__total-value')
const submit = (page: Page) => visible(page).getByRole('button', { name: '提交订单' })
const installerRow = (page: Page) => visible(page).getByRole('button', { name: '安装师' })
const sheet = (page: Page, cls: string) => page.locator(`.${cls}:visible`)
const lastBody = (seen: Array<{ body: any }>) => seen[seen.length - 1]?.body

/** Waits until `n` previews have been sent and every reply is in. */
async function previewsSettle(page: Page, seen: unknown[], n: number): Promise<void> {
  // n counts from the start of the capture and not from this call, so 1 stands for the preview
  // that checkout sends on opening.
  await expect.poll(() => seen.length, { timeout: 8000 }).toBeGreaterThanOrEqual(n)
  await page.waitForLoadState('networkidle')
}

describe('checkout inputs', () => {
  it('"选配定制" opens checkout; the area keeps at most two typed decimals and the preview carries it', async () => {
    const { ids } = await boardCart()
    const { page } = await openSignedIn(`${SHOP}?aid=${BOARDS_SHOP}`)
    const previews = capturePath(page, PREVIEW)
    await visible(page).getByRole('button', { name: '选配定制' }).click()
    await expectTop(page, CHECKOUT)
    await screen(page).waitFor()
    expect(previews[0].body).toMatchObject({ cart_ids: ids, address_id: '', send_type: 3, lift: '1' })
    expect(await visible(page).locator('.address-block').innerText()).toContain('张伟')

    // The third decimal is cut off, not rounded: 12.345 becomes 12.34. The second case keeps its
    // last zero, 8.20 and not 8.2, so the value is handled as text right into the request.
    for (const [typed, shown] of [['12.345', '12.34'], ['8.200', '8.20']]) {
      await area(page).fill('')
      // Typing key by key lets the field react after each character, whereas fill sets the whole
      // text in one go, as the pasted case below needs.
      await area(page).pressSequentially(typed)
      expect(await area(page).inputValue()).toBe(shown)
      await expect.poll(() => lastBody(previews).projection).toBe(shown)
    }
    // a text that is not a number (pasted) empties the field
    await area(page).fill('1.2.3')
    expect(await area(page).inputValue()).toBe('')
    await expect.poll(() => lastBody(previews).projection).toBe('')
    await floor(page).pressSequentially('03')
    expect(await floor(page).inputValue()).toBe('3')
  })

  it('a supporting line switched to installation needs an installer before the order goes out', async () => {
    const { page, handle, previews } = await openCheckout()
    await visible(page).locator(`.line-row[data-line="${handle}"]`).getByRole('button', { name: '不需要安装' }).click()
    // 5.00 is the price for one piece. The cart holds two handles, so the line shows 10.00 once
    // the choice is confirmed.
    await sheet(page, 'install-sheet').getByRole('radio', { name: /需要安装￥5\.00/ }).click()
    const before = previews.length
    await sheet(page, 'install-sheet').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => previews.length).toBeGreaterThan(before)
    // goods_info names the switched line alone, with style 1 for installation; the board is not in
    // it.
    expect(lastBody(previews).goods_info).toEqual([{ id: handle, style: 1 }])
    await expect.poll(() => visible(page).locator(`.line-row[data-line="${handle}"]`).innerText()).toContain('需要安装￥10.00')

    // Area, floor and the tick box are filled in so that the installer is what is still missing
    // when the order is submitted.
    await area(page).pressSequentially('10')
    await floor(page).pressSequentially('2')
    await visible(page).getByAltText('未勾选').click()
    await submit(page).click()
    await expectToast(page, '您有需要安装的配套产品，请选择安装师')
  })

  it('without an address: "添加收货地址", and neither the order nor the chooser opens', async () => {
    // This account starts without an address, which the block's invitation to add one confirms
    // before the taps.
    const { page } = await openCheckout(SEED_ACCOUNTS.designer)
    expect(await visible(page).locator('.address-block').innerText()).toContain('添加收货地址')
    await submit(page).click()
    await expectToast(page, '请选择地址')
    await installerRow(page).click()
    await expectToast(page, '请先选择地址')
    await expectTop(page, CHECKOUT)
  })
})

describe('a plain products merchant', () => {
  it('asks for no area, floor or provider; a line switched to installation brings the installer row', async () => {
    const { lines } = await devPost('cart', { mobile: SEED_ACCOUNTS.withPayPassword, mer_id: 103, lines: [{ goods_id: 7303, num: 1 }] })
    const line = lines[0].aid
    const { page } = await openSignedIn(`${CHECKOUT}?type=2&cart_ids=${line}`)
    const creates = capturePath(page, CREATE)
    await screen(page).waitFor({ timeout: 15_000 })
    // count does not wait, so these zeros mean something only once the order bar is on screen.
    expect(await area(page).count()).toBe(0)
    expect(await floor(page).count()).toBe(0)
    expect(await installerRow(page).count()).toBe(0)
    expect(await visible(page).getByRole('button', { name: '设计师' }).count()).toBe(0)

    await visible(page).locator(`.line-row[data-line="${line}"]`).getByRole('button', { name: '不需要安装' }).click()
    // The start anchor is needed because the opposite choice, 不需要安装, contains the same words and
    // would match too.
    await sheet(page, 'install-sheet').getByRole('radio', { name: /^需要安装/ }).click()
    await sheet(page, 'install-sheet').getByRole('button', { name: '确认' }).click()
    await installerRow(page).waitFor()
    await visible(page).locator(`.line-row[data-line="${line}"]`).getByRole('button', { name: /^需要安装/ }).click()
    await sheet(page, 'install-sheet').getByRole('radio', { name: '不需要安装' }).click()
    await sheet(page, 'install-sheet').getByRole('button', { name: '确认' }).click()
    await installerRow(page).waitFor({ state: 'detached' })

    await visible(page).getByAltText('未勾选').click()
    await submit(page).click()
    await expectTop(page, CASHIER)
    // Comparing the whole list also fixes the number of orders at one. The line switched on and
    // off again is sent with style 2, and projection is the number 0, where the boards order sends
    // text.
    expect(creates.map((c) => c.body)).toEqual([expect.objectContaining({ is_set_type: '2', projection: 0, order_info: [{ id: line, style: 2 }] })])
  })
})

describe('the provider chooser', () => {
  it('the sort menu keeps the distance sort\'s direction, and the current entry chosen again clears it', async () => {
    const { page } = await openSignedIn(`${CHOOSER}?title=2&designer=&address=${encodeURIComponent('广州市')}`)
    const listings = capturePath(page, LISTING)
    await expect.poll(() => visible(page).locator('.chooser-row').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    await visible(page).locator('.directional[data-sort="3"]').click()
    const label = visible(page).locator('.sort-name')
    // The tap on distance has set order 3 with desc 1. Choosing the price entry changes order to 1
    // and leaves desc at 1; choosing it again empties order, still leaves desc, and the label
    // returns to its general name.
    for (const expected of [[1, 1, '均价最低'], ['', 1, '综合排序']] as const) {
      await label.click()
      await page.locator('.sort-popup:visible .entry', { hasText: '均价最低' }).click()
      await expect.poll(() => listings.at(-1)?.body.order).toBe(expected[0])
      expect(listings.at(-1)?.body.desc).toBe(expected[1])
      await expect.poll(() => label.innerText()).toBe(expected[2])
    }
  })

  it('loads the next page at the bottom and keeps only the rows near the screen drawn', async () => {
    // Forty providers are far more than the screen holds, so fewer than 15 drawn rows point to
    // windowing, and there is a second page to load.
    await devPost('catalogue/listing', { type: 2, count: 40 })
    const { page } = await openSignedIn(`${CHOOSER}?title=1&designer=&address=${encodeURIComponent('广州市')}`)
    const listings = capturePath(page, LISTING)
    await expect.poll(() => visible(page).locator('.chooser-row').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    expect(await visible(page).locator('.chooser-row').count()).toBeLessThan(15)
    await visible(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => listings.map((r) => r.body.page)).toContain(2)
  })

  it('opens a person\'s page for viewing only from the avatar', async () => {
    const { page } = await openSignedIn(`${CHOOSER}?title=1&designer=&address=${encodeURIComponent('广州市')}`)
    const row = visible(page).locator('.chooser-row[data-aid="301"]')
    await row.getByRole('button', { name: '查看详情' }).click()
    await expectTop(page, '/pages/sy/shejishiDetail/shejishiDetail')
    // The app routes in the hash, so its query stands after the hash sign and the URL's own
    // searchParams would not see it. Without a query the empty string gives null for both values.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    expect([query.get('type'), query.get('aid')]).toEqual(['select', '301'])
    // The page must be drawn first, or a missing button would prove nothing.
    await visible(page).locator('.provider').waitFor()
    expect(await visible(page).getByRole('button', { name: /立即下单/ }).count()).toBe(0)
  })

  it('lists installers of the address\'s city, cycles the distance sort and hands the marked one back', async () => {
    const { page, previews } = await openCheckout()
    const listings = capturePath(page, LISTING)
    await installerRow(page).click()
    await expectTop(page, CHOOSER)
    expect(await visible(page).locator('.chooser__title').innerText()).toBe('选择安装师')
    expect(await visible(page).locator('.chooser__city').innerText()).toBe('广州市')
    await expect.poll(() => visible(page).locator('.chooser-row').count()).toBeGreaterThan(0)
    expect(listings[0].body).toMatchObject({ type: '3', address: '广州市', order: '', desc: '' })

    const distance = visible(page).locator('.directional[data-sort="3"]')
    for (let i = 0; i < 3; i++) {
      await distance.click()
      // The opening request is number 1, so the tap with i = 0 has to bring the count to 2.
      // Waiting here keeps the taps apart, which lets the requests below be compared tap by tap.
      await expect.poll(() => listings.length).toBe(i + 2)
    }
    // The cycle has three states: direction 1, direction 2, then no sort, with both fields empty
    // again.
    expect(listings.slice(1).map((r) => [r.body.order, r.body.desc])).toEqual([[3, 1], [3, 2], ['', '']])

    const row = visible(page).locator('.chooser-row').first()
    const aid = await row.getAttribute('data-aid')
    const name = await row.locator('.chooser-row__name').innerText()
    await row.getByRole('checkbox').click()
    expect(await visible(page).locator('.chooser__bar-name').innerText()).toBe(name)
    const before = previews.length
    await visible(page).getByRole('button', { name: '确认选择' }).click()
    await expectTop(page, CHECKOUT)
    await expect.poll(() => installerRow(page).innerText()).toContain(name)
    expect(previews.length).toBeGreaterThan(before)
    expect(String(lastBody(previews).Installer)).toBe(aid)

    // opened again, the chooser marks the chosen one; clearing the mark and confirming clears the installer
    await installerRow(page).click()
    await expectTop(page, CHOOSER)
    const marked = visible(page).locator(`.chooser-row[data-aid="${aid}"]`).getByRole('checkbox')
    await expect.poll(() => marked.getAttribute('aria-checked')).toBe('true')
    // On reopening, the earlier choice shows as a mark on its row, while the bar has no name.
    expect(await visible(page).locator('.chooser__bar-name').count()).toBe(0)
    await marked.click()
    await visible(page).getByRole('button', { name: '确认选择' }).click()
    await expectTop(page, CHECKOUT)
    await expect.poll(() => installerRow(page).innerText()).toContain('请选择')
    expect(lastBody(previews).Installer).toBe('')
  })
})

describe('previews', () => {
  it('a refused preview after an address pick keeps the address before it, in the sheet, the block and the next preview', async () => {
    const { page, previews } = await openCheckout()
    // The refusal is good for one request. Letting the opening preview go first makes sure that
    // the address pick is the one to meet it.
    await previewsSettle(page, previews, 1)
    await devPost('refuse', { key: 'post62c7980999c75', msg: 'refused', times: 1 })
    await visible(page).locator('.address-block').click()
    await sheet(page, 'address-sheet').locator('.address-sheet__row[data-aid="802"]').click()
    await expectToast(page, 'refused')
    // The refused request did carry 802, so the page tried the new address. What follows checks
    // that it went back to 801: in the block, in the sheet's current row and in the next preview.
    expect(lastBody(previews).address_id).toBe(802)
    expect(await visible(page).locator('.address-block').innerText()).toContain('张伟')

    await visible(page).locator('.address-block').click()
    await expect.poll(() => sheet(page, 'address-sheet').locator('.is-current').getAttribute('data-aid')).toBe('801')
    await sheet(page, 'bottom-sheet').getByRole('button', { name: '关闭' }).click()
    await area(page).pressSequentially('5')
    await expect.poll(() => lastBody(previews).projection).toBe('5')
    expect(lastBody(previews).address_id).toBe(801)

    // "新增地址" opens the editor over checkout
    await visible(page).locator('.address-block').click()
    await sheet(page, 'bottom-sheet').getByRole('button', { name: '新增地址' }).click()
    await expectStack(page, [CHECKOUT, '/pages/wd/editAddress/editAddress'])
  })

  it('a late reply to an earlier area does not replace the prices of the later one', async () => {
    const { page, previews } = await openCheckout()
    await previewsSettle(page, previews, 1)
    const replies: Array<{ projection: string; total: string }> = []
    // Replies are noted in the order they arrive, each with the area it was asked for, which is
    // what tells a late one apart.
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== PREVIEW) return
      const sent = r.request().postDataJSON()
      replies.push({ projection: sent.projection, total: (await r.json()).data.total_price })
    })
    await devPost('delay', { key: 'post62c7980999c75', ms: 1500, times: 1 })
    await area(page).pressSequentially('1')
    // The preview for "1" must be on its way before the next key: it uses up the single delay, so
    // its reply takes 1.5 s longer and the one for "12" overtakes it.
    await expect.poll(() => previews.length).toBe(2)
    await area(page).pressSequentially('2')
    await expect.poll(() => replies.length, { timeout: 8000 }).toBe(2)
    // the reply for "1" came last
    expect(replies.map((r) => r.projection)).toEqual(['12', '1'])
    // With equal totals the check of the screen below could not tell which reply had won.
    expect(replies[0].total).not.toBe(replies[1].total)
    await expect.poll(() => total(page).innerText()).toBe(replies[0].total)
    expect(await area(page).inputValue()).toBe('12')
  })
})

describe('the order', () => {
  it('two taps make one order, the cashier replaces checkout, and the cart lines go', async () => {
    const { ids } = await boardCart()
    // Starting from the shop puts a page under checkout. The expected stack of shop and cashier
    // then shows that the cashier took checkout's place and was not put on top of it.
    const { page } = await openSignedIn(`${SHOP}?aid=${BOARDS_SHOP}`)
    const creates = capturePath(page, CREATE)
    const removes = capturePath(page, REMOVE)
    await visible(page).getByRole('button', { name: '选配定制' }).click()
    await screen(page).waitFor()
    await area(page).pressSequentially('12.5')
    await floor(page).pressSequentially('6')
    await visible(page).getByAltText('未勾选').click()
    await doubleTap(submit(page))
    await expectStack(page, [SHOP, CASHIER], 10_000)
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    expect(query.get('order_type')).toBe('3')
    expect(query.get('order_sn')).toMatch(/^HYF\d+/)
    await expect.poll(() => removes.length).toBe(1)
    // An order from the second tap might come a little later, so its absence is judged after half
    // a second more.
    await new Promise((r) => setTimeout(r, 500))
    expect(creates).toHaveLength(1)
    expect(creates[0].body).toMatchObject({ is_set_type: '1', address_id: 801, projection: '12.5', lift: '1', floor: '6', send_type: 3, cart_ids: ids })
    expect(removes.map((r) => r.body)).toEqual([{ cart_ids: ids }])

    await visible(page).getByRole('button', { name: '返回' }).click()
    // Leaving the cashier has to be confirmed; after that the shop is the one page left, and
    // polling gives its cart bar time to show the emptied cart.
    await page.getByRole('button', { name: '确认离开' }).click()
    await expectStack(page, [SHOP])
    await expect.poll(() => visible(page).locator('.cart-bar__senior').innerText()).toContain('￥0.00')
    expect(await visible(page).locator('.cart-bar .kovo-message-num').count()).toBe(0)
  })

  it('the cost rules run none of their markup', async () => {
    const { page } = await openCheckout()
    await total(page).click()
    await sheet(page, 'bottom-sheet').getByRole('button', { name: '费用说明' }).click()
    // The text has to be in place before the checks for absence, which would also pass on an empty
    // sheet.
    await expect.poll(() => page.locator('.cost-rules:visible').innerText()).toContain('商品定金')
    expect(await page.locator('.cost-rules img[onerror], .cost-rules script').count()).toBe(0)
    // The property is the mark that markup in the rules would leave on window if it ran, so
    // undefined is the wanted result. The cast is there because the Window type does not declare
    // it.
    expect(await page.evaluate(() => (window as unknown as { __columnXss?: number }).__columnXss)).toBeUndefined()
  })
})

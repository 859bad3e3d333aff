// The goods page, the specs sheet and the merchant cart bar, driven as a user would: choosing a
// attribute, adding to the cart, changing and clearing the cart, checkout, and what the goods
// page shows of a goods record.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, SEED_ACCOUNTS } from './harness'
import { capturePath, expectStack, expectToast, sentTo, visible } from './helpers'

const GOODS = '/pages/sy/banchaiDetail/banchaiDetail'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const LOGIN = '/pages/tabBar/login/login'
const MOBILE = SEED_ACCOUNTS.withPayPassword
const ADD = '/api/m4486/6412f82acb5ba'
const LINES = '/api/m4486/62bebd70c4bad'
const REMOVE = '/api/m4486/62beb3fca0209'
const TOTALS = '/api/m4486/656d24200db4f'
/** The kind 2 merchant and the kind 1 merchant of the sample data. */
const PRODUCTS_SHOP = 103
const BOARDS_SHOP = 101

/**
 * Compared with the whole pathname of a response, so a query string on the request makes no
 * difference.
 */
const SHOP_RECORD = '/api/m4486/641b0ae793987'

/**
 * Returns as soon as the goods name is drawn, when the merchant record may still be on its way. A
 * test that depends on that record awaits `shopArrived` itself. With `shop` null the address
 * carries goods_id and no `aid`.
 */
async function goodsPage(goodsId: number, shop: number | null, signedIn = true) {
  const query = shop === null ? `goods_id=${goodsId}` : `aid=${shop}&goods_id=${goodsId}`
  const app = await openApp(`${GOODS}?${query}`, { signedInAs: signedIn ? MOBILE : undefined })
  // the merchant record is asked for once the goods record has arrived, so this listener is in time
  const shopArrived = app.page.waitForResponse((r) => new URL(r.url()).pathname === SHOP_RECORD, { timeout: 15_000 }).then(() => undefined)
  // Tests that ignore `shopArrived` would otherwise leave a rejected promise without a handler
  // after 15 s, which vitest reports as an error of the run. The handler does not replace the
  // promise, so a test that awaits it still gets the timeout.
  shopArrived.catch(() => undefined)
  await visible(app.page).locator('.goods__name').waitFor({ timeout: 15_000 })
  return { ...app, shopArrived }
}

/**
 * Locators are looked up anew at each use, so one helper serves before and after the sheet opens.
 * A sheet that is closed but still in the document does not match `:visible`, which also satisfies
 * a wait for the hidden state.
 */
const sheet = (page: Page) => page.locator('.specs:visible')
/**
 * Without `exact`, a role name matches any button whose label contains the text, so 'a1' could hit
 * a longer label as well.
 */
const tag = (page: Page, text: string) => sheet(page).getByRole('button', { name: text, exact: true })
const addButton = (page: Page) => sheet(page).getByRole('button', { name: '加入购物车' })
const badge = (page: Page) => visible(page).locator('.cart-bar .kovo-message-num')
const cartSheet = (page: Page) => page.locator('.cart-sheet:visible')
/**
 * `aid` is the id of the cart line, as setCart returns it, not the goods id; two lines of the same
 * goods item would stay apart.
 */
const cartLine = (page: Page, aid: string) => cartSheet(page).locator(`.cart-line[data-line="${aid}"]`)

async function openSpecs(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: '选规格' }).click()
  await sheet(page).waitFor()
}

/**
 * Waits for the sheet alone. The lines may come later, so a test waits for the line it needs or
 * lets the click wait for it.
 */
async function openCart(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: '购物车' }).click()
  await cartSheet(page).waitFor()
}

/**
 * Fills the account's cart at one merchant and returns the line ids, which callers match by
 * position with the lines they passed. The spread comes after the default, so { goods_id: 7303,
 * num: 2 } goes out with sku_id '' while a line with its own SKU keeps it. Callers count on the
 * old lines being replaced: an empty array stands for an empty cart.
 */
async function setCart(merId: number, lines: Array<{ goods_id: number; sku_id?: number | ''; num: number; install?: number }>): Promise<string[]> {
  const { lines: made } = await devPost('cart', { mobile: MOBILE, mer_id: merId, lines: lines.map((l) => ({ sku_id: '', ...l })) })
  return made.map((l: { aid: string }) => l.aid)
}

describe('specs sheet and adding to the cart', () => {
  it('offers only values some SKU combines with the choice and adds the resolved SKU', async () => {
    const { page } = await goodsPage(7301, PRODUCTS_SHOP)
    const adds = capturePath(page, ADD)
    // The starting count has to be on screen before the add, so that the 3 at the end can be read
    // as 2 plus the one piece added.
    await expect.poll(() => badge(page).innerText()).toBe('2')
    await openSpecs(page)
    await tag(page, 'a1').click()
    expect(await tag(page, 'b2').isDisabled()).toBe(true)
    expect(await tag(page, 'b1').isDisabled()).toBe(false)

    // With a1 chosen and no size yet, the message has to name the missing attribute. That this tap
    // sent nothing is checked further down, once the SKU is resolved and before the real add.
    await addButton(page).click()
    await expectToast(page, '请选择尺寸')

    await tag(page, 'b1').click()
    await expect.poll(() => sheet(page).locator('.specs__chosen').innerText()).toBe('已选择: a1,b1')
    expect(await sheet(page).locator('.specs__money').innerText()).toBe('￥399')
    expect(adds).toHaveLength(0)

    await addButton(page).click()
    await expectToast(page, '加入购物车成功')
    // Comparing the whole list proves a single request with no further fields. toEqual does not
    // convert types: goods_id and usermerchant_id must be strings here, sku_id and num numbers.
    // The value 2 for `install` goes with an add where no installation was chosen; the gallery
    // test below gets 1 after choosing one.
    expect(adds.map((r) => r.body)).toEqual([{ goods_id: '7301', sku_id: 93011, num: 1, install: 2, usermerchant_id: '103' }])
    await sheet(page).waitFor({ state: 'hidden' })
    await expect.poll(() => badge(page).innerText()).toBe('3')
  })

  it('never completes the hidden combination a1, b2 from either side', async () => {
    const { page } = await goodsPage(7301, PRODUCTS_SHOP)
    await openSpecs(page)
    await tag(page, 'b2').click()
    expect(await tag(page, 'a1').isDisabled()).toBe(true)
    // A second tap on a chosen value drops it. Without this step a1 would stay disabled and the
    // next click would wait until it timed out.
    await tag(page, 'b2').click()
    await tag(page, 'a1').click()
    expect(await tag(page, 'b2').isDisabled()).toBe(true)
  })

  it('a choice no SKU offers leaves no price and sends nothing', async () => {
    const { page } = await goodsPage(7302, PRODUCTS_SHOP)
    const adds = capturePath(page, ADD)
    await openSpecs(page)
    await tag(page, 'v1').click()
    await expect.poll(() => sheet(page).locator('.specs__money').innerText()).toBe('￥2599')
    await tag(page, 'v2').click()
    // The price element itself has to go, so its count is polled; reading innerText would wait for
    // an element that is not coming. A leftover ￥2599 from v1 would show a price for a choice that
    // cannot be bought.
    await expect.poll(() => sheet(page).locator('.specs__money').count()).toBe(0)
    await addButton(page).click()
    // This message differs from the one for a missing attribute: a value is chosen here, but it
    // leads to no SKU.
    await expectToast(page, '请选择规格')
    expect(adds).toHaveLength(0)
  })

  it('signed out, the add asks for a sign-in and sends nothing', async () => {
    const { page } = await goodsPage(7301, PRODUCTS_SHOP, false)
    const adds = capturePath(page, ADD)
    await openSpecs(page)
    await tag(page, 'a1').click()
    await tag(page, 'b1').click()
    await addButton(page).click()
    await expectToast(page, '请先登录')
    // The login page lies on top of the goods page, so the goods page is still there to go back
    // to.
    await expectStack(page, [GOODS, LOGIN])
    expect(adds).toHaveLength(0)
  })

  it('the installation choice of one goods item never goes with the next one', async () => {
    // Both goods items are opened from one page here, so a choice kept from the first opening
    // could reach the second.
    const { page } = await openApp('/__gallery', { signedInAs: MOBILE })
    await page.getByTestId('gallery').waitFor()
    const adds = capturePath(page, ADD)
    await page.getByRole('button', { name: '显示购物车' }).click()
    await page.getByRole('button', { name: '选规格 7103' }).click()
    await sheet(page).waitFor()
    await tag(page, '需要安装￥5.00').click()
    await addButton(page).click()
    await expect.poll(() => adds.length).toBe(1)
    // The first sheet must be gone before the next is opened, or the wait for a visible sheet
    // below would be met by the old one.
    await sheet(page).waitFor({ state: 'hidden' })
    await expect.poll(() => page.getByTestId('cart-updates').innerText()).toBe('1')

    await page.getByRole('button', { name: '选规格 7101' }).click()
    await sheet(page).waitFor()
    // This item offers no service choice, so an installation carried over from 7103 could not be
    // seen in the sheet, just in the request body.
    expect(await sheet(page).innerText()).not.toContain('选择服务')
    await addButton(page).click()
    await expect.poll(() => adds.length).toBe(2)
    // 7103 goes with the chosen installation, 1, and 7101 falls back to 2. The goods ids are
    // numbers here, unlike the strings sent from the goods page.
    expect(adds.map((r) => [r.body.goods_id, r.body.install])).toEqual([[7103, 1], [7101, 2]])
  })
})

describe('cart popup', () => {
  it('a refused step puts the old quantity back; a step to 0 deletes at once; clearing asks first', async () => {
    // The cart is set before the page opens, so the first load already holds these lines: 2 lamps
    // and 1 chair, 3 pieces in all.
    const [lamp, chair] = await setCart(PRODUCTS_SHOP, [{ goods_id: 7303, num: 2 }, { goods_id: 7301, sku_id: 93011, num: 1 }])
    const { page } = await goodsPage(7303, PRODUCTS_SHOP)
    const removes = capturePath(page, REMOVE)
    await openCart(page)
    await cartLine(page, lamp).waitFor()

    // The key is 'post' followed by the last segment of the request path, as with SHOP_RECORD and
    // the delay in the checkout test. `times: 1` limits the refusal to one call, so the later
    // steps go through.
    await devPost('refuse', { key: 'post64144ab8dc6c6', msg: 'stock', times: 1 })
    await cartLine(page, lamp).getByRole('button', { name: '增加' }).click()
    await expectToast(page, 'stock')
    // The poll accepts a field that briefly shows 3 and then returns to 2, as well as one that
    // never moved.
    await expect.poll(() => cartLine(page, lamp).locator('input').inputValue()).toBe('2')

    // The chair stands at 1, so one step down gives 0 and the line is deleted without a dialog.
    // The badge then drops from 3 to the 2 lamps.
    await cartLine(page, chair).getByRole('button', { name: '减少' }).click()
    await expect.poll(() => cartLine(page, chair).count()).toBe(0)
    expect(removes.map((r) => r.body)).toEqual([{ cart_ids: chair }])
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await expect.poll(() => badge(page).innerText()).toBe('2')

    await cartSheet(page).getByRole('button', { name: '清空购物车' }).click()
    const ask = page.locator('.van-dialog:visible')
    await expect.poll(() => ask.innerText()).toContain('确认清空购物车列表？')
    await ask.locator('.van-dialog__confirm').click()
    await expect.poll(() => cartSheet(page).locator('.cart-line').count()).toBe(0)
    // The chair is already gone, so clearing sends the lamp's id alone. Reading the last request
    // is sound here because the lines have been seen to disappear first.
    expect(removes.at(-1)!.body).toEqual({ cart_ids: lamp })
    expect(await cartSheet(page).getByRole('button', { name: '清空购物车' }).count()).toBe(0)
    // At zero the badge is not drawn at all, so its count is checked and not a text '0'.
    await expect.poll(() => badge(page).count()).toBe(0)
  })

  it('a board line is deleted only after its confirmation', async () => {
    const { page } = await goodsPage(7101, BOARDS_SHOP)
    const removes = capturePath(page, REMOVE)
    await openCart(page)
    await cartLine(page, '302').getByRole('button', { name: '删除' }).click()
    const ask = page.locator('.van-dialog:visible')
    await expect.poll(() => ask.innerText()).toContain('确认删除当前数据？')
    await ask.locator('.van-dialog__cancel').click()
    expect(removes).toHaveLength(0)
    await cartLine(page, '302').getByRole('button', { name: '删除' }).click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => cartLine(page, '302').count()).toBe(0)
    // One entry after both attempts also shows that the cancelled one sent nothing, even later
    // than the check right after the cancel.
    expect(removes.map((r) => r.body)).toEqual([{ cart_ids: '302' }])
    expect(await cartSheet(page).innerText()).not.toContain('E0级颗粒板')
  })
})

describe('checkout', () => {
  it('waits for the merchant record, then opens checkout once with the kind and every line id', async () => {
    const ids = await setCart(PRODUCTS_SHOP, [{ goods_id: 7303, num: 1 }, { goods_id: 7301, sku_id: 93012, num: 2 }])
    // The delay must be set before the page opens, because the page asks for the merchant record
    // while loading. Three seconds leave room for the two early taps.
    await devPost('delay', { key: 'post641b0ae793987', ms: 3000, times: 1 })
    const { page, shopArrived } = await goodsPage(7303, PRODUCTS_SHOP)
    // Counting starts after the goods page has loaded, so the single request expected below
    // belongs to checkout.
    const loads = capturePath(page, LINES)
    const go = visible(page).getByRole('button', { name: '立即下单' })
    await go.click()
    await go.click()
    expect(loads).toHaveLength(0)
    // While the merchant's kind is unknown, the bar must not show the estimate text of a board
    // merchant either.
    expect(await visible(page).innerText()).not.toContain('预估定制总单价')

    await shopArrived
    // two quick taps: the second lands before checkout covers the page
    await go.click({ clickCount: 2 })
    await expectStack(page, [GOODS, CHECKOUT])
    // The first stack check can pass before a second checkout page would have been pushed, so the
    // stack is checked again after a pause.
    await new Promise((r) => setTimeout(r, 500))
    await expectStack(page, [GOODS, CHECKOUT])
    expect(loads).toHaveLength(1)
    // the checkout page's own query, as the address holds it
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    // The ids are compared as one string, so their order counts too: the line of 7303 comes before
    // that of 7301.
    expect(query.get('cart_ids')).toBe(ids.join(','))
    expect(query.get('type')).toBe('2')
  })

  it('an empty cart says so and opens nothing; a board merchant\'s bar reads "选配定制"', async () => {
    await setCart(PRODUCTS_SHOP, [])
    const { page, shopArrived } = await goodsPage(7303, PRODUCTS_SHOP)
    // As the test above shows, a tap before the merchant record arrives does nothing, so the
    // expected message would not appear.
    await shopArrived
    await visible(page).getByRole('button', { name: '立即下单' }).click()
    await expectToast(page, '请选择要购买的商品')
    await expectStack(page, [GOODS])

    const boards = await goodsPage(7101, BOARDS_SHOP)
    await expect.poll(() => visible(boards.page).locator('.cart-bar__go').innerText()).toBe('选配定制')
    expect(await visible(boards.page).locator('.cart-bar__ordinary').innerText()).toContain('预估定制总单价')
  })
})

describe('goods page', () => {
  const counter = (page: Page) => visible(page).locator('.media__counter').innerText()
  const price = (page: Page) => visible(page).locator('.goods__price').innerText()

  // The counter reads the current slide and the number of slides. The price depends on the sort of
  // goods: a board is priced per 平方, a package per 套, and a product shows the bare figure.
  it.each([
    ['a board with a video', 7101, BOARDS_SHOP, '1/4', '单价￥268.00/平方'],
    ['a package with a cover only', 7102, BOARDS_SHOP, '1/3', '单价￥19800.00/套'],
    ['a product', 7303, PRODUCTS_SHOP, '1/1', '159.90'],
  ])('%s: counter and price', async (_name, goodsId, shop, count, shown) => {
    const { page } = await goodsPage(goodsId, shop)
    expect(await counter(page)).toBe(count)
    // Spaces and line breaks that come from the layout are removed, so the expected strings are
    // written without them.
    expect((await price(page)).replace(/\s+/g, '')).toBe(shown)
  })

  it('draws the detail text without running what it carries, and the effect link only with its picture', async () => {
    let alerted = false
    const { page, errors } = await (async () => {
      const app = await openApp(`${GOODS}?aid=${BOARDS_SHOP}&goods_id=7101`, { signedInAs: MOBILE })
      // Attached before the wait for the name, so a dialog raised while the text is drawn is
      // noticed. Once a listener exists, Playwright no longer closes dialogs by itself, and an
      // open one would block the page; hence the dismiss.
      app.page.on('dialog', (d) => { alerted = true; void d.dismiss() })
      await visible(app.page).locator('.goods__name').waitFor({ timeout: 15_000 })
      return app
    })()
    await expect.poll(() => visible(page).locator('.goods__body').innerText()).toContain('环保等级')
    // An error handler on a picture fires only after its load has failed, so it is given time
    // before the flag is read.
    await new Promise((r) => setTimeout(r, 500))
    expect(alerted).toBe(false)
    expect(await visible(page).locator('.goods__body [onerror]').count()).toBe(0)
    expect(errors).toEqual([])
    expect(await visible(page).locator('.goods__effect').count()).toBe(0)

    // 7101 above and 7301 below must show no link, so 7103 is the case that proves the link can
    // appear at all.
    const effect = await goodsPage(7103, BOARDS_SHOP)
    expect(await visible(effect.page).locator('.goods__effect').innerText()).toContain('装修效果查看')
    const likesOnly = await goodsPage(7301, PRODUCTS_SHOP)
    expect(await visible(likesOnly.page).locator('.goods__effect').count()).toBe(0)
  })

  it('opened without its merchant, shows the goods without cart or specs and asks nothing of a merchant', async () => {
    const app = await openApp(`${GOODS}?goods_id=7301`, { signedInAs: MOBILE })
    const totals = capturePath(app.page, TOTALS)
    const lines = capturePath(app.page, LINES)
    await visible(app.page).locator('.goods__name').waitFor({ timeout: 15_000 })
    expect(await visible(app.page).locator('.goods__name').innerText()).toBe('北欧实木餐椅')
    expect(await visible(app.page).locator('.cart-bar').count()).toBe(0)
    expect(await visible(app.page).getByRole('button', { name: '选规格' }).count()).toBe(0)
    // That nothing is sent can be judged only after some time; a check right after the name is
    // drawn could come before a late request.
    await new Promise((r) => setTimeout(r, 500))
    expect(sentTo([...totals, ...lines], TOTALS)).toHaveLength(0)
    expect(lines).toHaveLength(0)
  })

  it('reloads the bar\'s totals when the user comes back to the page', async () => {
    const { page } = await goodsPage(7303, PRODUCTS_SHOP)
    await expect.poll(() => badge(page).innerText()).toBe('2')
    await openCart(page)
    // Tapping the line opens its goods on a second page of the same path, which is why GOODS
    // stands in the stack twice.
    await cartLine(page, '301').click()
    await expectStack(page, [GOODS, GOODS])
    await visible(page).locator('.goods__name').waitFor()
    // The cart changes while the first page is covered. It still holds the old count of 2, so a 5
    // after going back can come only from a new load.
    await setCart(PRODUCTS_SHOP, [{ goods_id: 7303, num: 5 }])
    await page.goBack()
    await expectStack(page, [GOODS])
    await expect.poll(() => badge(page).innerText()).toBe('5')
  })
})

// The points mall driven as a user would against the stand-in: the goods, the exchange with an
// address, the payment, and the points order's life in the exchange records and its detail.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost, SEED_ACCOUNTS, SEED_PAY_PASSWORD } from './harness'
import { doubleTap, expectStack, expectTop, expectToast, openSignedIn, pagePaths, sentTo, typeDigits, visible, type SentRequest } from './helpers'

const MALL = '/pages/jf/inteGral/inteGral'
const GOODS = '/pages/jf/commoDity/commoDity'
const CONFIRM = '/pages/jf/orderSure/orderSure'
const SUCCESS = '/pages/jf/exchangeSuccessful/exchangeSuccessful'
const LEDGER = '/pages/jf/inteDetails/inteDetails'
const PICKER = '/pages/wd/address/address'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RECORDS = '/pages/jf/exChange/exChange'
const DETAIL = '/pages/jf/orderDetails/orderDetails'
const LOGISTICS = '/pages/ddgl/logisticsCheck/logisticsCheck'
const ORDERS_LIST = '/api/m4486/points-orders'
const ORDER = '/api/m4486/6415509c196eb'
const CANCEL = '/api/m4486/64155c02284ef'
const REASONS = '/api/m4486/641ae6544d2d5'
const PLACE = '/api/m4486/points-place'
const PREVIEW = '/api/m4486/points-preview'
const LEDGER_LIST = '/api/m4486/points-records'

const card = (page: Page, sn: string): Locator => visible(page).locator(`[data-order-sn="${sn}"]`)
const cardButton = (page: Page, sn: string, name: string) => card(page, sn).getByRole('button', { name, exact: true })
const bar = (page: Page) => visible(page).locator('.points-detail__bar')
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
const heading = (page: Page) => visible(page).locator('.points-status__heading')
/**
 * Selected by its text as well, so that a step acts on the question it expects and not on another
 * dialog that happens to be open.
 */
const dialog = (page: Page, text: string) => page.locator('.order-dialog:visible', { hasText: text })
const sheet = (page: Page) => page.locator('.cancel-sheet:visible')
/**
 * Asks the store and not the page, so it shows what was really booked. The value is a string,
 * which is why one test converts it before adding.
 */
const score = async () => (await devPost('user', { mobile: SEED_ACCOUNTS.withPayPassword })).score
const tabTitle = (page: Page, name: string) => visible(page).getByRole('tab', { name, exact: true })
const listTypes = (seen: SentRequest[]) => sentTo(seen, ORDERS_LIST).map((r) => r.body.type)

async function openDetailFrom(page: Page, sn: string): Promise<void> {
  // Waits for the heading after the route, because callers read it at once without polling.
  await card(page, sn).click()
  await expectTop(page, DETAIL)
  await heading(page).waitFor({ timeout: 10_000 })
}

const cell = (page: Page, aid: number) => visible(page).locator(`[data-goods-id="${aid}"]`)
const footButton = (page: Page, name: string) => visible(page).locator('.points-goods__bar').getByRole('button', { name, exact: true })
/**
 * Gives the rows in display order as they are at that moment. The rows fill in after a preview, so
 * callers poll it instead of reading it once.
 */
const sureRows = (page: Page) => visible(page).locator('.points-sure__row').allTextContents()
const addressRow = (page: Page, text: string) => visible(page).locator('.address-row', { hasText: text })
const hash = (page: Page) => page.evaluate(() => location.hash)

/** The mall home, then the goods page of `aid` from its grid. */
async function openGoodsFromMall(aid: number) {
  // Going through the grid, and not straight to the goods page, puts the mall at the bottom of the
  // stack; the stack checks after an exchange count on that. The returned app carries the page and
  // its recorded requests on to the test.
  const app = await openSignedIn(MALL, { hasTouch: true })
  await cell(app.page, aid).waitFor({ timeout: 10_000 })
  await cell(app.page, aid).click()
  await expectTop(app.page, GOODS)
  await visible(app.page).locator('.points-goods__name').waitFor({ timeout: 10_000 })
  return app
}

/**
 * Uses the page's own back control, as a user would. `first()` is needed because Playwright
 * refuses to click when a locator matches more than one element.
 */
const back = (page: Page) => visible(page).getByRole('button', { name: '返回' }).first().click()

describe('a paid points order, from the records to its detail', () => {
  it('reminds once, then ships, shows its logistics and is received', async () => {
    const SN = 'JF202406020000000002'
    const { page, seen } = await openSignedIn(RECORDS)
    await card(page, SN).waitFor({ timeout: 10_000 })
    await expect.poll(() => card(page, SN).locator('.points-card__label').textContent()).toBe('待发货')
    // This order was reminded before the test began, so its card must offer "已提醒" in place of the
    // reminder, not next to it.
    expect(await cardButton(page, 'JF202406030000000003', '已提醒').count()).toBe(1)
    expect(await cardButton(page, 'JF202406030000000003', '提醒发货').count()).toBe(0)

    await openDetailFrom(page, SN)
    expect(await heading(page).textContent()).toBe('订单待发货')
    await visible(page).getByText('已付款，等待卖家发货').waitFor()
    await visible(page).getByText('实付金额：').waitFor()
    await visible(page).getByText('支付方式：').waitFor()
    // Taken just before the reminder, so the records' reload can be checked as exactly one more
    // request.
    const loadsBefore = sentTo(seen, ORDERS_LIST).length
    await barButton(page, '提醒发货').click()
    await expectToast(page, '提醒成功')
    await barButton(page, '已提醒').waitFor()
    expect(await barButton(page, '提醒发货').count()).toBe(0)
    // the records underneath heard of it and reloaded from page 1
    await expect.poll(() => sentTo(seen, ORDERS_LIST).length).toBe(loadsBefore + 1)
    await back(page)
    await expectTop(page, RECORDS)
    await cardButton(page, SN, '已提醒').waitFor()

    // "已提醒" on the card opens the detail like the card itself
    expect((await devPost('points', { order_sn: SN, ship: true })).order.status).toBe('2')
    await cardButton(page, SN, '已提醒').click()
    await expectTop(page, DETAIL)
    await expect.poll(() => heading(page).textContent(), { timeout: 10_000 }).toBe('订单待收货')
    await visible(page).getByText('卖家已发货等待买家收货').waitFor()
    // Compares the full set of buttons and their order, so a leftover reminder button would fail
    // here too.
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['查看物流', '确认收货'])

    await barButton(page, '查看物流').click()
    await expectTop(page, LOGISTICS)
    // The logistics page gets only the numeric order id, not the order number that the cards are
    // found by.
    expect(await page.evaluate(() => location.hash)).toBe(`#${LOGISTICS}?order_id=8002`)
    await visible(page).getByText('顺丰速运').first().waitFor({ timeout: 10_000 })
    await back(page)
    await expectTop(page, DETAIL)

    await barButton(page, '确认收货').click()
    await dialog(page, '是否确认收货?').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => heading(page).textContent()).toBe('订单已完成')
    // Once received, the order can be deleted, its logistics stay available, and the confirm
    // button is gone.
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['删除订单', '查看物流'])
  })
})

describe('an unpaid points order', () => {
  it('is cancelled only with a reason, gives its points back, and is deleted from the records', async () => {
    const SN = 'JF20240601001'
    // The balance is noted first so that the refund is checked as a difference: starting from
    // 3600, giving back 1200 must end at 4800.
    const before = Number(await score())
    const { page, seen } = await openSignedIn(RECORDS)
    await card(page, SN).waitFor({ timeout: 10_000 })
    await card(page, SN).getByText('剩余时间：').waitFor()
    // the card's "取消订单" opens the detail, where the order is cancelled with a reason
    await cardButton(page, SN, '取消订单').click()
    await expectTop(page, DETAIL)
    await heading(page).waitFor({ timeout: 10_000 })
    expect(await heading(page).textContent()).toBe('订单待付款')
    await visible(page).getByText('应付金额：').waitFor()
    // An unpaid order has no payment method or time to show. Both are looked for only after the
    // amount due is on screen, so the zero counts do not come from a page that is still empty.
    expect(await visible(page).getByText('支付方式：').count()).toBe(0)
    expect(await visible(page).getByText('支付时间：').count()).toBe(0)
    // The reasons are already loaded when the detail opens, before the sheet is asked for.
    expect(sentTo(seen, REASONS).at(-1)?.body).toEqual({ type: 2 })

    await barButton(page, '取消订单').click()
    await sheet(page).getByText('请选择取消订单原因').waitFor()
    // First try without a reason: the toast must appear, nothing may be sent, and the sheet must
    // stay open for the choice that follows.
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择取消订单的原因')
    expect(sentTo(seen, CANCEL)).toEqual([])
    await sheet(page).getByRole('radio', { name: '不想要了' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => heading(page).textContent()).toBe('订单已取消')
    // One body in total, so the refused first try sent nothing. Unlike the other orders, which go
    // by id, this request names the order by its number.
    expect(sentTo(seen, CANCEL).map((r) => r.body)).toEqual([{ order_sn: SN, reasonValue: 1 }])
    expect(Number(await score())).toBe(before + 1200)
    // The page has to show the new balance as well, which means it did not keep the figure it
    // loaded with.
    await visible(page).getByText(`商品积分(当前积分：${before + 1200})`).waitFor()

    await barButton(page, '删除订单').click()
    await dialog(page, '是否确认删除订单?').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除订单成功')
    // Counted after the deletion and compared again once the page has left: asking for the order
    // in between would mean loading one that no longer exists.
    const loads = sentTo(seen, ORDER).length
    await expectStack(page, [RECORDS], 3000)
    expect(sentTo(seen, ORDER).length).toBe(loads)
    await expect.poll(() => card(page, SN).count()).toBe(0)
    // The records reloaded within the tab the user was on; no request asked for another state.
    expect(listTypes(seen).every((t) => t === 'all')).toBe(true)
  })
})

describe('the mall home', () => {
  it('shows the points, the ticker and the grid, and opens the rules, the points detail and the records', async () => {
    const { page } = await openSignedIn(MALL)
    await expect.poll(() => visible(page).locator('.points-mall__score').textContent(), { timeout: 10_000 }).toBe('3600')
    await visible(page).getByText('账户积分').waitFor()
    await expect.poll(() => visible(page).locator('.points-ticker__text').first().textContent()).toBe('陈**刚刚兑换了记忆棉靠枕500积分')
    await cell(page, 9106).waitFor({ timeout: 10_000 })
    // The label has two forms: goods with a cash part show points plus money, and goods paid in
    // points alone show only the points.
    expect(await cell(page, 9101).locator('.points-cell__points').textContent()).toBe('100积分+9.90元')
    expect(await cell(page, 9102).locator('.points-cell__points').textContent()).toBe('500积分')
    await visible(page).locator('.qe-empty', { hasText: '已加载全部数据' }).waitFor()

    // `as const` keeps each pair a tuple, so `entry` and `path` are typed as their literal
    // strings.
    for (const [entry, path] of [['兑换规则', '/pages/jf/rulesExchange/rulesExchange'], ['积分明细', LEDGER], ['兑换记录', RECORDS]] as const) {
      await visible(page).getByRole('button', { name: entry, exact: true }).click()
      await expectStack(page, [MALL, path])
      if (entry === '兑换规则') await visible(page).getByText('兑换订单提交后立即扣除相应积分', { exact: false }).waitFor({ timeout: 10_000 })
      await back(page)
      // The mall must be on top again before the next round, because its buttons are looked up on
      // the visible page.
      await expectStack(page, [MALL])
    }
  })
})

describe('the mall and an exchange with a cash part', () => {
  it('goes from the grid through the confirmation and the cashier to the records, placing one order', async () => {
    const { page, seen } = await openGoodsFromMall(9101)
    expect(await pagePaths(page)).toEqual([MALL, GOODS])
    await visible(page).getByText('100积分+9.90元').waitFor()
    await visible(page).locator('.points-goods__freight', { hasText: '包邮' }).waitFor()
    await expect.poll(() => visible(page).locator('.points-carousel__counter').textContent()).toBe('1/3')

    await footButton(page, '立即兑换').click()
    await expectTop(page, CONFIRM)
    // The address is already filled in by the goods page, and the parameters with no value are
    // passed on empty instead of being left out.
    expect(await hash(page)).toBe(`#${CONFIRM}?goods_id=9101&address_id=801&number=&activity_id=&sku_id=&invoice_id=`)
    await visible(page).locator('.points-address__who', { hasText: '张伟' }).waitFor({ timeout: 10_000 })
    // Points and cash are kept apart: 9.90 for the goods plus 0.00 freight makes the total of
    // 9.90, while the 100 points appear on a row of their own and do not reduce it.
    await expect.poll(() => sureRows(page)).toEqual(['商品总额￥9.90', '商品积分(当前积分：3600)-100', '运费￥0.00', '合计：￥9.90'])
    await visible(page).getByText('100积分+9.90元').waitFor()
    expect(await visible(page).locator('.points-sure__sum').textContent()).toBe('合计：￥9.90')

    // another address from the picker gets its own preview
    await visible(page).locator('.points-address').click()
    await expectTop(page, PICKER)
    expect(await hash(page)).toBe(`#${PICKER}?is_change=1`)
    // In this mode a tap on an address chooses it and returns to the confirmation.
    await addressRow(page, '王芳').locator('.address-row__where').click()
    await expectTop(page, CONFIRM)
    await visible(page).locator('.points-address__who', { hasText: '王芳' }).waitFor()
    // The last preview must carry address 802, the one just chosen, and no longer the 801 from the
    // route.
    expect(sentTo(seen, PREVIEW).at(-1)?.body).toEqual({ goods_id: '9101', address_id: '802', number: '' })

    await doubleTap(visible(page).getByRole('button', { name: '去支付' }))
    await expectTop(page, CASHIER)
    expect(sentTo(seen, PLACE)).toHaveLength(1)
    // The cashier has taken the place of the confirmation. Going back from it leads to the goods,
    // not to a form that could place the same order again.
    await expectStack(page, [MALL, GOODS, CASHIER])
    await expect.poll(() => visible(page).locator('.cashier__price').textContent(), { timeout: 10_000 }).toBe('￥9.90')
    // The pay button is shown before it can be used, so the test waits for it to become enabled.
    await expect.poll(() => visible(page).getByRole('button', { name: '立即支付' }).isEnabled(), { timeout: 10_000 }).toBe(true)
    await visible(page).getByRole('button', { name: '立即支付' }).click()
    await typeDigits(page, SEED_PAY_PASSWORD)
    await page.locator('.order-dialog:visible', { hasText: '请输入密码' }).getByRole('button', { name: '确定' }).click()
    // The success page replaces the cashier in the same way, so a paid order cannot be paid again
    // by going back.
    await expectStack(page, [MALL, GOODS, SUCCESS])
    await visible(page).getByText('兑换成功').first().waitFor()

    await visible(page).getByRole('button', { name: '查看订单' }).click()
    await expectStack(page, [MALL, GOODS, RECORDS])
    // The order number is created during the exchange and cannot be known beforehand, so it is
    // taken from the last request that asked for this order.
    const sn = sentTo(seen, ORDER).at(-1)?.body.order_sn as string
    await card(page, sn).waitFor({ timeout: 10_000 })
    expect(await card(page, sn).locator('.points-card__label').textContent()).toBe('待发货')
    await cardButton(page, sn, '提醒发货').waitFor()
    // 3600 points less the 100 of this exchange; the 9.90 was paid at the cashier and does not
    // touch the balance.
    expect(await score()).toBe('3500')

    await back(page)
    await expectStack(page, [MALL, GOODS])
  })

  it('the goods the user cannot afford shows the grey "积分不足", which does nothing', async () => {
    const { page } = await openGoodsFromMall(9103)
    await footButton(page, '积分不足').click()
    // Leaves time for a navigation that must not happen; checked at once, the stack would look
    // right even if one were on its way.
    await page.waitForTimeout(400)
    expect(await pagePaths(page)).toEqual([MALL, GOODS])
  })

  it('the points-only goods goes straight to the success page, its order paid and its points taken', async () => {
    const { page, seen } = await openGoodsFromMall(9102)
    await visible(page).getByText('500积分', { exact: true }).waitFor()
    // the details are sanitised: their picture's handler and script never run
    expect(await page.evaluate(() => (window as any).__pointsBodyRan)).toBeUndefined()
    await footButton(page, '立即兑换').click()
    await expectTop(page, CONFIRM)
    // With no cash part the total is 0.00, and the same "去支付" button then goes to the success page
    // without a cashier in between.
    await expect.poll(() => sureRows(page)).toContain('合计：￥0.00')
    await visible(page).getByRole('button', { name: '去支付' }).click()
    await expectStack(page, [MALL, GOODS, SUCCESS])
    expect(sentTo(seen, PLACE)).toHaveLength(1)
    // 3600 less 500: the points are taken although no payment step was shown.
    expect(await score()).toBe('3100')
    await visible(page).getByRole('button', { name: '查看订单' }).click()
    await expectStack(page, [MALL, GOODS, RECORDS])
    await tabTitle(page, '待发货').click()
    await visible(page).locator('.points-card', { hasText: '记忆棉靠枕' }).first().waitFor({ timeout: 10_000 })
    expect(listTypes(seen).at(-1)).toBe('shipped')
  })

  it('a preview with something in the way opens the popup, whose "切换收货地址" opens the picker', async () => {
    // Has to come before the page opens, since the preview is asked for on opening. With 50 points
    // against a price of 100, that preview comes back with an obstacle.
    await devPost('user', { mobile: SEED_ACCOUNTS.withPayPassword, score: 50 })
    const { page } = await openSignedIn(`${CONFIRM}?goods_id=9101&address_id=801&number=&activity_id=&sku_id=&invoice_id=`)
    const popup = page.locator('.points-sure__popup:visible')
    await popup.getByText('积分不足，兑换需要100积分').waitFor({ timeout: 10_000 })
    await popup.getByRole('button', { name: '切换收货地址' }).click()
    await expectTop(page, PICKER)
  })
})

describe('the points detail', () => {
  it('lists the income with "+", and a chosen range reloads the list with both dates and leaves the popup open', async () => {
    const { page, seen } = await openSignedIn(LEDGER)
    await visible(page).locator('.points-ledger__amount').first().waitFor({ timeout: 10_000 })
    // The first load has empty dates and type '0', which includes spending, as the -500 below
    // shows; the income tab sends '1' and must list positive amounts only.
    expect(sentTo(seen, LEDGER_LIST).at(-1)?.body).toMatchObject({ money_type: '0', start_time: '', end_time: '', page: 1 })
    await expect.poll(() => visible(page).locator('.points-ledger__amount').allTextContents()).toContain('积分：-500')

    await tabTitle(page, '收入记录').click()
    await expect.poll(() => sentTo(seen, LEDGER_LIST).at(-1)?.body.money_type).toBe('1')
    await expect.poll(() => visible(page).locator('.points-ledger__amount').allTextContents()).toEqual(['积分：+200', '积分：+1000', '积分：+3200'])

    await visible(page).getByRole('button', { name: '选择日期' }).click()
    // Skips days that cannot be chosen and the blank cells that pad a month, so whatever is left
    // can be tapped.
    const days = page.locator('.kovo-calendar-diy:visible .van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await days.last().waitFor()
    const n = await days.count()
    // Picks the last two days open to choice: with 10 of them, indexes 8 and 9. `Math.max` keeps
    // the index from going negative if there is only one, which is then tapped twice.
    await days.nth(Math.max(0, n - 2)).click()
    await days.nth(n - 1).click()
    // The end date is filled only once the range is complete, so waiting for it ensures that the
    // request read next carries both dates.
    await expect.poll(() => sentTo(seen, LEDGER_LIST).at(-1)?.body.end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const sent = sentTo(seen, LEDGER_LIST).at(-1)?.body
    // The chosen range must keep the income filter and start again from page 1.
    expect(sent).toMatchObject({ money_type: '1', start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), page: 1 })
    expect(await page.locator('.kovo-calendar-diy:visible').count()).toBe(1)
  })
})

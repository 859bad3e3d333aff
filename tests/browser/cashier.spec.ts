// The cashier, the first pay-password setup and the payment result, driven as a user would against
// the stand-in's order store: balance payments behind the pay password, WeChat Pay and Alipay
// through the payment simulation, the dialogs, and a points order.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost, requestsLog, SEED_ACCOUNTS, SEED_PAY_PASSWORD } from './harness'
import {
  clearDigits, expectNoLeak, expectStack, expectToast, expectTop, openSignedIn, pagePaths, sentTo, topPath, traces, typeDigits, visible,
  type SentRequest,
} from './helpers'

/**
 * Plain paths without a query. The stack checks compare against these strings, so a cashier opened
 * with order parameters still counts as CASHIER.
 */
const TAB = '/pages/tabBar/order/order'
const HOME = '/pages/tabBar/home/home'
const CASHIER = '/pages/sy/offerPay/offerPay'
const SETUP = '/pages/ddgl/payment/payment'
const SETUP_CONFIRM = '/pages/ddgl/paymentPassword/paymentPassword'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const DETAIL = '/pages/ddgl/orderDetail/orderDetail'
const EXCHANGE_DONE = '/pages/jf/exchangeSuccessful/exchangeSuccessful'

/**
 * Builds the full request path that sentTo takes. The requestsLog calls in this file pass the bare
 * id instead.
 */
const api = (id: string) => `/api/m4486/${id}`
const PAY_STATE = api('5f64a4d364b44')
const FIRST_PASSWORD = api('5f69e0271835d')
const BALANCE_PAY = api('641ea9f00a6ae')
const ORDER_DETAIL = api('62c92b9d5ada3')
const POINTS_ORDER = api('6415509c196eb')
const LIST = api('62c8f31da5eaa')
const WXPAY = api('wxpay-order')
const ALIPAY = api('alipay-order')

/**
 * extra replaces the default parameters and does not add to them. With 'order_type=4' and
 * JF20240601001 the address is CASHIER?order_type=4&order_sn=JF20240601001, without any pay_zt.
 */
const cashierOf = (sn: string, extra = 'pay_zt=1&order_type=3') => `${CASHIER}?${extra}&order_sn=${sn}` as const

/**
 * A dialog is found by text anywhere inside it, and just while it is visible, so one that is
 * closed but still in the DOM does not match.
 */
const dialog = (page: Page, title: string): Locator => page.locator('.order-dialog:visible', { hasText: title })
const dialogButton = (page: Page, title: string, name: string) => dialog(page, title).getByRole('button', { name, exact: true })
const payButton = (page: Page) => visible(page).getByRole('button', { name: '立即支付', exact: true })
/**
 * The name is anchored at its start and left open at its end, because a row can carry more text
 * than the method: the balance row also shows the current balance.
 */
const methodRow = (page: Page, name: string) => visible(page).getByRole('radio', { name: new RegExp(`^${name}`) })
/**
 * Reads the boxes once, without retrying, so a check that follows a click has to poll it. Six
 * empty strings mean a cleared entry.
 */
const boxes = (page: Page) => page.locator('.order-dialog:visible .cashier__box').allTextContents()
const card = (page: Page, sn: string): Locator => visible(page).locator(`[data-order-sn="${sn}"]`)

/** The cashier once everything the pay button decides on has arrived. */
async function cashierReady(page: Page): Promise<void> {
  // The page check comes first because the button is looked up on the page then showing. Asked too
  // early, the lookup would run against the page being left.
  await expectTop(page, CASHIER)
  await expect.poll(() => payButton(page).isEnabled(), { timeout: 10_000 }).toBe(true)
}

/**
 * Starts on HOME with an account that has a pay password, so the stack is HOME then CASHIER and no
 * setup dialog gets in the way. The later stack checks count on HOME staying at the bottom.
 */
async function openCashier(sn: string, opts: { as?: string; extra?: string } = {}) {
  const app = await openSignedIn(HOME, { signedInAs: opts.as ?? SEED_ACCOUNTS.withPayPassword, hasTouch: true })
  await app.page.evaluate((url) => (window as any).__app.navigateTo(url), cashierOf(sn, opts.extra))
  await cashierReady(app.page)
  return app
}

/** The events of the global bus the page emits, by name. */
async function recordEvents(page: Page, names: string[]): Promise<void> {
  // Subscribes inside the page, so it must run before the action whose events matter. A reload
  // would drop both the list and the listeners.
  await page.evaluate((list) => {
    const w = window as any
    w.__events = []
    for (const n of list) w.__app.eventBus.$on(n, (payload: unknown) => w.__events.push([n, payload]))
  }, names)
}
/**
 * All names share one list of [name, payload] pairs in order of arrival. Comparing the whole list
 * therefore also shows that the other recorded event did not fire.
 */
const events = (page: Page) => page.evaluate(() => (window as any).__events as Array<[string, unknown]>)

const bodies = (seen: SentRequest[], path: string) => sentTo(seen, path).map((s) => s.body)

describe('first pay password on the way, then a balance payment', () => {
  it('sets the pay password in two steps, pays from the balance and leads to the order detail', async () => {
    const mobile = SEED_ACCOUNTS.withoutPayPassword
    // Fixes the starting balance for the sum checked at the end: 1000.00 less the 300.00 order
    // leaves 700.00.
    await devPost('user', { mobile, user_money: '1000.00' })
    const { page, seen } = await openSignedIn(TAB, { signedInAs: mobile, hasTouch: true })
    // Taken before any digit is typed, and handed to expectNoLeak at the end together with every
    // entry used on the way.
    const t = traces(page)
    await card(page, 'HYF20240601101').getByRole('button', { name: '去付款', exact: true }).click()
    await cashierReady(page)
    const amount = visible(page).locator('.cashier__price')
    await expect.poll(() => amount.textContent()).toBe('￥300.00')
    await expect.poll(() => visible(page).locator('.cashier__time').textContent()).toMatch(/支付剩余时间：\s*\d{2}:\d{2}:\d{2}/)
    expect(await methodRow(page, '余额支付').textContent()).toContain('(余额￥1000.00)')
    // The balance is already chosen when the cashier opens, which is why this test pays without
    // touching a method row.
    expect(await methodRow(page, '余额支付').getAttribute('aria-checked')).toBe('true')

    await payButton(page).click()
    await dialogButton(page, '是否前往设置支付密码？', '确定').click()
    await expectTop(page, SETUP)
    await visible(page).getByText('设置支付密码').waitFor()
    // fewer than six digits do not move on
    await typeDigits(page, '123')
    await visible(page).getByRole('button', { name: '下一步' }).click()
    await expectToast(page, '请输入支付密码')
    expect(await topPath(page)).toBe(SETUP)
    // The refused step keeps the first three digits, so these three complete the entry. The
    // confirmation typed later has to equal the six digits put together here.
    await typeDigits(page, '456')
    await visible(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, SETUP_CONFIRM)
    await visible(page).getByText('确认支付密码').waitFor()
    // The first entry has to reach the confirm page by some way other than the address, which may
    // hold neither a run of six digits nor a pwd parameter.
    expect(page.url()).not.toMatch(/\d{6}|pwd=/)

    // Differs from the first entry in the last digit alone. The mismatch is found in the page, so
    // nothing may have been sent to FIRST_PASSWORD.
    await typeDigits(page, '123457')
    await visible(page).getByRole('button', { name: '保存' }).click()
    await expectToast(page, '两次密码输入不一致')
    expect(sentTo(seen, FIRST_PASSWORD)).toEqual([])

    await clearDigits(page)
    await typeDigits(page, SEED_PAY_PASSWORD)
    // Counted before saving, so that slicing from this index leaves just the state requests made
    // after it.
    const stateAsks = sentTo(seen, PAY_STATE).length
    // Both clicks happen in one go inside the page. Two separate Playwright clicks would give the
    // page time to react in between, and a missing guard against double saving could go unnoticed.
    await visible(page).getByRole('button', { name: '保存' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    // Both setup pages are gone and the cashier opened earlier is on top again, so the user can go
    // on paying the same order.
    await expectStack(page, [TAB, CASHIER])
    await cashierReady(page)
    expect(bodies(seen, FIRST_PASSWORD)).toEqual([{ set_pay_password: SEED_PAY_PASSWORD }])
    // The cashier asks for the state once more after the setup. The empty body asks whether a
    // password is set; a body with pay_password has the digits checked.
    expect(bodies(seen, PAY_STATE).slice(stateAsks)).toEqual([{}])
    // the stand-in's own log keeps the digits masked
    expect((await requestsLog('5f69e0271835d')).map((r) => r.fields.set_pay_password)).toEqual(['***'])

    // a wrong pay password: the server's text, empty boxes, no payment
    await payButton(page).click()
    await dialog(page, '请输入密码').waitFor()
    await typeDigits(page, '111111')
    await dialogButton(page, '请输入密码', '确定').click()
    await expectToast(page, '支付密码错误')
    await expect.poll(() => boxes(page)).toEqual(['', '', '', '', '', ''])
    // The digits are checked through PAY_STATE first, and BALANCE_PAY goes out after that check
    // has passed. A wrong password therefore leaves no payment request at all.
    expect(sentTo(seen, BALANCE_PAY)).toEqual([])

    const listsBefore = sentTo(seen, LIST).length
    await typeDigits(page, SEED_PAY_PASSWORD)
    await dialogButton(page, '请输入密码', '确定').click()
    // The result page takes the cashier's place in the stack, so going back from it cannot reopen
    // a paid order's cashier.
    await expectStack(page, [TAB, RESULT])
    expect(bodies(seen, PAY_STATE).at(-1)).toEqual({ pay_password: SEED_PAY_PASSWORD })
    expect(bodies(seen, BALANCE_PAY)).toEqual([{ order_sn: 'HYF20240601101', pay_password: SEED_PAY_PASSWORD, pay_zt: 1 }])
    await visible(page).getByText('支付成功').waitFor()
    await expect.poll(() => visible(page).locator('.pay-result__line').first().textContent()).toBe('支付方式：余额支付')
    expect(await visible(page).locator('.pay-result__line').nth(1).textContent()).toMatch(/^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await visible(page).getByRole('button', { name: '查看订单' }).click()
    // The detail replaces the result page as well, so the single navigateBack below lands on the
    // order tab.
    await expectStack(page, [TAB, DETAIL])
    await visible(page).getByText('订单待服务').waitFor({ timeout: 10_000 })
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, TAB)
    // the tab reloaded on the changed-order event
    expect(sentTo(seen, LIST).length).toBeGreaterThan(listsBefore)
    // The card itself may stay in the list; what has to disappear is its pay button.
    await expect.poll(() => card(page, 'HYF20240601101').getByRole('button', { name: '去付款', exact: true }).count()).toBe(0)
    // Posting the mobile number with no other field changes nothing and returns the user as
    // stored.
    expect((await devPost('user', { mobile })).user_money).toBe('700.00')
    await expectNoLeak(page, t, [SEED_PAY_PASSWORD, '123457', '111111'])
  })

  it('the pay button does nothing until the pay-password state has arrived', async () => {
    // Holds back one state reply for 3 seconds. It has to be set before the cashier opens, and the
    // three clicks and the 300 ms wait must all fall within that time.
    await devPost('delay', { key: 'post5f64a4d364b44', ms: 3000, times: 1 })
    const { page } = await openSignedIn(HOME, { hasTouch: true })
    await page.evaluate((url) => (window as any).__app.navigateTo(url), cashierOf('HYF20240521003'))
    await expectTop(page, CASHIER)
    await methodRow(page, '余额支付').waitFor()
    // force skips Playwright's wait for an enabled button. A normal click would wait until the
    // state had arrived and so prove nothing.
    for (let i = 0; i < 3; i++) await payButton(page).click({ force: true })
    await page.waitForTimeout(300)
    expect(await page.locator('.order-dialog:visible').count()).toBe(0)
    await cashierReady(page)
    await payButton(page).click()
    await dialog(page, '请输入密码').waitFor()
    expect(await dialog(page, '是否前往设置支付密码？').count()).toBe(0)
  })
})

describe('the first setup opened from the settings', () => {
  it('ends two pages back on the pay-password menu, which then knows the password is set', async () => {
    const PAY_MENU = '/pages/xtsz/changePayPwd/changePayPwd'
    const { page, seen } = await openSignedIn(PAY_MENU, { signedInAs: SEED_ACCOUNTS.withoutPayPassword, hasTouch: true })
    const t = traces(page)
    const row = visible(page).locator('.menu-row', { hasText: '旧支付密码验证修改' })
    await expect.poll(() => row.getAttribute('aria-disabled')).toBe('false')
    await row.click()
    await page.locator('.confirm-dialog:visible').getByRole('button', { name: '确定' }).click()
    await expectTop(page, SETUP)
    await typeDigits(page, '246810')
    await visible(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, SETUP_CONFIRM)
    // back to the first entry, which is still there, and on again
    await visible(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, SETUP)
    // Moving on without typing again shows that the first page kept its six digits while the
    // confirm page was open.
    await visible(page).getByRole('button', { name: '下一步' }).click()
    await expectTop(page, SETUP_CONFIRM)
    await typeDigits(page, '246810')
    await visible(page).getByRole('button', { name: '保存' }).click()
    // The stack was menu, first entry, confirmation. Saving removes the last two, the same step
    // back that led to the cashier in the balance test.
    await expectStack(page, [PAY_MENU])
    expect(bodies(seen, FIRST_PASSWORD)).toEqual([{ set_pay_password: '246810' }])
    await expect.poll(() => row.getAttribute('aria-disabled')).toBe('false')
    // The same row now opens the page for the old password, where before the setup it showed a
    // confirm dialog.
    await row.click()
    await expectTop(page, '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode')
    await expectNoLeak(page, t, ['246810'])
  })
})

describe('WeChat Pay and Alipay', () => {
  it('a cancel lets the user try again; an ok waits until the server records the payment', async () => {
    const { page, seen } = await openCashier('HYF20240521003')
    await devPost('payment', { outcome: 'cancel' })
    await methodRow(page, '微信支付').click()
    await payButton(page).click()
    await expectToast(page, '取消支付')
    // The button stays busy until the cancel has been handled. Tapping before that could lose the
    // second attempt.
    await expect.poll(() => payButton(page).getAttribute('aria-busy')).toBe('false')
    await devPost('payment', { outcome: 'ok' })
    // Recording starts after the cancelled attempt, so the list covers the successful one alone.
    await recordEvents(page, ['shenqingchengg', 'upjflist'])
    const detailsBefore = sentTo(seen, ORDER_DETAIL).length
    await payButton(page).click()
    await expectStack(page, [HOME, RESULT], 10_000)
    // Each attempt asks for its own pay order, so the cancelled try and the successful one give
    // two equal bodies.
    expect(bodies(seen, WXPAY)).toEqual([
      { pay_zt: 1, order_sn: 'HYF20240521003', wxpaytype: 'apppay' },
      { pay_zt: 1, order_sn: 'HYF20240521003', wxpaytype: 'apppay' },
    ])
    // the order was read again after the payment, until it showed as paid
    const reads = sentTo(seen, ORDER_DETAIL).slice(detailsBefore)
    expect(reads.length).toBeGreaterThan(0)
    expect(await events(page)).toEqual([['shenqingchengg', 'wxpay']])
    await expect.poll(() => visible(page).locator('.pay-result__line').first().textContent()).toBe('支付方式：微信支付')
  })

  it('without the provider\'s notification the result page opens after about five seconds', async () => {
    const { page, seen } = await openCashier('HYF20240523006')
    // The payment reports ok but the order is not marked as paid, so the cashier keeps reading the
    // order until its waiting time runs out.
    await devPost('payment', { outcome: 'ok', notify: false })
    await methodRow(page, '支付宝支付').click()
    const detailsBefore = sentTo(seen, ORDER_DETAIL).length
    const started = Date.now()
    await payButton(page).click()
    // a second tap while the payment is being confirmed starts nothing
    await page.waitForTimeout(1500)
    // At 1.5 seconds the confirmation is still running. The tap is forced because the button may
    // be disabled, and the single ALIPAY body below shows that it had no effect.
    await payButton(page).click({ force: true })
    await expectTop(page, RESULT)
    const waited = Date.now() - started
    // A shorter time would mean that the page did not wait for the server. The upper bound leaves
    // room for a slow run around the expected five seconds.
    expect(waited).toBeGreaterThan(4500)
    expect(waited).toBeLessThan(9000)
    expect(bodies(seen, ALIPAY)).toEqual([{ order_sn: 'HYF20240523006', pay_zt: 1 }])
    expect(sentTo(seen, ORDER_DETAIL).length - detailsBefore).toBeGreaterThanOrEqual(4)
    await visible(page).getByText('支付成功').waitFor()
  })

  it('a refused pay key shows its own text, not the server\'s', async () => {
    const { page } = await openCashier('HYF20240521003')
    // Set once the cashier is open, so it meets the next WeChat Pay order. The toast must be the
    // page's own sentence, not the msg given here.
    await devPost('refuse', { key: 'wxpayOrder', msg: '签名错误' })
    await methodRow(page, '微信支付').click()
    await payButton(page).click()
    await expectToast(page, '订单无效，支付失败')
    expect(await topPath(page)).toBe(CASHIER)
  })
})

describe('the choices and the leave dialog', () => {
  it('"mix" is not open, a short balance is refused, no choice asks for one', async () => {
    await devPost('user', { mobile: SEED_ACCOUNTS.withPayPassword, user_money: '199.99' })
    const { page, seen } = await openCashier('HYF20240521003')
    await payButton(page).click()
    await expectToast(page, '余额不足')
    await methodRow(page, '组合支付').click()
    await payButton(page).click()
    await expectToast(page, '暂未开通')
    // Tapping the chosen row again clears the choice, which is how the test gets to a cashier with
    // no method selected.
    await methodRow(page, '组合支付').click()
    expect(await visible(page).getByRole('radio', { checked: true }).count()).toBe(0)
    await payButton(page).click()
    await expectToast(page, '请选择支付方式')
    expect(sentTo(seen, BALANCE_PAY).length + sentTo(seen, WXPAY).length + sentTo(seen, ALIPAY).length).toBe(0)
    expect(await page.locator('.order-dialog:visible').count()).toBe(0)
  })

  it('the header\'s back asks first and leaves the order unpaid', async () => {
    const { page } = await openCashier('HYF20240521003')
    await visible(page).getByRole('button', { name: '返回' }).click()
    // Staying closes the dialog and keeps the cashier, so the next press of back has to ask again.
    await dialogButton(page, '确认要离开收银台？', '继续支付').click()
    expect(await topPath(page)).toBe(CASHIER)
    await visible(page).getByRole('button', { name: '返回' }).click()
    await dialog(page, '确认要离开收银台？').getByText('您的订单还未完成支付，请尽快支付。').waitFor()
    await dialogButton(page, '确认要离开收银台？', '确认离开').click()
    await expectStack(page, [HOME])
    // Checks the server's own log, as no payment request of any of the three kinds may have been
    // made.
    for (const id of ['641ea9f00a6ae', 'wxpay-order', 'alipay-order']) expect(await requestsLog(id)).toEqual([])
  })
})

describe('a points order', () => {
  it('is charged its payable amount and ends on the exchange success page with its own event', async () => {
    const { page, seen } = await openCashier('JF20240601001', { extra: 'order_type=4' })
    await expect.poll(() => visible(page).locator('.cashier__price').textContent()).toBe('￥39.00')
    // A points order gets its amount from POINTS_ORDER, so the ordinary order detail must not be
    // asked for.
    expect(bodies(seen, POINTS_ORDER)).toEqual([{ order_sn: 'JF20240601001' }])
    expect(sentTo(seen, ORDER_DETAIL)).toEqual([])
    await recordEvents(page, ['shenqingchengg', 'upjflist'])
    await payButton(page).click()
    await typeDigits(page, SEED_PAY_PASSWORD)
    await dialogButton(page, '请输入密码', '确定').click()
    await expectStack(page, [HOME, EXCHANGE_DONE])
    // pay_zt is 2 for the points order, where the ordinary balance payment sends 1.
    expect(bodies(seen, BALANCE_PAY)).toEqual([{ order_sn: 'JF20240601001', pay_password: SEED_PAY_PASSWORD, pay_zt: 2 }])
    expect(await events(page)).toEqual([['upjflist', 'balance']])
    // 1241.50 is 1280.50 less the 39.00 charged. The test does not set that starting balance
    // itself, so it needs the seed value, although another test puts this account at 199.99.
    expect((await devPost('user', { mobile: SEED_ACCOUNTS.withPayPassword })).user_money).toBe('1241.50')
    expect(await pagePaths(page)).toEqual([HOME, EXCHANGE_DONE])
  })
})

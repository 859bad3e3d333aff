// The wallet, its balance records by direction and date range, the frozen amounts and recharge,
// driven as a user would against the stand-in's wallet and ledger.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost } from './harness'
import { doubleTap, expectToast, expectTop, openSignedIn, sentTo, topPath, visible, type SentRequest } from './helpers'

const WALLET = '/pages/wd/myMoney/myMoney'
const RECORDS = '/pages/wd/balanceDetail/balanceDetail'
const FROZEN = '/pages/wd/amountFrozen/amountFrozen'
const LEDGER = '/api/m4486/636dfee37deef'

/**
 * Search parameters are always text, so expectations have to compare with '1' and not 1.
 */
const queryOf = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams)
const rows = (page: Page) => visible(page).locator('.record-row')
/**
 * Each row yields one entry, and a row without an amount yields an empty string instead of being
 * dropped, so positions in the result match the rows on screen.
 */
const amounts = (page: Page) => rows(page).evaluateAll((els) => els.map((el) => el.querySelector('.record-row__money')?.textContent ?? ''))

/** Moves the open calendar to the month whose subtitle is `title` ("2025年3月"), backwards. */
async function calendarTo(page: Page, title: string): Promise<void> {
  // The title is compared before each click, so a calendar already on the wanted month is not
  // moved. The limit of 40 steps ends the search for a month that lies ahead or too far back, and
  // the final expectation then turns it into a failure.
  const subtitle = page.locator('.date-range-popup .van-calendar__header-subtitle')
  for (let i = 0; i < 40 && (await subtitle.textContent())?.trim() !== title; i++) {
    await page.locator('.date-range-popup .van-icon-arrow-left').click()
  }
  expect((await subtitle.textContent())?.trim()).toBe(title)
}
/**
 * The anchors make the number match the whole cell: without them day 1 would also find 10 to 19,
 * 21 and 31. A cell that carries any further text is not matched.
 */
const day = (page: Page, n: number) => page.locator('.date-range-popup .van-calendar__day').filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) })

describe('balance records', () => {
  it('a tab and a date range each reload from page 1 and keep the other filter; amounts follow the kind', async () => {
    const { page, seen } = await openSignedIn(RECORDS)
    await expect.poll(() => rows(page).count()).toBe(8)
    expect(await amounts(page)).toContain('+120.00')
    expect(await amounts(page)).toContain('-89.90')
    // "余额调整" of kind 3 shows no amount
    expect(await rows(page).filter({ hasText: '余额调整' }).locator('.record-row__money').count()).toBe(0)

    await visible(page).getByRole('tab', { name: '支出记录' }).click()
    await expect.poll(() => rows(page).count()).toBe(4)
    // The last request is the one the tab caused. Empty dates show that no range is set yet, which
    // gives the next step its baseline.
    expect(queryOf(sentTo(seen, LEDGER).at(-1)!)).toMatchObject({ money_type: '2', page: '1', start_time: '', end_time: '' })

    await visible(page).getByRole('button', { name: '选择日期' }).click()
    await calendarTo(page, '2025年3月')
    await day(page, 1).click()
    // The second day completes the range, and no confirming tap follows: the list reloads and the
    // popup closes by itself.
    await day(page, 5).click()
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(queryOf(sentTo(seen, LEDGER).at(-1)!)).toMatchObject({ money_type: '2', page: '1', start_time: '2025-03-01', end_time: '2025-03-05' })
    expect(await amounts(page)).toEqual(['-66.00'])
    await expect.poll(() => page.locator('.date-range-popup').isVisible()).toBe(false)
    expect(await visible(page).getByRole('tab', { name: '支出记录' }).getAttribute('aria-selected')).toBe('true')

    await visible(page).getByRole('tab', { name: '收入记录' }).click()
    await expect.poll(() => amounts(page)).toEqual(['+200.00'])
    // The range was chosen under the other tab and is still sent here, so switching the direction
    // must not reset the dates.
    expect(queryOf(sentTo(seen, LEDGER).at(-1)!)).toMatchObject({ money_type: '1', start_time: '2025-03-01', end_time: '2025-03-05' })
  })

  it('frozen amounts show "冻结中" only for is_delete 1', async () => {
    const { page } = await openSignedIn(FROZEN)
    await expect.poll(() => visible(page).locator('.record-row__title').allTextContents()).toEqual(['状态：冻结中', '状态：已解冻', '状态：已解冻'])
    expect(await visible(page).locator('.record-row__money').allTextContents()).toEqual(['+150.00', '+50.00', '+30.00'])
    expect(await visible(page).getByText('未到账金额').count()).toBe(1)
  })
})

describe('wallet', () => {
  it('shows the withdrawable balance and the last 30 days; "查看全部" opens the balance records', async () => {
    // The balance is set before the page opens, because the page reads it on loading. From ten
    // thousand upwards it is shown in units of 万: 12345.67 / 10000 = 1.234567, shown with two
    // decimals as 1.23.
    await devPost('/__dev/user', { mobile: '13800000000', user_money: '12345.67' })
    const { page, seen } = await openSignedIn(WALLET)
    const v = visible(page)
    await v.getByText('可提现余额（元）').waitFor()
    await expect.poll(() => v.locator('.wallet__amount').textContent()).toBe('1.23万')
    await expect.poll(() => amounts(page)).toEqual(['+120.00', '-89.90', '', '+300.00'])
    // The comparison is exact, so the wallet's first request must carry no direction and no dates,
    // unlike those of the records page.
    expect(queryOf(sentTo(seen, LEDGER)[0])).toEqual({ page: '1', list_rows: '15' })
    await v.getByRole('button', { name: '查看全部' }).click()
    await expectTop(page, RECORDS)
  })
})

describe('recharge', () => {
  const RECHARGE = '/pages/wd/recharge/recharge'
  const MINE = '/pages/tabBar/myhb/myhb'
  const ORDER = '/api/m4486/636f632a12277'
  const ALIPAY = '/api/m4486/alipay-order'

  async function toRecharge() {
    // Walks through the mine tab and the wallet so that both lie beneath the recharge page; a paid
    // recharge returns to the one, and going back from there reaches the other. The balance of
    // 1280.50 is the baseline for the later sums.
    const app = await openSignedIn(MINE)
    const v = visible(app.page)
    await expect.poll(() => v.locator('.mine-tab__money').textContent()).toBe('¥1280.50')
    await v.locator('.mine-tab__balance').click()
    await expectTop(app.page, WALLET)
    await v.getByRole('button', { name: '充值', exact: true }).click()
    await expectTop(app.page, RECHARGE)
    await v.getByRole('radio', { name: '充100元' }).waitFor()
    return app
  }

  it('50 by Alipay: one order, the pay key without pay_zt, then back to the wallet with the new record; the mine tab is 50 higher', async () => {
    await devPost('/__dev/payment', { outcome: 'ok' })
    const { page, seen } = await toRecharge()
    const v = visible(page)
    await v.getByPlaceholder('0.00').fill('50')
    await v.getByRole('radio', { name: '支付宝' }).click()
    await v.getByRole('button', { name: '充值', exact: true }).click()
    await expectTop(page, WALLET)
    expect(sentTo(seen, ORDER).map((r) => r.body)).toEqual([{ payable_money: '50', product_id: '1', pay_type: 'alipay' }])
    // The exact comparison also rejects extra fields, so a pay_zt sent along would fail here. The
    // order number varies from run to run, so only its prefix is fixed.
    expect(sentTo(seen, ALIPAY).map((r) => r.body)).toEqual([{ order_sn: expect.stringMatching(/^CZ/) }])
    await expect.poll(() => amounts(page).then((a) => a[0])).toBe('+50.00')
    // The seeded 1280.50 plus the 50 paid gives 1330.50, which is below ten thousand and so is
    // written out in full.
    await expect.poll(() => v.locator('.wallet__amount').textContent()).toBe('1330.50')
    await page.goBack()
    await expectTop(page, MINE)
    await expect.poll(() => v.locator('.mine-tab__money').textContent()).toBe('¥1330.50')
  })

  it('a cancelled payment toasts "取消支付" and stays; two quick taps make one order; an empty amount is refused', async () => {
    await devPost('/__dev/payment', { outcome: 'cancel' })
    const { page, seen } = await toRecharge()
    const v = visible(page)
    await v.getByRole('button', { name: '充值', exact: true }).click()
    await expectToast(page, '请输入充值金额')
    expect(sentTo(seen, ORDER)).toEqual([])

    await v.getByRole('radio', { name: '充200元' }).click()
    expect(await v.getByPlaceholder('0.00').inputValue()).toBe('200.00')
    await doubleTap(v.getByRole('button', { name: '充值', exact: true }))
    await expectToast(page, '取消支付')
    // Picking the package fills in 200.00 and the amount is sent in just that form, with product
    // 2. No payment method was tapped, so wx is the default.
    expect(sentTo(seen, ORDER).map((r) => r.body)).toEqual([{ payable_money: '200.00', product_id: '2', pay_type: 'wx' }])
    expect(await topPath(page)).toBe(RECHARGE)
    expect(await v.getByRole('radio', { name: '充200元' }).getAttribute('aria-checked')).toBe('true')
    // The button must be released after the cancelled payment, or the user could not try again
    // without leaving the page.
    await expect.poll(() => v.getByRole('button', { name: '充值', exact: true }).getAttribute('aria-busy')).toBe('false')
  })
})

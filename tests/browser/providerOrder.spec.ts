// Booking a designer or an installer as a user would: from the provider's page to the cashier,
// the area check, the cost rules, the agreement page, and an address outside the service area.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SEED_ACCOUNTS } from './harness'
import { capturePath, doubleTap, expectStack, expectToast, expectTop, openSignedIn, visible } from './helpers'

const DETAIL = '/pages/sy/shejishiDetail/shejishiDetail'
const ORDER = '/pages/ddgl/shejishiXiadan/shejishiXiadan'
const AGREEMENT = '/pages/ddgl/xiadanxieyi/xiadanxieyi'
const CASHIER = '/pages/sy/offerPay/offerPay'
const ADDRESSES = '/pages/wd/address/address'
const PREVIEW = '/api/m4486/654c71eaddf16'
const BOOK = '/api/m4486/654c7ce69ca5d'
const COLUMN = '/api/m4486/641568f1b6f87'

/**
 * The order bar stands for a rendered order page; the tests wait for it before they touch the
 * form.
 */
const screen = (page: Page) => visible(page).locator('.order-bar')
const area = (page: Page) => visible(page).getByLabel('预估投影面积')
const book = (page: Page) => visible(page).getByRole('button', { name: '立即下单' })

/**
 * Opens the order page directly, without a provider page beneath it. Both recorders start only
 * after the page has been opened, so requests sent while it loads may be missing. That is why the
 * tests compare previews with an earlier length or read the last one, and never expect a total
 * from zero. The arrays keep filling as the test goes on.
 */
async function openOrder(query: string, mobile: string = SEED_ACCOUNTS.withPayPassword) {
  const app = await openSignedIn(`${ORDER}?${query}`, { signedInAs: mobile })
  const previews = capturePath(app.page, PREVIEW)
  const books = capturePath(app.page, BOOK)
  await screen(app.page).waitFor({ timeout: 15_000 })
  return { ...app, previews, books }
}

describe('designer ordering', () => {
  it('from the designer\'s page: "设计服务", the area check, then one order and the cashier', async () => {
    const { page } = await openSignedIn(`${DETAIL}?aid=301`)
    // Both recorders are set before the tap, so the requests the order page makes while opening
    // are caught.
    const columns = capturePath(page, COLUMN)
    const books = capturePath(page, BOOK)
    await visible(page).locator('.provider').getByRole('button', { name: /立即下单/ }).click()
    await expectTop(page, ORDER)
    await screen(page).waitFor()
    expect(await visible(page).innerText()).toContain('设计服务')
    expect(columns.map((c) => c.body)).toEqual([{ column_id: 22 }])

    // An area of 0 counts as not entered. The agreement is ticked as well, so the toast can only
    // be about the area.
    await area(page).pressSequentially('0')
    await visible(page).getByAltText('未勾选').click()
    await book(page).click()
    await expectToast(page, '请输入预估投影面积')
    expect(books).toHaveLength(0)

    // Typing adds to what the field holds, so the earlier 0 is cleared first.
    await area(page).fill('')
    await area(page).pressSequentially('20')
    await visible(page).getByLabel('服务要求').fill('量房后出方案')
    await doubleTap(book(page))
    // The cashier takes the place of the order page, so going back from it leads to the provider
    // and not to an order already sent.
    await expectStack(page, [DETAIL, CASHIER], 10_000)
    // One body for two taps. The ids and the area from the query and the form travel as strings,
    // the address id as a number.
    expect(books.map((b) => b.body)).toEqual([{ send_type: '2', designer_id: '301', toying: '20', notes: '量房后出方案', address_id: 801 }])
    // The route lives in the hash, so the query is cut out of it by hand; searchParams of the
    // whole URL would not hold it.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
    expect([query.get('order_type'), query.get('order_sn')]).toEqual(['3', expect.stringMatching(/^HYF\d+/)])
  })

  it('the estimated total opens the cost rules, whose link runs nothing; the notes count to 500', async () => {
    const { page, previews } = await openOrder('uid=301&send_type=2')
    await visible(page).locator('.order-bar__total').click()
    const rules = page.locator('.cost-rules:visible')
    await expect.poll(() => rules.innerText()).toContain('设计服务按房屋套内面积计费')
    await rules.getByText('查看详情').click()
    // The flag would be set by script carried in the column's link, so it must still be undefined
    // after the tap.
    expect(await page.evaluate(() => (window as unknown as { __columnXss?: number }).__columnXss)).toBeUndefined()
    await expectTop(page, ORDER)
    await page.locator('.cost-rules__close:visible').click()

    // The page has already asked for previews while loading, so only the change from here on
    // counts.
    const sent = previews.length
    // Two characters repeated 300 times make 600, which the field cuts to 500.
    await visible(page).getByLabel('服务要求').fill('厨房'.repeat(300))
    expect(await visible(page).locator('.service-order__count').innerText()).toBe('500/500')
    // the notes go with the next preview, but typing them asks for none
    expect(previews.length).toBe(sent)
  })

  it('"《下单协议》" opens the agreement: column "20" by get, its name as the title', async () => {
    const { page } = await openOrder('uid=401&send_type=3')
    expect(await visible(page).innerText()).toContain('安装服务')
    // Recording starts once the order page is open, to leave its own column request out of the
    // list.
    const columns = capturePath(page, COLUMN)
    await visible(page).getByRole('link', { name: '《下单协议》' }).click()
    await expectTop(page, AGREEMENT)
    await expect.poll(() => visible(page).locator('.account-bar__title').innerText()).toBe('用户协议')
    expect(await visible(page).innerText()).toContain('服务下单协议')
    // A get carries the column in its query, hence the string 20, where the order page posts the
    // number 22.
    expect(columns.map((c) => [c.method, new URL(c.url).searchParams.get('column_id')])).toEqual([['GET', '20']])
  })

  it('a provider of another kind is not booked: "立即下单" sends nothing', async () => {
    const { page, books } = await openOrder('uid=301&send_type=0')
    // Area and agreement are both filled in, so neither of those checks can be what stops the
    // order.
    await area(page).pressSequentially('20')
    await visible(page).getByAltText('未勾选').click()
    await book(page).click()
    // Nothing happening cannot be polled for, so a request is given half a second to show up.
    await new Promise((r) => setTimeout(r, 500))
    expect(books).toHaveLength(0)
    await expectTop(page, ORDER)
  })
})

describe('an address outside the service area', () => {
  it('holds the page until another address is picked', async () => {
    const { page, previews } = await openOrder('uid=302&send_type=2', SEED_ACCOUNTS.withoutPayPassword)
    await visible(page).locator('.address-block').click()
    await page.locator('.address-sheet:visible .address-sheet__row[data-aid="804"]').click()
    const dialog = page.locator('.out-of-area:visible')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('选择的地址不在服务范围')
    await dialog.getByRole('button', { name: '切换地址' }).click()
    await expectTop(page, ADDRESSES)
    await visible(page).locator('.address-row', { hasText: '南京东路' }).click()
    await expectTop(page, ORDER)
    // The locator matches visible dialogs only and is looked up afresh, so it counts as hidden
    // once none is left.
    await dialog.waitFor({ state: 'hidden' })
    // The last preview must carry 803, the row picked on the address page, and not the refused
    // 804.
    expect(previews[previews.length - 1].body.address_id).toBe(803)
  })
})

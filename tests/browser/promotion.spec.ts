// The promotion team, its orders and income, the commission withdrawal with the WeChat and bank
// binding, the withdrawal records and the invitation page, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devGet, devPost, getSms } from './harness'
import {
  PNG, button, doubleTap, drag, expectToast, expectTop, field, openSignedIn, pagePaths, sentTo, steps, topPath, visible,
  type SentRequest,
} from './helpers'

const TEAM = '/pages/wd/promotionTeam/promotionTeam'
const ORDERS = '/pages/wd/orderPromotion/orderPromotion'
const INCOME = '/pages/wd/IncomeDetail/IncomeDetail'
const WITHDRAW = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const APPLICATION = '/pages/wd/application/application'
const RECORDS = '/pages/wd/withdrawalDetail/withdrawalDetail'
const BIND_WECHAT = '/pages/wd/bindWechat/bindWechat'
const BIND_BANK = '/pages/wd/bindBankCard/bindBankCard'
/**
 * The endpoints share one prefix, so tests name just the last segment, be it an id or a word such
 * as `send-verify-code`.
 */
const API = (id: string) => `/api/m4486/${id}`

/**
 * The list requests carry their parameters in the address, not in a body. Values come back as
 * strings, which is why a page number is compared with '1'.
 */
const query = (r: SentRequest) => Object.fromEntries(new URL(r.url).searchParams)
const pad = (n: number) => String(n).padStart(2, '0')
const now = new Date()
/**
 * Built from local date parts, because `toISOString` works in UTC and can give a neighbouring day.
 * `getMonth` counts from 0, so March gives 2, plus 1, padded to '03'.
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
/**
 * The first eight characters keep the year, month and trailing dash: '2025-03-07' becomes
 * '2025-03-', then '2025-03-01'.
 */
const MONTH_START = `${TODAY.slice(0, 8)}01`
/**
 * A cell's text joins its value, unit and label without spaces, so 568.00, 元 and 可提现金额 are
 * expected as one string.
 */
const stat = (page: Page, row: number, field: string) => visible(page).locator(`[data-row="${row}"] [data-stat="${field}"]`)
const popup = (page: Page) => page.locator('.kovo-popup:visible')
/**
 * Drags down the screen from y 150 to y 420 at a fixed x, the gesture that reloads the withdrawal
 * records. The test that uses it opens its page with `hasTouch`.
 */
const pullDown = (page: Page) => drag(page, steps(150, 420, 12).map((y) => ({ x: 180, y })))

describe('promotion team', () => {
  it('shows the statistics with units and labels, the masked team and the rules; the cells open their ranges', async () => {
    const { page, seen } = await openSignedIn(TEAM, { hasTouch: true })
    const v = visible(page)
    await expect.poll(() => stat(page, 2, 'available').textContent()).toBe('568.00元可提现金额')
    expect(await stat(page, 2, 'frozen').textContent()).toBe('120.00元冻结金额')
    expect(await stat(page, 3, 'people_total').textContent()).toBe('3人总推广人数')
    expect(await stat(page, 5, 'award_today_score').textContent()).toBe('25积分今日收益')
    await v.getByRole('tab', { name: '全部人员(3)' }).waitFor()
    // Each member contributes two lines, the masked phone and the registration time, so three
    // people give six strings. The list also fixes the order, newest registration first.
    await expect.poll(() => v.locator('.team__member-sub').allTextContents()).toEqual([
      '139****5678', '2025-03-03 10:20:00注册', '137****5432', '2025-02-14 15:00:00注册', '136****1111', '2024-12-01 09:45:00注册',
    ])
    expect(await v.locator('.team__who').textContent()).toContain('所属商家：禾屿坊全屋定制旗舰店（门店）2024-04-01 09:00:00')
    expect(query(sentTo(seen, API('62fb72471a2e8'))[0])).toMatchObject({ type: 'all', page: '1' })

    await v.getByRole('button', { name: '规则说明' }).click()
    await popup(page).getByText('分销规则说明').waitFor()
    await popup(page).getByText('即成为您的团队成员').waitFor()
    await popup(page).getByRole('button', { name: '关闭' }).click()

    // These two cells lead nowhere. The pause gives a wrong navigation time to happen before the
    // top page is read.
    await stat(page, 3, 'people_total').click()
    await stat(page, 4, 'award_today').click()
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe(TEAM)

    await stat(page, 3, 'order_month').click()
    await expectTop(page, ORDERS)
    expect(await page.evaluate(() => location.hash)).toContain('time=month')
    // Waiting for the count first makes the index below valid. The page turns `time=month` into
    // real dates, from the first of the month to today.
    await expect.poll(() => sentTo(seen, API('62fb8d520a146')).length).toBe(1)
    expect(query(sentTo(seen, API('62fb8d520a146'))[0])).toMatchObject({ start_time: MONTH_START, end_time: TODAY, status: 'all' })
    await visible(page).getByRole('tab', { name: '已付款' }).click()
    await expect.poll(() => sentTo(seen, API('62fb8d520a146')).length).toBe(2)
    // Index 1 is the request caused by the tab. It must keep the month's range while changing the
    // status and starting again at page 1.
    expect(query(sentTo(seen, API('62fb8d520a146'))[1])).toMatchObject({ start_time: MONTH_START, end_time: TODAY, status: 'payed', page: '1' })
    await page.goBack()
    await expectTop(page, TEAM)

    await stat(page, 5, 'award_today_score').click()
    await expectTop(page, INCOME)
    expect(await page.evaluate(() => location.hash)).toContain('time=day')
    await expect.poll(() => sentTo(seen, API('62fb89d7689da')).length).toBe(1)
    // With `time=day` both bounds are today, and the range line shows the same date twice.
    expect(query(sentTo(seen, API('62fb89d7689da'))[0])).toMatchObject({ start_time: TODAY, end_time: TODAY, is_settle: 'all' })
    expect(await visible(page).locator('.income__range').textContent()).toBe(`${TODAY}至${TODAY}`)
    await expect.poll(() => visible(page).locator('.income__card').count()).toBe(1)
    expect(await visible(page).locator('.income__card').textContent()).toContain('待结算')
    expect(await visible(page).locator('.income__card').textContent()).toContain('购买床头柜，预计获得返佣10.40元')
  }, 40_000)

  it('the income records opened with no range show the empty bounds and send empty dates', async () => {
    const { page, seen } = await openSignedIn(INCOME)
    await expect.poll(() => sentTo(seen, API('62fb89d7689da')).length).toBe(1)
    // Without a `time` parameter the two keys are still sent, as empty strings. The list is then
    // unbounded and shows four records, against one for today in the test above.
    expect(query(sentTo(seen, API('62fb89d7689da'))[0])).toMatchObject({ start_time: '', end_time: '' })
    expect(await visible(page).locator('.income__range').textContent()).toBe('开始时间至结束时间')
    await expect.poll(() => visible(page).locator('.income__card').count()).toBe(4)
  })
})

describe('commission withdrawal to WeChat', () => {
  it('checks the amount, binds WeChat behind an SMS code, applies once and follows the review', async () => {
    const { page, seen } = await openSignedIn(TEAM, { hasTouch: true })
    const v = () => visible(page)
    await v().getByRole('button', { name: '立即提现' }).click()
    await expectTop(page, WITHDRAW)
    // The field is found by a text that includes the balance, so waiting for it also waits for the
    // balance to load.
    const amount = field(page, '账户余额568.00')
    await amount.waitFor()
    await v().getByRole('button', { name: '全部' }).click()
    expect(await amount.inputValue()).toBe('568.00')

    // Text that is no number and an amount below one hundredth are both treated as if nothing had
    // been entered, so they share a toast.
    for (const typed of ['abc', '0.001']) {
      await amount.fill(typed)
      await button(page, '提现').click()
      await expectToast(page, '请输入提现金额')
    }
    // One hundredth above the balance of 568.00 is the smallest excess. This refusal also empties
    // the field, so the next step types a new amount.
    await amount.fill('568.01')
    await button(page, '提现').click()
    await expectToast(page, '余额不足，请重新输入金额')
    expect(await amount.inputValue()).toBe('')

    // No method has been tapped yet, so the prompt naming WeChat shows that it is the one selected
    // at the start.
    await amount.fill('10')
    await button(page, '提现').click()
    await popup(page).getByText('还未绑定微信,是否前往绑定?').waitFor()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, BIND_WECHAT)
    await v().getByText('138****0000').waitFor()
    expect(await v().locator('.payee').textContent()).toContain('绑定的用户手机138****0000')

    await v().getByText('获取验证码').click()
    await expect.poll(() => sentTo(seen, API('send-verify-code')).length).toBe(1)
    // The page shows the number masked, but the request must carry it in full.
    expect(sentTo(seen, API('send-verify-code'))[0].body).toEqual({ is_test: 0, mobile: '13800000000', type: '3' })

    // The form reports one problem at a time: code missing, code malformed, picture missing, name
    // missing. Each step below repairs just the last one reported, so the next toast can appear;
    // reordering the steps changes which toast comes.
    const submit = button(page, '提交')
    await submit.click()
    await expectToast(page, '请输入验证码')
    await field(page, '请输入验证码').fill('12')
    await submit.click()
    await expectToast(page, '请输入正确的验证码')
    await field(page, '请输入验证码').fill((await getSms('13800000000'))!)
    await submit.click()
    await expectToast(page, '请上传二维码')

    // The wait is set up before the clicks and awaited after them, since the chooser event could
    // otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser')
    await v().getByRole('button', { name: '收款二维码' }).click()
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PNG })
    // The picture counts for the form once its uploaded address is in place, so submitting earlier
    // could still bring the missing picture toast.
    await expect.poll(() => v().getByRole('button', { name: '收款二维码' }).getAttribute('src')).toContain('/upload/')
    await submit.click()
    await expectToast(page, '请输入真实姓名')
    await field(page, '请输入真实姓名').fill('张伟')
    // Two quick taps must act as one; the counts below allow a single request to each of the two
    // endpoints.
    await doubleTap(submit)
    await expectToast(page, '微信绑定成功')
    await expectTop(page, WITHDRAW)
    expect(sentTo(seen, API('5f6db4db8abcf'))).toHaveLength(1)
    expect(sentTo(seen, API('636cc0cc8d6cc')).map((r) => r.body)).toEqual([{ real_name: '张伟', account_type: 'wx', qrcode_url: expect.stringContaining('/upload/') }])

    // the method list comes back with WeChat bound; the amount and the choice stay
    await expect.poll(() => sentTo(seen, API('62fc4f70a9d44')).length).toBe(2)
    expect(await amount.inputValue()).toBe('10')
    expect(await v().locator('[data-code="wx"]').getAttribute('aria-checked')).toBe('true')
    await doubleTap(button(page, '提现'))
    await expectTop(page, APPLICATION)
    // Again a double tap with one application to show for it. The amount goes out as the typed
    // string '10', not as a number.
    expect(sentTo(seen, API('62fc862c84c64')).map((r) => r.body)).toEqual([{ account_type: 'wx', money: '10' }])
    const hash = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    expect([hash.get('type'), hash.get('money')]).toEqual(['微信', '10'])
    expect(await v().locator('[data-field="type"]').textContent()).toBe('微信')
    // The application page takes the place of the withdrawal form in the stack, so going back
    // cannot land on the form just submitted.
    expect((await pagePaths(page)).includes(WITHDRAW)).toBe(false)

    await v().getByRole('button', { name: '返回团队推广' }).click()
    await expectTop(page, TEAM)
    // The amount is taken off when the application is made, before its review: 568.00 less 10
    // leaves 558.00.
    await expect.poll(() => stat(page, 2, 'available').textContent()).toBe('558.00元可提现金额')
    await v().getByRole('button', { name: '立即提现' }).click()
    await expectTop(page, WITHDRAW)
    await v().getByRole('button', { name: '明细' }).click()
    await expectTop(page, RECORDS)
    const state = v().locator('.withdrawals__state')
    await expect.poll(() => state.allTextContents()).toEqual(['审核中'])
    const [application] = await devGet('withdrawal')
    // The record's `aid` is passed back as `id`. The review happens outside the page, so the list
    // keeps 审核中 until the pull reloads it; status '2' then reads as 已到账.
    await devPost('withdrawal', { id: application.aid, check_status: '2' })
    await pullDown(page)
    await expect.poll(() => state.allTextContents()).toEqual(['已到账'])
  }, 60_000)

  it('chooses an unbound method with its toast, and its prompt opens that bind page', async () => {
    const { page } = await openSignedIn(WITHDRAW)
    await visible(page).locator('[data-code="bank"]').click()
    await expectToast(page, '还未绑定银行卡，请先绑定银行卡')
    // The toast warns but does not undo the choice: the bank stays selected although no card is
    // bound.
    expect(await visible(page).locator('[data-code="bank"]').getAttribute('aria-checked')).toBe('true')
    // 100 is within the balance, so the amount checks pass and the binding prompt is what appears.
    await field(page, '账户余额568.00').fill('100')
    await button(page, '提现').click()
    await popup(page).getByText('还未绑定银行卡,是否前往绑定?').waitFor()
    await popup(page).getByRole('button', { name: '确定' }).click()
    await expectTop(page, BIND_BANK)
  })
})

describe('bank card binding', () => {
  it('refuses a short card, saves a 16-digit one, and reopened shows it masked, which must be typed again', async () => {
    const { page } = await openSignedIn(BIND_BANK)
    await field(page, '请输入真实姓名').fill('张伟')
    await field(page, '请输入银行名称').fill('招商银行')
    // The other three fields hold usable values, so the four-digit card number is what the form
    // refuses.
    await field(page, '请输入银行卡号').fill('1234')
    await field(page, '请输入开户行').fill('深圳分行')
    await button(page, '提交').click()
    await expectToast(page, '请输入正确的银行卡')
    // Twenty digits are entered and nineteen remain, as the field cuts off what exceeds its limit.
    await field(page, '请输入银行卡号').fill('62220212345634567890')
    expect(await field(page, '请输入银行卡号').inputValue()).toBe('6222021234563456789')
    await field(page, '请输入银行卡号').fill('6222021234563456')
    await button(page, '提交').click()
    await expectToast(page, '银行卡绑定成功')

    const again = await openSignedIn(`${BIND_BANK}?type=1`)
    const card = field(again.page, '请输入银行卡号')
    // The mask keeps the length and the last four digits: twelve stars and 3456 for the sixteen
    // digits saved above.
    await expect.poll(() => card.inputValue()).toBe('************3456')
    expect(await field(again.page, '请输入银行名称').inputValue()).toBe('招商银行')
    await button(again.page, '提交').click()
    await expectToast(again.page, '请输入正确的银行卡')
    // `again.seen` belongs to the second opening, so the binding sent from the first page is not
    // counted. The masked number is refused like a short one, before a request.
    expect(sentTo(again.seen, API('636cc0cc8d6cc'))).toHaveLength(0)
  })
})

describe('invitation', () => {
  it('shows the QR picture and the code, downloads the picture, and shares to a WeChat chat with the sheet left open', async () => {
    const { page, seen } = await openSignedIn('/pages/wd/friendsLnvite/friendsLnvite')
    const v = visible(page)
    await expect.poll(() => v.getByRole('img', { name: '邀请二维码' }).getAttribute('src')).toMatch(/\/upload\/\d+\.png$/)
    await v.getByText('邀请码：HYF0005').waitFor()
    // As with a file chooser, the download is awaited from before the click so that its event is
    // not missed.
    const download = page.waitForEvent('download')
    await v.getByRole('button', { name: '保存图片到相册' }).click()
    expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/)

    await v.getByRole('button', { name: '邀请好友' }).click()
    await popup(page).getByText('分享到').waitFor()
    await popup(page).getByRole('button', { name: '微信好友' }).click()
    // This tap answers the share as successful, after which the share record is polled for.
    await page.getByText('分享成功').click()
    await expect.poll(async () => (await devGet('shares')).length).toBe(1)
    const [shared] = await devGet('shares')
    expect(shared).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', title: '推荐一个好物给您', summary: '邀请好友' })
    // The inviter's code travels in the link, so whoever opens it can be tied to this account.
    expect(shared.href).toContain('invite_code=HYF0005')
    // 朋友圈 is another choice on the same sheet; its being visible shows that a finished share does
    // not close the sheet.
    expect(await popup(page).getByText('朋友圈').isVisible()).toBe(true)
    expect(sentTo(seen, API('641ee42b715ef'))).toHaveLength(1)
  })
})

// The refund request, the acceptance with the final-payment proof and the evaluation, opened from
// the orders tab and driven as a user would against the stand-in's order store.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost } from './harness'
import { button, doubleTap, expectTop, expectToast, openSignedIn, pagePaths, sentTo, visible } from './helpers'

/** The acceptance page shows "提交成功" for a second before it goes back; then the back itself. */
const AFTER_TOAST_BACK_MS = 5000

const TAB = '/pages/tabBar/order/order'
const DETAIL = '/pages/ddgl/orderDetail/orderDetail'
const REFUND = '/pages/ddgl/serviceApply/serviceApply'
const ACCEPT = '/pages/ddgl/querenyanshou/querenyanshou'
const EVALUATE = '/pages/ddgl/evaluation/evaluation'
const REASONS = '/api/m4486/641ae6544d2d5'
const REFUND_CALL = '/api/m4486/64219b8235a5e'
const PROOF_CALL = '/api/m4486/64218bff49e61'
const EVALUATE_CALL = '/api/m4486/65683d90426e1'
const UPLOAD = '/api/m4486/upload-file'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const card = (page: Page, sn: string): Locator => visible(page).locator(`[data-order-sn="${sn}"]`)
/**
 * Several cards can carry a button of the same name, so the search stays inside the card of one
 * order.
 */
const cardButton = (page: Page, sn: string, name: string) => card(page, sn).getByRole('button', { name, exact: true })

async function openFromCard(page: Page, sn: string, name: string, path: string): Promise<void> {
  await cardButton(page, sn, name).click()
  await expectTop(page, path)
}

/** Waits until the page has gone back to the tab, `ms` or more after `since`. */
async function expectBackAfter(page: Page, since: number, ms: number): Promise<void> {
  await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([TAB])
  // The clock starts when the test has seen the toast, slightly after it appeared, so 50 ms of
  // slack are allowed: with `ms` at 800, a return after 750 passes.
  expect(Date.now() - since).toBeGreaterThanOrEqual(ms - 50)
}

describe('refund request', () => {
  const SN = 'HYF20240520002'

  it('asks for a reason, sends the chosen text once, and the card waits for review', async () => {
    const { page, seen } = await openSignedIn(TAB)
    await openFromCard(page, SN, '申请退款', REFUND)
    const p = visible(page)
    await p.getByText(`订单编号 ${SN}`).waitFor()
    await p.getByText('平台审核通过后，预计7个工作日内原路退回').waitFor()
    expect(await p.locator('.refund__price').textContent()).toMatch(/￥\s*625\.00/)
    // The same address can be asked for other types of reason, so only the calls with `type=1` are
    // counted.
    const refundReasons = () => sentTo(seen, REASONS).filter((r) => r.url.includes('type=1'))
    await expect.poll(() => refundReasons().length).toBe(1)
    // The whole query is compared, including `goods_type`, which is sent with no value instead of
    // being dropped.
    expect(new URL(refundReasons()[0].url).search).toBe('?type=1&list_rows=999&goods_type=')

    await button(page, '提交').click()
    await expectToast(page, '请选择退款原因')
    expect(sentTo(seen, REFUND_CALL)).toEqual([])

    // cancelling the picker keeps no choice
    await p.getByRole('button', { name: '退款原因' }).click()
    // The item is moved into place and then cancelled. The field must stay empty, so the wheel's
    // position alone does not count as a choice.
    await page.locator('.van-picker-column__item', { hasText: '其他原因' }).click()
    await page.getByRole('button', { name: '取消', exact: true }).click()
    expect(await p.getByPlaceholder('请选择退款原因').inputValue()).toBe('')

    await p.getByRole('button', { name: '退款原因' }).click()
    await page.locator('.van-picker-column__item', { hasText: '服务时间无法协调' }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => p.getByPlaceholder('请选择退款原因').inputValue()).toBe('服务时间无法协调')

    await doubleTap(button(page, '提交'))
    await expectToast(page, '提交成功')
    const shown = Date.now()
    await expectBackAfter(page, shown, 800)
    // Comparing the list of bodies checks two things at once: a second request from the double tap
    // would add an entry, and an extra field would break the equality.
    expect(sentTo(seen, REFUND_CALL).map((r) => r.body)).toEqual([{ order_id: '7002', refund_reason: '服务时间无法协调' }])
    await expect.poll(() => card(page, SN).textContent()).toContain('待审核')
  })

  it('a refused request shows its message, keeps the reason and can be sent again', async () => {
    const { page, seen } = await openSignedIn(TAB)
    await openFromCard(page, SN, '申请退款', REFUND)
    await visible(page).getByRole('button', { name: '退款原因' }).click()
    await page.locator('.van-picker-column__item', { hasText: '暂时不需要了' }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    // The refusal covers a single call: the second submit below succeeds without anything being
    // reset in between.
    await devPost('refuse', { key: 'post64219b8235a5e', msg: '退款暂不可用' })
    await button(page, '提交').click()
    await expectToast(page, '退款暂不可用')
    expect(await visible(page).getByPlaceholder('请选择退款原因').inputValue()).toBe('暂时不需要了')
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    // Both taps reached the server, so a refusal releases the form for another try instead of
    // leaving it busy.
    expect(sentTo(seen, REFUND_CALL)).toHaveLength(2)
  })
})

const tabTitle = (page: Page, name: string) => visible(page).getByRole('tab', { name, exact: true })
const acceptButton = (page: Page) => button(page, '确认验收完成')
const tile = (page: Page) => visible(page).locator('.acceptance__tile')
const amount = (page: Page) => visible(page).locator('[data-field="weikuan_money"]')

/** Taps the screenshot tile and picks one file from the album; answers the upload's reply. */
async function pickScreenshot(page: Page, buffer: Buffer = PNG) {
  // The waiters are registered ahead of the taps so that neither the reply nor the chooser is
  // missed. A refused upload also resolves here, since any response from this path counts.
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD)
  await tile(page).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer })
  return (await uploaded).json()
}

/** Scrolls every scrolling box of the page on top to its end (the list draws only what is in view). */
const scrollToEnd = (page: Page) => visible(page).evaluate((root) => {
  // The extra pixel ignores boxes whose sizes differ by rounding. Setting `scrollTop` to the full
  // height is more than the box can scroll, and the browser stops at the end.
  for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight
})

/**
 * Marks the order's three parties one after another. The acceptance tests call it before opening
 * the tab, where the card must then offer 验收完成.
 */
async function settleAll(sn: string): Promise<void> {
  for (const party of ['designer', 'mer', 'insta']) await devPost('order', { order_sn: sn, party, code: 4 })
}

describe('acceptance with the final-payment proof', () => {
  const SN = 'HYF20240518001'

  it('waits for the amount, asks for a screenshot, keeps the tile on a failed upload, then sends the proof once', async () => {
    await settleAll(SN)
    const { page, seen } = await openSignedIn(TAB)
    await tabTitle(page, '进行中').click()
    await card(page, SN).waitFor({ timeout: 10_000 })
    // The delay is set once the card is on screen and lasts for one call, which leaves the
    // acceptance page three seconds without an amount to test in.
    await devPost('delay', { key: 'post62c92b9d5ada3', ms: 3000, times: 1 })
    await openFromCard(page, SN, '验收完成', ACCEPT)
    const p = visible(page)
    await p.locator('[data-field="account_id"]').filter({ hasText: /\d{10,}/ }).waitFor()
    expect(await acceptButton(page).isDisabled()).toBe(true)
    expect(await amount(page).textContent()).toBe('')
    // `force` skips Playwright's wait for an enabled button, so the tap really lands on the
    // disabled one. The empty list of proof calls further down shows that it sent nothing.
    await acceptButton(page).click({ force: true })
    // The six-second limit has to exceed the three-second delay set above.
    await expect.poll(() => amount(page).textContent(), { timeout: 6000 }).toBe('16680.00')
    expect(await acceptButton(page).isDisabled()).toBe(false)

    await acceptButton(page).click()
    await expectToast(page, '请上传尾款支付截图')
    expect(sentTo(seen, PROOF_CALL)).toEqual([])

    // The tile's first picture is remembered so that the failed upload can be shown to leave it
    // unchanged.
    const placeholder = await tile(page).getAttribute('src')
    expect(placeholder).toMatch(/213\.png$/)
    await devPost('refuse', { key: 'uploadFile', msg: '存储已满' })
    await pickScreenshot(page)
    // The user sees the page's own text and not the server's "存储已满".
    await expectToast(page, '上传失败，请重试')
    expect(await tile(page).getAttribute('src')).toBe(placeholder)

    // The path in the upload's reply is the expected value twice: as the tile's picture, and as
    // `pay_img` in the proof.
    const { data } = await pickScreenshot(page)
    await expect.poll(() => tile(page).getAttribute('src')).toBe(data.path)

    await doubleTap(acceptButton(page))
    await expectToast(page, '提交成功')
    const shown = Date.now()
    await expectBackAfter(page, shown, 1000)
    // `Actual_payment` repeats the amount shown on the page, and a note left blank is sent as
    // empty text.
    expect(sentTo(seen, PROOF_CALL).map((r) => r.body)).toEqual([{ order_id: '7001', pay_img: data.path, pay_notes: '', Actual_payment: '16680.00' }])
    await expect.poll(() => card(page, SN).textContent()).toContain('尾款凭证已上传，等待平台审核')
    await card(page, SN).getByRole('button', { name: '查看详情', exact: true }).waitFor()
  })

  it('a rejected proof is uploaded again through its button; the confirmed one waits for the evaluation', async () => {
    await settleAll(SN)
    const { page, seen } = await openSignedIn(TAB)
    await tabTitle(page, '进行中').click()
    await openFromCard(page, SN, '验收完成', ACCEPT)
    await expect.poll(() => amount(page).textContent()).toBe('16680.00')
    await pickScreenshot(page)
    await visible(page).getByPlaceholder('请输入尾款备注').fill('已转账')
    await acceptButton(page).click()
    await expectToast(page, '提交成功')
    await expect.poll(() => pagePaths(page), { timeout: AFTER_TOAST_BACK_MS }).toEqual([TAB])

    // Checking `ok` makes a change the store did not accept fail here, instead of as a puzzling
    // timeout on the card.
    expect((await devPost('order', { order_sn: SN, proof: 3, boh: 'amount wrong' })).ok).toBe(true)
    // The visible list was drawn before the proof was rejected. Leaving the tab and coming back
    // makes the card show the new state.
    await tabTitle(page, '全部').click()
    await tabTitle(page, '进行中').click()
    await expect.poll(() => card(page, SN).textContent()).toContain('amount wrong')
    await card(page, SN).click()
    await expectTop(page, DETAIL)
    // The detail joins the stored reason and its own advice into one sentence, while the card is
    // checked for the reason alone.
    await visible(page).getByText('amount wrong，请重新上传凭证').waitFor({ timeout: 10_000 })
    await page.goBack()
    await expectTop(page, TAB)

    await openFromCard(page, SN, '重新上传支付凭证', ACCEPT)
    await expect.poll(() => amount(page).textContent()).toBe('16680.00')
    await pickScreenshot(page)
    await acceptButton(page).click()
    await expectToast(page, '提交成功')
    // The second proof has an empty note: the text typed for the first one is not carried over
    // when the page is opened again.
    expect(sentTo(seen, PROOF_CALL).map((r) => r.body.pay_notes)).toEqual(['已转账', ''])
    await expect.poll(() => pagePaths(page), { timeout: AFTER_TOAST_BACK_MS }).toEqual([TAB])
    await expect.poll(() => card(page, SN).textContent()).toContain('尾款凭证已上传，等待平台审核')

    expect((await devPost('order', { order_sn: SN, proof: 2 })).ok).toBe(true)
    await tabTitle(page, '待评价').click()
    await expect.poll(() => card(page, SN).textContent(), { timeout: 10_000 }).toContain('待评价')
    await openFromCard(page, SN, '立即评价', EVALUATE)
    // `evaluateAll` returns the blocks in document order, so this checks their sequence too: shop,
    // design, installation.
    await expect.poll(() => visible(page).locator('[data-party]').evaluateAll((els) => els.map((e) => e.getAttribute('data-party')))).toEqual(['店铺', '设计', '安装'])
  })
})

describe('evaluation', () => {
  const SN = 'HYF20240501012'
  const block = (page: Page, caption: string) => visible(page).locator(`[data-party="${caption}"]`)
  // The blocks share one placeholder, so the field has to be looked up within its own party.
  const text = (page: Page, caption: string) => block(page, caption).getByPlaceholder('请详细描述你的问题和意见')

  async function openEvaluation() {
    const app = await openSignedIn(TAB)
    await tabTitle(app.page, '待评价').click()
    await card(app.page, SN).waitFor({ timeout: 10_000 })
    await openFromCard(app.page, SN, '立即评价', EVALUATE)
    return app
  }

  it('sends what was entered for the present parties and the defaults for the absent one, once', async () => {
    const { page, seen } = await openEvaluation()
    await block(page, '店铺').waitFor({ timeout: 10_000 })
    // This order has a shop and a designer but no installer, so two blocks are drawn, while the
    // body sent below still has a field for each of the three.
    expect(await visible(page).locator('[data-party]').count()).toBe(2)
    const shop = block(page, '店铺')
    await shop.getByRole('checkbox', { name: '做工精细' }).waitFor()
    await shop.getByRole('radio', { name: '2星' }).click()
    expect(await shop.locator('img[src$="1140.png"]').count()).toBe(2)
    await shop.getByRole('checkbox', { name: '交货准时' }).click()
    // Tapped twice, this label is chosen and dropped again, so it must be missing from the `title`
    // sent below.
    await shop.getByRole('checkbox', { name: '服务周到' }).click()
    await shop.getByRole('checkbox', { name: '服务周到' }).click()
    await shop.getByRole('checkbox', { name: '做工精细' }).click()
    await text(page, '店铺').fill('  好"质量  ')
    // The counter includes the surrounding spaces: two before, four characters of text and two
    // after make 8.
    expect(await shop.locator('.evaluation-block__count').textContent()).toBe('8/100')
    // Three spaces count as no text, which is what makes the submit below ask for the designer's
    // evaluation.
    await text(page, '设计').fill('   ')

    await button(page, '提交').click()
    await expectToast(page, '请输入设计师评价内容')
    expect(sentTo(seen, EVALUATE_CALL)).toEqual([])
    // The refused submit has already trimmed the text in the form itself, leaving four of the
    // eight characters.
    expect(await text(page, '店铺').inputValue()).toBe('好"质量')

    await text(page, '设计').fill('方案\n很专业')
    await visible(page).getByRole('checkbox', { name: '匿名评价' }).click()
    await doubleTap(button(page, '提交'))
    await expectToast(page, '评价成功')
    const shown = Date.now()
    await expectBackAfter(page, shown, 999)
    const sent = sentTo(seen, EVALUATE_CALL).map((r) => r.body)
    // Each party's part is JSON text, so key order and escaping matter: the quote and the line
    // break arrive escaped. The shop has the two stars tapped, the designer keeps the default
    // five, and the absent installer is sent with defaults and an empty id.
    expect(sent).toEqual([{
      mer_id: '2101', designer_id: '301', Installer_id: '',
      mer_info: '{"pengfei":2,"content":"好\\"质量","title":"交货准时,做工精细","thumb":""}',
      designer_info: '{"pengfei":5,"content":"方案\\n很专业","title":"","thumb":""}',
      Installer_info: '{"pengfei":5,"content":"","title":"","thumb":""}',
      order_id: '7012', anony: 1,
    }])
    expect(await visible(page).getByText(SN).count()).toBe(0)
    await tabTitle(page, '全部').click()
    // Scrolling is repeated on every attempt, because a card further down exists in the document
    // only once the list has drawn that far.
    await expect.poll(async () => {
      await scrollToEnd(page)
      return card(page, SN).count()
    }, { timeout: 10_000 }).toBe(1)
    expect(await card(page, SN).textContent()).toContain('已完成')
  })

  it('with the order refused shows no block and cannot send', async () => {
    const { page, seen } = await openSignedIn(TAB)
    await tabTitle(page, '待评价').click()
    await card(page, SN).waitFor({ timeout: 10_000 })
    // The refusal is set after the card has been listed, so it meets the order request of the
    // evaluation page.
    await devPost('refuse', { key: 'post62c92b9d5ada3', msg: '订单暂不可查看' })
    await openFromCard(page, SN, '立即评价', EVALUATE)
    await expectToast(page, '订单暂不可查看')
    expect(await visible(page).locator('[data-party]').count()).toBe(0)
    expect(await button(page, '提交').isDisabled()).toBe(true)
    // A forced tap reaches the disabled button, and the empty list of calls confirms that it sends
    // nothing without a loaded order.
    await button(page, '提交').click({ force: true })
    expect(sentTo(seen, EVALUATE_CALL)).toEqual([])
  })
})

// The refund request, the acceptance with the final-payment proof and the evaluation, opened from
// the orders tab and driven as a user would against the stand-in's order store.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost } from './harness'
import { button, doubleTap, expectTop, expectToast, openSignedIn, pagePaths, sentTo, visible } from './helpers'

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
const cardButton = (page: Page, sn: string, name: string) => card(page, sn).getByRole('button', { name, exact: true })

async function openFromCard(page: Page, sn: string, name: string, path: string): Promise<void> {
  await cardButton(page, sn, name).click()
  await expectTop(page, path)
}

/** Waits until the page has gone back to the tab, `ms` or more after `since`. */
async function expectBackAfter(page: Page, since: number, ms: number): Promise<void> {
  await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([TAB])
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
    const refundReasons = () => sentTo(seen, REASONS).filter((r) => r.url.includes('type=1'))
    await expect.poll(() => refundReasons().length).toBe(1)
    expect(new URL(refundReasons()[0].url).search).toBe('?type=1&list_rows=999&goods_type=')

    await button(page, '提交').click()
    await expectToast(page, '请选择退款原因')
    expect(sentTo(seen, REFUND_CALL)).toEqual([])

    // cancelling the picker keeps no choice
    await p.getByRole('button', { name: '退款原因' }).click()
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
    expect(sentTo(seen, REFUND_CALL).map((r) => r.body)).toEqual([{ order_id: '7002', refund_reason: '服务时间无法协调' }])
    await expect.poll(() => card(page, SN).textContent()).toContain('待审核')
  })

  it('a refused request shows its message, keeps the reason and can be sent again', async () => {
    const { page, seen } = await openSignedIn(TAB)
    await openFromCard(page, SN, '申请退款', REFUND)
    await visible(page).getByRole('button', { name: '退款原因' }).click()
    await page.locator('.van-picker-column__item', { hasText: '暂时不需要了' }).click()
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await devPost('refuse', { key: 'post64219b8235a5e', msg: '退款暂不可用' })
    await button(page, '提交').click()
    await expectToast(page, '退款暂不可用')
    expect(await visible(page).getByPlaceholder('请选择退款原因').inputValue()).toBe('暂时不需要了')
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    expect(sentTo(seen, REFUND_CALL)).toHaveLength(2)
  })
})

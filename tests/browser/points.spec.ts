// The points mall driven as a user would against the stand-in: the goods, the exchange with an
// address, the payment, and the points order's life in the exchange records and its detail.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost, SEED_ACCOUNTS } from './harness'
import { expectStack, expectTop, expectToast, openSignedIn, sentTo, visible, type SentRequest } from './helpers'

const RECORDS = '/pages/jf/exChange/exChange'
const DETAIL = '/pages/jf/orderDetails/orderDetails'
const LOGISTICS = '/pages/ddgl/logisticsCheck/logisticsCheck'
const ORDERS_LIST = '/api/m4486/points-orders'
const ORDER = '/api/m4486/6415509c196eb'
const CANCEL = '/api/m4486/64155c02284ef'
const REASONS = '/api/m4486/641ae6544d2d5'

const card = (page: Page, sn: string): Locator => visible(page).locator(`[data-order-sn="${sn}"]`)
const cardButton = (page: Page, sn: string, name: string) => card(page, sn).getByRole('button', { name, exact: true })
const bar = (page: Page) => visible(page).locator('.points-detail__bar')
const barButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true })
const heading = (page: Page) => visible(page).locator('.points-status__heading')
const dialog = (page: Page, text: string) => page.locator('.order-dialog:visible', { hasText: text })
const sheet = (page: Page) => page.locator('.cancel-sheet:visible')
const score = async () => (await devPost('user', { mobile: SEED_ACCOUNTS.withPayPassword })).score
const listTypes = (seen: SentRequest[]) => sentTo(seen, ORDERS_LIST).map((r) => r.body.type)

async function openDetailFrom(page: Page, sn: string): Promise<void> {
  await card(page, sn).click()
  await expectTop(page, DETAIL)
  await heading(page).waitFor({ timeout: 10_000 })
}

const back = (page: Page) => visible(page).getByRole('button', { name: '返回' }).first().click()

describe('a paid points order, from the records to its detail', () => {
  it('reminds once, then ships, shows its logistics and is received', async () => {
    const SN = 'JF202406020000000002'
    const { page, seen } = await openSignedIn(RECORDS)
    await card(page, SN).waitFor({ timeout: 10_000 })
    await expect.poll(() => card(page, SN).locator('.points-card__label').textContent()).toBe('待发货')
    expect(await cardButton(page, 'JF202406030000000003', '已提醒').count()).toBe(1)
    expect(await cardButton(page, 'JF202406030000000003', '提醒发货').count()).toBe(0)

    await openDetailFrom(page, SN)
    expect(await heading(page).textContent()).toBe('订单待发货')
    await visible(page).getByText('已付款，等待卖家发货').waitFor()
    await visible(page).getByText('实付金额：').waitFor()
    await visible(page).getByText('支付方式：').waitFor()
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
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['查看物流', '确认收货'])

    await barButton(page, '查看物流').click()
    await expectTop(page, LOGISTICS)
    expect(await page.evaluate(() => location.hash)).toBe(`#${LOGISTICS}?order_id=8002`)
    await visible(page).getByText('顺丰速运').first().waitFor({ timeout: 10_000 })
    await back(page)
    await expectTop(page, DETAIL)

    await barButton(page, '确认收货').click()
    await dialog(page, '是否确认收货?').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => heading(page).textContent()).toBe('订单已完成')
    expect(await bar(page).getByRole('button').allTextContents()).toEqual(['删除订单', '查看物流'])
  })
})

describe('an unpaid points order', () => {
  it('is cancelled only with a reason, gives its points back, and is deleted from the records', async () => {
    const SN = 'JF20240601001'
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
    expect(await visible(page).getByText('支付方式：').count()).toBe(0)
    expect(await visible(page).getByText('支付时间：').count()).toBe(0)
    expect(sentTo(seen, REASONS).at(-1)?.body).toEqual({ type: 2 })

    await barButton(page, '取消订单').click()
    await sheet(page).getByText('请选择取消订单原因').waitFor()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择取消订单的原因')
    expect(sentTo(seen, CANCEL)).toEqual([])
    await sheet(page).getByRole('radio', { name: '不想要了' }).click()
    await sheet(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => heading(page).textContent()).toBe('订单已取消')
    expect(sentTo(seen, CANCEL).map((r) => r.body)).toEqual([{ order_sn: SN, reasonValue: 1 }])
    expect(Number(await score())).toBe(before + 1200)
    await visible(page).getByText(`商品积分(当前积分：${before + 1200})`).waitFor()

    await barButton(page, '删除订单').click()
    await dialog(page, '是否确认删除订单?').getByRole('button', { name: '确定' }).click()
    await expectToast(page, '删除订单成功')
    const loads = sentTo(seen, ORDER).length
    await expectStack(page, [RECORDS], 3000)
    expect(sentTo(seen, ORDER).length).toBe(loads)
    await expect.poll(() => card(page, SN).count()).toBe(0)
    expect(listTypes(seen).every((t) => t === 'all')).toBe(true)
  })
})

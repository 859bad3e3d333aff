// The orders tab, the order detail and the logistics page, driven as a user would against the
// stand-in's order store.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost, openApp, readStorage } from './harness'
import { captureApi, doubleTap, expectTop, expectToast, openSignedIn, pagePaths, sentTo, topPath, visible, type SentRequest } from './helpers'

const HOME = '/pages/tabBar/home/home'
const TAB = '/pages/tabBar/order/order'
const DETAIL = '/pages/ddgl/orderDetail/orderDetail'
const LOGISTICS = '/pages/ddgl/logisticsCheck/logisticsCheck'
const CASHIER = '/pages/sy/offerPay/offerPay'
const LOGIN = '/pages/tabBar/login/login'
const LIST = '/api/m4486/62c8f31da5eaa'
const REASONS = '/api/m4486/641ae6544d2d5'
const CANCEL = '/api/m4486/62cb8b8438141'
const CONFIRM = '/api/m4486/65728c5099c15'
const DELETE = '/api/m4486/6447c3b69f234'

const open = openSignedIn

/**
 * Finds a card by its order number and not by its position, so the same locator still works after
 * the list reloads. A count of zero is how the tests show that an order has left a list.
 */
const card = (page: Page, sn: string): Locator => visible(page).locator(`[data-order-sn="${sn}"]`)
/**
 * Playwright matches a button name as a substring unless `exact` is set, so without it a short
 * name such as "取消" would also match "取消订单".
 */
const cardButton = (page: Page, sn: string, name: string) => card(page, sn).getByRole('button', { name, exact: true })
const barButton = (page: Page, name: string) => visible(page).locator('.order-detail__bar').getByRole('button', { name, exact: true })
const tabTitle = (page: Page, name: string) => visible(page).getByRole('tab', { name, exact: true })
/**
 * Searched in the whole document and not inside the visible page. The `:visible` filter drops a
 * popup that is hidden but still mounted, so a count of 0 means closed.
 */
const popup = (page: Page) => page.locator('.kovo-popup:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Keeps the order in which the lists were asked for, so `.at(-1)` gives the state requested last,
 * whatever was loaded before it.
 */
const listTypes = (seen: SentRequest[]) => sentTo(seen, LIST).map((r) => r.body.type)

/** Records what the page hands to the system: opened windows and followed tel: links. */
async function watchSystem(page: Page): Promise<void> {
  // The replacements live in the current document, so this has to run after the page is open and
  // before the tap under test. A full reload would drop both the recordings and the patches.
  await page.evaluate(() => {
    const w = window as any
    w.__opened = []
    w.__followed = []
    // Nothing is really opened. A null result is also what a browser gives for a window opened
    // with `noopener`, so the page meets the value it would get in real use.
    w.open = (url: string, target: string, features: string) => {
      w.__opened.push({ url, target, features })
      return null
    }
    // The native method is saved first because the replacement calls it for each link that is not
    // `tel:`. Only a scripted `click()` passes through this prototype method; a mouse click on a
    // link would not be recorded.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__followed.push(this.href)
      else click.call(this)
    }
  })
}

async function openDetailFromTab(page: Page, sn: string): Promise<void> {
  // Returns only once the state block is there, not merely when the route has changed. Callers
  // read `.detail-state` straight away without polling, and would otherwise race the loading of
  // the order.
  await card(page, sn).click()
  await expectTop(page, DETAIL)
  await visible(page).locator('.detail-state').waitFor({ timeout: 10_000 })
}

describe('orders tab', () => {
  it('cancels an unpaid order with a chosen reason, then deletes it from the cancelled list', async () => {
    const { page, seen } = await open(TAB)
    await tabTitle(page, '待付款').click()
    await card(page, 'HYF20240521003').waitFor({ timeout: 10_000 })
    expect(listTypes(seen).at(-1)).toBe('unpay')
    // The reasons are asked for with the tab, before any cancel button is tapped. The
    // `list_rows=3` in the query is the number of radios expected in the sheet below.
    expect(sentTo(seen, REASONS).at(-1)?.url).toMatch(/type=2&list_rows=3/)

    await cardButton(page, 'HYF20240521003', '取消订单').click()
    const sheet = popup(page)
    await sheet.getByText('请选择取消订单原因').waitFor()
    await expect.poll(() => sheet.getByRole('radio').count()).toBe(3)
    // Confirming with no reason chosen must stop in the page: a toast appears, no cancel request
    // leaves, and the sheet stays open for the choice made next.
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择取消原因')
    expect(sentTo(seen, CANCEL)).toHaveLength(0)

    // a reason chosen for one order is not carried to the next
    await sheet.getByRole('radio', { name: '与商家协商一致取消' }).click()
    // The role matters here: the reason "与商家协商一致取消" also contains "取消", but it is a radio, so only
    // the sheet's button is matched.
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => popup(page).count()).toBe(0)
    await cardButton(page, 'HYF20240523005', '取消订单').click()
    await popup(page).getByText('请选择取消订单原因').waitFor()
    // The reason was picked for order 003 and the sheet dismissed; opened for order 005 it must
    // start with nothing checked, or a stale reason could be sent for the wrong order.
    expect(await popup(page).locator('[aria-checked="true"]').count()).toBe(0)
    await popup(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => popup(page).count()).toBe(0)

    await cardButton(page, 'HYF20240521003', '取消订单').click()
    await popup(page).getByRole('radio', { name: '信息填写错误，重新下单' }).click()
    // Waits until the choice has registered. Tapping the confirm button earlier could run into the
    // "choose a reason" toast tested above.
    await expect.poll(() => popup(page).getByRole('radio', { name: '信息填写错误，重新下单' }).getAttribute('aria-checked')).toBe('true')
    // Both waits are started before the tap, since a response that arrives before its listener is
    // missed. Each one notes the time when it resolves, which gives the gap between the answer and
    // the toast.
    const answeredAt = page.waitForResponse((r) => new URL(r.url()).pathname === CANCEL).then(() => Date.now())
    const toastAt = page.waitForFunction(
      () => [...document.querySelectorAll('.van-toast__text')].some((e) => e.textContent === '取消成功'), null, { polling: 'raf', timeout: 5000 },
    ).then(() => Date.now())
    // Two quick taps stand for an impatient user; the single body expected below shows that the
    // second one sends nothing.
    await doubleTap(popup(page).getByRole('button', { name: '确定' }))
    // The toast has to follow the answer by at least 250 ms: if the answer is noted at 1000, a
    // toast noted at 1200 fails and one at 1300 passes. Polling on animation frames keeps the
    // toast's time close to the frame that showed it.
    expect((await toastAt) - (await answeredAt)).toBeGreaterThanOrEqual(250)
    expect(sentTo(seen, CANCEL).map((r) => r.body)).toEqual([{ order_id: 7003, return_id: 2 }])
    await expect.poll(() => popup(page).count()).toBe(0)
    // The order is no longer unpaid, so it has to leave this list without the tab being tapped
    // again.
    await expect.poll(() => card(page, 'HYF20240521003').count()).toBe(0)

    await tabTitle(page, '取消/售后').click()
    await expect.poll(() => card(page, 'HYF20240521003').locator('.order-card__state').textContent(), { timeout: 10_000 }).toBe('订单关闭')
    await cardButton(page, 'HYF20240521003', '删除订单').click()
    await dialog(page).getByText('确认删除当前订单？').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '删除成功')
    // Deletion is a GET with the id in the query, so the part after "?" is compared instead of a
    // body. The one-element list also proves that it was sent once.
    expect(sentTo(seen, DELETE).map((r) => [r.method, r.url.split('?')[1]])).toEqual([['GET', 'order_id=7003']])
    await expect.poll(() => card(page, 'HYF20240521003').count()).toBe(0)
    expect(await topPath(page)).toBe(TAB)
  })

  it('takes the mine tab\'s hand-over once: the handed state is listed and the key emptied', async () => {
    // Starts on the home page with the key already stored, so that the orders tab is first shown
    // by the tap below, with a state waiting for it.
    const { page, seen } = await open(HOME, { storage: { orderType: 'unpay' } })
    await page.locator('.tab-bar__item', { hasText: '订单' }).click()
    await expectTop(page, TAB)
    await expect.poll(() => tabTitle(page, '待付款').getAttribute('aria-selected')).toBe('true')
    await card(page, 'HYF20240523005').waitFor({ timeout: 10_000 })
    expect(listTypes(seen).at(-1)).toBe('unpay')
    // The key is emptied, not left in place; otherwise each later visit would force the same state
    // on the user again.
    expect(await readStorage(page, 'orderType')).toBe('')
    const states = await visible(page).locator('.order-card__state').allTextContents()
    // The set proves that the listed orders share one state, but it hides how many there are:
    // three equal labels collapse into one member. The length check below supplies the count.
    expect(new Set(states)).toEqual(new Set(['待付款']))
    expect(states).toHaveLength(3)

    // Remembers how many lists were asked for, so that coming back without a new hand-over can be
    // shown to load none.
    const lists = sentTo(seen, LIST).length
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expectTop(page, HOME)
    await page.locator('.tab-bar__item', { hasText: '订单' }).click()
    await expectTop(page, TAB)
    // The second reasons request marks that the tab has handled being shown again. Only after that
    // does an unchanged list count mean anything; read earlier, it would pass simply because
    // nothing had run yet.
    await expect.poll(() => sentTo(seen, REASONS).length).toBeGreaterThanOrEqual(2)
    expect(await tabTitle(page, '待付款').getAttribute('aria-selected')).toBe('true')
    expect(sentTo(seen, LIST)).toHaveLength(lists)

    // the tab already exists: the next hand-over selects its state on the next show
    await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await expectTop(page, HOME)
    // Written straight into localStorage because the app is already running. The key needs its
    // `app:` prefix and the value its JSON quotes, the form in which the app reads it back.
    await page.evaluate(() => localStorage.setItem('app:orderType', JSON.stringify('finish')))
    await page.locator('.tab-bar__item', { hasText: '订单' }).click()
    await expect.poll(() => tabTitle(page, '待评价').getAttribute('aria-selected')).toBe('true')
    await card(page, 'HYF20240501012').waitFor({ timeout: 10_000 })
    expect(listTypes(seen).at(-1)).toBe('finish')
  })

  it('signed out shows the sign-in prompt and asks nothing of the platform', async () => {
    const app = await openApp(HOME)
    const { page } = app
    await expectTop(page, HOME)
    await page.waitForLoadState('networkidle')
    // Recording starts only after the home page has gone quiet. Begun earlier, it would catch the
    // home page's own requests and the empty list expected below would fail.
    const seen = captureApi(page)
    await page.locator('.tab-bar__item', { hasText: '订单' }).click()
    await expectTop(page, TAB)
    await visible(page).getByText('您还未登录，请登录后查看吧~').waitFor()
    // An absence cannot be polled for, so the test allows a fixed time in which an unwanted
    // request could still show up.
    await page.waitForTimeout(800)
    expect(seen.map((r) => r.path)).toEqual([])
    expect(await visible(page).getByRole('tab').count()).toBe(0)
    await visible(page).getByRole('button', { name: '去登录' }).click()
    await expectTop(page, LOGIN)
  })

  it('explains a combined order before its one cashier, and leaves a confirmation that is due to the detail', async () => {
    // Moves the designer's part of the order on in the store before the app opens, so the first
    // list already carries it. The last test opens the same order without this step and finds its
    // confirm button dim.
    expect((await devPost('order', { order_sn: 'HYF20240518001', party: 'designer', code: 3 })).order.designer_status).toBe(3)
    const { page } = await open(TAB)
    await cardButton(page, 'HYF20240523005', '去付款').waitFor({ timeout: 10_000 })
    await cardButton(page, 'HYF20240523005', '去付款').click()
    await popup(page).getByText('支付订单为多商家的组合订单，').waitFor()
    await expect.poll(() => popup(page).textContent()).toContain('多个商品订单统一支付')
    await doubleTap(popup(page).getByRole('button', { name: '去付款' }))
    await expectTop(page, CASHIER)
    // The whole hash is compared, so a missing or extra parameter fails as well as a wrong one.
    expect(await page.evaluate(() => location.hash)).toBe(`#${CASHIER}?pay_zt=1&order_sn=HYF20240523005&order_type=3`)
    // Two entries only: the double tap must not have pushed a second cashier onto the stack.
    expect(await pagePaths(page)).toEqual([TAB, CASHIER])
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, TAB)

    // a single order opens the cashier at once
    await cardButton(page, 'HYF20240521003', '去付款').click()
    await expectTop(page, CASHIER)
    expect(await page.evaluate(() => location.hash)).toContain('order_sn=HYF20240521003')
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, TAB)

    const confirm = cardButton(page, 'HYF20240518001', '确认设计服务')
    expect(await confirm.getAttribute('class')).not.toContain('is-dim')
    // From a card this button only opens the detail. The confirmation itself is left to the button
    // in the detail's bar, which must not be dim either.
    await confirm.click()
    await expectTop(page, DETAIL)
    expect(await page.evaluate(() => location.hash)).toBe(`#${DETAIL}?order_id=7001&order_sn=HYF20240518001`)
    await expect.poll(() => barButton(page, '确认设计服务').getAttribute('class'), { timeout: 10_000 }).not.toContain('is-dim')
    await expect.poll(() => visible(page).locator('.detail-state').textContent()).toContain('设计师服务完成，等待您确认服务')
  })
})

describe('order detail', () => {
  it('confirms the receipt of a shipped order once, then offers acceptance; the tab has reloaded', async () => {
    const { page, seen } = await open(TAB)
    await card(page, 'HYF20240522004').waitFor({ timeout: 10_000 })
    await openDetailFromTab(page, 'HYF20240522004')
    await expect.poll(() => visible(page).locator('.detail-state').textContent()).toContain('订单已发货，等待您确认收货')
    // Counted once the tab and the detail have loaded, so that any growth seen later comes from
    // the confirmation.
    const listsBefore = sentTo(seen, LIST).length

    await barButton(page, '确认收货').click()
    await popup(page).getByText('确认收货？').waitFor()
    await doubleTap(popup(page).getByRole('button', { name: '确认' }))
    await expectToast(page, '验收成功')
    // `toEqual` tells the string '7004' from the number 7004, so the type of `aid` is part of what
    // is checked, along with the single request for two taps.
    expect(sentTo(seen, CONFIRM).map((r) => r.body)).toEqual([{ aid: '7004', qr_TYPE: 1 }])
    await expect.poll(() => visible(page).locator('.detail-state').textContent()).toContain('等待用户验收完成')
    await barButton(page, '验收完成').waitFor()
    await expect.poll(() => visible(page).locator('.detail-log__entry').last().textContent()).toContain('确认')
    // Checked while the detail is still on top: the tab underneath reloads because of the
    // confirmation, not because the user returns to it.
    expect(sentTo(seen, LIST).length).toBeGreaterThan(listsBefore)

    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, TAB)
    await cardButton(page, 'HYF20240522004', '验收完成').waitFor()
  })

  it('follows the shipment: courier, waybill and a track whose last entry ends the line', async () => {
    const { page, seen } = await open(`${DETAIL}?order_id=7004&order_sn=HYF20240522004`)
    await barButton(page, '查看物流').click()
    await expectTop(page, LOGISTICS)
    const head = visible(page).locator('.logistics__head')
    await expect.poll(() => head.textContent(), { timeout: 10_000 }).toContain('订单编号：HYF20240522004')
    expect(await head.textContent()).toContain('物流公司：顺丰速运')
    expect(await head.textContent()).toContain('物流单号：SF1400123456789')
    await visible(page).getByRole('heading', { name: '物流详情' }).waitFor()
    const entries = visible(page).locator('.logistics__entry')
    expect(await entries.count()).toBe(3)
    // Only the file name is compared: a source ending in "/x/1278.png" gives "1278.png", so the
    // host and folder that serve the picture do not matter.
    const markers = await entries.locator('.logistics__marker').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()))
    expect(markers).toEqual(['1278.png', '1278.png', '1279.png'])
    // The connector joins an entry to the one below it, so the entry at index 2, the last of
    // three, must have none while the first has one.
    expect(await entries.nth(2).locator('.logistics__connector').count()).toBe(0)
    expect(await entries.nth(0).locator('.logistics__connector').count()).toBe(1)
    expect(await entries.nth(2).textContent()).toContain('正在派送中')
    expect(sentTo(seen, '/api/m4486/6421827328ff0').map((r) => r.body)).toEqual([{ order_id: '7004', order_goods_express_id: '' }])
  })

  it('opens only a web link, shows order texts as text, and dials the platform with digits only', async () => {
    const first = await open(`${DETAIL}?order_id=7002&order_sn=HYF20240520002`)
    await visible(first.page).locator('.detail-state').waitFor({ timeout: 10_000 })
    expect(await visible(first.page).locator('.detail-state').textContent()).toContain('等待设计师开始服务')
    // Order 7002 gets neither the link button nor the text "erp", whereas order 7001, opened
    // further down, has an https address and does get the button.
    expect(await visible(first.page).getByRole('button', { name: '查看链接' }).count()).toBe(0)
    expect(await visible(first.page).getByText('erp', { exact: true }).count()).toBe(0)
    // The text is found with its angle brackets, so the markup reached the screen as characters.
    // The next check confirms from the other side that no `b` element was built from it.
    expect(await visible(first.page).getByText('<b>客厅</b>和餐厅一体设计').count()).toBe(1)
    expect(await visible(first.page).locator('.detail-info b').count()).toBe(0)

    const { page } = await open(`${DETAIL}?order_id=7001&order_sn=HYF20240518001`)
    await visible(page).locator('.detail-state').waitFor({ timeout: 10_000 })
    await watchSystem(page)
    await visible(page).getByRole('button', { name: '查看链接' }).click()
    // One window, in a new tab, with `noopener` among its features, so the opened site gets no
    // handle on the app's window. The other features are left open by the partial match.
    await expect.poll(() => page.evaluate(() => (window as any).__opened)).toEqual([
      { url: 'https://erp.example/o/1', target: '_blank', features: expect.stringContaining('noopener') },
    ])
    expect(await topPath(page)).toBe(DETAIL)

    await visible(page).getByText('联系平台').click()
    await dialog(page).getByText('请求获取拨号权限，用于联系平台或联系用户，是否允许').waitFor()
    await dialog(page).getByRole('button', { name: '允许' }).click()
    // The link is followed only after the user allows dialling in the dialog, and its number holds
    // nothing but digits.
    await expect.poll(() => page.evaluate(() => (window as any).__followed)).toEqual(['tel:4008001234'])

    expect(await visible(page).locator('.detail-goods__sub').allTextContents()).toEqual(['服务单价￥50/平方', '服务单价￥106/平方'])
    await visible(page).locator('.detail-goods__person', { hasText: '王杰设计' }).click()
    await expectTop(page, '/pages/sy/shejishiDetail/shejishiDetail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/sy/shejishiDetail/shejishiDetail?aid=301')
  })

  it('withdraws a refund request and deletes a refunded order, then leaves', async () => {
    const { page, seen } = await open(TAB)
    await tabTitle(page, '取消/售后').click()
    await card(page, 'HYF20240515010').waitFor({ timeout: 10_000 })
    await openDetailFromTab(page, 'HYF20240515010')
    expect(await visible(page).locator('.detail-state').textContent()).toContain('等待平台处理')
    await barButton(page, '撤销申请').click()
    await dialog(page).getByText('确认撤销申请？').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '取消成功')
    expect(sentTo(seen, '/api/m4486/6427d9581deed').map((r) => r.body)).toEqual([{ id: 7010 }])
    // Withdrawing puts the order back to waiting for service, and a refund can be requested again
    // from the same page.
    await expect.poll(() => visible(page).locator('.detail-state h2').textContent()).toBe('订单待服务')
    await barButton(page, '申请退款').waitFor()

    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, TAB)
    // The tab is still on the cancelled and refund state, and the order no longer belongs there,
    // so its card must go without a tap on the title.
    await expect.poll(() => card(page, 'HYF20240515010').count()).toBe(0)
    await openDetailFromTab(page, 'HYF20240512011')
    expect(await visible(page).locator('.detail-state').textContent()).toContain('退款成功')
    await barButton(page, '删除订单').click()
    await dialog(page).getByText('删除后不可恢复，确认删除订单？').waitFor()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expectToast(page, '删除成功')
    // Nothing here calls `navigateBack`: after a deletion the detail has to leave by itself, as
    // its order no longer exists.
    await expectTop(page, TAB)
    await expect.poll(() => card(page, 'HYF20240512011').count()).toBe(0)
  })

  it('offers the group chat while the order runs, asks before a combined payment, and leaves after a refusal', async () => {
    const { page } = await open(TAB)
    await card(page, 'HYF20240518001').waitFor({ timeout: 10_000 })
    await openDetailFromTab(page, 'HYF20240518001')
    expect(await visible(page).locator('.detail-address__contact').allTextContents()).toEqual(['在线聊天'])
    expect(await barButton(page, '确认设计服务').getAttribute('class')).toContain('is-dim')
    // Playwright clicks only enabled buttons, so the dim look is a class and not a disabled
    // attribute. The tap does reach the button, and the page must answer it with no popup.
    await barButton(page, '确认设计服务').click()
    expect(await popup(page).count()).toBe(0)
    await visible(page).getByRole('button', { name: '在线聊天' }).click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/chat/chatRealGroup/index?type=group&group_id=9001&id=GRP-9001')
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, DETAIL)

    await page.evaluate(() => (window as any).__app.navigateTo('/pages/ddgl/orderDetail/orderDetail?order_id=7005&order_sn=HYF20240523005'))
    // The top path would already match because of the first detail, so the whole stack is polled
    // to know that the second one has been pushed.
    await expect.poll(() => pagePaths(page)).toEqual([TAB, DETAIL, DETAIL])
    await barButton(page, '去付款').waitFor({ timeout: 10_000 })
    expect(await visible(page).locator('.detail-address__contact').allTextContents()).toEqual(['联系商家'])
    await barButton(page, '去付款').click()
    await popup(page).getByText('支付订单为多商家的组合订单，').waitFor()
    await popup(page).getByRole('button', { name: '取消' }).click()
    await expect.poll(() => popup(page).count()).toBe(0)
    expect(await topPath(page)).toBe(DETAIL)

    // an order of another account is refused: its text, then back one page a second later
    await page.evaluate(() => (window as any).__app.navigateTo('/pages/ddgl/orderDetail/orderDetail?order_id=7101&order_sn=HYF20240601101'))
    await expectToast(page, '订单不存在')
    // Four pages, the tab and three details: the refused page is still there while its message
    // shows. Only then does the stack shrink back to three.
    expect(await pagePaths(page)).toHaveLength(4)
    await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([TAB, DETAIL, DETAIL])
  })
})

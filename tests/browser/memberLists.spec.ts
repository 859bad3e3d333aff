// The collections, the order messages, the platform announcements and the message detail, driven
// as a user would against the stand-in's member records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost } from './harness'
import { expectToast, expectTop, openSignedIn, sentTo, topPath, visible } from './helpers'

const COLLECTIONS = '/pages/wd/myCollections/myCollections'
const LIST = '/api/m4486/654cc49bcaa6c'
const UNCOLLECT_SHOP = '/api/m4486/6549ffdb5d1e3'

/**
 * Reads the row names in page order at the moment of the call. It does not wait for rows, so the
 * tests poll it until the expected list is there.
 */
const names = (page: Page) => visible(page).locator('.collection-row__name').allTextContents()

describe('collections', () => {
  it('"设计师" lists type 2; "取消收藏" on a shop posts its mer_id and reloads without it; a row opens the merchant', async () => {
    const { page, seen } = await openSignedIn(COLLECTIONS)
    const v = visible(page)
    // Waiting for the three rows has to come before shops is read. A read straight after opening
    // could store an empty list, and the later comparisons would be made against that.
    await expect.poll(() => names(page)).toHaveLength(3)
    const shops = await names(page)
    // Comparing the whole array also fixes the number of requests: one list request by now, for
    // type '1', the tab the page starts on.
    expect(sentTo(seen, LIST).map((r) => r.body)).toEqual([{ type: '1', page: 1, list_rows: 15 }])
    expect(await v.locator('.collection-row').first().textContent()).toContain('人关注')

    await v.getByRole('tab', { name: '设计师' }).click()
    await expect.poll(() => names(page)).toEqual(['王静设计', '黄磊设计'])
    // seen still holds the request of the first tab, so the latest entry is the one that belongs
    // to this tab.
    expect(sentTo(seen, LIST).at(-1)!.body).toEqual({ type: '2', page: 1, list_rows: 15 })
    expect(await v.locator('.collection-row').first().textContent()).toContain('已服务：')

    await v.getByRole('tab', { name: '店铺' }).click()
    await expect.poll(() => names(page)).toEqual(shops)
    // Truncating in place empties the array that sentTo reads, so the checks below see the
    // requests caused by the click and not the three tab loads before it.
    seen.length = 0
    await v.locator('.collection-row').first().getByRole('button', { name: '取消收藏' }).click()
    await expectToast(page, '取消收藏')
    await expect.poll(() => names(page)).toEqual(shops.slice(1))
    expect(sentTo(seen, UNCOLLECT_SHOP).map((r) => r.body)).toEqual([{ aid: '107' }])
    // One new request for page 1 shows that the list was fetched again from its start, not merely
    // shortened on the page.
    expect(sentTo(seen, LIST).map((r) => r.body.page)).toEqual([1])
    // The button lies inside a row that opens the merchant when tapped. Still being on this page
    // shows that the button's tap did not count as a tap on the row.
    expect(await topPath(page)).toBe(COLLECTIONS)

    // After the reload the first row is the former second one, so the merchant opened is 106 and
    // not the removed 107.
    await v.locator('.collection-row').first().click()
    await expectTop(page, '/pages/sy/goodsDetai/goodsDetai')
    expect(await page.evaluate(() => location.hash)).toContain('aid=106')
  })

  it('a user without collections sees the empty state', async () => {
    const { page } = await openSignedIn(COLLECTIONS, { signedInAs: '13800000001' })
    await visible(page).getByText('暂无数据').waitFor()
  })
})

describe('order messages', () => {
  const MESSAGES = '/pages/wd/orderMessages/orderMessages?id=2'
  const DETAIL = '/api/m4486/62c92b9d5ada3'

  it('unread rows carry the dot; a tap asks for the order and opens its detail, which returns to a reloaded list; a refused order opens nothing', async () => {
    const { page, seen } = await openSignedIn(MESSAGES)
    const v = visible(page)
    const rows = v.locator('.order-message')
    await expect.poll(() => rows.count()).toBe(3)
    // One flag for each row in list order: the first and third are unread, the second is read.
    expect(await rows.evaluateAll((els) => els.map((el) => !!el.querySelector('.order-message__dot')))).toEqual([true, false, true])
    expect(sentTo(seen, '/api/m4486/6424280846288').map((r) => new URL(r.url).searchParams.get('msg_type'))).toEqual(['2'])

    await rows.first().click()
    await expectTop(page, '/pages/ddgl/orderDetail/orderDetail')
    // toEqual tells numbers from strings: order_id has to be the number 7004, while order_type is
    // the string '3'.
    expect(sentTo(seen, DETAIL)[0].body).toEqual({ order_id: 7004, order_type: '3' })
    // The route and its query stand behind the '#', where the URL's own searchParams do not reach,
    // so the part after '?' is parsed by hand. Values read this way are strings, hence '7004'
    // below.
    const hash = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1])
    expect([hash.get('order_id'), hash.get('order_sn')]).toEqual(['7004', 'HYF20240522004'])
    await page.goBack()
    await expectTop(page, '/pages/wd/orderMessages/orderMessages')
    // Two requests in total: the first load and the one made on returning from the detail.
    await expect.poll(() => sentTo(seen, '/api/m4486/6424280846288').length).toBe(2)

    await rows.nth(2).click()
    await expectToast(page, '订单不存在')
    expect(await topPath(page)).toBe('/pages/wd/orderMessages/orderMessages')
  })
})

describe('platform announcements', () => {
  it('cards show their text as text; the detail draws the rich text and its onerror runs nothing', async () => {
    const { page } = await openSignedIn('/pages/wd/platformAnnouncement/platformAnnouncement')
    const dialogs: string[] = []
    // The listener is in place before the detail is opened, so a dialog raised by the rich text
    // would be recorded. It must also dismiss the dialog, because an open one blocks the page.
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    const v = visible(page)
    await v.getByText('平台消息').waitFor()
    const cards = v.locator('.announcement')
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().locator('.announcement__text').textContent()).toBe('平台将于本周六凌晨升级。')
    // Markup drawn as HTML would put an img element into the card; shown as text it creates none.
    expect(await cards.nth(1).locator('img').count()).toBe(0)
    expect(await v.locator('.qe-empty-ui').count()).toBe(0)

    await cards.first().click()
    await expectTop(page, '/pages/wd/newDetail/newDetail')
    await v.getByText('消息详情').waitFor()
    await v.getByText('平台服务升级公告').waitFor()
    await v.locator('.html-parser p').waitFor()
    // A broken image reports its error some time after it is inserted, so the empty dialog list
    // means something only after a short wait.
    await page.waitForTimeout(300)
    expect(dialogs).toEqual([])
    expect(await v.locator('.html-parser').evaluate((el) => el.innerHTML)).not.toMatch(/onerror|<script/i)
  })

  it('no announcements: the empty picture only after the reply', async () => {
    // The reply must be set before the page opens, because the list is asked for on opening. The
    // rows sit in data.data, so this is a successful reply with no rows.
    await devPost('/__dev/raw', { key: 'post6415752f56d0f', body: { code: 1, msg: 'ok', data: { data: [] } } })
    const { page } = await openSignedIn('/pages/wd/platformAnnouncement/platformAnnouncement')
    await visible(page).locator('.qe-empty-ui').waitFor()
    expect(await visible(page).locator('.announcement').count()).toBe(0)
  })
})

// The collections, the order messages, the platform announcements and the message detail, driven
// as a user would against the stand-in's member records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectToast, expectTop, openSignedIn, sentTo, topPath, visible } from './helpers'

const COLLECTIONS = '/pages/wd/myCollections/myCollections'
const LIST = '/api/m4486/654cc49bcaa6c'
const UNCOLLECT_SHOP = '/api/m4486/6549ffdb5d1e3'

const names = (page: Page) => visible(page).locator('.collection-row__name').allTextContents()

describe('collections', () => {
  it('"设计师" lists type 2; "取消收藏" on a shop posts its mer_id and reloads without it; a row opens the merchant', async () => {
    const { page, seen } = await openSignedIn(COLLECTIONS)
    const v = visible(page)
    await expect.poll(() => names(page)).toHaveLength(3)
    const shops = await names(page)
    expect(sentTo(seen, LIST).map((r) => r.body)).toEqual([{ type: '1', page: 1, list_rows: 15 }])
    expect(await v.locator('.collection-row').first().textContent()).toContain('人关注')

    await v.getByRole('tab', { name: '设计师' }).click()
    await expect.poll(() => names(page)).toEqual(['陈芳设计', '王杰设计'])
    expect(sentTo(seen, LIST).at(-1)!.body).toEqual({ type: '2', page: 1, list_rows: 15 })
    expect(await v.locator('.collection-row').first().textContent()).toContain('已服务：')

    await v.getByRole('tab', { name: '店铺' }).click()
    await expect.poll(() => names(page)).toEqual(shops)
    seen.length = 0
    await v.locator('.collection-row').first().getByRole('button', { name: '取消收藏' }).click()
    await expectToast(page, '取消收藏')
    await expect.poll(() => names(page)).toEqual(shops.slice(1))
    expect(sentTo(seen, UNCOLLECT_SHOP).map((r) => r.body)).toEqual([{ aid: '103' }])
    expect(sentTo(seen, LIST).map((r) => r.body.page)).toEqual([1])
    expect(await topPath(page)).toBe(COLLECTIONS)

    await v.locator('.collection-row').first().click()
    await expectTop(page, '/pages/sy/goodsDetai/goodsDetai')
    expect(await page.evaluate(() => location.hash)).toContain('aid=102')
  })

  it('a user without collections sees the empty state', async () => {
    const { page } = await openSignedIn(COLLECTIONS, { signedInAs: '13800000001' })
    await visible(page).getByText('暂无数据').waitFor()
  })
})

// The merchant page driven as a user would: the tabs of each merchant kind, categories and brands,
// packages with their style filter and paging, supporting products, reviews, facts, the menu,
// collecting, and the cart badges in step with the cart bar.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, SEED_ACCOUNTS } from './harness'
import { capturePath, expectStack, expectToast, visible } from './helpers'

const SHOP = '/pages/sy/goodsDetai/goodsDetai'
const GOODS = '/pages/sy/banchaiDetail/banchaiDetail'
const BRANDS = '/pages/sy/pinpaiList/pinpaiList'
const MOBILE = SEED_ACCOUNTS.withPayPassword
const GOODS_LIST = '/api/m4486/64184ac1cafc3'
const CATEGORIES = '/api/m4486/641590baa0d47'
/**
 * The two merchants stand for the two kinds: 101 shows five tabs and opens on the custom-made one,
 * 103 shows three and opens on its supporting products.
 */
const BOARDS_SHOP = 101
const PRODUCTS_SHOP = 103

/**
 * Returns once the merchant's name is drawn. Requests sent while loading may be over by then, so a
 * test that has to see them calls openApp itself and attaches its capture before waiting for the
 * name.
 */
async function shopPage(aid: number, signedIn = true) {
  const app = await openApp(`${SHOP}?aid=${aid}`, { signedInAs: signedIn ? MOBILE : undefined })
  await visible(app.page).locator('.shop-info__name').waitFor({ timeout: 15_000 })
  return app
}

const tabTitles = (page: Page) => visible(page).locator('.shop__tabs .title').allInnerTexts()
const chosenTab = (page: Page) => visible(page).locator('.shop__tabs .title.chosen').innerText()
/**
 * hasText matches part of a title, so the name must occur in a single tab: '套餐' is unique, while
 * '套' would also match '配套产品'.
 */
const tab = (page: Page, name: string) => visible(page).locator('.shop__tabs .title', { hasText: name })
/**
 * The page scrolls inside this element and not in the window, so the scroll helpers read and set
 * the offset here.
 */
const scroller = (page: Page) => visible(page).locator('.page-scroll')
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop)
/**
 * The height is read in the page at the time of the call, so this reaches the end of what is
 * loaded so far. Rows added later need another call.
 */
const scrollToBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const goodsRow = (page: Page, id: number) => visible(page).locator(`.goods-row[data-goods="${id}"]`)
const rowBadge = (page: Page, id: number) => goodsRow(page, id).locator('.kovo-message-num')
const footer = (page: Page) => visible(page).locator('.paged__foot')

describe('tabs by merchant kind', () => {
  it('a custom-made boards merchant opens on "选配定制" without category 212, with the first shown category\'s brands', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    expect(await tabTitles(page)).toEqual(['选配定制', '套餐', '配套产品', '评价12', '商家'])
    expect(await chosenTab(page)).toBe('选配定制')
    const categories = visible(page).locator('.side__row')
    // The four categories must be drawn before the next check, since a count of zero for 212 would
    // also hold on a list that is still empty.
    await expect.poll(() => categories.count()).toBe(4)
    expect(await visible(page).locator('.side__row[data-category="212"]').count()).toBe(0)
    expect(await visible(page).locator('.side__row--chosen').getAttribute('data-category')).toBe('201')
    // The name 'A&B=1' holds characters with a meaning in HTML and in query strings, and has to
    // appear unchanged.
    await expect.poll(() => visible(page).locator('.brand__name').allInnerTexts()).toEqual(['A&B=1', '森工坊'])
    // a brand without a logo shows its texts only
    expect(await visible(page).locator('.brand[data-brand="62"] .brand__logo').count()).toBe(0)
  })

  it('a plain products merchant opens on "配套产品" with its supporting goods of category 209 from the goods list', async () => {
    const app = await openApp(`${SHOP}?aid=${PRODUCTS_SHOP}`, { signedInAs: MOBILE })
    // Attached right after opening and before the wait for the name, so the goods requests of the
    // opening tab are recorded.
    const lists = capturePath(app.page, GOODS_LIST)
    const { page } = app
    await visible(page).locator('.shop-info__name').waitFor({ timeout: 15_000 })
    expect(await tabTitles(page)).toEqual(['配套产品', '评价12', '商家'])
    expect(await chosenTab(page)).toBe('配套产品')
    await goodsRow(page, 7301).waitFor()
    expect(await visible(page).locator('.goods-row').count()).toBe(2)
    // Other goods requests may be in the capture as well, so the check is narrowed to category
    // 209, for which exactly one is expected.
    const supporting = lists.map((r) => r.body).filter((b) => b.cid === 209)
    expect(supporting).toEqual([expect.objectContaining({ partner_id: '103', cids: 43, pid: '', page: 1, list_rows: 15 })])
    await visible(page).locator('.side__row', { hasText: '灯具' }).click()
    await goodsRow(page, 7303).waitFor()
    expect(await goodsRow(page, 7303).locator('.goods-row__price').innerText()).toBe('￥159.90')
    // the seeded cart holds 2 of 7303
    await expect.poll(() => rowBadge(page, 7303).innerText()).toBe('2')
  })
})

describe('packages', () => {
  it('pages to "加载完成" and then sends nothing at the bottom', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    await tab(page, '套餐').click()
    // The attribute gives the number of items loaded, which a virtual list need not match with the
    // rows it has in the page. 15 is one full page.
    await expect.poll(() => visible(page).locator('.virtual-list').getAttribute('data-count')).toBe('15')
    // The capture starts after the first page has arrived, so the first request it can hold is the
    // one for page 2.
    const lists = capturePath(page, GOODS_LIST)
    await scrollToBottom(page)
    await expect.poll(() => footer(page).innerText()).toBe('加载完成')
    // 15 from the first page and 11 from the second make 26. The second page is shorter than 15,
    // and the footer reports the end.
    expect(await visible(page).locator('.virtual-list').getAttribute('data-count')).toBe('26')
    expect(lists.map((r) => r.body.page)).toEqual([2])
    // Moving to the top first is what makes the next call a real scroll: at the bottom already,
    // scrolling to the same offset raises no scroll event and would test nothing.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToBottom(page)
    // Gives an unwanted request time to go out before the count is checked again.
    await page.waitForTimeout(400)
    expect(lists).toHaveLength(1)
    // a package without a unit of its own shows "/平方"
    expect(await goodsRow(page, 72024).locator('.goods-row__price').innerText()).toMatch(/^单价￥\d+(\.\d+)?\/平方$/)
    // This package has a unit of its own, so its price ends in that unit and not in the default
    // one.
    expect(await goodsRow(page, 72025).locator('.goods-row__price').innerText()).toMatch(/\/套$/)
  })

  it('drops the late page of the old style: only rows of the new style, and the next page asked is 2', async () => {
    // The key is the method followed by the last part of the GOODS_LIST path. With times: 1 the
    // first request alone is held for two seconds, so the request for the picked style is answered
    // first and overtakes it.
    await devPost('delay', { key: 'post64184ac1cafc3', ms: 2000, times: 1 })
    const app = await openApp(`${SHOP}?aid=${BOARDS_SHOP}`, { signedInAs: MOBILE })
    const { page } = app
    const lists = capturePath(page, GOODS_LIST)
    await visible(page).locator('.shop-info__name').waitFor({ timeout: 15_000 })
    await tab(page, '套餐').click()
    // Read without polling: the first page is still being held back, so the footer has to say that
    // it is loading.
    expect(await footer(page).innerText()).toBe('加载中...')
    await visible(page).locator('.shop__filters .chips__chip', { hasText: '现代简约' }).click()
    await expect.poll(() => visible(page).locator('.goods-row').count()).toBeGreaterThan(0)
    // the delayed first page (no style) arrives after the new one, and is dropped
    await page.waitForResponse((r) => new URL(r.url()).pathname === GOODS_LIST && r.request().postDataJSON()?.fengge === '', { timeout: 5000 })
    // The response has reached the browser, but the page still needs a moment to handle it.
    // Checking at once could pass before the late rows had a chance to be added.
    await page.waitForTimeout(300)
    // An empty fengge means no style. Dropping the late page must not cause a further request, so
    // these two are all.
    expect(lists.map((r) => [r.body.page, r.body.fengge])).toEqual([[1, ''], [1, 31]])
    const shown = await visible(page).locator('.goods-row').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-goods'))))
    // Guards the next check, which would also pass on an empty list.
    expect(shown.length).toBeGreaterThan(0)
    // style 31 holds packages 72001-72018
    expect(shown.filter((id) => id < 72001 || id > 72018)).toEqual([])
    // 15 and not 30: the late page was not appended. Style 31 has 18 packages, so three are left
    // for page 2.
    expect(await visible(page).locator('.virtual-list').getAttribute('data-count')).toBe('15')
    const before = lists.length
    await scrollToBottom(page)
    await expect.poll(() => lists.length).toBe(before + 1)
    // The page number started again with the new style, and the dropped reply did not move it on;
    // had it been counted, this request would ask for page 3.
    expect(lists[lists.length - 1].body).toMatchObject({ page: 2, fengge: 31, cid: 212 })
  })
  it('opens the style popup under the sticky rows from the filter icon; a style picked there restarts the list', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    await tab(page, '套餐').click()
    await goodsRow(page, 7102).waitFor()
    // Attached once the unfiltered packages are shown, so the first entry is the request for the
    // style picked in the popup.
    const lists = capturePath(page, GOODS_LIST)
    await visible(page).getByRole('button', { name: '筛选' }).click()
    // The :visible filter is evaluated anew on each use, so after closing the locator matches
    // nothing, which the wait for 'hidden' accepts.
    const popup = page.locator('.shop__popup:visible')
    await popup.waitFor()
    // A positive offset shows that the page has moved down by the time the popup is open.
    expect(await scrollTop(page)).toBeGreaterThan(0)
    await popup.locator('.chips__chip', { hasText: '北欧' }).click()
    await popup.waitFor({ state: 'hidden' })
    await expect.poll(() => lists.map((r) => [r.body.page, r.body.fengge])).toEqual([[1, 33]])
    // Three rows are less than a page of 15, so the list is complete after one request and the
    // footer says so.
    await expect.poll(() => visible(page).locator('.goods-row').count()).toBe(3)
    expect(await footer(page).innerText()).toBe('加载完成')
    // the same style again clears the filter
    await visible(page).locator('.shop__filters .chips__chip', { hasText: '北欧' }).click()
    // The second tap on the chosen style sends an empty fengge: the chip works as a switch.
    await expect.poll(() => lists.map((r) => r.body.fengge)).toEqual([33, ''])
  })
})

describe('cart badges', () => {
  it('shows 5 on a supporting product after adding 2 and then 3 on its goods page', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    await tab(page, '配套产品').click()
    await goodsRow(page, 7103).click()
    await expectStack(page, [SHOP, GOODS])
    const sheet = page.locator('.specs:visible')
    for (const n of [2, 3]) {
      await visible(page).getByRole('button', { name: '选规格' }).click()
      await sheet.waitFor()
      // fill replaces what the field holds, so each round adds exactly n and not n on top of the
      // earlier number.
      await sheet.locator('input').fill(String(n))
      await sheet.getByRole('button', { name: '加入购物车' }).click()
      await expectToast(page, '加入购物车成功')
      // Without this wait the next round could start while the old sheet is still closing, and its
      // waitFor would be satisfied by that old sheet.
      await sheet.waitFor({ state: 'hidden' })
    }
    await page.goBack()
    await expectStack(page, [SHOP])
    // 2 + 3 = 5: the badge shows the total of both additions and not the last one. It is polled
    // because the count may follow the return by a moment.
    await expect.poll(() => rowBadge(page, 7103).innerText()).toBe('5')
  })

  it('keeps the second category chosen after the brand list and back', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    // Attached after the first load, so an entry here is a request made later, such as the one on
    // coming back from the brand list.
    const categories = capturePath(page, CATEGORIES)
    await visible(page).locator('.side__row[data-category="202"]').click()
    await expect.poll(() => visible(page).locator('.brand__name').allInnerTexts()).toEqual(['固德五金'])
    await visible(page).locator('.brand[data-brand="63"]').click()
    await expectStack(page, [SHOP, BRANDS])
    await page.goBack()
    await expectStack(page, [SHOP])
    // The choice could be lost when the categories are loaded again. The test therefore waits for
    // that request and for its reply to be handled; an earlier check would pass without having
    // tested anything.
    await expect.poll(() => categories.length).toBeGreaterThan(0)
    await page.waitForTimeout(300)
    expect(await visible(page).locator('.side__row--chosen').getAttribute('data-category')).toBe('202')
    expect(await visible(page).locator('.brand__name').allInnerTexts()).toEqual(['固德五金'])
  })
})

describe('reviews, facts and the menu', () => {
  it('restores the review tab\'s scroll after a visit to "套餐"', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    await tab(page, '评价12').click()
    // The reviews have to be there before scrolling: an offset beyond the content's height is cut
    // down, and 800 would not be reached.
    await expect.poll(() => visible(page).locator('.review').count()).toBeGreaterThan(3)
    await scroller(page).evaluate((el) => el.scrollTo({ top: 800 }))
    await expect.poll(() => scrollTop(page)).toBe(800)
    // Leaves the page time to handle the scroll event before the tab changes.
    await page.waitForTimeout(200)
    await tab(page, '套餐').click()
    await expect.poll(() => visible(page).locator('.goods-row').count()).toBeGreaterThan(0)
    await tab(page, '评价12').click()
    await expect.poll(() => scrollTop(page)).toBe(800)
  })

  it('opens the after-sales request and the report page for this merchant', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    await tab(page, '商家').click()
    // The tags are expected in the visible text itself. Had the introduction been drawn as HTML,
    // innerText would hold the words without <b>.
    expect(await visible(page).locator('.facts').innerText()).toContain('专注环保板材与<b>全屋定制</b>十二年。')
    await visible(page).getByText('售后申请').click()
    await expectStack(page, [SHOP, '/pages/ddgl/shouhoushenqing/shouhoushenqing'])
    expect(new URL(page.url()).hash).toBe('#/pages/ddgl/shouhoushenqing/shouhoushenqing?type=1&id=101')
    await page.goBack()
    await expectStack(page, [SHOP])
    await visible(page).getByRole('button', { name: '更多' }).click()
    await visible(page).getByText('举报商家').click()
    await expectStack(page, [SHOP, '/pages/sy/reports/reports'])
    expect(new URL(page.url()).hash).toBe('#/pages/sy/reports/reports?id=101')
  })

  it('collects and un-collects the merchant, turning the icon', async () => {
    const { page } = await shopPage(BOARDS_SHOP)
    // exact is needed because '收藏' is also part of '已收藏'. Without it the button would match in
    // both states, and the last wait of this test would pass even if nothing had been undone.
    await visible(page).getByRole('button', { name: '收藏', exact: true }).click()
    await expectToast(page, '收藏成功')
    await visible(page).getByRole('button', { name: '已收藏' }).waitFor()
    await visible(page).getByRole('button', { name: '已收藏' }).click()
    await expectToast(page, '取消收藏')
    await visible(page).getByRole('button', { name: '收藏', exact: true }).waitFor()
  })
})

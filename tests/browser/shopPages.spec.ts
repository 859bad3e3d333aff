// The pages around a merchant, driven as a user would: the shop-internal search with its own
// history, the search results, the brand list with its cart badges, and the goods review list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, readStorage, SEED_ACCOUNTS } from './harness'
import { capturePath, expectStack, expectToast, topPath, visible } from './helpers'

const SHOP = '/pages/sy/goodsDetai/goodsDetai'
const SEARCH = '/pages/sy/goodsSearch/goodsSearch'
const RESULTS = '/pages/sy/shopSearchList/shopSearchList'
const BRANDS = '/pages/sy/pinpaiList/pinpaiList'
const GOODS = '/pages/sy/banchaiDetail/banchaiDetail'
const REVIEWS = '/pages/sy/allPingjia/allPingjia'
const GOODS_LIST = '/api/m4486/64184ac1cafc3'
const REVIEW_LIST = '/api/m4486/641ad7c486389'
const MOBILE = SEED_ACCOUNTS.withPayPassword

/**
 * Turns the query into a plain object of strings, which is why page 1 is compared as '1' further
 * down. `new URL` throws on a relative address, so the caller has to pass an absolute one.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams)
/**
 * The search page and the results page both carry this placeholder, so settle the page stack
 * before using it. Each call builds the locator again.
 */
const box = (page: Page) => visible(page).getByPlaceholder('请输入关键字')
/**
 * `allInnerTexts` reads at once without waiting and gives an empty array when nothing matches, so
 * call it only after the page has settled.
 */
const entries = (page: Page) => visible(page).locator('.history__entry').allInnerTexts()

/**
 * Runs one search and comes back, leaving the stack as it found it. It expects the search page to
 * be the only page open, so a test that arrives from the merchant page has to type for itself.
 */
async function search(page: Page, keyword: string): Promise<void> {
  await box(page).fill(keyword)
  await visible(page).getByRole('button', { name: '搜索', exact: true }).click()
  // Going back before the results page has opened would leave the search page instead.
  await expectStack(page, [SEARCH, RESULTS])
  await page.goBack()
  await expectStack(page, [SEARCH])
}

describe('shop-internal search', () => {
  it('keeps ten entries per merchant, newest first, apart from the app-wide history', async () => {
    // The app-wide history is seeded under the key without a merchant number, so the last
    // assertion can tell whether any of these searches touched it.
    const { page } = await openApp(`${SEARCH}?aid=101`, { storage: { appSearchHistory: [{ name: '全站' }] } })
    await box(page).waitFor()
    // Eleven words, 词1 to 词11, are one more than the history holds.
    const words = Array.from({ length: 11 }, (_v, i) => `词${i + 1}`)
    for (const w of words) await search(page, w)
    // Gives 词11 down to 词2, with 词1 pushed out. The copy matters because `reverse` changes its
    // array in place.
    const newestFirst = [...words].reverse().slice(0, 10)
    expect((await readStorage(page, 'appSearchHistory101') as Array<{ name: string }>).map((e) => e.name)).toEqual(newestFirst)
    expect(await entries(page)).toEqual(newestFirst)

    // Index 2 is 词9, which is already stored. Searching it again has to bring it to the top while
    // the list still counts ten.
    await search(page, newestFirst[2])
    expect((await entries(page))[0]).toBe(newestFirst[2])
    expect(await entries(page)).toHaveLength(10)

    // blanks only: nothing happens
    await box(page).fill('   ')
    await visible(page).getByRole('button', { name: '搜索', exact: true }).click()
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe(SEARCH)
    expect(await entries(page)).toHaveLength(10)
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '全站' }])
  })

  it('shows another merchant no history, and a merchant-less page stores none', async () => {
    // The stored history belongs to merchant 101 while the page opens for 103, so the empty notice
    // appears only if the lookup goes by merchant.
    const { page } = await openApp(`${SEARCH}?aid=103`, { storage: { appSearchHistory101: [{ name: '板材' }] } })
    await visible(page).getByText('暂无历史搜索').waitFor()
    // `count` does not wait, so this check has to follow the wait for the empty notice.
    expect(await visible(page).getByRole('button', { name: '清空历史' }).count()).toBe(0)
    const bare = await openApp(SEARCH, { storage: { appSearchHistory: [{ name: '全站' }] } })
    await search(bare.page, '沙发')
    expect(await readStorage(bare.page, 'appSearchHistory')).toEqual([{ name: '全站' }])
    // Stored names carry the prefix `app:` in localStorage. Listing every key with this start also
    // catches one with a stray ending, such as `app:appSearchHistoryundefined`.
    expect(await bare.page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('app:appSearchHistory')))).toEqual(['app:appSearchHistory'])
  })

  it('deletes one entry after a long press, and clears all after asking', async () => {
    const { page } = await openApp(`${SEARCH}?aid=101`, { storage: { appSearchHistory101: [{ name: '甲' }, { name: '乙' }] } })
    const entry = visible(page).locator('.history__entry', { hasText: '乙' })
    await entry.hover()
    await page.mouse.down()
    // The button is held down for 700 ms so that the press counts as a long one; an ordinary click
    // would be a tap on the entry.
    await page.waitForTimeout(700)
    await page.mouse.up()
    // Letting go must not also count as a tap, which would search 乙 and open the results page.
    expect(await topPath(page)).toBe(SEARCH)
    await entry.getByRole('button', { name: '删除' }).click()
    expect(await entries(page)).toEqual(['甲'])
    expect(await readStorage(page, 'appSearchHistory101')).toEqual([{ name: '甲' }])
    await visible(page).getByRole('button', { name: '清空历史' }).click()
    // Cancelling comes first, while 甲 is still there to be lost, and the same button then has to
    // ask again.
    await page.getByRole('button', { name: '取消' }).click()
    expect(await entries(page)).toEqual(['甲'])
    await visible(page).getByRole('button', { name: '清空历史' }).click()
    await page.getByText('确定删除历史记录？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await visible(page).getByText('暂无历史搜索').waitFor()
    // Clearing leaves an empty array under the key and does not remove the key.
    expect(await readStorage(page, 'appSearchHistory101')).toEqual([])
  })

  it('searches a keyword with query characters as typed at the same merchant, from the merchant page on', async () => {
    const { page } = await openApp(`${SHOP}?aid=101`)
    await visible(page).getByRole('button', { name: '店铺搜索' }).click()
    await expectStack(page, [SHOP, SEARCH])
    // Recording starts before Enter is pressed, so the first list request is counted.
    const lists = capturePath(page, GOODS_LIST)
    // These characters would break an unencoded address: `&` would end the keyword at `a`, `aid=9`
    // would read as a second merchant number and `#` would cut off the rest.
    await box(page).fill('a&aid=9#x')
    await box(page).press('Enter')
    await expectStack(page, [SHOP, SEARCH, RESULTS])
    await expect.poll(() => lists.length).toBe(1)
    expect(lists[0].body).toMatchObject({ keyword: 'a&aid=9#x', partner_id: '101', page: 1 })
    await visible(page).getByText('暂无数据').waitFor()
    // the cart bar knows its merchant: the checkout of a custom-made boards merchant
    await expect.poll(() => visible(page).locator('.cart-bar__go').innerText()).toBe('选配定制')

    // a keyword edited on the results page is searched again but not kept
    await box(page).fill('整装套餐 7201')
    await box(page).press('Enter')
    await expect.poll(() => visible(page).locator('.goods-row').count()).toBe(10)
    // The whole text has to match: the label, the amount with exactly two decimals, then the unit,
    // as in 单价￥12.00/套.
    expect(await visible(page).locator('.goods-row[data-goods="72010"] .goods-row__price').innerText()).toMatch(/^单价￥\d+\.\d{2}\/套$/)
    expect(await visible(page).locator('.goods-row[data-goods="72010"] .goods-row__label').innerText()).toBe('套餐')
    // Two keywords have been searched by now, but only the one typed on the search page is stored.
    expect(await readStorage(page, 'appSearchHistory101')).toEqual([{ name: 'a&aid=9#x' }])
  })

  it('a plain products merchant\'s result shows "￥" and two decimals only', async () => {
    const { page } = await openApp(`${RESULTS}?aid=103&keyword=${encodeURIComponent('吸顶灯')}`)
    const row = visible(page).locator('.goods-row[data-goods="7303"]')
    await row.waitFor()
    // `toBe` compares the whole text, so a leading 单价 or a trailing unit would fail here.
    expect(await row.locator('.goods-row__price').innerText()).toBe('￥159.90')
  })
})

describe('brand list', () => {
  it('opens titled with the brand\'s name, and counts two cart lines of one goods as 3 when shown again', async () => {
    const { page } = await openApp(`${SHOP}?aid=101`, { signedInAs: MOBILE })
    await visible(page).locator('.brand[data-brand="61"]').click()
    await expectStack(page, [SHOP, BRANDS])
    // The name contains `&` and `=`, which split a query, so it arrives whole only if it is
    // encoded on the way.
    await expect.poll(() => visible(page).locator('.brand-list__title').innerText()).toBe('A&B=1')
    await expect.poll(() => visible(page).locator('.cart-bar__go').innerText()).toBe('选配定制')
    const tile = visible(page).locator('.tile[data-goods="7104"]')
    await tile.waitFor()
    expect(await tile.locator('.tile__price').innerText()).toBe('￥198/平方')
    // Starting point for the count: goods that are not in the cart have no badge at all, not a
    // zero.
    expect(await tile.locator('.kovo-message-num').count()).toBe(0)

    // The cart is changed on the server, without the open page knowing. The two lines are
    // different SKUs of goods 7104, so the badge has to add up 1 + 2 = 3; counting lines would
    // give 2.
    await devPost('cart', { mobile: MOBILE, mer_id: 101, lines: [{ goods_id: 7104, sku_id: 94101, num: 1 }, { goods_id: 7104, sku_id: 94102, num: 2 }] })
    // Opening the goods and going back makes the brand list be shown again, which is what triggers
    // the recount.
    await tile.click()
    await expectStack(page, [SHOP, BRANDS, GOODS])
    await page.goBack()
    await expectStack(page, [SHOP, BRANDS])
    await expect.poll(() => tile.locator('.kovo-message-num').innerText()).toBe('3')
  })

  it('recounts at once after an add through "选规格"', async () => {
    const { page } = await openApp(`${BRANDS}?aid=101&cid=61&title=${encodeURIComponent('A&B=1')}`, { signedInAs: MOBILE })
    const tile = visible(page).locator('.tile[data-goods="7104"]')
    await tile.waitFor()
    await tile.getByRole('button', { name: '选规格' }).click()
    const sheet = page.locator('.specs:visible')
    await sheet.getByRole('button', { name: '胡桃木', exact: true }).click()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expectToast(page, '加入购物车成功')
    // The brand list was never left, so the badge checked next cannot come from the page being
    // shown again.
    expect(await topPath(page)).toBe(BRANDS)
    await expect.poll(() => tile.locator('.kovo-message-num').innerText()).toBe('1')
  })

  it('needs a signed-in user', async () => {
    const { page } = await openApp(`${SHOP}?aid=101`)
    await visible(page).locator('.brand[data-brand="61"]').click()
    await expectStack(page, [SHOP, '/pages/tabBar/login/login'])
  })
})

describe('goods review list', () => {
  it('lists "all" with its chip chosen, then an empty filter after a second tap; stars and the first reply', async () => {
    const app = await openApp(`${REVIEWS}?aid=7301`)
    const { page } = app
    const lists = capturePath(page, REVIEW_LIST)
    // Chips are found by their data attribute because the visible label also holds a count, as in
    // "全部 2".
    const chip = (name: string) => visible(page).locator(`.review-chips__chip[data-chip="${name}"]`)
    await expect.poll(() => lists.length).toBe(1)
    expect(lists[0]).toMatchObject({ method: 'GET' })
    // Nobody is signed in, so `user_id` goes out blank but is still present.
    expect(queryOf(lists[0].url)).toMatchObject({ goods_id: '7301', star_type: 'all', user_id: '', page: '1' })
    await expect.poll(() => chip('all').getAttribute('class')).toContain('review-chips__chip--chosen')
    expect(await chip('all').innerText()).toBe('全部 2')

    const threeStars = visible(page).locator('.review', { hasText: '物流慢了两天。' })
    expect(await threeStars.locator('.review__star--full').count()).toBe(3)
    expect(await threeStars.locator('.review__star--empty').count()).toBe(2)
    expect(await threeStars.locator('.review__reply').innerText()).toBe('商家回复：抱歉久等，已提醒物流加快。')

    // Tapping the chosen chip releases it: the list is asked for again with a blank `star_type`
    // instead of `all`, and no chip stays marked.
    await chip('all').click()
    await expect.poll(() => lists.length).toBe(2)
    expect(queryOf(lists[1].url)).toMatchObject({ star_type: '' })
    expect(await visible(page).locator('.review-chips__chip--chosen').count()).toBe(0)
    await chip('2').click()
    await expect.poll(() => lists.length).toBe(3)
    expect(queryOf(lists[2].url)).toMatchObject({ star_type: '2' })
    // Polled because rows of the previous list may still be showing until the new answer arrives.
    await expect.poll(() => visible(page).locator('.review').count()).toBe(1)
  })
})

describe('refusals and empty lists', () => {
  it('an empty brand shows the empty notice with the cart bar', async () => {
    const { page } = await openApp(`${BRANDS}?aid=101&cid=62&title=${encodeURIComponent('森工坊')}`, { signedInAs: MOBILE })
    await visible(page).getByText('暂无数据').waitFor()
    expect(await visible(page).locator('.cart-bar').count()).toBe(1)
  })

  it('a refused chip request shows its message and lists no review', async () => {
    // The refusal has to be in place before the page opens, since the chips are requested on
    // opening.
    await devPost('refuse', { key: 'post641ae5b3d5bba', msg: '评价暂不可用' })
    const { page } = await openApp(`${REVIEWS}?aid=7301`)
    const lists = capturePath(page, REVIEW_LIST)
    await expectToast(page, '评价暂不可用')
    // Gives a late list request time to appear before the count is asserted to be zero.
    await page.waitForTimeout(300)
    expect(lists).toHaveLength(0)
    expect(await visible(page).locator('.review-chips__chip').count()).toBe(0)
  })

  it('a refused merchant record keeps the placeholder, and the next show tries again', async () => {
    // The test relies on the refusal covering a single request: nothing lifts it later, yet the
    // second attempt has to succeed.
    await devPost('refuse', { key: 'post641b0ae793987', msg: '商家已关闭' })
    const { page } = await openApp(`${SHOP}?aid=101`)
    await expectToast(page, '商家已关闭')
    expect(await visible(page).locator('.shop-info__name').count()).toBe(0)
    await page.evaluate(() => {
      // An own property on `document` hides the built-in getter. Without `configurable`, the
      // second call would throw instead of replacing the first value.
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      // Hidden comes first, then visible, each followed by its event, so that listeners reading
      // the state see the page leave and return.
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await visible(page).locator('.shop-info__name').waitFor()
  })
})

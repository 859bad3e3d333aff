// The designer and installer page, its qualification page and the provider review list, driven
// as a user would against the stand-in's providers.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SEED_ACCOUNTS, devPost, openApp, standinUrl } from './harness'
import { captureApi, doubleTap, settled, expectToast, expectTop, openSignedIn, pagePaths, sentTo, topPath, visible } from './helpers'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/sy/shejishiDetail/shejishiDetail'
const LOGIN = '/pages/tabBar/login/login'
const ORDER = '/pages/ddgl/shejishiXiadan/shejishiXiadan'
const PAPERS = '/pages/sy/zhizhirenzheng/zhizhirenzheng'
const ALL = '/pages/sy/allPingjiaShejishi/allPingjiaShejishi'
const CASE = '/pages/sy/anlixiangqing/anlixiangqing'
const RECORD = '/api/m4486/654346772d995'
const COLLECT = '/api/m4486/654c548656c12'
const UNCOLLECT = '/api/m4486/654c54d592432'
const REVIEWS = '/api/m4486/6548db85d945e'
const BACKDROP = '/api/m4486/658e7f876d509'
const UPLOAD = '/api/m4486/upload-file'
/**
 * Put into storage before the home page opens, so the listing starts with a known city and
 * position.
 */
const GUANGZHOU = { CityInfo: { id: 0, name: '广州' }, Location: { latitude: 23.129112, longitude: 113.264385 }, isGetLocation: 'no' }
/**
 * Held in memory, so the upload tests need no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Every lookup on the provider page goes through this root, which keeps out matching elements of
 * other pages in the stack and of popups drawn outside it.
 */
const page$ = (page: Page) => visible(page).locator('.provider')
/**
 * The texts come in page order: rating, collectors, orders. The tests below rely on index 1 being
 * the collectors.
 */
const counts = (page: Page) => page$(page).locator('.ph__count').allInnerTexts()
const heading = (page: Page) => page$(page).locator('.overlay-bar__title').innerText()
const reviewRows = (page: Page) => page$(page).locator('.review')
const orderButton = (page: Page) => page$(page).getByRole('button', { name: /立即下单/ })

/**
 * Opens the provider page signed in and returns once its root is there. The root may come before
 * the record, the reviews or the cases, so tests that look for something absent first wait for a
 * loaded part. The options take their type from openSignedIn and follow it when it changes.
 */
async function openProvider(query: string, opts: Parameters<typeof openSignedIn>[1] = {}) {
  const app = await openSignedIn(`${DETAIL}?${query}`, opts)
  await page$(app.page).waitFor({ timeout: 10_000 })
  return app
}

/**
 * Goes from the home listing to the first designer by tapping the name on the card. It does not
 * wait for a page to open, because the target depends on the session: the designer page when
 * signed in, the sign-in page otherwise.
 */
async function openDesignerCard(page: Page): Promise<void> {
  await visible(page).locator('.listing-rows').waitFor({ timeout: 15_000 })
  await visible(page).locator('.listing-tabs .title', { hasText: '设计师' }).click()
  await visible(page).locator('.listing-rows[data-kind="2"] .virtual-list__line > *').first().locator('.name').click()
}

describe('designer page', () => {
  it('opens from a designer card with the counts, collects and un-collects, one request per tap', async () => {
    const app = await openApp(HOME, { storage: GUANGZHOU, signedInAs: SEED_ACCOUNTS.withPayPassword })
    const seen = captureApi(app.page)
    await openDesignerCard(app.page)
    await expectTop(app.page, DETAIL)
    await page$(app.page).waitFor({ timeout: 10_000 })
    expect(app.page.url()).toContain(`${DETAIL}?aid=301`)
    expect(await heading(app.page)).toBe('设计师详情')
    // The number and its label may be split by line breaks, so runs of white space become one
    // blank before comparing.
    expect((await counts(app.page)).map((c) => c.replace(/\s+/g, ' '))).toEqual(['4.1 评分', '12 收藏人数', '256 订单数量'])

    // Opening the page has already read the record, so later reads are counted from this number.
    const reads = sentTo(seen, RECORD).length
    // The exact name matters: a loose match on 收藏 would also accept names that contain it, such as
    // 已收藏.
    await doubleTap(page$(app.page).getByRole('button', { name: '收藏', exact: true }))
    await expectToast(app.page, '收藏成功')
    const badge = page$(app.page).getByAltText('已收藏')
    await badge.waitFor()
    expect(sentTo(seen, COLLECT).map((r) => r.body)).toEqual([{ aid: '301' }])
    // Collecting reads the record once more, and only once despite the two taps; the collectors go
    // from 12 to 13.
    expect(sentTo(seen, RECORD).length).toBe(reads + 1)
    expect((await counts(app.page))[1]).toContain('13')

    await badge.click()
    await expectToast(app.page, '取消收藏')
    // The collect button coming back shows that the page has taken in the change; only then is the
    // count read again.
    await page$(app.page).getByRole('button', { name: '收藏', exact: true }).waitFor()
    expect(sentTo(seen, UNCOLLECT).map((r) => r.body)).toEqual([{ aid: '301' }])
    expect((await counts(app.page))[1]).toContain('12')
  })

  it('signed out, the designer card opens the sign-in page', async () => {
    const app = await openApp(HOME, { storage: GUANGZHOU })
    await openDesignerCard(app.page)
    await expectTop(app.page, LOGIN)
    // The designer page must not lie beneath the sign-in page either, or going back would show it
    // to a signed-out user.
    expect(await pagePaths(app.page)).not.toContain(DETAIL)
  })

  it('shows the first 15 reviews, filters by chip, and lists all of them by get from "查看全部"', async () => {
    const { page, seen } = await openProvider('aid=301')
    await expect.poll(() => page$(page).locator('.reviews__title').innerText()).toBe('评价20条评论')
    // The title gives the full total of 20, while the page itself holds one batch of 15.
    await expect.poll(() => reviewRows(page).count()).toBe(15)
    expect(sentTo(seen, REVIEWS)[0]).toMatchObject({ method: 'POST', body: { uid: '301', types: '1', page: 1, list_rows: 15 } })

    // Only the start of the chip's name is matched, so text after the word does not matter.
    await page$(page).getByRole('button', { name: /^好评/ }).click()
    // The filter is a new request with types 2; waiting for it first keeps the row count below
    // from being read against the unfiltered list.
    await expect.poll(() => sentTo(seen, REVIEWS).at(-1)?.body?.types).toBe('2')
    await expect.poll(() => reviewRows(page).count()).toBe(8)
    const good = await page$(page).locator('.review__stars').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))
    // Comparing sets proves two things at once: nothing below four stars is listed, and both four
    // and five stars occur.
    expect(new Set(good)).toEqual(new Set(['5星', '4星']))

    await page$(page).getByRole('link', { name: '查看全部' }).click()
    await expectTop(page, ALL)
    const list = visible(page).locator('.all-reviews')
    await list.locator('.review').first().waitFor({ timeout: 10_000 })
    // The same endpoint serves both pages, but the provider page posts and the full list uses get,
    // so the last request tells them apart.
    const first = sentTo(seen, REVIEWS).at(-1)!
    expect(first.method).toBe('GET')
    const q = new URL(first.url).searchParams
    // The full list starts again at page 1 with types 1; the filter chosen on the provider page is
    // not carried over. Query values are strings, unlike the numbers in the posted body.
    expect([q.get('uid'), q.get('types'), q.get('page'), q.get('list_rows')]).toEqual(['301', '1', '1', '15'])
    // The page must have come to rest before the wheel turns, so that the scroll acts on the list.
    await settled(page)
    await page.mouse.wheel(0, 20_000)
    // Page 1 gives 15 of the 20 reviews and page 2 the other 5, after which the footer reports
    // that all are shown.
    await expect.poll(() => sentTo(seen, REVIEWS).filter((r) => r.method === 'GET').map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2'])
    await expect.poll(() => list.locator('.qe-empty').getAttribute('data-state')).toBe('all')
  })

  // The kind in the target comes from the provider's record, not from the query: both cases open
  // with an aid alone, yet 301 leads to send_type 2 and 401 to send_type 3.
  it.each([
    ['a designer', 'aid=301', `${ORDER}?uid=301&send_type=2`],
    ['an installer', 'aid=401', `${ORDER}?uid=401&send_type=3`],
  ])('"立即下单" on %s opens ordering with its kind', async (_, query, target) => {
    const { page } = await openProvider(query)
    await orderButton(page).click()
    await expectTop(page, ORDER)
    // The address may hold the query in encoded form, so it is decoded before the comparison.
    expect(decodeURIComponent(page.url())).toContain(target)
  })

  it('offers no order bar to a provider of another kind, nor when opened to choose', async () => {
    const other = await openProvider('aid=501')
    // The name appears with the record, so a missing button after this is a decision of the page
    // and not a page still loading.
    await page$(other.page).locator('.ph__name').waitFor()
    expect(await orderButton(other.page).count()).toBe(0)
    expect(await heading(other.page)).toBe('')

    const { page } = await openProvider('aid=301&type=select')
    await page$(page).locator('.case').first().waitFor({ timeout: 10_000 })
    expect(await orderButton(page).count()).toBe(0)
    expect(await page$(page).locator('.case').first().getAttribute('data-case')).toBe('701')
    await page$(page).locator('.case').first().click()
    await expectTop(page, CASE)
    // The choosing mode travels on to the case page, which then leaves out the author.
    expect(page.url()).toContain(`${CASE}?aid=701&type=select`)
    const casePage = visible(page).locator('.case')
    // The title is awaited first; without it, a count of zero authors could just mean that the
    // case has not arrived.
    await casePage.locator('.case__title').first().waitFor({ timeout: 10_000 })
    expect(await casePage.locator('.case__author').count()).toBe(0)
  })

  it('pages the cases at the bottom of the page', async () => {
    const { page, seen } = await openProvider('aid=301')
    await expect.poll(() => page$(page).locator('.case').count(), { timeout: 10_000 }).toBe(15)
    // The cases are asked for by user id 7, not by the aid 301 from the address, so the record has
    // to be read before them.
    expect(sentTo(seen, '/api/m4486/6548cfbe5e33b')[0].body).toMatchObject({ user_id: 7, page: 1 })
    await settled(page)
    // The wheel acts on what lies under the pointer, so the pointer is moved over the page first.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 40_000)
    // The second page adds 3 cases to the first 15.
    await expect.poll(() => page$(page).locator('.case').count(), { timeout: 10_000 }).toBe(18)
  })

  it('shows "资质证书" only while the switch is on; the qualification page shows the licence when there is one', async () => {
    const off = await openProvider('aid=301')
    await page$(off.page).locator('.provider__guarantees').waitFor()
    // The link's absence means something only after this request has gone out, so the test waits
    // for it before counting.
    await expect.poll(() => off.seen.some((r) => r.path === '/api/m4486/65a8f4f4923c2')).toBe(true)
    expect(await page$(off.page).getByText('资质证书').count()).toBe(0)
    await off.context.close()

    await devPost('wechat', { switch: 1 })
    const { page } = await openProvider('aid=301')
    await page$(page).getByRole('link', { name: '资质证书' }).click()
    await expectTop(page, PAPERS)
    expect(page.url()).toContain(`${PAPERS}?aid=301`)
    const papers = visible(page).locator('.papers')
    await papers.waitFor()
    expect(await papers.locator('.papers__caption').allInnerTexts()).toEqual(['营业执照', '资格证书'])

    // Provider 302 has no licence, so only the second caption remains and no empty licence block
    // is drawn.
    const noLicence = await openSignedIn(`${PAPERS}?aid=302`)
    await visible(noLicence.page).locator('.papers').waitFor()
    expect(await visible(noLicence.page).locator('.papers__caption').allInnerTexts()).toEqual(['资格证书'])
  })
})

describe('overflow menu', () => {
  it('opens from its icon with the installer labels, closes on another tap, and reports the provider', async () => {
    const { page } = await openProvider('aid=401')
    expect(await heading(page)).toBe('安装师详情')
    const menu = page$(page).locator('.pbar__menu')
    await page$(page).getByRole('button', { name: '更多' }).click()
    // The menu stays in the document when closed, so its state is read from aria-hidden and not
    // from its presence.
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('false')
    expect(await menu.innerText()).toMatch(/分享安装师\s*举报安装师/)
    await page$(page).locator('.provider__guarantees').click()
    await expect.poll(() => menu.getAttribute('aria-hidden')).toBe('true')
    // The tap elsewhere closed the menu, so it has to be opened again before its entry can be
    // used.
    await page$(page).getByRole('button', { name: '更多' }).click()
    await menu.getByRole('button', { name: '举报安装师' }).click()
    await expectTop(page, '/pages/sy/reports/reports')
    expect(page.url()).toContain('/pages/sy/reports/reports?id=401')
  })
})

describe('the provider changes their own background', () => {
  it('uploads a chosen picture, saves it as the background and shows it; another account is refused', async () => {
    // The designer account owns provider 301, which is what makes the background button appear.
    const { page, seen } = await openProvider('aid=301', { signedInAs: SEED_ACCOUNTS.designer })
    // The wait is set up before the upload can start, so a quick reply is not missed. The full
    // path is compared, as a loose match could catch another request.
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD)
    await page$(page).getByRole('button', { name: '更换背景图' }).click()
    // The chooser event is awaited only after the tap that causes it; awaiting it here would block
    // the test for good.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PNG })
    // The path in the upload's reply is the reference for what follows: the shown picture and the
    // saved value must both equal it.
    const path = (await (await uploaded).json()).data.path
    await expect.poll(() => page$(page).getByTestId('provider-background').getAttribute('src')).toBe(path)
    expect(sentTo(seen, BACKDROP).map((r) => r.body)).toEqual([{ backdrop_img: path }])
    // Even on their own page the provider keeps the collect and message buttons.
    for (const action of ['收藏', '发消息']) await page$(page).getByRole('button', { name: action, exact: true }).waitFor()

    const other = await devPost('sign-in', { mobile: SEED_ACCOUNTS.withPayPassword })
    const res = await fetch(`${standinUrl}/api/m4486/658e7f876d509`, {
      method: 'POST', headers: { 'content-type': 'application/json', 'user-token': other.userinfo.user_token }, body: JSON.stringify({ backdrop_img: path }),
    })
    expect((await res.json()).code).not.toBe(1)
  })

  it('keeps the old background when the upload fails, with the upload toast and no save', async () => {
    // The refusal carries its own text, yet the toast expected below is the app's fixed one, so
    // the server's wording is not passed on.
    await devPost('refuse', { key: 'uploadFile', msg: '存储不可用' })
    const { page, seen } = await openProvider('aid=301', { signedInAs: SEED_ACCOUNTS.designer })
    const before = await page$(page).getByTestId('provider-background').getAttribute('src')
    await page$(page).getByRole('button', { name: '更换背景图' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'bg.png', mimeType: 'image/png', buffer: PNG })
    await expectToast(page, '上传失败，请重试')
    // Saving needs the path from the upload's reply, so a failed upload must end before the save
    // request.
    expect(sentTo(seen, BACKDROP)).toEqual([])
    expect(await page$(page).getByTestId('provider-background').getAttribute('src')).toBe(before)
  })

  it('another viewer sees no "更换背景图"', async () => {
    const { page } = await openProvider('aid=301')
    // Without this wait the missing button might only mean that the record is still loading.
    await page$(page).locator('.ph__name').waitFor()
    expect(await page$(page).getByRole('button', { name: '更换背景图' }).count()).toBe(0)
    expect(await topPath(page)).toBe(DETAIL)
  })
})

describe('direct-order placeholder', () => {
  it('shows only its bar with "确认订单"', async () => {
    const { page } = await openSignedIn('/pages/sy/xiadanShejishi/xiadanShejishi')
    // The whole text is compared, so anything drawn besides the bar fails the test.
    await expect.poll(() => visible(page).innerText()).toBe('确认订单')
  })
})

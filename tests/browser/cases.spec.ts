// The recommended cases and the case detail, driven as a user would: the type tabs, the cards, the
// carousel with its counter and video, the description and the provider card.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, requestsLog, SEED_ACCOUNTS } from './harness'
import { doubleTap, expectToast, pagePaths, topPath, visible } from './helpers'

const HOME = '/pages/tabBar/home/home'
const CASES = '/pages/sy/recommendedCases/recommendedCases'
const DETAIL = '/pages/sy/anlixiangqing/anlixiangqing'
const VIDEO_PAGE = '/pages/kovo-built-in/playVideo/playVideo'
const PROVIDER = '/pages/sy/shejishiDetail/shejishiDetail'
const CASE_LIST = '/m4486/653104ad10152'
const BANNERS = '/m4486/641e624160dd0'

/** The cases page's own list requests (the home strip asks with `is_tj`). */
const caseListings = async () => (await requestsLog(CASE_LIST)).filter((r) => !('is_tj' in r.fields)).map((r) => r.fields)
const cards = (page: Page) => visible(page).locator('.case-card')
const tabTitles = (page: Page) => visible(page).locator('.title').allTextContents()
/**
 * The address keeps the route and its query after the '#', where `URL.search` does not reach. A
 * page opened without a query gives empty parameters.
 */
const queryOfTop = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * Reaches the page through the home tab, so HOME lies at the bottom of the stack, as the card test
 * expects. Waiting for six cards means the first listing is done before a test taps a tab.
 */
async function openCases() {
  const app = await openApp(HOME, { storage: { CityInfo: { id: 0, name: '广州' }, isGetLocation: 'no' } })
  await visible(app.page).getByText('查看更多').click()
  await expect.poll(() => topPath(app.page)).toBe(CASES)
  await expect.poll(() => cards(app.page).count(), { timeout: 10_000 }).toBe(6)
  return app
}

describe('recommended cases', () => {
  it('lists all cases under "全部", then by the chosen type, and reloads the chosen tab from page 1', async () => {
    const { page } = await openCases()
    await expect.poll(() => tabTitles(page)).toEqual(['全部', '现代简约', '新中式', '轻奢'])
    // An empty type_id asks for all types. Comparing the whole list also shows that opening the
    // page asks once, not once for each tab.
    expect(await caseListings()).toEqual([{ type_id: '', page: 1, list_rows: 15 }])
    // the page's banners, not the home tab's
    expect((await requestsLog(BANNERS)).map((r) => r.fields)).toContainEqual({ type: 17 })
    await expect.poll(() => visible(page).locator('.banner').count()).toBeGreaterThan(0)

    await visible(page).locator('.title', { hasText: '轻奢' }).click()
    // The log keeps growing, so the second listing is at index 1; its arrival has to be awaited
    // before it is read.
    await expect.poll(async () => (await caseListings()).length).toBe(2)
    expect((await caseListings())[1]).toEqual({ type_id: '3', page: 1, list_rows: 15 })
    await expect.poll(() => cards(page).locator('.case-title').allTextContents()).toEqual(['轻奢风复式', '法式浪漫别墅'])

    // Tapping the tab that is already chosen leaves the same cards on screen, so the log alone can
    // show the reload: a third request, again with page 1.
    await visible(page).locator('.title', { hasText: '轻奢' }).click()
    await expect.poll(async () => (await caseListings()).length).toBe(3)
    expect((await caseListings())[2]).toEqual({ type_id: '3', page: 1, list_rows: 15 })

    await visible(page).locator('.title', { hasText: '全部' }).click()
    await expect.poll(async () => (await caseListings()).length).toBe(4)
    expect((await caseListings())[3]).toEqual({ type_id: '', page: 1, list_rows: 15 })
    await expect.poll(() => cards(page).count()).toBe(6)
  })

  it('goes on with "全部" alone when the types are refused', async () => {
    // Set before the page opens, since the types are asked for while it loads.
    await devPost('refuse', { key: 'post653cbb2271dd8', msg: '类型暂不可用' })
    const { page } = await openApp(CASES)
    await expectToast(page, '类型暂不可用')
    // Six cards show that the listing does not depend on the types having arrived.
    await expect.poll(() => cards(page).count(), { timeout: 10_000 }).toBe(6)
    expect(await tabTitles(page)).toEqual(['全部'])
  })

  it('a card opens its case with the case id alone', async () => {
    const { page } = await openCases()
    // two quick taps open the case once
    await doubleTap(cards(page).filter({ hasText: '新中式大平层' }))
    await expect.poll(() => topPath(page)).toBe(DETAIL)
    // A second copy of the page from the second tap could come late, so the stack is read after a
    // pause.
    await page.waitForTimeout(400)
    expect(await pagePaths(page)).toEqual([HOME, CASES, DETAIL])
    // All entries are compared, so any parameter besides the case id would fail the test.
    expect([...queryOfTop(page).entries()]).toEqual([['aid', '703']])
    await expect.poll(() => visible(page).locator('.case__title').textContent(), { timeout: 10_000 }).toBe('新中式大平层')
  })
})

describe('case detail', () => {
  // Waits for the title, so it suits cases that load; the refused case at the end uses openApp
  // directly. Without `type` the parameter is left out of the address altogether, and without
  // `signedInAs` the user is signed out.
  async function openCase(aid: number, type?: string, signedInAs?: string) {
    const app = await openApp(`${DETAIL}?aid=${aid}${type ? `&type=${type}` : ''}`, { signedInAs })
    await visible(app.page).locator('.case__title').waitFor({ timeout: 10_000 })
    return app
  }
  const counter = (page: Page) => visible(page).locator('.media__counter').textContent()
  /** the play control (the carousel draws its first slide again at its end to loop) */
  const play = (page: Page) => visible(page).getByRole('button', { name: '播放视频' })

  // The video and the cover share one slide: case 701 has both and three pictures, which makes 1 +
  // 3 = 4. In case 705 the unusable address must give neither a slide nor a play control.
  it.each([
    ['video, cover and three pictures', 701, '1/4', true],
    ['a cover without a video', 703, '1/3', false],
    ['neither video nor cover', 704, '1/2', false],
    ['a video address that is no web address', 705, '1/2', false],
  ])('%s (case %i): counter %s, play control %s', async (_name, aid, shown, plays) => {
    const { page } = await openCase(aid)
    expect(await counter(page)).toBe(shown)
    // Tests for presence and not for an exact number, because the repeated first slide can bring a
    // second play control.
    expect((await play(page).count()) > 0).toBe(plays)
  })

  it('the play control hands the video address to the video page whole', async () => {
    const { page } = await openCase(702)
    const video = (await requestsLog('/m4486/653cc838681ae')).length
    expect(video).toBe(1)
    // Playwright refuses to click a locator that matches several elements, and the looping
    // carousel can hold this control twice.
    await play(page).first().click()
    await expect.poll(() => topPath(page)).toBe(VIDEO_PAGE)
    const src = await visible(page).locator('video#videoId').getAttribute('src')
    // The address has a query of its own. Put unencoded into the page's query, it would be split
    // at the '&' and arrive without `b=2`. The host is left open, as the pattern accepts any.
    expect(src).toMatch(/^http:\/\/[^/]+\/upload\/sample-video\.mp4\?a=1&b=2$/)
  })

  it('the provider card reads the score with one decimal and opens the provider in view mode', async () => {
    const { page } = await openCase(701, undefined, SEED_ACCOUNTS.withPayPassword)
    const card = visible(page).locator('.case__author')
    // A whole score must keep its decimal: '4.0', not '4'.
    expect(await card.locator('.case__score').textContent()).toBe('4.0')
    expect(await card.textContent()).toContain('已服务：256单')
    expect(await card.textContent()).toContain('王杰设计')
    await card.click()
    await expect.poll(() => pagePaths(page)).toEqual([DETAIL, PROVIDER])
    // The provider's id is the sole parameter; no `type` goes along to ask for another mode.
    expect([...queryOfTop(page).entries()]).toEqual([['aid', '301']])
  })

  it('opened from a chooser ("select") shows no provider card', async () => {
    const { page } = await openCase(701, 'select')
    expect(await visible(page).locator('.case__author').count()).toBe(0)
    // The same case shows 1/4 without `type` as well, so the chooser changes the card and leaves
    // the carousel alone.
    expect(await counter(page)).toBe('1/4')
  })

  it('draws the description without running its script, and its script link does nothing', async () => {
    const { page, errors } = await openCase(704)
    const text = visible(page).locator('.case__text')
    await expect.poll(() => text.textContent()).toContain('金属线条点缀。')
    // Leaves time for a script in the description to run before its mark on `window` is looked
    // for.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__caseRan)).toBeUndefined()
    const link = text.getByText('查看图纸')
    // Null means the attribute is absent, not merely empty, so the link's text stays but a tap has
    // nowhere to go. The checks after the tap confirm that no script ran and no page opened.
    expect(await link.getAttribute('href')).toBeNull()
    await link.click()
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as any).__caseLink)).toBeUndefined()
    expect(await pagePaths(page)).toEqual([DETAIL])
    expect(errors).toEqual([])
  })

  it('a refused case stays on the placeholder with the message', async () => {
    const { page } = await openApp(`${DETAIL}?aid=9999`)
    await expectToast(page, '案例不存在')
    // Read after the message has appeared, when the refusal has been handled, so a missing title
    // is not just a page that is still loading.
    expect(await visible(page).locator('.case__title').count()).toBe(0)
  })
})

// The home tab, the listing cards and the city picker, driven as a user would: location,
// sorting, paging through the four kinds, choosing a city and opening what the cards show.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devPost, openApp, readStorage, requestsLog, SEED_ACCOUNTS } from './harness'
import { captureApi, drag, expectToast, pagePaths, sentTo, steps, topPath, visible, settled } from './helpers'
import { frontPrice, kmFilter, laterPrice, zeroPrice } from '../../src/common/filters'
import cities from '../../devserver/data/catalogue/cities.json'

const HOME = '/pages/tabBar/home/home'
const PICKER = '/pages/sy/selectLocation/index'
/**
 * These paths are compared with the exact pathname of the requests the page sent, so a query
 * string plays no part in the match.
 */
const LISTING = '/api/m4486/65364cfd9b6fc'
const BANNERS = '/api/m4486/641e624160dd0'
const CASES = '/api/m4486/653104ad10152'
/**
 * The default storage for a start of the home tab: a chosen city and a stored position.
 * `isGetLocation` is "no" because a stored "yes" makes the tab locate by itself at the start,
 * which would replace both.
 */
const GUANGZHOU = { CityInfo: { id: 0, name: '广州' }, Location: { latitude: 23.129112, longitude: 113.264385 }, isGetLocation: 'no' }
/** Tian'anmen as a phone reports it (WGS-84). */
const BEIJING_WGS84 = { latitude: 39.9087, longitude: 116.3975 }

/** The cards in the DOM: the listing keeps only those near the screen. */
const cards = (page: Page, kind: string) => visible(page).locator(`.listing-rows[data-kind="${kind}"] .virtual-list__line > *`)
/** How many rows the listing holds (loaded so far), drawn or not. */
const heldRows = async (page: Page, kind: string) =>
  Number(await visible(page).locator(`.listing-rows[data-kind="${kind}"] .virtual-list`).getAttribute('data-count'))
/**
 * Scrolls the page from the top to its end half a screen at a time and reads `part` of every card
 * drawn on the way, in listing order (each line's cards once). Reaching the end may load a page.
 */
async function readByScrolling(page: Page, kind: string, part: string): Promise<string[]> {
  // The callback runs inside the page and can't see this module, so `kind` and `part` are handed
  // over as an argument.
  return visible(page).locator('.page-scroll').evaluate(async (el, { kind, part }) => {
    // Two animation frames: the list draws new lines only in the frames after a scroll, so reading
    // right after setting `scrollTop` would still find the old ones.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const lines = new Map<number, string[]>()
    const read = () => {
      for (const line of el.querySelectorAll(`.listing-rows[data-kind="${kind}"] .virtual-list__line`)) {
        // An empty `part` reads the whole card. A card without the part gives '' instead of being
        // skipped, so the number of texts always equals the number of cards read.
        const texts = [...line.children].map((c) => (part ? c.querySelector(part) : c)?.textContent ?? '')
        // Half-screen steps show the same line several times. Keying by its index makes a second
        // reading replace the first, so no card is counted twice.
        lines.set(Number(line.getAttribute('data-index')), texts)
      }
    }
    el.scrollTop = 0
    await frame()
    // The end is worked out afresh on each turn, because a page loaded on the way makes the scroll
    // height grow. The guard bounds the walk at 400 steps; beyond that the function returns what
    // it has read so far.
    for (let guard = 0; guard < 400; guard++) {
      read()
      // One pixel of tolerance, since `scrollTop` can be fractional while the two heights are
      // whole numbers and the sum may stop just short of the end.
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) break
      el.scrollTop += el.clientHeight / 2
      await frame()
    }
    // If the guard runs out, the last step has been scrolled to but not read yet; after a normal
    // end this only repeats the final reading.
    read()
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, t]) => t)
  }, { kind, part })
}
const footer = (page: Page) => visible(page).locator('.qe-empty')

/**
 * Opens the home tab and waits until the listing is there, though not necessarily its rows. `seen`
 * starts once `openApp` has returned, so requests sent while the document was loading are not in
 * it. A `storage` inside `extra` replaces the first argument instead of adding to it.
 */
async function openHome(storage: Record<string, unknown> = GUANGZHOU, extra: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp(HOME, { storage, ...extra })
  const seen = captureApi(app.page)
  await visible(app.page).locator('.listing-rows').waitFor({ timeout: 15_000 })
  return { ...app, seen }
}

/**
 * Returns as soon as the scroll position is set. A caller that expects another page has to poll
 * `heldRows` before it scrolls again, because the bottom moves when rows arrive.
 */
async function scrollToBottom(page: Page): Promise<void> {
  await visible(page).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('home tab: location', () => {
  it('asks first, then locates a municipality by its province and lists that city', async () => {
    // The empty object matters: leaving the argument out would seed GUANGZHOU. With no entries
    // nothing is written to storage, so the app starts without a city or an answer to the prompt.
    const { page, seen } = await openHome({}, { permissions: ['geolocation'], geolocation: BEIJING_WGS84 })
    const prompt = visible(page).locator('.locate-prompt')
    await expect(prompt.textContent()).resolves.toContain('开启定位权限，查询附近商家')
    expect(await visible(page).locator('.city-name').textContent()).toBe('定位中...')

    await prompt.getByRole('button', { name: '去开启' }).click()
    await expect.poll(() => visible(page).locator('.city-name').textContent(), { timeout: 10_000 }).toBe('北京')
    expect(await prompt.count()).toBe(0)
    expect(await readStorage(page, 'isGetLocation')).toBe('yes')
    expect(await readStorage(page, 'CityInfo')).toMatchObject({ name: '北京' })

    // the listing restarts with the city in the header and the converted position in the body
    await expect.poll(() => sentTo(seen, LISTING).filter((s) => s.headers.town).length, { timeout: 5000 }).toBeGreaterThan(0)
    // Listing requests sent before the city was known carry no `town`, so the first one that has
    // it is the restarted listing.
    const located = sentTo(seen, LISTING).find((s) => s.headers.town)!
    // The header holds the city name percent-encoded as UTF-8, three bytes per character: 北 is E5
    // 8C 97 and 京 is E4 BA AC.
    expect(located.headers.town).toBe('%E5%8C%97%E4%BA%AC')
    // The stored position is the yardstick for both the listing body and the map request. The
    // difference of 0.004 degrees asked for below is about 340 m at this latitude, whereas an
    // unconverted position would differ by 0.
    const stored = (await readStorage(page, 'Location')) as { latitude: number; longitude: number }
    expect(located.body).toMatchObject({ latitude: stored.latitude, longitude: stored.longitude, page: 1, list_rows: 15 })
    // GCJ-02 lies a few hundred metres off the device's WGS-84 position
    expect(Math.abs(stored.longitude - BEIJING_WGS84.longitude)).toBeGreaterThan(0.004)
    await expect.poll(() => footer(page).textContent()).toContain('暂无数据')

    // the map service got the converted position, its key, and none of the app's headers
    const [regeo] = await requestsLog('/v3/geocode/regeo')
    // The map service takes longitude before latitude, the reverse of the order in the stored
    // object. The text must match digit for digit, so rounding on either side would fail here.
    expect(regeo.fields).toMatchObject({ key: 'standin-map-key', location: `${stored.longitude},${stored.latitude}` })
    expect(regeo.headers['token-type']).toBeUndefined()
    expect(regeo.headers.town).toBeUndefined()
  })

  it('stores "no" when the prompt is closed and asks again at the next start', async () => {
    const { page } = await openHome({})
    await visible(page).locator('.locate-close').click()
    expect(await visible(page).locator('.locate-prompt').count()).toBe(0)
    expect(await readStorage(page, 'isGetLocation')).toBe('no')
    // A reload keeps localStorage, so the next start really reads the stored "no"; the prompt has
    // to come back in spite of it.
    await page.reload()
    await visible(page).locator('.locate-prompt').waitFor({ timeout: 10_000 })
  })

  it('locates at once after an earlier yes, and a refused position stores "no" silently', async () => {
    // No geolocation permission is granted, so the attempt made at the start is refused. The
    // change from "yes" to "no" marks its end, and only then are the missing prompt and the
    // unchanged city label checked.
    const { page } = await openHome({ isGetLocation: 'yes' })
    await expect.poll(() => readStorage(page, 'isGetLocation'), { timeout: 10_000 }).toBe('no')
    expect(await visible(page).locator('.locate-prompt').count()).toBe(0)
    expect(await visible(page).locator('.city-name').textContent()).toBe('定位中...')
  })
})

describe('home tab: listing', () => {
  it('cycles the distance sort 1, 2, off and lights its arrows', async () => {
    const { page, seen } = await openHome()
    // The first page must be in before the counting starts, or its request could be taken for the
    // one caused by the first tap.
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    const distance = visible(page).locator('.directional[data-sort="3"]')
    const sent: Array<[unknown, unknown]> = []
    const lit: string[] = []
    for (let i = 0; i < 3; i++) {
      const before = sentTo(seen, LISTING).length
      await distance.click()
      // Waiting for exactly one more request ties each tap to its own body; without it `at(-1)`
      // could still be the request of the tap before.
      await expect.poll(() => sentTo(seen, LISTING).length).toBe(before + 1)
      const body = sentTo(seen, LISTING).at(-1)!.body
      sent.push([body.order, body.desc])
      // Joins the direction of every lit arrow, so two lit at once would read as "up,down" and
      // none as ''. The three taps must give "up", "down" and ''.
      lit.push(await distance.locator('.lit').evaluateAll((els) => els.map((e) => e.classList.contains('up') ? 'up' : 'down').join()))
    }
    expect(sent).toEqual([[3, 1], [3, 2], ['', '']])
    expect(lit).toEqual(['up', 'down', ''])
  })

  it('sorts by distance from the stored position', async () => {
    const { page } = await openHome()
    await visible(page).locator('.directional[data-sort="3"]').click()
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    const km = await readByScrolling(page, '1', '.km')
    // Keeps the order check below from passing on an empty or short list. There may be more than
    // 15, as scrolling to the end can load the next page.
    expect(km.length).toBeGreaterThanOrEqual(15)
    // Brings every label to metres: "附近" is 0, "1.2km" becomes 1200 and "850m" stays 850. The "km"
    // ending is tested first because `parseFloat` drops the unit and would make 1.2 of it.
    const metres = km.map((t) => (t === '附近' ? 0 : t.endsWith('km') ? parseFloat(t) * 1000 : parseFloat(t)))
    // The copy is needed because `sort` works in place; sorting `metres` itself would compare the
    // array with itself and pass for any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
  })

  it('sorts from the popup and clears a chosen entry when it is chosen again', async () => {
    const { page, seen } = await openHome()
    await cards(page, '1').first().waitFor({ timeout: 10_000 })
    // Two taps leave the distance sort at order 3, desc 2 with an arrow lit, so the choice from
    // the popup has something to take over from.
    await visible(page).locator('.directional[data-sort="3"]').click()
    await visible(page).locator('.directional[data-sort="3"]').click()
    // Picks an entry and returns the body of the newest listing request once the popup is gone. It
    // does not wait for a request, so it relies on the choice sending one before the popup has
    // closed.
    const choose = async (name: string) => {
      await visible(page).locator('.sort-name').click()
      await page.locator('.sort-popup .entry', { hasText: name }).click()
      await expect.poll(() => page.locator('.sort-popup').isVisible()).toBe(false)
      return sentTo(seen, LISTING).at(-1)!.body
    }
    expect(await choose('均价最低')).toMatchObject({ order: 1, desc: 2 })
    expect(await visible(page).locator('.sort-name').textContent()).toBe('均价最低')
    expect(await visible(page).locator('.directional .lit').count()).toBe(0)
    // Choosing the entry again empties `order` but leaves `desc` at 2, unlike the third tap on the
    // distance sort, which empties both.
    expect(await choose('均价最低')).toMatchObject({ order: '', desc: 2 })
    expect(await visible(page).locator('.sort-name').textContent()).toBe('综合排序')
  })

  it('lists each kind in the tab order, 15 rows a page, to "已加载全部数据"', async () => {
    const { page, seen } = await openHome()
    const titles = await visible(page).locator('.listing-tabs .title').allTextContents()
    expect(titles.map((t) => t.trim())).toEqual(['店铺', '配套供应链', '设计师', '安装师'])

    // Tab name, kind as sent in `type`, and number of sample rows in 广州. The kinds do not follow
    // the tab order: 1, 4, 2, 3. With 15 rows a page, 20 rows take two requests and 10 take one.
    const expected: Array<[string, string, number]> = [['店铺', '1', 20], ['配套供应链', '4', 20], ['设计师', '2', 10], ['安装师', '3', 10]]
    for (const [name, kind, count] of expected) {
      const before = sentTo(seen, LISTING).length
      if (kind !== '1') await visible(page).locator('.listing-tabs .title', { hasText: name }).click()
      await expect.poll(() => heldRows(page, kind), { timeout: 10_000 }).toBe(Math.min(15, count))
      if (count > 15) {
        expect(await footer(page).textContent()).not.toContain('已加载全部数据')
        await scrollToBottom(page)
        await expect.poll(() => heldRows(page, kind), { timeout: 10_000 }).toBe(count)
      }
      await expect.poll(() => footer(page).textContent()).toContain('已加载全部数据')
      // The shops are listed at the start, so their first request may already lie before `before`,
      // and the slice starts at 0. For the other kinds it starts at the tap, leaving out what
      // earlier kinds sent.
      const bodies = sentTo(seen, LISTING).slice(kind === '1' ? 0 : before).map((s) => s.body)
      expect(bodies.map((b) => [b.type, b.page, b.list_rows])).toEqual(count > 15 ? [[kind, 1, 15], [kind, 2, 15]] : [[kind, 1, 15]])
    }
    // tapping the kind already shown asks for nothing
    const before = sentTo(seen, LISTING).length
    await visible(page).locator('.listing-tabs .title', { hasText: '安装师' }).click()
    // That nothing is sent can't be polled for, so a fixed pause gives an unwanted request time to
    // appear.
    await page.waitForTimeout(300)
    expect(sentTo(seen, LISTING).length).toBe(before)
  })

  it('switches the goods layout without a request and keeps it across kinds', async () => {
    const { page, seen } = await openHome()
    await visible(page).locator('.listing-tabs .title', { hasText: '配套供应链' }).click()
    await cards(page, '4').first().waitFor({ timeout: 10_000 })
    const before = sentTo(seen, LISTING).length
    await visible(page).locator('.layout').click()
    expect(await cards(page, '4').first().getAttribute('class')).toContain('grid')
    expect(sentTo(seen, LISTING).length).toBe(before)
    await visible(page).locator('.listing-tabs .title', { hasText: '店铺' }).click()
    // The layout control is missing for shops, so the grid seen after returning to the goods must
    // have been remembered, not chosen again.
    expect(await visible(page).locator('.layout').count()).toBe(0)
    await visible(page).locator('.listing-tabs .title', { hasText: '配套供应链' }).click()
    await cards(page, '4').first().waitFor({ timeout: 10_000 })
    expect(await cards(page, '4').first().getAttribute('class')).toContain('grid')
  })

  it('reloads banners, listing and cases on a pull-down', async () => {
    const { page, seen } = await openHome(GUANGZHOU, { hasTouch: true })
    await cards(page, '1').first().waitFor({ timeout: 10_000 })
    const count = (path: string) => sentTo(seen, path).length
    const before = [count(BANNERS), count(LISTING), count(CASES)]
    // Twelve points from y 200 to 420, 20 px apart. The drag is made of touch events, hence
    // `hasTouch` above.
    await drag(page, steps(200, 420, 11).map((y) => ({ x: 180, y })))
    // Each count must rise by exactly one, so a pull that reloaded something twice fails as well.
    await expect.poll(() => [count(BANNERS), count(LISTING), count(CASES)], { timeout: 5000 }).toEqual(before.map((n) => n + 1))
  })
})

describe('home tab: a long listing', () => {
  const scroller = (page: Page) => visible(page).locator('.page-scroll')
  // Only the drawn cards, so its length says how much is in the document, while `heldRows` says
  // how much is loaded.
  const drawnTexts = (page: Page, kind: string) => cards(page, kind).evaluateAll((els) => els.map((e) => e.textContent))
  const scrollTo = (page: Page, top: number) => scroller(page).evaluate((el, top) => el.scrollTo({ top }), top)

  it('keeps only the cards near the screen, loads the next page at the bottom and shows the same rows scrolling back', async () => {
    // Sent before the app opens, so the first page already comes from the longer listing. The 100
    // rows join the 20 samples: 120 rows, or 8 pages of 15. The reset before the next test takes
    // them away again.
    await devPost('catalogue/listing', { type: 1, count: 100 })
    const { page, seen } = await openHome()
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    const firstScreen = await drawnTexts(page, '1')
    expect(firstScreen.length).toBeGreaterThan(1)
    expect(firstScreen.length).toBeLessThan(15)

    // every bottom reach asks for the next page, until all 120 rows of 广州 are in
    for (let held = 15; held < 120; held += 15) {
      await scrollToBottom(page)
      await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(held + 15)
    }
    await scrollToBottom(page)
    await expect.poll(() => footer(page).textContent()).toContain('已加载全部数据')
    // Seven bottom reaches follow the first page. The exact list also shows that no page was asked
    // for twice and that the extra scroll at the end asked for no ninth.
    expect(sentTo(seen, LISTING).map((s) => s.body.page)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    // the lines at the end are drawn in the frames after the scroll
    await expect.poll(async () => (await visible(page).locator('.listing-rows .virtual-list__line').last().locator('.name').textContent())?.trim()).toMatch(/ 100$/)
    expect((await drawnTexts(page, '1')).length).toBeLessThan(20)

    // the whole listing reads in order, each row once
    const names = await readByScrolling(page, '1', '.name')
    expect(names).toHaveLength(120)
    // The length alone would miss one row shown twice in place of another; the set finds it, as
    // the names differ from row to row.
    expect(new Set(names).size).toBe(120)

    await scrollTo(page, 0)
    await expect.poll(() => drawnTexts(page, '1')).toEqual(firstScreen)
  })

  it('comes back from a card to the same rows at the same place', async () => {
    await devPost('catalogue/listing', { type: 1, count: 30 })
    const { page } = await openHome()
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    const firstCard = await cards(page, '1').first().textContent()
    await scrollTo(page, 3000)
    // the cards of the new place are drawn in the frames after the scroll
    await expect.poll(() => drawnTexts(page, '1')).not.toContain(firstCard)
    const shown = await drawnTexts(page, '1')
    // Playwright may scroll the card into view before clicking, so the place to return to is read
    // from the covered home afterwards and not assumed to be 3000.
    await cards(page, '1').filter({ hasText: shown[3]! }).first().locator('.name').click()
    await expect.poll(() => topPath(page)).toBe('/pages/sy/goodsDetai/goodsDetai')
    // what the covered home holds as the detail page shows
    const home = page.locator(`.page-host[data-page="${HOME}"]`)
    // `visible` now means the detail page, so the home is reached through its own path. It stays
    // in the document while covered, and its scroll position can still be read.
    const left = await home.locator('.page-scroll').evaluate((el) => el.scrollTop)
    const before = await home.locator('.virtual-list__line > *').evaluateAll((els) => els.map((e) => e.textContent))
    // Rules out a position lost while covered: with 0 before and 0 after, the comparison below
    // would pass without showing anything.
    expect(left).toBeGreaterThan(1000)
    await page.goBack()
    await expect.poll(() => topPath(page)).toBe(HOME)
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(left)
    expect(await drawnTexts(page, '1')).toEqual(before)
  })

  it('draws the goods grid two to a line and keeps it while scrolling', async () => {
    await devPost('catalogue/listing', { type: 4, count: 60 })
    const { page } = await openHome()
    await visible(page).locator('.listing-tabs .title', { hasText: '配套供应链' }).click()
    await expect.poll(() => heldRows(page, '4'), { timeout: 10_000 }).toBe(15)
    await visible(page).locator('.layout').click()
    await expect.poll(() => cards(page, '4').first().getAttribute('class')).toContain('grid')
    const perLine = () => visible(page).locator('.listing-rows[data-kind="4"] .virtual-list__line').evaluateAll((ls) => ls.map((l) => l.children.length))
    const firstScreen = await drawnTexts(page, '4')
    await scrollToBottom(page)
    await expect.poll(() => heldRows(page, '4'), { timeout: 10_000 }).toBe(30)
    // the two tiles of a line sit side by side
    const tops = await cards(page, '4').evaluateAll((els) => els.slice(0, 2).map((e) => Math.round(e.getBoundingClientRect().top)))
    expect(tops[0]).toBe(tops[1])
    // The last line is left out because an odd number of rows leaves one tile alone: 15 rows make
    // seven lines of two and one single.
    expect((await perLine()).slice(0, -1).every((n) => n === 2)).toBe(true)
    expect(await cards(page, '4').count()).toBeLessThan(30)
    await scrollTo(page, 0)
    await expect.poll(() => drawnTexts(page, '4')).toEqual(firstScreen)
  })

  it('a pull-down after paging starts the listing again from its first page', async () => {
    await devPost('catalogue/listing', { type: 1, count: 30 })
    const { page, seen } = await openHome(GUANGZHOU, { hasTouch: true })
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    const firstScreen = await drawnTexts(page, '1')
    await scrollToBottom(page)
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(30)
    await scrollTo(page, 0)
    const before = sentTo(seen, LISTING).length
    await drag(page, steps(200, 420, 11).map((y) => ({ x: 180, y })))
    // Everything since the pull must be one request for page 1. A listing that went on from its
    // old place would show page 3 here.
    await expect.poll(() => sentTo(seen, LISTING).slice(before).map((s) => s.body.page), { timeout: 5000 }).toEqual([1])
    // The count falls from 30 to 15, so the fresh first page replaces the old rows and is not
    // added to them.
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
    await expect.poll(() => drawnTexts(page, '1')).toEqual(firstScreen)
  })
})

describe('listing cards', () => {
  // Gives the first row of the next listing reply for `kind`, compared as a string. It sees only
  // replies that arrive after the call, so where a tap causes the request, the promise must be
  // made before the tap and awaited after it.
  async function firstRow(page: Page, kind: string): Promise<any> {
    const res = await page.waitForResponse((r) => r.url().endsWith(LISTING) && r.request().postDataJSON()?.type === kind)
    return (await res.json()).data.data[0]
  }

  it('show distance, score and amounts through the filters and open the shop', async () => {
    const app = await openApp(HOME, { storage: GUANGZHOU })
    const row = await firstRow(app.page, '1')
    const card = cards(app.page, '1').first()
    await card.waitFor({ timeout: 10_000 })
    // The expected texts come from the app's own filters applied to the raw row. This checks that
    // the card uses them on the right fields, not that the filters themselves are correct.
    expect(await card.locator('.km').textContent()).toBe(kmFilter(row.km))
    expect(await card.locator('.price').textContent()).toBe(`均价￥${zeroPrice(row.mer_junjia)}/平方`)
    expect(await card.locator('.score').textContent()).toBe(Number(row.store_star).toFixed(1))
    await card.click()
    await expect.poll(() => topPath(app.page)).toBe('/pages/sy/goodsDetai/goodsDetai')
    expect(app.page.url()).toContain(`/pages/sy/goodsDetai/goodsDetai?aid=${row.aid}`)
  })

  it('open a goods item, or only its shop from the shop line', async () => {
    const app = await openApp(HOME, { storage: GUANGZHOU })
    await visible(app.page).locator('.listing-rows').waitFor({ timeout: 15_000 })
    const rowPromise = firstRow(app.page, '4')
    await visible(app.page).locator('.listing-tabs .title', { hasText: '配套供应链' }).click()
    const row = await rowPromise
    const card = cards(app.page, '4').first()
    await card.waitFor({ timeout: 10_000 })
    expect(await card.locator('.price').textContent()).toBe(`¥${frontPrice(row.shop_price)}${laterPrice(row.shop_price)}`)
    await card.locator('.shop').click()
    // The exact stack shows that a tap on the shop line does not also count as a tap on the card,
    // which would have put the goods page on top.
    await expect.poll(() => pagePaths(app.page)).toEqual([HOME, '/pages/sy/goodsDetai/goodsDetai'])
    expect(app.page.url()).toContain(`?aid=${row.shop_info.store_id}`)
    await app.page.goBack()
    await expect.poll(() => topPath(app.page)).toBe(HOME)
    await card.locator('.name').click()
    await expect.poll(() => topPath(app.page)).toBe('/pages/sy/banchaiDetail/banchaiDetail')
    expect(app.page.url()).toContain(`?goods_id=${row.aid}&aid=${row.shop_info.store_id}`)
  })

  it('order a designer directly, without opening the detail', async () => {
    // `openApp` merges the account's token and user record with the GUANGZHOU entries, so the page
    // starts both signed in and with a city.
    const app = await openApp(HOME, { storage: GUANGZHOU, signedInAs: SEED_ACCOUNTS.withPayPassword })
    await visible(app.page).locator('.listing-rows').waitFor({ timeout: 15_000 })
    const rowPromise = firstRow(app.page, '2')
    await visible(app.page).locator('.listing-tabs .title', { hasText: '设计师' }).click()
    const row = await rowPromise
    const card = cards(app.page, '2').first()
    expect(await card.locator('.km').textContent()).toBe(kmFilter(row.km))
    expect(await card.locator('.price').textContent()).toBe(`￥${zeroPrice(row.pm_name)}/平方`)
    await card.getByRole('button', { name: '立即下单' }).click()
    await expect.poll(() => pagePaths(app.page)).toEqual([HOME, '/pages/ddgl/shejishiXiadan/shejishiXiadan'])
    expect(app.page.url()).toContain(`?uid=${row.aid}&send_type=2`)
  })
})

describe('city picker', () => {
  const SHANGHAI = '%E4%B8%8A%E6%B5%B7'

  // Goes through the home tab so that it lies under the picker to receive the choice. The wait for
  // its cards lets the first listing arrive before a test starts counting requests.
  async function openPicker() {
    const app = await openHome()
    await cards(app.page, '1').first().waitFor({ timeout: 10_000 })
    await visible(app.page).locator('.city').click()
    await expect.poll(() => topPath(app.page)).toBe(PICKER)
    await visible(app.page).locator('.divider.letter').first().waitFor({ timeout: 10_000 })
    return app
  }

  // Three ways to the same choice, each run as its own test. The letter list needs the anchored
  // pattern, because a plain `hasText` also matches any longer text containing 上海.
  it.each([
    ['the letter list', async (p: Locator) => p.locator('.cell', { hasText: /^上海$/ }).click()],
    ['the hot cities', async (p: Locator) => p.locator('.hot-city', { hasText: '上海' }).click()],
    ['a search', async (p: Locator) => {
      await p.getByPlaceholder('请搜索').fill('上')
      await p.locator('.cell.result', { hasText: '上海' }).click()
    }],
  ])('hands 上海 back to the home tab from %s', async (_how, pick) => {
    const { page, seen } = await openPicker()
    const before = seen.length
    await pick(visible(page))
    await expect.poll(() => topPath(page)).toBe(HOME)
    expect(await readStorage(page, 'CityInfo')).toEqual({ name: '上海', id: expect.anything() })
    await expect.poll(() => visible(page).locator('.city-name').textContent()).toBe('上海')
    // Only requests naming the new city count, and each of the three paths must occur exactly
    // once. Both sides are sorted because the order in which they go out is not part of the rule.
    await expect.poll(() => seen.slice(before).filter((s) => s.headers.town === SHANGHAI).map((s) => s.path).sort(), { timeout: 5000 })
      .toEqual([BANNERS, CASES, LISTING].sort())
    const listing = seen.slice(before).find((s) => s.path === LISTING)!
    // Choosing a city changes the name but not the position: the listing of 上海 is still requested
    // with the stored latitude of 广州.
    expect(listing.body).toMatchObject({ page: 1, latitude: GUANGZHOU.Location.latitude })
    await expect.poll(() => heldRows(page, '1'), { timeout: 10_000 }).toBe(15)
  })

  it('finds cities by part of their name, shows "请输入" for an empty confirm, and brings the lists back when cleared', async () => {
    const { page } = await openPicker()
    const input = visible(page).getByPlaceholder('请搜索')
    await input.press('Enter')
    // the first toast of a run loads the toast kit first
    await expectToast(page, '请输入')
    await input.fill('州')
    // Built from the catalogue file itself, so the expected result follows its data. `toEqual`
    // below also requires the results in the order of the groups and their cities.
    const withZhou = cities.city_list.flatMap((g) => g.data).map((c) => c.shortname).filter((n) => n.includes('州'))
    expect(withZhou.length).toBeGreaterThan(3)
    expect(await visible(page).locator('.cell.result').allTextContents()).toEqual(withZhou)
    expect(await visible(page).locator('.hot').count()).toBe(0)
    await input.fill('亚特兰蒂斯')
    await visible(page).getByText('暂无数据').waitFor()
    expect(await visible(page).locator('.cell.result').count()).toBe(0)
    await input.fill('')
    await visible(page).locator('.hot').waitFor()
    expect(await visible(page).getByText('暂无数据').count()).toBe(0)
    expect(await visible(page).locator('.index-bar').count()).toBe(1)
  })

  it('goes back one page from its back control without changing the city', async () => {
    const { page } = await openPicker()
    await visible(page).locator('.head .back').click()
    // A stack of one shows that the picker was closed; opening the home tab anew on top of it
    // would leave more than one entry.
    await expect.poll(() => pagePaths(page)).toEqual([HOME])
    expect(await readStorage(page, 'CityInfo')).toEqual(GUANGZHOU.CityInfo)
  })

  it('locates the current city and hands it back with an empty id', async () => {
    const app = await openApp(HOME, { storage: GUANGZHOU, permissions: ['geolocation'], geolocation: BEIJING_WGS84 })
    await visible(app.page).locator('.city').click()
    const local = visible(app.page).locator('.local-city.found')
    await expect.poll(() => local.textContent(), { timeout: 10_000 }).toBe('北京')
    await local.click()
    await expect.poll(() => topPath(app.page)).toBe(HOME)
    // The empty id sets a located city apart from one picked in the lists, which comes back with
    // an id.
    expect(await readStorage(app.page, 'CityInfo')).toEqual({ name: '北京', id: '' })
  })

  it('scrolls to the group of the letter under the finger', async () => {
    const app = await openApp(PICKER, { storage: GUANGZHOU, hasTouch: true })
    const page = app.page
    await visible(page).locator('.divider.letter').first().waitFor({ timeout: 15_000 })
    const letters = visible(page).locator('.index-letter')
    const s = letters.filter({ hasText: /^S$/ })
    const box = (await s.boundingBox())!
    // Raw touch events are used because a tap would lift the finger at once, and the bubble has to
    // be seen while it is still down.
    const cdp = await page.context().newCDPSession(page)
    const at = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }]
    // Until the page change is over, a shield over the page takes the touch and the letter would
    // never get it.
    await settled(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    await expect.poll(() => visible(page).locator('.bubble').textContent()).toBe('S')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    expect(await visible(page).locator('.bubble').count()).toBe(0)
    // Both values are read in one call, so the area can't scroll between the two readings.
    const { scrollTop, groupTop } = await visible(page).locator('.scroll-area').evaluate((el) => ({
      scrollTop: el.scrollTop,
      groupTop: [...el.querySelectorAll<HTMLElement>('.divider.letter')].find((d) => d.textContent?.trim() === 'S')!.offsetTop,
    }))
    expect(scrollTop).toBeGreaterThan(0)
    // Allows for rounding: `offsetTop` is a whole number, while `scrollTop` may be fractional.
    expect(Math.abs(scrollTop - groupTop)).toBeLessThan(2)
  })
})

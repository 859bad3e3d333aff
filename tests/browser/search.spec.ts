// The app-wide search, driven as a user would: from the home tab's search field through the
// keyword, the history and the hot words to the results with their kinds and sorts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, readStorage, requestsLog } from './harness'
import { button, doubleTap, expectStack, expectToast, field, pagePaths, topPath, visible } from './helpers'

const HOME = '/pages/tabBar/home/home'
const SEARCH = '/pages/sy/search/search'
const RESULTS = '/pages/sy/searchLists/searchLists'
const LISTING = '/m4486/65364cfd9b6fc'
const HOT_WORDS = '/m4486/641af9cb8b32f'
const NETWORK_HOT = '/m4486/641afd26102ab'
const GUANGZHOU = { CityInfo: { id: 0, name: '广州' }, Location: { latitude: 23.129112, longitude: 113.264385 }, isGetLocation: 'no' }

/** Listing requests that carry a keyword (the home tab's own listing carries none). */
const keywordListings = async () => (await requestsLog(LISTING)).filter((r) => 'keyword' in r.fields).map((r) => r.fields)

/** The page's own query, as the address holds it. */
const queryOfTop = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * The kind becomes part of the class name, so both chip rows share one locator.
 */
const chips = (page: Page, kind: 'history' | 'hot') => visible(page).locator(`.${kind}-chip`)
const chipNames = (page: Page, kind: 'history' | 'hot') => chips(page, kind).locator('.chip-name').allTextContents()

/** Opens the home tab (with a history when given) and taps its search field. */
async function openSearch(history: string[] = []) {
  // The history is stored as objects with a `name`, first entry shown first, so the order of the
  // argument is the order of the chips.
  const app = await openApp(HOME, { storage: { ...GUANGZHOU, appSearchHistory: history.map((name) => ({ name })) } })
  await visible(app.page).getByText('请输入搜索内容').click()
  await expect.poll(() => topPath(app.page)).toBe(SEARCH)
  // Waiting for a hot chip means the hot-word reply has been drawn before a test goes on. A test
  // that wants no hot words cannot use this helper, as the wait would time out.
  await expect.poll(async () => (await chips(app.page, 'hot').count()) > 0, { timeout: 10_000 }).toBe(true)
  return app
}

async function longPress(page: Page, name: string): Promise<void> {
  // The text matches as a substring, so the name must occur in one chip only. The pointer is
  // placed first because the mouse calls below act wherever it is.
  await chips(page, 'history').filter({ hasText: name }).hover()
  await page.mouse.down()
  // The button is held for 700 ms so that the page takes it as a long press and not as a tap.
  await page.waitForTimeout(700)
  await page.mouse.up()
}

/** The field of the search page, also once the results cover it. */
const searchField = (page: Page) => page.locator(`.page-host[data-page="${SEARCH}"] input`)

describe('search page', () => {
  it('trims the keyword, puts it first in the history and opens its results', async () => {
    const { page } = await openSearch(['颗粒板'])
    // the field has the focus when the page opens
    await expect.poll(() => searchField(page).evaluate((el) => el === document.activeElement)).toBe(true)
    // The whole field set is compared, so the request carries the view position and nothing more.
    expect((await requestsLog(HOT_WORDS))[0].fields).toEqual({ view_position: 'all' })
    expect(await requestsLog(NETWORK_HOT)).toHaveLength(1)

    await field(page, '请输入关键字').fill('  沙发  ')
    await button(page, '搜索').click()
    // The search page stays under the results, which is why its trimmed field can still be read
    // below.
    await expectStack(page, [HOME, SEARCH, RESULTS])
    expect(await searchField(page).inputValue()).toBe('沙发')
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '沙发' }, { name: '颗粒板' }])
    const query = queryOfTop(page)
    // An empty string shows that `cid` is in the address without a value; a missing parameter
    // would read as null.
    expect([query.get('keyword'), query.get('cid')]).toEqual(['沙发', ''])
    await expect.poll(keywordListings).toHaveLength(1)
    // With no sort chosen, `order` and `desc` are still sent, as empty strings. The match is on
    // the full field set, so the type must be a string and the page a number.
    expect((await keywordListings())[0]).toEqual({ type: '1', order: '', desc: '', keyword: '沙发', page: 1, list_rows: 15 })
    // the results page shows its keyword for editing
    expect(await field(page, '请输入关键字').inputValue()).toBe('沙发')
  })

  it('says "请输入搜索内容" for a keyword of spaces and does nothing else', async () => {
    const { page } = await openSearch(['颗粒板'])
    await field(page, '请输入关键字').fill('    ')
    await field(page, '请输入关键字').press('Enter')
    await expectToast(page, '请输入搜索内容')
    // Leaves time for a wrong page or request to show up before the checks that nothing happened.
    await page.waitForTimeout(300)
    expect(await pagePaths(page)).toEqual([HOME, SEARCH])
    // The field is trimmed even though the search is refused.
    expect(await field(page, '请输入关键字').inputValue()).toBe('')
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '颗粒板' }])
    expect(await keywordListings()).toEqual([])
  })

  it('sends a keyword with "&", "#" and spaces whole', async () => {
    const { page } = await openSearch()
    // Put into the address unencoded, "&" would end the keyword after "A" and the rest would be
    // read as another parameter.
    await field(page, '请输入关键字').fill('A&B #1')
    await field(page, '请输入关键字').press('Enter')
    await expect.poll(() => topPath(page)).toBe(RESULTS)
    await expect.poll(keywordListings).toHaveLength(1)
    expect((await keywordListings())[0].keyword).toBe('A&B #1')
    expect(await field(page, '请输入关键字').inputValue()).toBe('A&B #1')
    // `cid` still reads as empty, so the special characters did not damage the parameter next to
    // the keyword.
    expect(queryOfTop(page).get('cid')).toBe('')
  })

  it('two quick taps on "搜索" open one results page with one listing request', async () => {
    const { page } = await openSearch()
    await field(page, '请输入关键字').fill('家居')
    await doubleTap(button(page, '搜索'))
    await expectStack(page, [HOME, SEARCH, RESULTS])
    // The stack is compared again after a pause, since a second results page might open late.
    await page.waitForTimeout(500)
    expect(await pagePaths(page)).toEqual([HOME, SEARCH, RESULTS])
    expect(await keywordListings()).toHaveLength(1)
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '家居' }])
  })

  it('moves the delete mark with each long press, and the mark removes that entry only', async () => {
    const { page } = await openSearch(['衣柜', '颗粒板', '铰链'])
    // The exact name keeps out "删除历史记录", the button that empties the whole history and whose name
    // begins with the same word.
    const marks = visible(page).getByRole('button', { name: '删除', exact: true })
    /** the chips that show a mark */
    const marked = () => chips(page, 'history').filter({ has: page.getByRole('button', { name: '删除', exact: true }) }).locator('.chip-name').allTextContents()
    await longPress(page, '颗粒板')
    await expect.poll(() => marks.count()).toBe(1)
    expect(await marked()).toEqual(['颗粒板'])
    // the long press opened nothing
    expect(await pagePaths(page)).toEqual([HOME, SEARCH])

    await longPress(page, '铰链')
    // The mark has moved: "颗粒板" loses it as "铰链" gets it, so one entry at most can be deleted by a
    // tap.
    await expect.poll(marked).toEqual(['铰链'])
    // The click works only when the locator matches a single element, so it would also fail if two
    // marks were showing.
    await marks.click()
    await expect.poll(() => chipNames(page, 'history')).toEqual(['衣柜', '颗粒板'])
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '衣柜' }, { name: '颗粒板' }])
    expect(await pagePaths(page)).toEqual([HOME, SEARCH])
  })

  it('empties the history after asking, and a cancel keeps it', async () => {
    const { page } = await openSearch(['衣柜', '颗粒板'])
    const bin = visible(page).getByRole('button', { name: '删除历史记录' })
    // the confirmation is laid over the whole app
    const confirm = page.locator('.confirm')
    await bin.click()
    await confirm.getByText('确定删除历史记录？').waitFor()
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => confirm.isVisible()).toBe(false)
    // The chips are read once the dialog has gone, so a deletion made on cancel would be seen.
    expect(await chipNames(page, 'history')).toEqual(['衣柜', '颗粒板'])

    await bin.click()
    await confirm.getByRole('button', { name: '确定' }).click()
    await visible(page).getByText('暂无历史记录').waitFor()
    // With nothing left to delete the button goes away as well.
    expect(await bin.count()).toBe(0)
    // The key holds an empty list afterwards, and the next search adds to it.
    expect(await readStorage(page, 'appSearchHistory')).toEqual([])

    // a search after that is the only entry
    await field(page, '请输入关键字').fill('台面')
    await button(page, '搜索').click()
    await expect.poll(() => readStorage(page, 'appSearchHistory')).toEqual([{ name: '台面' }])
  })

  it('a history chip opens its results whole and leaves the history as it was', async () => {
    const { page } = await openSearch(['衣柜', 'A&B #1', '铰链'])
    await chips(page, 'history').filter({ hasText: 'A&B #1' }).click()
    await expect.poll(() => topPath(page)).toBe(RESULTS)
    await expect.poll(keywordListings).toHaveLength(1)
    expect((await keywordListings())[0].keyword).toBe('A&B #1')
    // The tapped entry sits in the middle and stays there: a history chip does not move to the
    // front, whereas a typed keyword and a hot word do get put there.
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '衣柜' }, { name: 'A&B #1' }, { name: '铰链' }])
  })

  it('shows only the hot words whose is_set is 0; one adds itself to the history and opens its results', async () => {
    const { page } = await openSearch(['衣柜'])
    expect(await chipNames(page, 'hot')).toEqual(['家居', '设计', '颗粒板'])
    // Text typed beforehand makes it visible whether a hot word overwrites the field; the last
    // check of this test expects it untouched.
    await field(page, '请输入关键字').fill('不变')
    await chips(page, 'hot').filter({ hasText: '家居' }).click()
    await expect.poll(() => topPath(page)).toBe(RESULTS)
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '家居' }, { name: '衣柜' }])
    await expect.poll(keywordListings).toHaveLength(1)
    expect((await keywordListings())[0]).toMatchObject({ type: '1', keyword: '家居' })
    // the shops of the keyword in the town of the header
    await expect.poll(() => visible(page).locator('.listing-rows[data-kind="1"] .virtual-list__line > *').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // `every` is true for an empty list, so the poll above for at least one row is what gives the
    // check below its meaning.
    const names = await visible(page).locator('.listing-rows[data-kind="1"] .virtual-list__line > *').allTextContents()
    expect(names.every((n) => n.includes('家居'))).toBe(true)
    expect(await searchField(page).inputValue()).toBe('不变')
  })

  it('a refused hot-word reply shows its message and leaves the hot section empty', async () => {
    // The refusal is set up before the page opens because the hot words are requested on opening.
    // The key is "post" followed by the last part of the hot-word path.
    await devPost('refuse', { key: 'post641af9cb8b32f', msg: '热词暂不可用' })
    const { page } = await openApp(SEARCH, { storage: GUANGZHOU })
    await expectToast(page, '热词暂不可用')
    // The heading stays although its section is empty. Waiting for it shows that the page is drawn
    // before the chips are counted.
    await visible(page).getByText('热门搜索').waitFor()
    expect(await chips(page, 'hot').count()).toBe(0)
  })
})

describe('search results', () => {
  // Opens the results by address without the search page. The one history entry is there so that a
  // test can notice an unwanted change to it.
  async function openResults(keyword: string) {
    const app = await openApp(`${RESULTS}?keyword=${encodeURIComponent(keyword)}&cid=`, { storage: { ...GUANGZHOU, appSearchHistory: [{ name: '衣柜' }] } })
    // Exactly one listing request is on record when a test starts, so the first action brings the
    // count to 2, the next to 3 and so on.
    await expect.poll(keywordListings, { timeout: 10_000 }).toHaveLength(1)
    return app
  }
  // Wait for the expected number of requests before calling this: it returns whatever is newest,
  // which could still be the one before, and undefined when there is none.
  const last = async () => (await keywordListings()).at(-1)!

  it('lists each kind for the same keyword and cycles the sales sort', async () => {
    const { page } = await openResults('设计')
    await visible(page).getByText('设计师', { exact: true }).click()
    await expect.poll(keywordListings).toHaveLength(2)
    expect(await last()).toMatchObject({ type: '2', keyword: '设计', page: 1 })
    await expect.poll(() => visible(page).locator('.listing-rows[data-kind="2"] .virtual-list__line > *').count(), { timeout: 10_000 }).toBeGreaterThan(0)

    const sales = visible(page).locator('.directional[data-sort="4"]')
    const sent: Array<[unknown, unknown]> = []
    // Two requests came before the loop, so the taps bring the count to 3, 4 and 5. Waiting for
    // that number ties the fields read below to the tap just made.
    for (let i = 0; i < 3; i++) {
      await sales.click()
      await expect.poll(keywordListings).toHaveLength(3 + i)
      const f = await last()
      sent.push([f.order, f.desc])
      expect(f).toMatchObject({ type: '2', keyword: '设计', page: 1 })
    }
    // The three taps give direction 1, then direction 2, then no sort at all, where both fields go
    // back to empty strings.
    expect(sent).toEqual([[4, 1], [4, 2], ['', '']])
  })

  it('keeps the sort across kinds, and the popup sort keeps the direction', async () => {
    const { page } = await openResults('家居')
    await visible(page).locator('.directional[data-sort="3"]').click()
    await expect.poll(keywordListings).toHaveLength(2)
    await visible(page).getByText('配套供应链', { exact: true }).click()
    await expect.poll(keywordListings).toHaveLength(3)
    // The sort chosen under the first kind, order 3 with direction 1, goes along unchanged to kind
    // 4.
    expect(await last()).toMatchObject({ type: '4', order: 3, desc: 1 })
    await visible(page).locator('.sort-name').click()
    await page.locator('.sort-popup .entry', { hasText: '均价最低' }).click()
    await expect.poll(keywordListings).toHaveLength(4)
    // The popup replaces the order, 3 by 1, while the direction stays 1 and the kind stays 4.
    expect(await last()).toMatchObject({ type: '4', order: 1, desc: 1, keyword: '家居' })
    await expect.poll(() => visible(page).locator('.sort-name').textContent()).toContain('均价最低')
  })

  it('searches again with a cleared field, sending an empty keyword and leaving the history alone', async () => {
    const { page } = await openResults('家居')
    await visible(page).getByRole('button', { name: '清除' }).click()
    expect(await field(page, '请输入关键字').inputValue()).toBe('')
    // clearing alone does not list again
    await page.waitForTimeout(300)
    expect(await keywordListings()).toHaveLength(1)
    await button(page, '搜索').click()
    await expect.poll(keywordListings).toHaveLength(2)
    // An empty keyword is still sent as a field, and that is why `keywordListings` counts this
    // request.
    expect(await last()).toMatchObject({ type: '1', keyword: '', page: 1 })
    // The empty search must not add a blank entry.
    expect(await readStorage(page, 'appSearchHistory')).toEqual([{ name: '衣柜' }])
  })
})

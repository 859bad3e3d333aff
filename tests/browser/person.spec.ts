// The other person's page, driven as a user would: following once the profile is there, the post
// tabs, and blocking from the share sheet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost } from './harness'
import { doubleTap, settled, expectToast, expectTop, openSignedIn, sentTo, topPath, visible } from './helpers'

/**
 * Opens the page of user 9 as a signed-in user and compares what it shows with the requests
 * recorded in `seen`. The profile and the posts come from separate endpoints, so most tests first
 * wait for the name, which shows that the profile has arrived, before they act on it. Following
 * and blocking are checked by their exact bodies, and by empty lists where nothing may be sent.
 */
const PERSON = '/pages/tabBar/wwww/wwww'
const HOME = '/pages/tabBar/home/home'
const PROFILE = '/api/m4486/6444f4903142d'
const POSTS = '/api/m4486/6444fc5bad4df'
const FOLLOW = '/api/m4486/6444eb51a4236'
const BLOCK = '/api/m4486/6445027600ad7'

const root = (page: Page) => visible(page).locator('.other')
const followButton = (page: Page) => root(page).locator('.person__follow')
const tab = (page: Page, name: string) => root(page).getByRole('tab', { name, exact: true })
const open = () => openSignedIn(`${PERSON}?user_id=9`)

describe('other person page', () => {
  it('sends nothing from the profile block until the profile shows, then follows and unfollows from the button', async () => {
    // Holds back the first profile answer for two seconds, which gives the time to tap an
    // unfinished block. It must be set before the page opens; with `times: 1`, later profile loads
    // are not slowed.
    await devPost('delay', { key: 'post6444f4903142d', ms: 2000, times: 1 })
    const { page, seen } = await open()
    await root(page).locator('.person__block').waitFor()
    expect(await followButton(page).innerText()).toBe('+ 关注')
    await followButton(page).click()
    await root(page).locator('.person__avatar').click()
    // `dispatchEvent` skips Playwright's checks for visibility and size, so the click arrives even
    // if this part is still empty.
    await root(page).locator('.person__who').dispatchEvent('click')
    expect(sentTo(seen, FOLLOW)).toEqual([])

    await expect.poll(() => root(page).locator('.person__name').innerText(), { timeout: 5000 }).toBe('阿木的家')
    expect(await root(page).locator('.person__sign').innerText()).toBe('<b>记录</b>小家装修的每一步')
    // Tapped again now that the profile is loaded: the avatar must not follow even then, only the
    // button may.
    await root(page).locator('.person__avatar').click()
    expect(sentTo(seen, FOLLOW)).toEqual([])

    await doubleTap(followButton(page))
    await expectToast(page, '关注成功')
    await expect.poll(() => followButton(page).innerText()).toBe('已关注')
    expect(sentTo(seen, FOLLOW).map((r) => r.body)).toEqual([{ idol_user_id: 9 }])
    expect(await root(page).locator('.person__count').first().innerText()).toContain('129')

    await followButton(page).click()
    await expectToast(page, '已取消')
    await expect.poll(() => followButton(page).innerText()).toBe('+ 关注')
    // Three loads fit one on opening and one after each of the two changes, following and
    // unfollowing.
    expect(sentTo(seen, PROFILE).length).toBe(3)
  })

  it('lists a tab from page 1 on every tap of its title, and pages at the bottom', async () => {
    const { page, seen } = await open()
    await expect.poll(() => root(page).getByTestId('post').count()).toBe(15)
    // The id is the string '9' from the route here, while following and blocking send the number
    // 9.
    expect(sentTo(seen, POSTS)[0].body).toEqual({ user_id: '9', type: '0', page: 1, list_rows: 15 })
    await settled(page)
    // Wheel events go to whatever lies under the mouse, so it is first moved over the list. The
    // distance is far longer than 15 posts, which brings the bottom into reach; the next page adds
    // 5 and makes 20.
    await page.mouse.move(180, 400)
    await page.mouse.wheel(0, 40_000)
    await expect.poll(() => root(page).getByTestId('post').count()).toBe(20)

    await tab(page, '收藏').click()
    await expect.poll(() => sentTo(seen, POSTS).at(-1)?.body).toEqual({ user_id: '9', type: '1', page: 1, list_rows: 15 })
    await expect.poll(() => root(page).getByTestId('post').count()).toBe(4)
    // The tab is already selected, so only one more request, not a change of look, can show that
    // the second tap reloaded it.
    const before = sentTo(seen, POSTS).length
    await tab(page, '收藏').click()
    await expect.poll(() => sentTo(seen, POSTS).length).toBe(before + 1)
    expect(await tab(page, '收藏').getAttribute('aria-selected')).toBe('true')
  })

  it('shows the likes summary from the counts', async () => {
    const { page } = await open()
    await expect.poll(() => root(page).locator('.person__name').innerText()).toBe('阿木的家')
    await root(page).getByText('获赞与收藏').click()
    const summary = page.getByTestId('likes-dialog')
    await summary.waitFor()
    // Labels and numbers may be split over lines, so white space is removed before comparing.
    expect((await summary.innerText()).replace(/\s+/g, '')).toContain('当前发布帖子数20当前获得点赞数530当前获得收藏数88')
    await summary.getByRole('button', { name: '知道了' }).click()
    await summary.waitFor({ state: 'hidden' })
  })

  it('blocks from the share sheet after the confirmation and leaves the page 500 ms later; no link to copy', async () => {
    const { page, seen } = await open()
    await expect.poll(() => root(page).locator('.person__name').innerText()).toBe('阿木的家')
    await root(page).getByRole('button', { name: '更多' }).click()
    const sheet = page.getByTestId('share-sheet')
    await sheet.waitFor()
    expect(await sheet.innerText()).toContain('分享至')
    expect(await sheet.getByText('复制链接').count()).toBe(0)
    await sheet.getByRole('button', { name: '拉黑' }).click()
    await sheet.waitFor({ state: 'hidden' })
    const dialog = page.getByTestId('block-dialog')
    expect(await dialog.innerText()).toContain('确认拉黑该用户吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '拉黑成功')
    const shownAt = Date.now()
    expect(await topPath(page)).toBe(PERSON)
    expect(sentTo(seen, BLOCK).map((r) => r.body)).toEqual([{ forbidden_user_id: 9 }])
    await expectTop(page, HOME)
    // The limit is well under the nominal 500 ms because the clock starts only when the toast is
    // noticed: seen 200 ms late, it leaves about 300.
    expect(Date.now() - shownAt).toBeGreaterThan(200)
  })

  it('"取消" closes the block confirmation without blocking', async () => {
    const { page, seen } = await open()
    await expect.poll(() => root(page).locator('.person__name').innerText()).toBe('阿木的家')
    await root(page).getByRole('button', { name: '更多' }).click()
    await page.getByTestId('share-sheet').getByRole('button', { name: '拉黑' }).click()
    const dialog = page.getByTestId('block-dialog')
    await dialog.getByRole('button', { name: '取消' }).click()
    await dialog.waitFor({ state: 'hidden' })
    expect(sentTo(seen, BLOCK)).toEqual([])
    expect(await topPath(page)).toBe(PERSON)
  })
})

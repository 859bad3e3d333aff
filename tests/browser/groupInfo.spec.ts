// A group's information page and its name and nickname page, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devGet, devPost, openApp, SEED_ACCOUNTS } from './harness'
import { button, captureApi, expectStack, expectToast, expectTop, pickFromAlbum, PNG, sentTo, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

const NEWS = '/pages/tabBar/myNews/myNews'
const INFO = '/pages/chat/chatGroupInfo/index'
const NAME = '/pages/chat/chatGroupName/index'
const CHAT = '/pages/chat/chatReal/index'
const GROUP_CHAT = '/pages/chat/chatRealGroup/index'
const GROUP_REPORT = '/pages/sy/reportsChat/reportsChat'
const GROUP_NAME = '订单群HYF20240518001'
/**
 * Builds the request path from the app's own endpoint table, so these tests follow a change of
 * address there, and a misspelt name fails type checking.
 */
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`

const members = (page: Page) => visible(page).locator('.group-info__member')
/**
 * The name and nickname page uses the same class for its bar, so make sure which page is on top
 * before reading this.
 */
const title = (page: Page) => visible(page).locator('.group-bar__title')
const nameField = (page: Page) => visible(page).getByPlaceholder('请输入您的群昵称')
/**
 * Finds a conversation by its session id, which carries a prefix: group 9001 is GRP-9001 in the
 * list, while pages take the plain number as their id.
 */
const sessionName = (page: Page, id: string) => visible(page).locator(`[data-session="${id}"] .kov-chat-box__name`)

/** Opens the app signed in as user 5 at `path`, with the API requests and console errors recorded. */
async function open(path: string) {
  const app = await openApp(path, { signedInAs: SEED_ACCOUNTS.withPayPassword })
  const seen = captureApi(app.page)
  const consoleErrors: string[] = []
  // Collects messages of type error and skips the rest. The listener is attached after openApp
  // returns, so messages logged before that are not in the list.
  app.page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()))
  // The stack is compared by page path, so the query is cut off:
  // "/pages/chat/chatGroupInfo/index?id=9001" is checked without "?id=9001".
  await expectTop(app.page, path.split('?')[0])
  return { ...app, seen, consoleErrors }
}

/** Opens a page on top as a link of the app would. */
const goTo = (page: Page, url: string) => page.evaluate((u) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$urouter.navigateTo(u), url)

/**
 * Puts the information page over the messages tab, so a test can go back and see what a change did
 * there. It waits for the group's row first, so the tab has its list before it is covered, and
 * then for the title, which arrives after the page opens.
 */
async function openInfoFromNews() {
  const app = await open(NEWS)
  await sessionName(app.page, 'GRP-9001').waitFor({ timeout: 15_000 })
  await goTo(app.page, `${INFO}?id=9001`)
  await expectStack(app.page, [NEWS, INFO])
  await expect.poll(() => title(app.page).textContent()).toBe(GROUP_NAME)
  return app
}

/** Opens the order group's chat from the messages tab, as a tap on its row would. */
async function openGroupChat() {
  const app = await open(NEWS)
  await sessionName(app.page, 'GRP-9001').waitFor({ timeout: 15_000 })
  // The chat page takes the group in two forms: the plain number as group_id and the prefixed
  // session id as id.
  await goTo(app.page, `${GROUP_CHAT}?type=group&group_id=9001&id=GRP-9001`)
  await expectTop(app.page, GROUP_CHAT)
  await expect.poll(() => chatTitle(app.page).textContent(), { timeout: 10_000 }).toBe(GROUP_NAME)
  return app
}
/**
 * Declared after openGroupChat, which uses it. That works because the function is first called
 * when a test runs, after the whole module has been evaluated.
 */
const chatTitle = (page: Page) => visible(page).locator('.chat-top__title')

describe('from the group chat', () => {
  it('"···" opens the information; a rename there shows in the group chat\'s title and on the messages tab', async () => {
    // Role 2 makes the signed-in user an administrator, without which the rename is refused. It is
    // set before the app opens, so the group is loaded with it.
    await devPost('chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 2 }] })
    const { page } = await openGroupChat()
    await visible(page).getByRole('button', { name: '群信息' }).click()
    await expectStack(page, [NEWS, GROUP_CHAT, INFO])
    await expect.poll(() => title(page).textContent()).toBe(GROUP_NAME)
    await expect.poll(() => members(page).count()).toBe(5)
    await visible(page).getByRole('button', { name: '修改群名称' }).click()
    await expectTop(page, NAME)
    await nameField(page).fill('新家装修群')
    await button(page, '保存').click()
    await expectToast(page, '修改成功')
    await expectStack(page, [NEWS, GROUP_CHAT, INFO])
    // Here and on the two pages below, the name is read once without polling: it must already be
    // the new one when the page comes back on top.
    expect(await title(page).textContent()).toBe('新家装修群')
    await page.goBack()
    await expectTop(page, GROUP_CHAT)
    expect(await chatTitle(page).textContent()).toBe('新家装修群')
    await page.goBack()
    await expectTop(page, NEWS)
    expect(await sessionName(page, 'GRP-9001').textContent()).toBe('新家装修群')
  })

  it('a new own nickname shows over the user\'s messages in the group chat', async () => {
    const { page } = await openGroupChat()
    await visible(page).getByPlaceholder('请输入').click()
    await visible(page).getByPlaceholder('请输入').pressSequentially('我来了')
    await visible(page).locator('.kov-chat-input__send').click()
    // A locator is evaluated at each use, so the same one reads the old name now and the new one
    // after the return to the chat.
    const mine = visible(page).locator('.kov-chat-list', { hasText: '我来了' }).locator('.kov-chat-list__name')
    await expect.poll(() => mine.textContent()).toBe('张先生')
    // The nickname page is opened straight over the chat, so saving returns to the chat and not to
    // the information page.
    await goTo(page, `${NAME}?id=9001&type=0&name=`)
    await expectTop(page, NAME)
    await nameField(page).fill('张工')
    await button(page, '保存').click()
    await expectToast(page, '修改成功')
    await expectTop(page, GROUP_CHAT)
    expect(await mine.textContent()).toBe('张工')
  })

  it('"举报/投诉" opens the group report: an empty text is refused, a text with two pictures is sent', async () => {
    const { page, seen } = await openGroupChat()
    await visible(page).getByRole('button', { name: '更多' }).click()
    await visible(page).locator('.chat-actions__entry', { hasText: '举报/投诉' }).click()
    await expectStack(page, [NEWS, GROUP_CHAT, GROUP_REPORT])
    await button(page, '提交').click()
    await expectToast(page, '请输入举报内容')
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('有人发广告')
    let left = 2
    // Resolves on the second upload: the count drops to 1 at the first matching response and to 0
    // at the next. Because of the && other requests leave it alone. The wait is created before the
    // pictures are picked, so a quick response is not missed.
    const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/m4486/upload-file' && --left === 0)
    await pickFromAlbum(page, [0, 1].map((i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG })))
    await uploaded
    await expect.poll(() => visible(page).getByAltText('举报图片').count()).toBe(2)
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    await expectTop(page, GROUP_CHAT)
    const sent = sentTo(seen, '/api/m4486/658e97381cd7a')
    // The whole list is compared, so the refused empty text must have sent nothing. Each picture
    // has to be an http address from the upload; a local blob: or data: address would not match.
    expect(sent.map((r) => r.body)).toEqual([{ qliao: '9001', jubao: '3', content: '有人发广告', thumb: [expect.stringMatching(/^http/), expect.stringMatching(/^http/)] }])
  })
})

describe('group information', () => {
  it('lists every member with a tag in a group whose members are hidden, shows the id, and opens a new chat with a member', async () => {
    // Hides the members of the group. The page must list all five of them even so.
    await devPost('chat/group', { group_id: 9001, is_show_user: 0 })
    const { page, seen } = await open(`${INFO}?id=9001`)
    await expect.poll(() => title(page).textContent(), { timeout: 15_000 }).toBe(GROUP_NAME)
    await expect.poll(() => members(page).count()).toBe(5)
    // Each row becomes its user id, tag and name, in page order. A missing tag or name gives
    // undefined and shows as a difference in the comparison instead of an exception in the page.
    const rows = await members(page).evaluateAll((els) => els.map((e) => [e.getAttribute('data-uid'), e.querySelector('.group-info__tag')?.textContent, e.querySelector('.group-info__name')?.textContent]))
    expect(rows).toEqual([
      ['user-2001', '商家', '定制店'],
      ['user-5', '用户', '张先生'],
      ['user-3001', '设计师', '王杰设计'],
      ['user-4001', '安装师', '张杰师傅'],
      ['user-691', '在线客服', '在线客服'],
    ])
    expect(await visible(page).locator('.group-info__row').innerText()).toMatch(/群ID\s*9001/)
    expect(sentTo(seen, op('getAllmembers'))[0].body).toMatchObject({ group_id: '9001', size: 500 })

    await members(page).filter({ hasText: '张杰师傅' }).click()
    // The information page was opened directly, so the stack holds no messages tab under it.
    await expectStack(page, [INFO, CHAT])
    const created = sentTo(seen, op('createdSession'))
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({ from: 'user-5', session_id: 'C2C-user-4001' })
    // The address is decoded first, because the query may be escaped in it.
    expect(decodeURIComponent(page.url())).toContain('to=user-4001')
  })

  it('a refused do-not-disturb request leaves the messages tab\'s marks as they were, with no console error', async () => {
    const { page, consoleErrors, errors } = await open(NEWS)
    const muted = visible(page).locator('[data-session="C2C-user-3001"] .kov-chat-box__jy')
    // The mark has to be there before the requests are refused. Otherwise its presence at the end
    // would say nothing about the refusal.
    await muted.waitFor({ timeout: 15_000 })
    // Set after the marks have loaded and before the information page opens, so the refusal meets
    // the later requests. Ten refusals leave room for repeated ones.
    await devPost('refuse', { key: 'getMessageStopConfig', times: 10 })
    await goTo(page, `${INFO}?id=9001`)
    await expect.poll(() => title(page).textContent()).toBe(GROUP_NAME)
    await expect.poll(async () => (await devGet('requests', { path: op('getMessageStopConfig') })).length).toBeGreaterThan(1)
    // The log shows that a request arrived, not that the page has dealt with the answer. The pause
    // gives a wrong change or a console error time to appear.
    await page.waitForTimeout(300)
    await page.goBack()
    await expectTop(page, NEWS)
    expect(await muted.count()).toBe(1)
    expect(consoleErrors).toEqual([])
    expect(errors).toEqual([])
  })
})

describe('renaming the group', () => {
  it('as an administrator: the current name, 16 characters at most, the body, then the new name everywhere without a reload', async () => {
    await devPost('chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 2 }] })
    const { page, seen } = await openInfoFromNews()
    await visible(page).getByRole('button', { name: '修改群名称' }).click()
    await expectStack(page, [NEWS, INFO, NAME])
    expect(await visible(page).locator('.group-bar__title').textContent()).toBe('修改群名称')
    expect(await nameField(page).inputValue()).toBe(GROUP_NAME)

    await nameField(page).fill('')
    // Exactly 16 characters: five, the "&" and ten numerals. The "&" would cut the name short if
    // it were put into a query without escaping.
    await nameField(page).pressSequentially('全屋定制群&一二三四五六七八九十')
    expect(await nameField(page).inputValue()).toBe('全屋定制群&一二三四五六七八九十')
    expect(await visible(page).getByText('16/16').count()).toBe(1)
    await nameField(page).press('End')
    // The caret is at the end and the field is full, so a seventeenth character must be dropped
    // and the text stay as it was.
    await nameField(page).pressSequentially('多')
    expect(await nameField(page).inputValue()).toBe('全屋定制群&一二三四五六七八九十')

    await button(page, '保存').click()
    await expectToast(page, '修改成功')
    const sent = sentTo(seen, op('updateGroupInfo'))
    expect(sent).toHaveLength(1)
    // The keys are sorted because their order does not matter, and compared in full, so an extra
    // field in the request fails the test.
    expect(Object.keys(sent[0].body).sort()).toEqual(['api_token', 'from', 'group_id', 'name'])
    expect(sent[0].body).toMatchObject({ from: 'user-5', group_id: '9001', name: '全屋定制群&一二三四五六七八九十' })
    await expectStack(page, [NEWS, INFO])
    expect(await title(page).textContent()).toBe('全屋定制群&一二三四五六七八九十')
    await page.goBack()
    await expectTop(page, NEWS)
    expect(await sessionName(page, 'GRP-9001').textContent()).toBe('全屋定制群&一二三四五六七八九十')
  })

  it('as an ordinary member the save shows the stand-in\'s text and the page stays with the text', async () => {
    const { page } = await openInfoFromNews()
    await visible(page).getByRole('button', { name: '修改群名称' }).click()
    await expectTop(page, NAME)
    await nameField(page).fill('我的群')
    await button(page, '保存').click()
    await expectToast(page, '只有群主和管理员可以修改群名称')
    // A successful save leaves this page after its toast. The wait gives a wrong return time to
    // happen before the stack is checked.
    await page.waitForTimeout(700)
    await expectStack(page, [NEWS, INFO, NAME])
    expect(await nameField(page).inputValue()).toBe('我的群')
  })
})

describe('own group nickname', () => {
  it('type 0 reads "修改昵称" and saves the nickname with the session user\'s avatar', async () => {
    const { page, seen } = await open(NEWS)
    await sessionName(page, 'GRP-9001').waitFor({ timeout: 15_000 })
    // Type 0 selects the own nickname instead of the group's name, and the empty name leaves the
    // page without a text to start from.
    await goTo(page, `${NAME}?id=9001&type=0&name=`)
    await expectTop(page, NAME)
    expect(await visible(page).locator('.group-bar__title').textContent()).toBe('修改昵称')
    await nameField(page).fill('张工')
    await button(page, '保存').click()
    await expectToast(page, '修改成功')
    const sent = sentTo(seen, op('setGroupMyName'))
    expect(sent).toHaveLength(1)
    // The request carries a picture address next to the nickname. The pattern asks for an http
    // address, so an empty or relative one fails.
    expect(sent[0].body).toMatchObject({ from: 'user-5', group_id: '9001', nickname: '张工', img: expect.stringMatching(/^http/) })
    await expectTop(page, NEWS)
  })
})

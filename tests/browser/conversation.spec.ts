// The chat pages with text: history and paging, the text send under a group's rules, mentions,
// mute, refusals and names, driven against the stand-in's chat server as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devGet, devPost, openApp, requestsLog, SEED_ACCOUNTS } from './harness'
import { captureRequests, expectToast, expectTop, topPath, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

const NEWS = '/pages/tabBar/myNews/myNews'
const GROUP = '/pages/chat/chatRealGroup/index'
const ONE = '/pages/chat/chatReal/index'
const DETAIL = '/pages/ddgl/orderDetail/orderDetail'
const groupUrl = (id: number) => `${GROUP}?type=group&group_id=${id}&id=GRP-${id}`
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`

/** The chat-server requests of one operation, with their bodies. */
const callsOf = (page: Page, name: keyof typeof CHAT_ENDPOINTS) => captureRequests(page, (u) => u.pathname === op(name))

const box = (page: Page) => visible(page).getByPlaceholder('请输入')
const sendButton = (page: Page) => visible(page).locator('.kov-chat-input__send')
const bubbles = (page: Page) => visible(page).locator('.kov-chat-list')
const texts = (page: Page) => visible(page).locator('.kov-chat-list .chat-text').allTextContents()
const listCount = async (page: Page) => Number(await visible(page).locator('.virtual-list').getAttribute('data-count'))
const scroller = (page: Page) => visible(page).locator('.conversation')
/** The user wheels the list up to its top (or down by `by`). */
async function wheel(page: Page, by = -100_000) {
  await scroller(page).hover()
  await page.mouse.wheel(0, by)
}
const atBottom = (page: Page) => scroller(page).evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 4)

/** Opens the app signed in as the main seed account, once its chat socket is bound. */
async function signedIn(path: string) {
  const app = await openApp(path, { signedInAs: SEED_ACCOUNTS.withPayPassword })
  await expectTop(app.page, path.split('?')[0])
  await expect.poll(async () => (await devGet('chat/state', { uid: 'user-5' })).bound, { timeout: 10_000 }).toBe(1)
  // the session-list loads of the start are over: none overtakes a live message sent next
  let last = -1
  await expect.poll(async () => {
    const n = (await requestsLog(op('getSessionList'))).length
    const same = n === last
    last = n
    return same
  }, { interval: 250, timeout: 5000 }).toBe(true)
  return app
}

/** Opens the group chat from the messages tab's app (socket bound, lists loaded). */
async function openGroup(id = 9001) {
  const app = await signedIn(NEWS)
  await visible(app.page).locator('[data-session="GRP-9001"]').waitFor({ timeout: 15_000 })
  await app.page.evaluate((url) => (window as any).__app.navigateTo(url), groupUrl(id))
  await expectTop(app.page, GROUP)
  await expect.poll(() => listCount(app.page), { timeout: 10_000 }).toBeGreaterThan(0)
  return app
}

/** Types into the text box as a user would, key by key. */
async function type(page: Page, text: string) {
  await box(page).click()
  await box(page).pressSequentially(text)
}

describe('group chat history', () => {
  it('shows the cached messages, then the first page at the bottom; older pages go in above without moving the view', async () => {
    const { page } = await signedIn(NEWS)
    await visible(page).locator('[data-session="GRP-9001"]').waitFor({ timeout: 15_000 })
    // a live message makes a cached conversation of one
    await devPost('chat/send', { from: 'user-4001', group_id: 9001, type: 1, payload: { text: '到楼下了' } })
    await expect.poll(() => visible(page).locator('[data-session="GRP-9001"] .kov-chat-box__desc').textContent()).toBe('到楼下了')
    await devPost('delay', { key: 'getHistoryList', ms: 1500 })
    const history = callsOf(page, 'getHistoryList')

    await page.evaluate((url) => (window as any).__app.navigateTo(url), '/pages/ddgl/orderDetail/orderDetail?order_id=7001&order_sn=HYF20240518001')
    await expectTop(page, DETAIL)
    await visible(page).getByRole('button', { name: '在线聊天' }).click()
    await expectTop(page, GROUP)
    await expect.poll(() => texts(page)).toEqual(['到楼下了'])
    await expect.poll(() => listCount(page), { timeout: 5000 }).toBe(20)
    expect(await atBottom(page)).toBe(true)
    expect((await texts(page)).at(-1)).toBe('到楼下了')
    expect(history[0].body).toEqual({ from: 'user-5', api_token: expect.any(String), session_id: 'GRP-9001' })

    // to the top: the older page goes in above, the bubble that was first stays put
    const first = bubbles(page).first()
    const id = await first.getAttribute('data-msgid')
    await wheel(page)
    await expect.poll(() => listCount(page)).toBe(40)
    const same = visible(page).locator(`.kov-chat-list[data-msgid="${id}"]`)
    await expect.poll(async () => Math.round((await same.boundingBox())?.y ?? -1)).toBeGreaterThan(60)
    const y = (await same.boundingBox())!.y
    await page.waitForTimeout(300)
    expect(Math.abs((await same.boundingBox())!.y - y)).toBeLessThan(4)
    expect(history[1].body.next_msgid).toBeTruthy()

    // the last page, then an empty cursor: nothing more is asked
    await wheel(page)
    await expect.poll(() => listCount(page)).toBe(48)
    await wheel(page)
    await page.waitForTimeout(500)
    await wheel(page, 200)
    await page.waitForTimeout(200)
    await wheel(page)
    await page.waitForTimeout(500)
    expect(history).toHaveLength(3)
    expect(new Set(history.map((h) => h.body.next_msgid)).size).toBe(3)
  })

  it('leaving zeroes the session\'s unread badge on the messages tab', async () => {
    const { page } = await openGroup()
    await devPost('chat/send', { from: 'user-4001', group_id: 9001, type: 1, payload: { text: '在吗' } })
    await expect.poll(() => texts(page).then((t) => t.at(-1))).toBe('在吗')
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, NEWS)
    const row = visible(page).locator('[data-session="GRP-9001"]')
    await page.waitForTimeout(300)
    expect(await row.locator('.kov-chat-box__badge').count()).toBe(0)
    expect(await page.locator('.tab-bar__item').nth(1).locator('.tab-bar__badge').count()).toBe(0)
  })
})

describe('group chat after a lost connection', () => {
  it('loads its first page again once the socket is back', async () => {
    const { page } = await openGroup()
    const history = callsOf(page, 'getHistoryList')
    const before = (await devGet('chat/state', { uid: 'user-5' })).bindings
    expect((await devPost('chat/drop', { uid: 'user-5' })).dropped).toBe(1)
    await expect.poll(async () => (await devGet('chat/state', { uid: 'user-5' })).bindings, { timeout: 10_000 }).toBeGreaterThan(before)
    await expect.poll(() => history.length, { timeout: 5000 }).toBe(1)
    expect(history[0].body.next_msgid).toBeUndefined()
  })
})

describe('group chat text', () => {
  it('"@" opens the member picker; the text carries each mentioned uid once; a second text inside the interval waits', async () => {
    await devPost('chat/group', { config: { group_message_time: 3 } })
    const { page } = await openGroup()
    const sent = callsOf(page, 'createTextMessage')
    const picker = page.locator('.mention-popup')
    await type(page, '@')
    await picker.getByText('选择要提醒的人').waitFor()
    await picker.locator('[data-uid="user-4001"] .kov-chat-box__row').click()
    await expect.poll(() => box(page).inputValue()).toBe('@张杰师傅 ')
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA')
    await box(page).pressSequentially('你好 @')
    await picker.locator('[data-uid="user-4001"] .kov-chat-box__row').click()
    await expect.poll(() => box(page).inputValue()).toBe('@张杰师傅 你好 @张杰师傅 ')
    // an ordinary member has no "@所有人"
    expect(await picker.getByText('@所有人').count()).toBe(0)

    await sendButton(page).click()
    await expect.poll(() => box(page).inputValue()).toBe('')
    await expect.poll(() => texts(page).then((t) => t.at(-1))).toBe('@张杰师傅 你好 @张杰师傅 ')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({ from: 'user-5', type: 2, group_id: '9001', text: '@张杰师傅 你好 @张杰师傅 ', at_user_list: 'user-4001' })

    await type(page, '第二条')
    await sendButton(page).click()
    await expectToast(page, '太快啦！稍等一会～')
    expect(sent).toHaveLength(1)
    expect(await box(page).inputValue()).toBe('第二条')
    await page.waitForTimeout(3100)
    await sendButton(page).click()
    await expect.poll(() => sent.length).toBe(2)
    await expect.poll(() => box(page).inputValue()).toBe('')
  })

  it('all-member mute disables the box and the send button and drops the text; the owner keeps the input', async () => {
    const { page } = await openGroup()
    await type(page, '还没发出去')
    await devPost('chat/group', { group_id: 9001, is_shutup: 1 })
    await expect.poll(() => box(page).isDisabled()).toBe(true)
    expect(await box(page).inputValue()).toBe('')
    await visible(page).getByRole('button', { name: '更多' }).click()
    expect(await visible(page).locator('.chat-actions').count()).toBe(0)
    await devPost('chat/group', { group_id: 9001, is_shutup: 0 })
    await expect.poll(() => box(page).isDisabled()).toBe(false)
    await type(page, '又能说话了')
    await sendButton(page).click()
    await expect.poll(() => texts(page).then((t) => t.at(-1))).toBe('又能说话了')
  })

  it('under mute the owner types and sends', async () => {
    await devPost('chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 3 }], is_shutup: 1 })
    const { page } = await openGroup()
    await page.waitForTimeout(300)
    expect(await box(page).isDisabled()).toBe(false)
    await type(page, '群主发言')
    expect(await sendButton(page).getAttribute('aria-disabled')).toBe('false')
    await sendButton(page).click()
    await expect.poll(() => texts(page).then((t) => t.at(-1))).toBe('群主发言')
  })

  it.each([
    // role, the link text goes, the box's limit
    [1, false, 200],
    [2, true, 500],
  ])('with links off and a limit of 200, role %i: a leading link goes %s, the box takes %i', async (role, linkGoes, limit) => {
    await devPost('chat/group', { group_id: 9001, config: { group_url_open: 0, group_text_size: 200, group_message_time: 0 }, members: [{ uid: 'user-5', role }] })
    const { page } = await openGroup()
    const sent = callsOf(page, 'createTextMessage')
    await expect.poll(() => box(page).getAttribute('maxlength')).toBe(String(limit))
    await type(page, 'https://a.example 看看')
    await sendButton(page).click()
    if (linkGoes) await expect.poll(() => sent.length).toBe(1)
    else {
      await expectToast(page, '已禁止发送带有链接的消息')
      expect(await box(page).inputValue()).toBe('https://a.example 看看')
      expect(sent).toHaveLength(0)
      await box(page).fill('看看 https://a.example')
      await sendButton(page).click()
      await expect.poll(() => sent.length).toBe(1)
    }
    await expect.poll(() => box(page).inputValue()).toBe('')
    await box(page).fill('字'.repeat(600))
    expect((await box(page).inputValue()).length).toBe(limit)
  })

  it('a refused text shows the server\'s text, the page stays and the text stays in the box', async () => {
    const { page } = await openGroup()
    await devPost('refuse', { key: 'createTextMessage', msg: 'refused' })
    await type(page, '会被拒绝')
    await sendButton(page).click()
    await expectToast(page, 'refused')
    await page.waitForTimeout(500)
    expect(await topPath(page)).toBe(GROUP)
    expect(await box(page).inputValue()).toBe('会被拒绝')
  })

  it('a blank text is not sent', async () => {
    const { page } = await openGroup()
    const sent = callsOf(page, 'createTextMessage')
    await type(page, '   ')
    await sendButton(page).click()
    await expectToast(page, '无法发送空白消息')
    expect(sent).toHaveLength(0)
  })
})

describe('names and one-to-one chats', () => {
  it('a group with nicknames, then one without: each shows its own names', async () => {
    const { page } = await openGroup(9002)
    const names = () => visible(page).locator('.kov-chat-list__name').allTextContents()
    await expect.poll(names).toEqual(['王工（设计）', '张师傅（安装）'])
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, NEWS)
    await page.evaluate((url) => (window as any).__app.navigateTo(url), groupUrl(9001))
    await expectTop(page, GROUP)
    await expect.poll(async () => (await names()).includes('张杰师傅')).toBe(true)
    expect(await names()).not.toContain('张师傅（安装）')
  })

  it('changeChat(691) opens the chat titled by the session, with the kind tag and the phone; no report entry', async () => {
    const { page } = await signedIn(NEWS)
    await visible(page).locator('[data-session="C2C-user-2001"]').waitFor({ timeout: 15_000 })
    await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.changeChat(691))
    await expectTop(page, ONE)
    await expect.poll(() => visible(page).locator('.chat-top__title').textContent()).toBe('在线客服')
    await expect.poll(() => visible(page).locator('.user-chat__tag').textContent()).toBe('在线客服')
    expect(await visible(page).getByRole('button', { name: '电话' }).count()).toBe(1)
    await visible(page).getByRole('button', { name: '更多' }).click()
    await visible(page).locator('.chat-actions').waitFor()
    expect(await visible(page).locator('.chat-actions__label').allTextContents()).toEqual(['图片', '拍摄', '位置', '选择附件'])
  })

  it('with a friend, the peer\'s messages carry the remark and the user\'s own the user\'s name', async () => {
    const { page } = await signedIn(NEWS)
    const row = visible(page).locator('[data-session="C2C-user-2001"] .kov-chat-box__row')
    await row.waitFor({ timeout: 15_000 })
    await row.click()
    await expectTop(page, ONE)
    await expect.poll(() => visible(page).locator('.chat-top__title').textContent()).toBe('定制店')
    const named = () => visible(page).locator('.kov-chat-list').evaluateAll((els) =>
      els.map((e) => [e.classList.contains('is-me'), e.querySelector('.kov-chat-list__name')?.textContent]))
    await expect.poll(async () => new Set((await named()).map(([me, name]) => `${me}:${name}`))).toEqual(new Set(['true:张先生', 'false:定制店']))
    await type(page, '好的')
    await sendButton(page).click()
    await expect.poll(async () => (await named()).at(-1)).toEqual([true, '张先生'])
  })
})

describe('group chat entries', () => {
  it('the title is the group\'s; "···" opens the group information, "售后" the after-sales request of the order', async () => {
    const { page } = await openGroup()
    await expect.poll(() => visible(page).locator('.chat-top__title').textContent()).toBe('订单群HYF20240518001')
    await visible(page).getByRole('button', { name: '更多' }).click()
    await visible(page).locator('[data-entry="shouhou"]').click()
    await expectTop(page, '/pages/ddgl/shouhoushenqing/shouhoushenqing')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/ddgl/shouhoushenqing/shouhoushenqing?type=2&id=2101&order=HYF20240518001')
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(page, GROUP)
    await visible(page).getByRole('button', { name: '群信息' }).click()
    await expectTop(page, '/pages/chat/chatGroupInfo/index')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/chat/chatGroupInfo/index?id=9001')
  })

  it('taken out of the group: the input refuses and "···" opens nothing', async () => {
    const { page } = await openGroup()
    await devPost('chat/group', { group_id: 9001, kick: 'user-5' })
    await expect.poll(() => box(page).isDisabled()).toBe(true)
    await visible(page).getByRole('button', { name: '群信息' }).click()
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe(GROUP)
  })

  it('an administrator mentions everyone with "@所有人"', async () => {
    await devPost('chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 2 }] })
    const { page } = await openGroup()
    await type(page, '大家好@')
    await page.locator('.mention-popup').getByText('@所有人').click()
    await expect.poll(() => box(page).inputValue()).toBe('大家好@禾屿坊全屋定制旗舰店 @王杰设计 @张杰师傅 @在线客服 ')
  })
})

// The message actions of both chat pages as two customers use them: recall (seen by the other
// side at once), collect, edit under the send rules, multi-select with deletion and forwarding,
// voice messages on one player, red packets and the sender's information.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { devGet, devPost, openApp, SEED_ACCOUNTS, STORAGE_PREFIX } from './harness'
import { captureRequests, expectToast, expectTop, settled, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

const NEWS = '/pages/tabBar/myNews/myNews'
const GROUP = '/pages/chat/chatRealGroup/index'
const ONE = '/pages/chat/chatReal/index'
/**
 * The group's number appears twice: plain as group_id and with a prefix as the session id. For
 * 9001 the address ends in group_id=9001&id=GRP-9001.
 */
const groupUrl = (id: number) => `${GROUP}?type=group&group_id=${id}&id=GRP-${id}`
const oneUrl = (peer: string) => `${ONE}?type=one&name=&id=C2C-${peer}&to=${peer}&isTop=0`
/**
 * Paths come from the app's own endpoint table, so a test names an endpoint by its key, the same
 * key that the 'refuse' and 'delay' switches take.
 */
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`
/**
 * Records from the moment of the call on, so it has to be attached before the action whose
 * requests are checked.
 */
const callsOf = (page: Page, name: keyof typeof CHAT_ENDPOINTS) => captureRequests(page, (u) => u.pathname === op(name))

const ACCOUNT = { five: SEED_ACCOUNTS.withPayPassword, six: SEED_ACCOUNTS.withoutPayPassword } as const
/**
 * Has the same keys as ACCOUNT: one name picks both the number a customer signs in with and the id
 * used for them in chat addresses and requests.
 */
const UID = { five: 'user-5', six: 'user-6' } as const

const bubbles = (page: Page) => visible(page).locator('.kov-chat-list')
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text })
/**
 * Texts in the order of the list, read without waiting; the last element is the latest text drawn.
 */
const texts = (page: Page) => visible(page).locator('.kov-chat-list .chat-text').allTextContents()
const box = (page: Page) => visible(page).getByPlaceholder('请输入')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Opens a chat signed in as one of the two customers, once the socket is bound and the history is in. */
async function openChat(who: keyof typeof ACCOUNT, url: string) {
  const app = await openApp(NEWS, { signedInAs: ACCOUNT[who] })
  app.page.setDefaultTimeout(8000)
  await expectTop(app.page, NEWS)
  // Each user is expected to have exactly one bound socket. Without this wait a message or recall
  // from the other side could be sent before this page is able to receive it.
  await expect.poll(async () => (await devGet('chat/state', { uid: UID[who] })).bound, { timeout: 10_000 }).toBe(1)
  // The wait for the history is set up before navigating and awaited afterwards. Set up later, it
  // could miss a quick reply and run into its timeout.
  const history = app.page.waitForResponse((r) => new URL(r.url()).pathname === op('getHistoryList'), { timeout: 10_000 })
  // Going through the app's own navigation keeps the news page below the chat, so a test can
  // return to it with navigateBack.
  await app.page.evaluate((u) => (window as any).__app.navigateTo(u), url)
  await expectTop(app.page, url.split('?')[0])
  await history
  // The chat needs at least one message in its history; an empty one would fail here.
  await expect.poll(() => bubbles(app.page).count(), { timeout: 10_000 }).toBeGreaterThan(0)
  await settled(app.page)
  return app
}

/** Holds a finger on the bubble until its menu opens; the menu's entries. */
async function menuOf(page: Page, target: Locator): Promise<Locator> {
  const content = target.locator('.kov-chat-list__content')
  // boundingBox gives coordinates relative to the viewport and the mouse uses the same ones, so
  // the bubble has to be scrolled into view before it is measured.
  await content.scrollIntoViewIfNeeded()
  const at = (await content.boundingBox())!
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2)
  await page.mouse.down()
  // The button stays down for 700 ms so that the press counts as a long one. A shorter hold risks
  // being taken as a tap, which opens no menu.
  await page.waitForTimeout(700)
  await page.mouse.up()
  // The menu is looked up inside the pressed bubble, so the entries returned belong to that
  // message.
  const menu = target.locator('.kov-chat-list__menu')
  await menu.waitFor()
  return menu.getByRole('menuitem')
}

/**
 * The label is matched as part of an entry's text and has to fit a single entry, because a click
 * on several matches is an error.
 */
async function menuEntry(page: Page, target: Locator, label: string): Promise<void> {
  await (await menuOf(page, target)).filter({ hasText: label }).click()
}

async function sendText(page: Page, text: string) {
  await box(page).click()
  await box(page).pressSequentially(text)
  await visible(page).locator('.kov-chat-input__send').click()
  // Returning only when the text is the last one drawn lets callers work on its bubble straight
  // away.
  await expect.poll(() => texts(page).then((t) => t.at(-1))).toBe(text)
}

/**
 * Reads a stored value under the app's key prefix; a missing key gives null. Prefix and key are
 * passed as an argument because the function runs in the browser, where the test's own variables
 * do not exist.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(([p, k]) => JSON.parse(localStorage.getItem(p + k) ?? 'null'), [STORAGE_PREFIX, key] as const)

describe('recall and collect', () => {
  it('a recalled text leaves both sides at once and the preview follows; a refusal says "撤回失败"', async () => {
    const five = await openChat('five', oneUrl('user-6'))
    const six = await openChat('six', oneUrl('user-5'))
    await sendText(five.page, '这条马上撤回')
    // The text must have reached the other customer first. Otherwise its absence after the recall
    // would prove nothing.
    await expect.poll(() => texts(six.page).then((t) => t.at(-1))).toBe('这条马上撤回')
    const removes = callsOf(five.page, 'removeMessage')

    // The refusal covers one call: the second recall below goes through without anything being
    // reset.
    await devPost('refuse', { key: 'removeMessage' })
    await menuEntry(five.page, bubble(five.page, '这条马上撤回'), '撤回')
    await expectToast(five.page, '撤回失败')
    expect(await bubble(five.page, '这条马上撤回').count()).toBe(1)

    await menuEntry(five.page, bubble(five.page, '这条马上撤回'), '撤回')
    await expect.poll(() => bubble(five.page, '这条马上撤回').count()).toBe(0)
    await expect.poll(() => bubble(six.page, '这条马上撤回').count()).toBe(0)
    // Both attempts are listed, and the second has to carry the msgid of the first, so the refusal
    // left the message's identity as it was.
    expect(removes.map((r) => r.body)).toEqual([
      { from: 'user-5', msgid: expect.any(String), session_type: 1, api_token: expect.any(String) },
      { from: 'user-5', msgid: removes[0].body.msgid, session_type: 1, api_token: expect.any(String) },
    ])
    // the session's preview is the latest message left: user 5's voice message
    await five.page.evaluate(() => (window as any).__app.navigateBack())
    await expectTop(five.page, NEWS)
    await expect.poll(() => visible(five.page).locator('[data-session="C2C-user-6"] .kov-chat-box__desc').textContent()).toBe('[语音]')
  })

  it('after the recall window the menu offers no recall; collecting any message shows "已收藏"', async () => {
    // a window of 0.05 minutes: 3 seconds
    await devPost('chat/group', { group_id: 9001, config: { revoke_message_time: 0.05 } })
    const { page } = await openChat('five', oneUrl('user-6'))
    // The message is sent right before the menu is opened, whose long press takes 0.7 seconds, so
    // the first look falls within the three seconds.
    await sendText(page, '三秒后不能撤回')
    const mine = bubble(page, '三秒后不能撤回')
    expect(await (await menuOf(page, mine)).allTextContents()).toContain('撤回')
    // a tap on the list closes the menu
    await visible(page).locator('.conversation').click({ position: { x: 5, y: 5 } })
    // 3.5 seconds is more than the whole window, so recall has expired however long the steps
    // before took.
    await page.waitForTimeout(3500)
    const later = await (await menuOf(page, mine)).allTextContents()
    expect(later).not.toContain('撤回')
    // Order and further entries are left open; what counts is that the other actions outlast the
    // recall window.
    expect(later).toEqual(expect.arrayContaining(['收藏', '编辑', '转发', '多选', '删除']))

    const likes = callsOf(page, 'likeMessage')
    // A voice message is taken here, so collecting is shown to work for more than texts.
    await menuEntry(page, bubbles(page).filter({ has: page.locator('.chat-voice') }).first(), '收藏')
    await expectToast(page, '已收藏')
    expect(likes[0].body).toEqual({ from: 'user-5', session_type: 1, api_token: expect.any(String), msgid: expect.any(String) })
  })
})

describe('edit', () => {
  it('opens "编辑消息" with the text, refuses a blank text and a link, and posts a valid one', async () => {
    await devPost('chat/group', { group_id: 9001, config: { group_message_time: 0 } })
    const { page } = await openChat('five', groupUrl(9001))
    await sendText(page, '原来的话')
    // Attached before the first attempt, so the empty list checked below covers both refused
    // texts.
    const edits = callsOf(page, 'updateMessageMy')
    await menuEntry(page, bubble(page, '原来的话'), '编辑')
    const popup = page.getByRole('dialog', { name: '编辑消息' })
    const field = popup.getByPlaceholder('消息内容')
    expect(await field.inputValue()).toBe('原来的话')

    await field.fill('')
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '无法发送空白消息')
    await field.fill('https://a.example 看这个')
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '已禁止发送带有链接的消息')
    // Both texts were turned down on the page itself: no edit request has gone out.
    expect(edits).toEqual([])

    await field.fill('改过的话')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => bubble(page, '改过的话').count()).toBe(1)
    await expect.poll(() => popup.isVisible()).toBe(false)
    // One post for three attempts. The group's number is sent as a string here, taken from the
    // address of the chat.
    expect(edits.map((e) => e.body)).toEqual([
      { from: 'user-5', api_token: expect.any(String), group_id: '9001', type: '2', text: '改过的话', msgid: expect.any(String) },
    ])
  })

  it('a refused edit shows the server\'s message and keeps the popup with the text', async () => {
    const { page } = await openChat('five', oneUrl('user-6'))
    await sendText(page, '要改的话')
    // Set after the text has been sent, and with a message of its own, so the toast can be
    // recognised as the server's wording.
    await devPost('refuse', { key: 'updateMessageMy', msg: '编辑失败了' })
    await menuEntry(page, bubble(page, '要改的话'), '编辑')
    const popup = page.getByRole('dialog', { name: '编辑消息' })
    await popup.getByPlaceholder('消息内容').fill('改不了')
    await popup.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '编辑失败了')
    // The field keeps what was typed and not the original, so the user can try again, while the
    // bubble in the list stays as it was.
    expect(await popup.getByPlaceholder('消息内容').inputValue()).toBe('改不了')
    expect(await bubble(page, '要改的话').count()).toBe(1)
  })
})

describe('multi-select', () => {
  // The check marks exist while multi-select is on, so a count of zero means that the mode has
  // ended.
  const checks = (page: Page) => visible(page).locator('.kov-chat-list__check')
  const checked = (page: Page) => visible(page).locator('.kov-chat-list__check.is-on')

  it('checks up to ten, refuses an eleventh, and deletes the ten behind "删除中"', async () => {
    const { page } = await openChat('five', oneUrl('user-6'))
    const clears = callsOf(page, 'clearUserMessage')
    await menuEntry(page, bubble(page, '第12条'), '多选')
    // The message whose menu started multi-select is checked from the start.
    await expect.poll(() => checked(page).count()).toBe(1)
    // Messages 11 down to 3 are nine more, which makes ten with the first. The leading 第 keeps 第2条
    // from matching 第12条, although the text is searched as a part.
    for (let n = 11; n >= 3; n--) await bubble(page, `第${n}条：`).locator('.kov-chat-list__check').click()
    await expect.poll(() => checked(page).count()).toBe(10)
    await bubble(page, '第2条：').locator('.kov-chat-list__check').click()
    await expectToast(page, '最多选择10条')
    expect(await checked(page).count()).toBe(10)

    // The reply is held back for 800 ms so that the progress toast stays long enough to be seen by
    // the poll.
    await devPost('delay', { key: 'clearUserMessage', ms: 800 })
    await visible(page).getByRole('button', { name: '删除选中' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否删除选中的消息？')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast__text').allTextContents()).toContain('删除中')
    await expectToast(page, '已删除')
    expect(clears).toHaveLength(1)
    expect(clears[0].body.session_id).toBe('C2C-user-6')
    // The ten ids travel in one request, joined by commas.
    expect(String(clears[0].body.msgid).split(',')).toHaveLength(10)
    // The history holds twelve numbered texts; without 12 to 3 the first two are left.
    await expect.poll(() => texts(page)).toEqual(['第1条：衣柜的板材选哪种好？', '第2条：衣柜的板材选哪种好？'])
    expect(await checks(page).count()).toBe(0)
  })

  it('"逐条转发" asks, ends multi-select and leaves the two records; with none checked nothing happens', async () => {
    const { page } = await openChat('five', oneUrl('user-6'))
    await menuEntry(page, bubble(page, '第12条'), '多选')
    // Message 12 was checked on entering, so this tap unchecks it and leaves multi-select on with
    // nothing chosen.
    await bubble(page, '第12条').locator('.kov-chat-list__check').click()
    await expect.poll(() => checked(page).count()).toBe(0)
    await visible(page).getByRole('button', { name: '逐条转发' }).click()
    // A dialog that must not appear can only be waited for by time; the check would otherwise run
    // before it could open.
    await page.waitForTimeout(300)
    expect(await dialog(page).count()).toBe(0)

    await bubble(page, '第11条').locator('.kov-chat-list__check').click()
    await bubble(page, '第12条').locator('.kov-chat-list__check').click()
    await visible(page).getByRole('button', { name: '逐条转发' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否转发选中的消息（语音消息无法转发）')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expectToast(page, '暂未开通')
    await expect.poll(() => checks(page).count()).toBe(0)
    const list = await stored(page, 'local_turnInfo_list')
    // The full messages are stored, not their ids, in the order of the chat.
    expect(list.map((m: any) => m.payload.text)).toEqual(['第11条：衣柜的板材选哪种好？', '第12条：衣柜的板材选哪种好？'])
    // The check mark belongs to the list's display and is taken off before the records are stored.
    expect(list[0]).not.toHaveProperty('isCheck')
    await expectTop(page, ONE)
  })
})

it('voice messages play one at a time, with the moving arcs', async () => {
  const { page } = await openChat('five', oneUrl('user-6'))
  const voices = visible(page).locator('.chat-voice')
  await expect.poll(() => voices.count()).toBe(2)
  // Returns the ids of all bubbles marked as playing. Comparing the whole list shows at the same
  // time that the new one started and the old one stopped.
  const playing = () => visible(page).locator('.kov-chat-list').evaluateAll((els) =>
    els.filter((e) => e.querySelector('.chat-voice.is-playing')).map((e) => e.getAttribute('data-msgid')))
  // The ids are read in page order, so a and b belong to voices.nth(0) and voices.nth(1).
  const [a, b] = await visible(page).locator('.kov-chat-list:has(.chat-voice)').evaluateAll((els) => els.map((e) => e.getAttribute('data-msgid')))
  // the list has settled at its end
  await expect.poll(() => visible(page).locator('.conversation').evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight < 4)).toBe(true)
  await voices.nth(0).click()
  await expect.poll(playing).toEqual([a])
  await voices.nth(1).click()
  await expect.poll(playing).toEqual([b])
  // A second tap on the message being played stops it, leaving none.
  await voices.nth(1).click()
  await expect.poll(playing).toEqual([])
  // Playback that failed would also leave no bubble marked, so the absence of the error toast is
  // checked as well.
  expect(await page.locator('.van-toast__text').allTextContents()).not.toContain('语音无法播放')
})

describe('red packets and sender information', () => {
  const packets = (page: Page) => visible(page).locator('.chat-packet')
  const card = (page: Page) => page.getByRole('dialog', { name: '红包' })

  it('"抢" grabs with the order number and the identity; the packet is then done', async () => {
    const { page } = await openChat('five', groupUrl(9003))
    const grabs = callsOf(page, 'getRedMoney')
    await packets(page).filter({ hasText: '恭喜发财' }).click()
    await expect.poll(() => card(page).textContent()).toContain('禾屿坊全屋定制旗舰店 发出的红包')
    expect(await card(page).textContent()).toContain('恭喜发财，大吉大利')
    await card(page).getByRole('button', { name: '抢' }).click()
    await expect.poll(() => card(page).count()).toBe(0)
    await expectToast(page, '暂未开通')
    expect(grabs.map((g) => g.body)).toEqual([{ from: 'user-5', api_token: expect.any(String), order_sn: 'RP20240518001' }])
    // After a successful grab the same packet no longer opens its card, so it cannot be grabbed
    // twice.
    await packets(page).filter({ hasText: '恭喜发财' }).click()
    await page.waitForTimeout(300)
    expect(await card(page).count()).toBe(0)
    // the finished packet opens no card either
    await packets(page).filter({ hasText: '新年快乐' }).click()
    await page.waitForTimeout(300)
    expect(await card(page).count()).toBe(0)
    // Still the one request from the first grab: neither of the later taps sent another.
    expect(grabs).toHaveLength(1)
  })

  it('a refused grab closes the card and shows the refusal', async () => {
    await devPost('refuse', { key: 'getRedMoney', msg: 'refused' })
    const { page } = await openChat('five', groupUrl(9003))
    await packets(page).filter({ hasText: '恭喜发财' }).click()
    await card(page).getByRole('button', { name: '抢' }).click()
    await expectToast(page, 'refused')
    expect(await card(page).count()).toBe(0)
    // Unlike after a successful grab, the packet is still open: a tap brings the card back.
    await packets(page).filter({ hasText: '恭喜发财' }).click()
    await expect.poll(() => card(page).count()).toBe(1)
  })

  it('with member viewing off a member is told "群主已关闭该功能", the owner is not', async () => {
    // Set before the chat is opened, so the page starts with member viewing already off.
    await devPost('chat/group', { group_id: 9001, is_show_user: 0 })
    const member = await openChat('five', groupUrl(9001))
    await bubbles(member.page).last().locator('.kov-chat-list__avatar').click()
    await expectToast(member.page, '群主已关闭该功能')
    // The same customer is opened again below, and openChat expects exactly one bound socket for
    // them, so the first context is closed beforehand.
    await member.context.close()
    // Gives the same customer the owner's role. This post names the members alone; the check
    // relies on is_show_user still being 0 from the first one.
    await devPost('chat/group', { group_id: 9001, members: [{ uid: 'user-5', role: 3 }] })
    const owner = await openChat('five', groupUrl(9001))
    await bubbles(owner.page).last().locator('.kov-chat-list__avatar').click()
    // A different toast from the member's: the owner gets past the restriction to the sender
    // information, which answers that it is not open yet.
    await expectToast(owner.page, '暂未开通')
  })
})

it('a transfer in a one-to-one chat says the transfer details are not open yet', async () => {
  const { page } = await openChat('five', oneUrl('user-2001'))
  // Brings the list to its oldest messages before the first transfer is tapped, since a chat opens
  // at its end.
  await visible(page).locator('.conversation').evaluate((el) => el.scrollTo(0, 0))
  await visible(page).locator('.chat-transfer').first().click()
  await expectToast(page, '暂未开通')
})

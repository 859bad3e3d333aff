// The chat connection: the foreground re-sign-in, the messages tab with live messages, the
// socket's reconnection, chat opening and sign-out, driven against the stand-in's chat server.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { devGet, devPost, openApp, readStorage, requestsLog, SEED_ACCOUNTS, standinUrl } from './harness'
import { drag, expectToast, steps, topPath, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

/**
 * HOME and NEWS are the first and second items of the tab bar, the positions that tabBadge and
 * showNewsAgain rely on.
 */
const HOME = '/pages/tabBar/home/home'
const NEWS = '/pages/tabBar/myNews/myNews'
const CHAT_PAGE = '/pages/chat/chatReal/index'
const CHAT_SIGN_IN = '/api/v1/632c15f4af88d'
/**
 * Takes the path from the app's own endpoint table, so a changed id needs no change here and a
 * misspelt name fails to compile.
 */
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`
/**
 * The same table turned round, from path to name, so that recorded requests can be compared by
 * readable names.
 */
const OPS = Object.fromEntries(Object.entries(CHAT_ENDPOINTS).map(([k, id]) => [`/api/v1/${id}`, k]))

/** Chat-server operations the page posts, in order, with their bodies (kept in the test, never printed). */
function chatCalls(page: Page): Array<{ op: string; body: any }> {
  // The list is live and grows while the page runs. It starts at the call, so attach it before the
  // action to be watched, and use a length taken earlier to cut off what came before.
  const seen: Array<{ op: string; body: any }> = []
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname
    // A path missing from the table is recorded as it is, so an unexpected request still shows up
    // in the comparisons.
    if (path.startsWith('/api/v1/') && r.method() === 'POST') seen.push({ op: OPS[path] ?? path, body: r.postDataJSON() })
  })
  return seen
}

const tabBadge = (page: Page) => page.locator('.tab-bar__item').nth(1).locator('.tab-bar__badge')
const row = (page: Page, sessionId: string) => visible(page).locator(`[data-session="${sessionId}"]`)
/**
 * bound is the number of sockets attached now, and bindings counts those made so far: after one
 * drop and one reconnection they are 1 and 2.
 */
const socketOf = (uid = 'user-5') => devGet('chat/state', { uid }) as Promise<{ bound: number; bindings: number }>

async function waitBound(uid = 'user-5', bindings = 1): Promise<void> {
  // The bindings come first because bound alone can still show the old socket just after a drop.
  // Waiting for the second binding proves that a new one was made.
  await expect.poll(async () => (await socketOf(uid)).bindings, { timeout: 10_000 }).toBeGreaterThanOrEqual(bindings)
  await expect.poll(async () => (await socketOf(uid)).bound, { timeout: 10_000 }).toBe(1)
}

/** What a user does to bring the app back: hide it and show it again. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    // visibilityState is read-only, so it is shadowed by a property on document itself. It must be
    // configurable, or setting the next value would throw.
    const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
    set('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    set('visible')
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

/** Runs a member of the global mixin as a page's handler would. */
async function mixin(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // Reaches the method through the mounted Vue app. Arguments have to be serialisable, and
  // evaluate waits for the promise when the member is asynchronous.
  await page.evaluate(({ name, args }) => (document.querySelector('#app') as any).__vue_app__.config.globalProperties[name](...args), { name, args })
}

/** The order of the session rows on the messages tab. */
const rowOrder = (page: Page) => visible(page).locator('[data-session]').evaluateAll((els) => els.map((e) => e.getAttribute('data-session')))

/** Leaves the messages tab for the home tab and comes back (the tab reloads its sessions on show). */
async function showNewsAgain(page: Page): Promise<void> {
  // Waiting for HOME between the two clicks makes sure that the messages tab was really left, as
  // its reload depends on being shown again.
  await page.locator('.tab-bar__item').nth(0).click()
  await expect.poll(() => topPath(page)).toBe(HOME)
  await page.locator('.tab-bar__item').nth(1).click()
  await expect.poll(() => topPath(page)).toBe(NEWS)
}

/**
 * Makes the page's session-list requests answer `answer` (a reply body, or an HTTP status);
 * `answered()` resolves once such a reply has reached the page and had a moment to apply.
 */
async function answerSessionList(page: Page, answer: (real: any) => { status?: number; body?: unknown }) {
  let count = 0
  // The route stays in place for the rest of the page's life and touches later requests only.
  // Callers therefore show the tab again after setting it up.
  await page.route(`**${op('getSessionList')}`, async (route) => {
    // The real server is still asked, so an answer can be built from genuine rows, and the request
    // still appears in the server's log.
    const real = await (await route.fetch()).json()
    const { status = 200, body } = answer(real)
    await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body ?? {}) })
    // Counted after the reply has been handed over. The count is never reset, so answered() speaks
    // for the first changed reply, not for a particular later one.
    count++
  })
  return {
    answered: async () => {
      await expect.poll(() => count, { timeout: 15_000 }).toBeGreaterThan(0)
      await page.waitForTimeout(200)
    },
  }
}

/**
 * Ready means three things in turn: a known row is drawn, the socket is bound, and no session load
 * is still running. Tests that send live messages straight away depend on all three.
 */
async function openNews() {
  const app = await openApp(NEWS, { signedInAs: SEED_ACCOUNTS.withPayPassword, hasTouch: true })
  await row(app.page, 'C2C-user-2001').waitFor({ timeout: 15_000 })
  await waitBound()
  await sessionLoadsSettled()
  return app
}

/**
 * Waits until the session-list loads of opening the tab are over (none asked for a moment), so a
 * live message sent next is not overtaken by the reply of a load that was asked before it.
 */
async function sessionLoadsSettled(): Promise<void> {
  // No count can equal -1, so the first reading never passes. After that two readings in a row
  // must agree: counts of 1, 2, 2 give false, false, true.
  let last = -1
  await expect.poll(async () => {
    const n = (await requestsLog(op('getSessionList'))).length
    const same = n === last
    last = n
    return same
  }, { interval: 250, timeout: 5000 }).toBe(true)
}

describe('foreground re-sign-in', () => {
  it('a reload with a stored user signs in to chat, loads the lists and counts, then opens no second session', async () => {
    const { page } = await openApp(HOME, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    await waitBound()
    // Lets the first opening finish its sign-in before the recorder is attached, so the calls
    // listed below belong to the reload alone.
    await expect.poll(async () => (await requestsLog(op('getSysNum'))).length).toBe(1)
    const calls = chatCalls(page)
    await page.reload()
    await expect.poll(() => calls.map((c) => c.op).includes('getSysNum'), { timeout: 15_000 }).toBe(true)

    const signIn = calls.find((c) => c.op === 'getFirstLogin' || c.op === CHAT_SIGN_IN)!
    const key = ((await readStorage(page, 'USER_INFO')) as { chat_user_key: string }).chat_user_key
    expect(signIn.body).toEqual({ uid: 'user-5', user_key: key })
    // The friends, session list and connectAgain calls may fall anywhere among the others, so they
    // are left out of the order check. The first two are checked for presence just below.
    const order = calls.map((c) => c.op).filter((o) => o !== 'getMyFriends' && o !== 'getSessionList' && o !== 'connectAgain')
    expect(order).toEqual(['getFirstLogin', 'getMessageStopConfig', 'getSysNum'])
    expect(calls.map((c) => c.op)).toEqual(expect.arrayContaining(['getMyFriends', 'getSessionList']))
    // The sign-in sends the uid and user key instead. The calls that follow it have to carry the
    // sender and the api_token.
    for (const c of calls.filter((x) => x.op !== 'getFirstLogin')) expect(Object.keys(c.body)).toEqual(expect.arrayContaining(['from', 'api_token']))
    const wsInfo = (await readStorage(page, 'wsInfo')) as { uid: string; api_token: string }
    expect(wsInfo.uid).toBe('user-5')
    expect(wsInfo.api_token).toMatch(/^[0-9a-f]{48}$/)
    await expect.poll(() => tabBadge(page).textContent()).toBe('3')
    await waitBound()

    // With a live session, coming to the foreground may reload the session list and the
    // message-stop settings. Another sign-in or any other chat call would fail the test.
    const before = calls.length
    await backToForeground(page)
    // A check that something does not happen needs time for it to happen; without this wait the
    // slice would be empty simply because it was read too early.
    await page.waitForTimeout(800)
    expect(calls.slice(before).filter((c) => c.op !== 'getSessionList' && c.op !== 'getMessageStopConfig')).toEqual([])
    expect(calls.slice(before).some((c) => c.op === 'getFirstLogin')).toBe(false)
  })

  it('a shared goods link opens its page once, with the values encoded, and leaves the address', async () => {
    const link = '/?path=/pages/sy/banchaiDetail/banchaiDetail&goods_id=12%20a&activity_id=0&sku_id=0&bargain_id=0'
    const { page } = await openApp(link)
    await expect.poll(() => topPath(page), { timeout: 15_000 }).toBe('/pages/sy/banchaiDetail/banchaiDetail')
    // The link holds 12%20a and the address must hold 12%2520a: the percent sign itself is encoded
    // when the value goes into the new page's query.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/sy/banchaiDetail/banchaiDetail?goods_id=12%2520a&activity_id=0&sku_id=0&bargain_id=0')
    // The query is removed from the address once used, so a later foreground pass finds no link to
    // open a second time. The page count below confirms it.
    expect(await page.evaluate(() => location.search)).toBe('')
    await backToForeground(page)
    await page.waitForTimeout(300)
    expect(await page.locator('.page-host[data-page="/pages/sy/banchaiDetail/banchaiDetail"]').count()).toBe(1)
  })

  it('a refused chat sign-in writes no chat state and opens no socket; the next foreground pass signs in', async () => {
    await devPost('chat/refuse', { on: true })
    const { page } = await openApp(HOME, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    await expect.poll(async () => (await requestsLog(CHAT_SIGN_IN)).length, { timeout: 15_000 }).toBe(1)
    // Gives a wrong follow-up, such as a session load or a socket, time to appear before its
    // absence is checked.
    await page.waitForTimeout(500)
    expect(await readStorage(page, 'wsInfo')).toBe('')
    expect((await requestsLog(op('getSessionList'))).length).toBe(0)
    expect((await socketOf()).bound).toBe(0)

    // The refusal has to be lifted before the foreground pass, since that pass is what tries the
    // sign-in again.
    await devPost('chat/refuse', { on: false })
    await backToForeground(page)
    await waitBound()
    expect(await readStorage(page, 'wsInfo')).toMatchObject({ uid: 'user-5' })
  })
})

describe('messages tab', () => {
  it('a message from customer service shows in a new row with preview, time, unread badge and tab badge', async () => {
    const { page } = await openNews()
    const categories = visible(page).locator('.my-news__category')
    expect(await categories.allTextContents()).toEqual([expect.stringContaining('订单消息'), expect.stringContaining('平台公告')])
    expect(await categories.nth(0).locator('.kovo-message-num').textContent()).toBe('2')
    expect(await categories.nth(1).locator('.my-news__cat-title').textContent()).toBe('无')
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '在吗' } })
    const r = row(page, 'C2C-user-691')
    await expect.poll(() => r.locator('.kov-chat-box__desc').textContent(), { timeout: 5000 }).toBe('在吗')
    expect(await r.locator('.kov-chat-box__name').textContent()).toBe('在线客服')
    expect(await r.locator('.kov-chat-box__time').textContent()).toBe('刚刚')
    expect(await r.locator('.kov-chat-box__badge').textContent()).toBe('1')
    await expect.poll(() => tabBadge(page).textContent()).toBe('1')
    expect(await visible(page).locator('.my-news__title').textContent()).toBe('我的消息（1）')

    // For a voice message the preview names the kind, and the payload's file name is not shown.
    await devPost('chat/send', { from: 'user-2001', to: 'user-5', type: 3, payload: { url: 'v.mp3' } })
    await expect.poll(() => row(page, 'C2C-user-2001').locator('.kov-chat-box__desc').textContent()).toBe('[语音]')
    // The tab badge adds up the sessions: one unread from customer service and one from user-2001
    // make 2.
    await expect.poll(() => tabBadge(page).textContent()).toBe('2')

    // The preview must show the markup as plain characters. Were it inserted as HTML, the broken
    // image would run its handler and set __hit, which is checked next.
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '<img src=x onerror="window.__hit=1">' } })
    await expect.poll(() => r.locator('.kov-chat-box__desc').textContent()).toBe('<img src=x onerror="window.__hit=1">')
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
  })

  it('rows show names, grids, mention marks and do-not-disturb marks; a group opens the group chat', async () => {
    const { page } = await openNews()
    const group = row(page, 'GRP-9001')
    expect(await group.locator('.kov-chat-box__grid img').count()).toBe(4)
    // No mention mark before the message, so the mark found afterwards must come from it.
    expect(await group.locator('.kov-chat-box__at').count()).toBe(0)
    // A group message names group_id instead of a receiver. Having the signed-in user's id in
    // at_user_list is what brings the mention prefix and an unread mark.
    await devPost('chat/send', { from: 'user-4001', group_id: 9001, type: 1, payload: { text: '@张先生 到了' }, at_user_list: ['user-5'] })
    await expect.poll(() => group.locator('.kov-chat-box__desc').textContent()).toBe('[有人@我]@张先生 到了')
    expect(await group.locator('.kov-chat-box__at').getAttribute('class')).not.toContain('is-read')
    expect(await group.locator('.kov-chat-box__badge').textContent()).toBe('1')
    expect(await row(page, 'C2C-user-2001').locator('.kov-chat-box__name').textContent()).toBe('定制店')
    // The do-not-disturb mark is checked on one row that has it and on one that does not, so a
    // mark drawn on every row would fail.
    expect(await row(page, 'C2C-user-3001').locator('.kov-chat-box__jy').count()).toBe(1)
    expect(await row(page, 'C2C-user-2001').locator('.kov-chat-box__jy').count()).toBe(0)
    await group.locator('.kov-chat-box__row').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/chat/chatRealGroup/index?type=group&group_id=9001&id=GRP-9001')
  })

  it('pin and delete by swiping a row', async () => {
    const { page } = await openNews()
    // Drags along the middle of the row, from 20 px inside its right edge to 60 px from its left.
    // The pause lets the row come to rest before a button on it is clicked.
    const swipe = async (sessionId: string) => {
      const box = (await row(page, sessionId).boundingBox())!
      const y = box.y + box.height / 2
      await drag(page, steps(box.x + box.width - 20, box.x + 60).map((x) => ({ x, y })))
      await page.waitForTimeout(400)
    }
    await swipe('C2C-user-3001')
    await row(page, 'C2C-user-3001').getByRole('button', { name: '置顶' }).click()
    await expect.poll(async () => (await visible(page).locator('[data-session]').first().getAttribute('data-session'))).toBe('C2C-user-3001')

    await swipe('C2C-user-2001')
    await row(page, 'C2C-user-2001').getByRole('button', { name: '删除' }).click()
    await expect.poll(() => row(page, 'C2C-user-2001').count()).toBe(0)
    // Removing the row from the screen is not enough: the server must have been told, and exactly
    // once.
    await expect.poll(async () => (await requestsLog(op('clearUserMessage'))).length).toBe(1)
  })

  it('a pull-down reloads the categories but not the sessions', async () => {
    const { page } = await openNews()
    // Lets the requests made by opening the tab finish. A late one would raise the counts after
    // they were taken and break the exact plus-one check.
    await page.waitForTimeout(300)
    const count = async (path: string) => (await requestsLog(path)).length
    const before = [await count('/api/m4486/649a96d7625ae'), await count('/api/m4486/649aa4a3eba00'), await count(op('getSessionList'))]
    // A straight pull from 150 to 450 px down the screen. Each of the two category lists must then
    // be requested one more time.
    await drag(page, steps(150, 450).map((y) => ({ x: 180, y })))
    await expect.poll(async () => [await count('/api/m4486/649a96d7625ae'), await count('/api/m4486/649aa4a3eba00')]).toEqual([before[0] + 1, before[1] + 1])
    // The session count is read after a pause, so that a reload started slightly later would still
    // be caught.
    await page.waitForTimeout(300)
    expect(await count(op('getSessionList'))).toBe(before[2])
  })

  it('signed out it shows the sign-in prompt and requests nothing', async () => {
    const { page } = await openApp(HOME)
    await page.locator('.tab-bar__item').nth(1).click()
    await expect.poll(() => topPath(page)).toBe(NEWS)
    await visible(page).getByText('您还未登录，请登录后查看吧~').waitFor()
    expect((await requestsLog('/api/v1/')).length).toBe(0)
    expect((await requestsLog('/api/m4486/649a96d7625ae')).length).toBe(0)
    await visible(page).getByRole('button', { name: '去登录' }).click()
    await expect.poll(() => topPath(page)).toBe('/pages/tabBar/login/login')
  })
})

describe('socket reconnection', () => {
  it('after a dropped transport the client reconnects, asks connectAgain, sends conn, and a later message arrives once', async () => {
    const { page } = await openNews()
    // Attached after the tab has opened, so a connectAgain in the list can come from the
    // reconnection alone.
    const calls = chatCalls(page)
    const frames: string[] = []
    // Playwright reports sockets opened after this handler is set, so frames holds the new
    // connection's text frames and none of the old one's.
    page.on('websocket', (ws) => ws.on('framereceived', (f) => typeof f.payload === 'string' && frames.push(f.payload)))

    expect((await devPost('chat/drop', { uid: 'user-5' })).dropped).toBe(1)
    await waitBound('user-5', 2)
    expect(calls.filter((c) => c.op === 'connectAgain')).toHaveLength(1)
    // the reconnection reloads the sessions: that reply must not overtake the message below
    await sessionLoadsSettled()

    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '重连后的消息' } })
    const r = row(page, 'C2C-user-691')
    await expect.poll(() => r.locator('.kov-chat-box__desc').textContent(), { timeout: 5000 }).toBe('重连后的消息')
    await page.waitForTimeout(300)
    // One frame on the wire and an unread count of 1 together rule out a message sent twice as
    // well as one handled twice by the page.
    expect(frames.filter((f) => f.includes('重连后的消息'))).toHaveLength(1)
    expect(await r.locator('.kov-chat-box__badge').textContent()).toBe('1')
  })

  it('a refused reconnection ends the chat but keeps the user signed in; the next foreground pass signs in again', async () => {
    const { page } = await openNews()
    // Refuses the reconnection, so the drop that follows ends in a failed connectAgain and the
    // chat state has to be cleared.
    await devPost('chat/refuse', { reconnect: true })
    await devPost('chat/drop', { uid: 'user-5' })
    await expect.poll(() => readStorage(page, 'wsInfo'), { timeout: 10_000 }).toBe('')
    await expect.poll(async () => row(page, 'C2C-user-2001').count()).toBe(0)
    // The shop sign-in is separate from the chat: token, user and the two message categories must
    // survive, while the session rows go.
    expect(await readStorage(page, 'USER_TOKEN')).not.toBe('')
    expect(await readStorage(page, 'USER_INFO')).toMatchObject({ id: 5 })
    expect(await visible(page).locator('.my-news__category').count()).toBe(2)

    await devPost('chat/refuse', { reconnect: false })
    await backToForeground(page)
    await row(page, 'C2C-user-2001').waitFor({ timeout: 10_000 })
  })
})

describe('a server that ends the socket, restarts or answers badly', () => {
  it('after a stand-in stop and start, a message sent after the restart shows within 10 s without a reload', async () => {
    const { page } = await openNews()
    const reasons: string[] = []
    // Carries the disconnect reason out of the page into the test's own array, where it can be
    // polled.
    await page.exposeFunction('__noteDisconnect', (r: string) => reasons.push(r))
    await page.evaluate(() => {
      const store = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia._s.get('main')
      store.socket.on('disconnect', (r: string) => (window as any).__noteDisconnect(r))
    })
    expect(await devPost('restart', { downMs: 1500 })).toMatchObject({ restarting: true })
    // On this reason a Socket.IO client does not reconnect by itself, so the app has to start the
    // new connection. That is what the rest of the test depends on.
    await expect.poll(() => reasons, { timeout: 5000 }).toEqual(['io server disconnect'])
    // While the server is down fetch rejects. The second argument turns that into false, so the
    // poll keeps asking until the server answers.
    await expect.poll(() => fetch(`${standinUrl}/__dev/chat/state?uid=user-5`).then((r) => r.ok, () => false), { timeout: 10_000 }).toBe(true)
    const sentAt = Date.now()
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '重启后的消息' } })
    await expect.poll(() => row(page, 'C2C-user-691').locator('.kov-chat-box__desc').textContent().catch(() => null), { timeout: 10_000 }).toBe('重启后的消息')
    expect(Date.now() - sentAt).toBeLessThan(10_000)
    await waitBound('user-5', 2)
    // The lists are loaded again after the restart, and a session that was already shown must not
    // appear twice.
    expect(await row(page, 'C2C-user-2001').count()).toBe(1)
  })

  it('a message sent while the socket is away shows once it is back, with its unread count', async () => {
    const { page } = await openNews()
    // The message is sent right after the drop, before the client has come back. As the socket
    // cannot deliver it, the row must come from what the page loads after reconnecting.
    expect((await devPost('chat/drop', { uid: 'user-5' })).dropped).toBe(1)
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '断线时的消息' } })
    // nobody was there to receive it on the socket
    expect((await socketOf()).bound).toBe(0)
    const r = row(page, 'C2C-user-691')
    await expect.poll(() => r.locator('.kov-chat-box__desc').textContent().catch(() => null), { timeout: 10_000 }).toBe('断线时的消息')
    expect(await r.locator('.kov-chat-box__badge').textContent()).toBe('1')
    await expect.poll(() => tabBadge(page).textContent()).toBe('1')
  })

  it('a session that appears live goes to the top, below the pinned sessions', async () => {
    const { page } = await openNews()
    const ws = (await readStorage(page, 'wsInfo')) as { uid: string; api_token: string }
    // Pins the group directly on the server, using the page's own chat credentials. The page
    // learns of it when the tab is shown again and the sessions reload.
    const pinned = await fetch(`${standinUrl}${op('topSessionList')}`, {
      method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ from: ws.uid, api_token: ws.api_token, session_id: 'GRP-9001', is_top: 1 }),
    })
    expect((await pinned.json()).code).toBe('1')
    await showNewsAgain(page)
    await expect.poll(async () => (await rowOrder(page))[0]).toBe('GRP-9001')
    const before = await rowOrder(page)
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '您好' } })
    // With GRP-9001, A and B shown before, the expected order is GRP-9001, C2C-user-691, A, B: the
    // new session goes in right behind the pinned one.
    await expect.poll(() => rowOrder(page)).toEqual(['GRP-9001', 'C2C-user-691', ...before.slice(1)])
  })

  it('rows of the session list that are not records are skipped; the rest show and take new messages', async () => {
    const { page, errors } = await openApp(NEWS, { signedInAs: SEED_ACCOUNTS.withPayPassword, hasTouch: true })
    // Puts null, a number and a string in front of the real rows and another null behind them, so
    // a loop that stops at the first bad entry would lose the genuine ones.
    const routed = await answerSessionList(page, (real) => ({ body: { ...real, data: [null, 7, 'x', ...real.data, null] } }))
    await showNewsAgain(page)
    await routed.answered()
    await row(page, 'C2C-user-2001').waitFor({ timeout: 15_000 })
    await waitBound()
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '还在吗' } })
    await expect.poll(() => row(page, 'C2C-user-691').locator('.kov-chat-box__desc').textContent().catch(() => null), { timeout: 5000 }).toBe('还在吗')
    expect(await row(page, 'GRP-9001').count()).toBe(1)
    // Showing the good rows is not sufficient; skipping the others must not raise an error in the
    // page either.
    expect(errors).toEqual([])
  })

  // Each case gives a title, the reply and the expected toast. A refusing code shows the server's
  // text as it is, while an HTTP failure has the status added in brackets.
  it.each([
    ['a refusing code with its text', () => ({ body: { code: '0', msg: '会话服务维护中', data: null } }), '会话服务维护中'],
    ['an HTTP 500', () => ({ status: 500, body: { code: 0, msg: '服务器错误', data: null } }), '服务器错误(500)'],
  ])('a session list that fails with %s says so and keeps the rows shown', async (_n, answer, text) => {
    const { page } = await openNews()
    // Read before the failing route is set, so the comparison at the end shows that an error left
    // both the rows and their order alone.
    const shown = await rowOrder(page)
    await answerSessionList(page, answer)
    await showNewsAgain(page)
    // The toast also serves as the signal that the failed reply has been handled, which is why
    // answered() is not needed here.
    await expectToast(page, text)
    expect(await rowOrder(page)).toEqual(shown)
  })

  it('a session whose preview is a record shows its kind, or nothing', async () => {
    const { page } = await openApp(NEWS, { signedInAs: SEED_ACCOUNTS.withPayPassword, hasTouch: true })
    // Two rows get an object where a text is expected: one with type 2, which must read [图片], and
    // one without a type, which must read as empty.
    const routed = await answerSessionList(page, (real) => ({
      body: {
        ...real,
        data: real.data.map((s: any) => s.session_id === 'C2C-user-2001' ? { ...s, content: { type: 2, payload: { thumb: 'x.png' } } }
          : s.session_id === 'C2C-user-3001' ? { ...s, content: { any: 1 } } : s),
      },
    }))
    await showNewsAgain(page)
    await routed.answered()
    await expect.poll(() => row(page, 'C2C-user-2001').locator('.kov-chat-box__desc').textContent().catch(() => null), { timeout: 15_000 }).toBe('[图片]')
    expect(await row(page, 'C2C-user-3001').locator('.kov-chat-box__desc').textContent()).toBe('')
    expect(await visible(page).locator('.my-news__sessions').textContent()).not.toContain('[object Object]')
  })
})

describe('push messages', () => {
  it('a tapped push opens the messages tab; one that arrives while the app runs opens nothing', async () => {
    const { page } = await openApp(HOME, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    await waitBound()
    // The two pushes differ in kind alone: receive stands for one arriving in the running app and
    // must leave the page where it is, while tap opens the messages tab.
    await devPost('push', { uid: 'user-5', kind: 'receive', title: '新消息', content: '在吗' })
    await page.waitForTimeout(300)
    expect(await topPath(page)).toBe(HOME)
    await devPost('push', { uid: 'user-5', kind: 'tap', title: '新消息', content: '在吗' })
    await expect.poll(() => topPath(page)).toBe(NEWS)
  })
})

describe('chat opening and sign-out', () => {
  it('changeChat(691) creates the session once and opens the chat page with its query encoded', async () => {
    const { page } = await openNews()
    const calls = chatCalls(page)
    // The bare number is turned into the chat ids: 691 gives the receiver user-691 and the session
    // C2C-user-691.
    await mixin(page, 'changeChat', 691)
    await expect.poll(() => topPath(page)).toBe(CHAT_PAGE)
    const created = calls.filter((c) => c.op === 'createdSession')
    expect(created).toHaveLength(1)
    expect(created[0].body).toMatchObject({ from: 'user-5', session_id: 'C2C-user-691' })
    // The name holds non-ASCII characters, so the expected address is built with the same encoding
    // and compared as a whole, including the order of its parameters.
    expect(await page.evaluate(() => location.hash)).toBe(
      `#${CHAT_PAGE}?type=one&name=${encodeURIComponent('在线客服')}&id=C2C-user-691&to=user-691&isTop=0`)
    expect(await readStorage(page, 'get_zhuan_info')).toMatchObject({ session_id: 'C2C-user-691' })

    // Asked again for the session already created, the app must not create another. The pause
    // gives a second request time to show up.
    await mixin(page, 'changeChat', 691)
    await page.waitForTimeout(300)
    expect(calls.filter((c) => c.op === 'createdSession')).toHaveLength(1)
  })

  it('sign-out closes the socket and removes every chat key and badge', async () => {
    const { page } = await openNews()
    // The unread message and the opened chat fill the badge and get_zhuan_info first. Without them
    // the checks after sign-out would pass with nothing to remove.
    await devPost('chat/send', { from: 'user-691', to: 'user-5', type: 1, payload: { text: '在吗' } })
    await expect.poll(() => tabBadge(page).textContent()).toBe('1')
    await row(page, 'C2C-user-691').locator('.kov-chat-box__row').click()
    await expect.poll(() => topPath(page)).toBe(CHAT_PAGE)
    expect(await readStorage(page, 'get_zhuan_info')).toMatchObject({ session_id: 'C2C-user-691' })
    // Calls the store's logout directly while the chat page is open, so the clean-up is tested
    // apart from any sign-out button.
    await page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia._s.get('main').logout())
    await expect.poll(async () => (await socketOf()).bound).toBe(0)
    for (const key of ['wsInfo', 'get_zhuan_info', 'USER_INFO', 'USER_TOKEN']) expect(await readStorage(page, key)).toBe('')
    // The chat page is still on top after signing out, so the test goes back to the messages tab
    // to see that it now shows the sign-in prompt and no badge.
    await page.evaluate(() => (window as any).__app.navigateBack())
    await expect.poll(() => topPath(page)).toBe(NEWS)
    expect(await tabBadge(page).count()).toBe(0)
    await visible(page).getByText('您还未登录，请登录后查看吧~').waitFor()
  })
})

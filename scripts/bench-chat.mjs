// Chat figures of `npm run bench`: the messages tab's first paint of a long session list, the
// main thread while socket messages pour into a long conversation, and the group chat page's
// first paint and frames over a long conversation. Each figure takes the
// bench context ({ browser, appUrl, standinUrl }) and returns rows { name, value, target, met }.
import { tsImport } from 'tsx/esm/api'

const { CHAT_ENDPOINTS } = await tsImport('../src/common/api/chatEndpoints.ts', import.meta.url)

const NEWS = '/pages/tabBar/myNews/myNews'
const SESSIONS = 300
const LONG_CONVERSATION = 10_000
const ARRIVING = 1000
const RATE = 200
const ms = (v) => `${v.toFixed(1)} ms`
/** Runs of the messages tab at 4x whose median is the figure (one run swings by tens of ms). */
const SESSION_RUNS = 5
// BENCH_TRACE=file.json writes a Chrome trace of one slowed messages-tab run (with BENCH_ONLY=sessionListFigures)
const TRACE_CATEGORIES = [
  'toplevel', 'devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires', 'loading',
]

async function dev(ctx, path, body) {
  const res = await fetch(`${ctx.standinUrl}/__dev/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

async function until(check, timeout = 30_000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out')
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Seed user 5 signed in on the messages tab; `init` runs in the page before the app's scripts. */
async function openMessagesTab(ctx, init) {
  const { userinfo } = await dev(ctx, 'sign-in', { mobile: '13800000000' })
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } })
  await context.addInitScript(({ token, user }) => {
    localStorage.setItem('app:USER_TOKEN', JSON.stringify(token))
    localStorage.setItem('app:USER_INFO', JSON.stringify(user))
  }, { token: userinfo.user_token, user: userinfo })
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { page, cdp, close: () => context.close(), open: () => page.goto(`${ctx.appUrl}/#${NEWS}`) }
}

/** Notes when the first session row's name is painted (Element Timing of a marked text). */
function watchRows() {
  window.__rowsPaintedAt = null
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (window.__rowsPaintedAt == null) window.__rowsPaintedAt = e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: false })
  const seen = new MutationObserver(() => {
    const name = document.querySelector('[data-session] .kov-chat-box__name')
    if (name) {
      seen.disconnect()
      name.setAttribute('elementtiming', 'first-session-row')
    }
  })
  seen.observe(document, { subtree: true, childList: true })
}

/**
 * From the session list's reply to the first painted frame of its rows, CPU as given: the tab is
 * up with the chat sign-in refused; then the app comes back to the foreground and signs in.
 */
let traced = false

export async function sessionListPaint(ctx, cpuRate) {
  await dev(ctx, 'reset', {})
  await dev(ctx, 'chat/seed-sessions', { uid: 'user-5', count: SESSIONS })
  await dev(ctx, 'chat/refuse', { on: true })
  const { page, cdp, close, open } = await openMessagesTab(ctx)
  try {
    await open()
    await page.getByText('订单消息').first().waitFor({ timeout: 15_000 })
    await page.waitForTimeout(1000)
    await dev(ctx, 'chat/refuse', { on: false })
    await page.evaluate(watchRows)
    if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    const trace = process.env.BENCH_TRACE && cpuRate > 1 && !traced
    if (trace) traced = true
    if (trace) await ctx.browser.startTracing(page, { path: process.env.BENCH_TRACE, screenshots: false, categories: TRACE_CATEGORIES })
    await page.evaluate(() => {
      const set = (v) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      set('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      set('visible')
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await page.waitForFunction(() => window.__rowsPaintedAt != null, null, { timeout: 30_000 })
    if (trace) {
      await page.waitForTimeout(500)
      await ctx.browser.stopTracing()
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return await page.evaluate((id) => {
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(id)).sort((a, b) => a.responseEnd - b.responseEnd)[0]
      return { delta: window.__rowsPaintedAt - reply.responseEnd }
    }, CHAT_ENDPOINTS.getSessionList)
  } finally {
    await close()
  }
}

export async function sessionListFigures(ctx) {
  const plain = await sessionListPaint(ctx, 1)
  const slow = []
  try {
    for (let i = 0; i < SESSION_RUNS; i++) slow.push((await sessionListPaint(ctx, 4)).delta)
  } finally {
    await dev(ctx, 'reset', {})
  }
  slow.sort((a, b) => a - b)
  const median = slow[Math.floor(slow.length / 2)]
  return [
    { name: `messages tab: ${SESSIONS} sessions, reply → first paint, CPU 4x slower, median of ${SESSION_RUNS}`, value: ms(median), target: '≤ 100 ms', met: median <= 100 },
    { name: '  the fastest and slowest of those runs', value: `${ms(slow[0])} / ${ms(slow[slow.length - 1])}`, target: '', met: null },
    { name: 'messages tab: the same at full speed', value: ms(plain.delta), target: '', met: null },
  ]
}

/** The longest main-thread task while messages arrive at `RATE` a second into a conversation of `LONG_CONVERSATION`. */
export async function appendFigures(ctx) {
  await dev(ctx, 'reset', {})
  const { page, cdp, close, open } = await openMessagesTab(ctx)
  try {
    await open()
    await until(async () => (await dev(ctx, 'chat/state?uid=user-5')).bound === 1)
    const lastText = (prefix, n) => page.waitForFunction(
      (t) => document.querySelector('[data-session="C2C-user-691"] .kov-chat-box__desc')?.textContent === t,
      `${prefix}-${n - 1}`, { timeout: 120_000, polling: 100 })
    await dev(ctx, 'chat/burst', { from: 'user-691', to: 'user-5', count: LONG_CONVERSATION, rate: 0, prefix: 'seed' })
    await lastText('seed', LONG_CONVERSATION)
    await page.evaluate(() => {
      window.__longest = 0
      window.__longTasks = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__longest = Math.max(window.__longest, e.duration)
          window.__longTasks++
        }
      }).observe({ type: 'longtask' })
    })
    await cdp.send('Performance.enable')
    const script = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value
    const before = await script()
    const t0 = Date.now()
    await dev(ctx, 'chat/burst', { from: 'user-691', to: 'user-5', count: ARRIVING, rate: RATE, prefix: 'm' })
    await lastText('m', ARRIVING)
    const seconds = (Date.now() - t0) / 1000
    const scriptMs = ((await script()) - before) * 1000
    const { longest, count } = await page.evaluate(() => ({ longest: window.__longest, count: window.__longTasks }))
    return [
      { name: `${ARRIVING} messages at ${RATE}/s into ${LONG_CONVERSATION}: longest task`, value: longest ? ms(longest) : 'none over 50 ms', target: '≤ 50 ms', met: longest <= 50 },
      { name: `  long tasks / script time per message`, value: `${count} / ${ms(scriptMs / ARRIVING)}`, target: '', met: null },
      { name: `  all arrived after`, value: `${seconds.toFixed(1)} s`, target: '', met: null },
    ]
  } finally {
    await close()
    await dev(ctx, 'reset', {})
  }
}

const GROUP_PAGE = '/pages/chat/chatRealGroup/index?type=group&group_id=9001&id=GRP-9001'
const GROUP_BURST = 200 * 5

/** Marks the bubble of `text` when it is drawn, so its paint is timed (Element Timing). */
function watchBubble(text) {
  window.__bubblePaintedAt = null
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'newest-bubble' && window.__bubblePaintedAt == null) window.__bubblePaintedAt = e.renderTime || e.loadTime
  }).observe({ type: 'element', buffered: false })
  const seen = new MutationObserver(() => {
    for (const el of document.querySelectorAll('.page-host--active .kov-chat-list .chat-text')) {
      if (el.textContent === text) {
        seen.disconnect()
        el.setAttribute('elementtiming', 'newest-bubble')
        return
      }
    }
  })
  seen.observe(document, { subtree: true, childList: true, characterData: true })
}

/** Frames longer than 32 ms, counted from requestAnimationFrame gaps. */
function countLongFrames() {
  window.__longFrames = 0
  window.__frames = 0
  window.__countingFrames = true
  let last = performance.now()
  const tick = (now) => {
    if (!window.__countingFrames) return
    if (now - last > 32) window.__longFrames++
    window.__frames++
    last = now
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/**
 * The group chat with a conversation of `LONG_CONVERSATION` messages in the stand-in and the store:
 * the navigate-to call → the first paint of the newest message (CPU 4x slower), then the frames
 * over 32 ms while 200 messages a second arrive for 5 s.
 */
export async function groupChatFigures(ctx) {
  await dev(ctx, 'reset', {})
  const { page, cdp, close, open } = await openMessagesTab(ctx)
  try {
    await open()
    await until(async () => (await dev(ctx, 'chat/state?uid=user-5')).bound === 1)
    await dev(ctx, 'chat/burst', { from: 'user-4001', group_id: 9001, count: LONG_CONVERSATION, rate: 0, prefix: 'g' })
    const newest = `g-${LONG_CONVERSATION - 1}`
    await page.waitForFunction(
      (t) => document.querySelector('[data-session="GRP-9001"] .kov-chat-box__desc')?.textContent === t,
      newest, { timeout: 120_000, polling: 100 })
    await page.evaluate(watchBubble, newest)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const start = await page.evaluate((url) => {
      const t = performance.now()
      window.__app.navigateTo(url)
      return t
    }, GROUP_PAGE)
    await page.waitForFunction(() => window.__bubblePaintedAt != null, null, { timeout: 30_000 })
    const paint = (await page.evaluate(() => window.__bubblePaintedAt)) - start

    await page.waitForTimeout(1500)
    await page.evaluate(countLongFrames)
    await dev(ctx, 'chat/burst', { from: 'user-4001', group_id: 9001, count: GROUP_BURST, rate: 200, prefix: 'b' })
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('.page-host--active .kov-chat-list .chat-text')].some((e) => e.textContent === t),
      `b-${GROUP_BURST - 1}`, { timeout: 60_000, polling: 100 })
    const { longFrames, frames } = await page.evaluate(() => {
      window.__countingFrames = false
      return { longFrames: window.__longFrames, frames: window.__frames }
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return [
      { name: `group chat: ${LONG_CONVERSATION} messages, navigate → newest message painted, CPU 4x slower`, value: ms(paint), target: '≤ 200 ms', met: paint <= 200 },
      { name: `group chat: frames over 32 ms while ${GROUP_BURST / 5} messages a second arrive for 5 s, CPU 4x slower`, value: `${longFrames} of ${frames}`, target: '0', met: longFrames === 0 },
    ]
  } finally {
    await close()
    await dev(ctx, 'reset', {})
  }
}

export const chatFigures = [sessionListFigures, appendFigures, groupChatFigures]

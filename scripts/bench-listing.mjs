// Long-listing figures of `npm run bench`: going back to the home tab over a listing of 150 and of
// 1500 shop cards (CPU 4x slower, median of 5), and the JS heap with 1500 cards held. The stand-in
// adds the cards (test control "catalogue/listing"); the home tab pages through them as a user
// scrolling to the bottom would. Each figure takes the bench context ({ browser, appUrl, standinUrl }).

const HOME = '/pages/tabBar/home/home'
/** The page pushed over the home tab; any route works. */
const COVER_ROUTE = process.env.BENCH_ROUTE || '/pages/dlzc/agreements/agreements'
const BACKS = 5
const GUANGZHOU = { CityInfo: { id: 0, name: '广州' }, Location: { latitude: 23.129112, longitude: 113.264385 }, isGetLocation: 'no' }
/** the sample shops of 广州 */
const SAMPLE_SHOPS = 20

const ms = (v) => `${v.toFixed(1)} ms`
const MB = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]

async function dev(ctx, path, body) {
  const res = await fetch(`${ctx.standinUrl}/__dev/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  })
  return res.json()
}

/** The home tab with `cards` shops in the listing, all of them loaded. */
async function homeWithCards(ctx, cards) {
  await dev(ctx, 'reset')
  await dev(ctx, 'catalogue/listing', { type: 1, count: cards - SAMPLE_SHOPS })
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } })
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__bench_seeded')) return
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('app:' + k, JSON.stringify(v))
    sessionStorage.setItem('__bench_seeded', '1')
  }, GUANGZHOU)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`${ctx.appUrl}/#${HOME}`)
  await page.waitForSelector('.listing-rows[data-kind="1"] .virtual-list', { timeout: 30_000 })
  // scroll to the bottom until every card is in (each bottom reach loads the next page)
  await page.evaluate(async (cards) => {
    const host = () => document.querySelector('.page-host--active')
    const held = () => Number(host()?.querySelector('.listing-rows .virtual-list')?.getAttribute('data-count') ?? 0)
    const scroller = () => host()?.querySelector('.page-scroll')
    const end = Date.now() + 300_000
    while (held() < cards) {
      if (Date.now() > end) throw new Error(`only ${held()} of ${cards} cards loaded`)
      const el = scroller()
      el.scrollTop = el.scrollHeight
      await new Promise((r) => setTimeout(r, 30))
    }
    scroller().scrollTop = 0
  }, cards)
  await page.waitForTimeout(500)
  return { page, cdp, close: () => context.close() }
}

/** Pushes a page over the home tab, then times going back until the home's next painted frame. */
async function timedBacks(page, n) {
  return page.evaluate(async ({ route, n }) => {
    const app = window.__app
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const times = []
    for (let i = 0; i < n; i++) {
      const res = await app.navigateTo(route)
      if (!res?.ok) throw new Error(`navigateTo ${route}: ${res?.errMsg ?? 'failed'}`)
      await frame()
      await new Promise((r) => setTimeout(r, 200))
      const t0 = performance.now()
      await app.navigateBack()
      await frame()
      times.push(performance.now() - t0)
      await new Promise((r) => setTimeout(r, 200))
    }
    return times
  }, { route: COVER_ROUTE, n })
}

async function backToHome(ctx, cards, withHeap) {
  const { page, cdp, close } = await homeWithCards(ctx, cards)
  try {
    if (!(await page.evaluate(() => typeof window.__app?.navigateTo === 'function'))) throw new Error('no window.__app in this build')
    await timedBacks(page, 1) // the covering page's chunk is loaded once, as in use
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const back = median(await timedBacks(page, BACKS))
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    let heap = null
    let elements = null
    if (withHeap) {
      await cdp.send('Performance.enable')
      await cdp.send('HeapProfiler.collectGarbage')
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
      elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    }
    return { back, heap, elements }
  } finally {
    await close()
    await dev(ctx, 'reset')
  }
}

export async function backToHomeFigures(ctx) {
  const small = await backToHome(ctx, 150, false)
  const large = await backToHome(ctx, 1500, true)
  return [
    { name: `back to the home over 150 cards (CPU 4x slower, median of ${BACKS})`, value: ms(small.back), target: '≤ 100 ms', met: small.back <= 100 },
    { name: `back to the home over 1500 cards (CPU 4x slower, median of ${BACKS})`, value: ms(large.back), target: '≤ 150 ms', met: large.back <= 150 },
    { name: 'JS heap with 1500 cards held', value: MB(large.heap), target: '≤ 8 MB', met: large.heap <= 8 * 1024 * 1024 },
    { name: '  elements in the document with 1500 cards held', value: String(large.elements), target: '', met: null },
  ]
}

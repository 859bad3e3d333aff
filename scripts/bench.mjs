// `npm run bench`: builds the stand-in flavour of the app, starts the stand-in and Chromium and
// prints figures next to their targets. A benchmark, not a test: a missed target fails nothing.
// Each figure is one function (context → rows); add new ones to FIGURES.
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { tsImport } from 'tsx/esm/api'
import { buildStandinApp, serveBuild, standinEnv } from './lib/appBuild.mjs'
import { CHROMIUM_ARGS, chromiumPath } from './lib/chromium.mjs'
import { CARD, homeColdLoad, observePaints } from './bench-home.mjs'
import { chatFigures } from './bench-chat.mjs'
import { merchantPackagesScroll } from './bench-merchant.mjs'
import { backToHomeFigures } from './bench-listing.mjs'

const OUT_DIR = '.bench/dist'
// free ports unless set, so a running app or test run is no obstacle
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT || 0)
const APP_PORT = Number(process.env.BENCH_APP_PORT || 0)
const PUSHES = 50
/** The page pushed by the navigation figures; any route works (unbuilt ones open the placeholder page). */
const PUSH_ROUTE = process.env.BENCH_ROUTE || '/pages/dlzc/agreements/agreements'

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (v) => `${v.toFixed(1)} ms`

function percentile(sorted, p) {
  if (!sorted.length) return NaN
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

/** A fresh phone-sized page with a CDP session. */
async function openPage(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { page, cdp, close: () => context.close() }
}

async function waitForHome(page) {
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15_000 }).catch(() => {})
}

/** Loads the app and waits until it is idle with the home tab up. */
async function loadApp(ctx, page) {
  await page.goto(ctx.appUrl, { waitUntil: 'networkidle' })
  await waitForHome(page)
}

async function hasDebugHandle(page) {
  return page.evaluate(() => typeof window.__app?.navigateTo === 'function')
}

/** Pushes and pops `route` n times; with `timed`, returns each push's time to the next painted frame. */
async function pushPop(page, route, n, timed) {
  return page.evaluate(async ({ route, n, timed }) => {
    const app = window.__app
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const times = []
    for (let i = 0; i < n; i++) {
      const t0 = performance.now()
      const res = await app.navigateTo(route)
      if (!res?.ok) throw new Error(`navigateTo ${route}: ${res?.errMsg ?? 'failed'}`)
      await frame()
      if (timed) times.push(performance.now() - t0)
      await app.navigateBack()
      await frame()
    }
    return times
  }, { route, n, timed })
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
}

// ---- figures -------------------------------------------------------------------------------

/**
 * JS and CSS the home route loads (gzip of the built files): what the first screen asked for and
 * had before its first listing card was painted, and all of it once the network is idle (with what
 * the app loads when the first screen is idle, marked "app:idle-preload").
 */
async function initialBundle(ctx) {
  const { page, close } = await openPage(ctx)
  let entries
  try {
    await page.addInitScript(observePaints, CARD)
    await loadApp(ctx, page)
    await page.waitForFunction(() => window.__homeBench?.card != null, null, { timeout: 30_000 })
    await page.waitForTimeout(5000)
    const seen = await page.evaluate(() => ({
      card: window.__homeBench.card,
      // what the app loads once the first screen is idle starts after its mark
      idle: performance.getEntriesByName('app:idle-preload')[0]?.startTime ?? Infinity,
      entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd, wire: e.transferSize })),
    }))
    entries = seen.entries.map((e) => ({ ...e, first: e.end <= seen.card && e.start < seen.idle }))
  } finally {
    await close()
  }
  const zero = () => ({ js: { gzip: 0, files: 0 }, css: { gzip: 0, files: 0 }, wire: 0 })
  const first = zero()
  const all = zero()
  for (const e of entries) {
    if (!e.name.startsWith(ctx.appUrl)) continue
    const path = new URL(e.name).pathname
    const kind = path.endsWith('.css') ? 'css' : path.endsWith('.js') ? 'js' : null
    if (!kind) continue
    const file = join(ctx.outDir, decodeURIComponent(path))
    const gzip = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0
    if (process.env.BENCH_FILES) console.log(`  ${e.first ? 'first' : 'later'} ${(gzip / 1024).toFixed(1).padStart(5)} kB ${path}`)
    for (const sum of e.first ? [first, all] : [all]) {
      sum[kind].gzip += gzip
      sum[kind].files++
      sum.wire += e.wire
    }
  }
  return [
    { name: `initial JS, gzip, first screen (${first.js.files} files)`, value: kB(first.js.gzip), target: '≤ 85 kB', met: first.js.gzip <= 85 * 1024 },
    { name: `initial CSS, gzip, first screen (${first.css.files} files)`, value: kB(first.css.gzip), target: '≤ 10 kB', met: first.css.gzip <= 10 * 1024 },
    { name: '  JS + CSS transferred for the first screen', value: kB(first.wire), target: '', met: null },
    { name: `  JS by network idle, gzip (${all.js.files} files)`, value: kB(all.js.gzip), target: '', met: null },
    { name: `  CSS by network idle, gzip (${all.css.files} files)`, value: kB(all.css.gzip), target: '', met: null },
  ]
}

/** Time from navigateTo to the new page's first painted frame, CPU slowed 4x. */
async function pushTiming(ctx) {
  const { page, cdp, close } = await openPage(ctx)
  try {
    await loadApp(ctx, page)
    if (!(await hasDebugHandle(page))) return [{ name: 'push to first paint', value: 'n/a (no window.__app in this build)', target: 'p95 ≤ 50 ms', met: null }]
    await pushPop(page, PUSH_ROUTE, 1, false) // the page's chunk is loaded once, as in use
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const times = (await pushPop(page, PUSH_ROUTE, PUSHES, true)).sort((a, b) => a - b)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const p95 = percentile(times, 95)
    return [
      { name: `push median (${PUSHES} pushes, CPU 4x slower)`, value: ms(percentile(times, 50)), target: '', met: null },
      { name: `push p95 (${PUSHES} pushes, CPU 4x slower)`, value: ms(p95), target: '≤ 50 ms', met: p95 <= 50 },
    ]
  } finally {
    await close()
  }
}

const WARM_UP = 10
const pct = (from, to) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)}%`

/**
 * JS heap after a forced GC, before and after pushing and popping pages. A few untimed rounds come
 * first (compiled code and caches grow the heap once); a second batch shows whether growth goes on.
 */
async function heapAfterPushPop(ctx) {
  const { page, cdp, close } = await openPage(ctx)
  try {
    await loadApp(ctx, page)
    if (!(await hasDebugHandle(page))) return [{ name: 'JS heap after push/pop', value: 'n/a (no window.__app in this build)', target: 'within 10%', met: null }]
    await cdp.send('Performance.enable')
    await pushPop(page, PUSH_ROUTE, WARM_UP, false)
    const before = await heapUsed(cdp)
    await pushPop(page, PUSH_ROUTE, PUSHES, false)
    const after = await heapUsed(cdp)
    await pushPop(page, PUSH_ROUTE, PUSHES, false)
    const again = await heapUsed(cdp)
    return [
      { name: `JS heap before (after ${WARM_UP} warm-up rounds)`, value: kB(before), target: '', met: null },
      { name: `JS heap after ${PUSHES} push/pop`, value: `${kB(after)} (${pct(before, after)})`, target: 'within 10%', met: Math.abs(after - before) / before <= 0.1 },
      { name: `JS heap after ${PUSHES} more`, value: `${kB(again)} (${pct(after, again)})`, target: '', met: null },
    ]
  } finally {
    await close()
  }
}

const ALL_FIGURES = [initialBundle, pushTiming, heapAfterPushPop, homeColdLoad, backToHomeFigures, ...chatFigures, merchantPackagesScroll]
// BENCH_ONLY=initialBundle,homeColdLoad runs only the figures so named (for A/B runs of one change);
// BENCH_FILES=1 lists the files of the first screen and of the idle-time loads; BENCH_TRACE=file.json
// traces one slowed messages-tab run; BENCH_NOMINIFY=1 builds unminified, for readable traces
const ONLY = process.env.BENCH_ONLY?.split(',').map((n) => n.trim()).filter(Boolean)
const FIGURES = ONLY?.length ? ALL_FIGURES.filter((f) => ONLY.includes(f.name)) : ALL_FIGURES

// ---- run -----------------------------------------------------------------------------------

function printRows(rows) {
  const w = Math.max(...rows.map((r) => r.name.length), 10)
  const v = Math.max(...rows.map((r) => r.value.length), 10)
  for (const r of rows) {
    const mark = r.met === null ? '' : r.met ? 'ok' : 'MISSED'
    console.log(`${r.name.padEnd(w)}  ${r.value.padEnd(v)}  ${(r.target || '').padEnd(14)} ${mark}`)
  }
}

async function main() {
  const { startStandin } = await tsImport('../devserver/index.ts', import.meta.url)
  const standin = await startStandin({ port: STANDIN_PORT })
  let app = null
  let browser = null
  const rows = []
  try {
    console.log('building the app (stand-in mode)…')
    await buildStandinApp({ outDir: OUT_DIR, env: standinEnv(standin.url) })
    app = await serveBuild({ outDir: OUT_DIR, port: APP_PORT })
    standin.setAppOrigins([app.url])
    browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS })
    const ctx = { browser, appUrl: app.url, standinUrl: standin.url, outDir: OUT_DIR }
    for (const figure of FIGURES) {
      try {
        rows.push(...(await figure(ctx)))
      } catch (e) {
        rows.push({ name: figure.name, value: `error: ${e instanceof Error ? e.message.split('\n')[0] : e}`, target: '', met: null })
      }
    }
  } finally {
    await browser?.close()
    await app?.close()
    await standin.close()
  }
  console.log('')
  printRows(rows)
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('bench could not run:', e instanceof Error ? e.message : e)
    process.exit(1)
  },
)

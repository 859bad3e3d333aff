// The home tab's cold load on a slow phone: time to the first listing card painted, the LCP and
// the JS transferred, from an empty cache with CDP mobile emulation (CPU 4x slower, a 4G-like
// network of 150 ms round trip and 1.6 Mbps down).
//   node scripts/bench-home.mjs        builds, serves and prints the figure on its own
// `homeColdLoad(ctx)` is also a figure for scripts/bench.mjs (ctx: { browser, appUrl, outDir }).
import { readFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'

/**
 * Unset, empty or "0" falls back to 3 runs.
 */
const RUNS = Number(process.env.BENCH_HOME_RUNS || 3)
/**
 * CDP takes throughput in bytes per second, hence the division by 8: 1.6 Mbps becomes 209715.2 and
 * 750 kbps becomes 96000. Latency is in milliseconds.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
export const CARD = '.listing-rows .item-dianpu, .listing-rows .item-shifu, .listing-rows .item-wujin'

/** Runs in the page before its scripts: notes when the first card is painted and the latest LCP. */
export function observePaints(cardSelector) {
  // `card` stays null until a card is painted, which is what oneColdLoad waits on. `longest` stays
  // 0 if no long task is reported.
  const marks = { card: null, lcp: null, longest: 0 }
  window.__homeBench = marks
  new PerformanceObserver((list) => {
    // The browser reports a new entry each time a larger element is painted, so the last one
    // written is the LCP so far.
    for (const e of list.getEntries()) marks.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longest = Math.max(marks.longest, e.duration)
  }).observe({ type: 'longtask', buffered: true })
  // Returns true only on the call that finds the first card, which makes the MutationObserver
  // below disconnect; the mark itself is set a little later.
  const seen = () => {
    if (marks.card !== null || !document.querySelector(cardSelector)) return false
    // the frame after the one that lays the card out is the one it is painted in
    requestAnimationFrame(() => setTimeout(() => { marks.card ??= performance.now() }, 0))
    return true
  }
  // Observes `document` itself because an init script runs before the page's elements are parsed.
  new MutationObserver((_m, obs) => seen() && obs.disconnect()).observe(document, { childList: true, subtree: true })
}

async function oneColdLoad(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.clearBrowserCache')
    // The cache starts empty but stays on, so repeat requests within one load behave as they do
    // for a user.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false })
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Joins two events by request id: the response gives the path, and the size is known only when
    // loading finishes. A script still loading at the end keeps `wire` 0.
    const scripts = new Map()
    cdp.on('Network.responseReceived', (e) => {
      if (e.type === 'Script' && e.response.url.startsWith(appUrl)) scripts.set(e.requestId, { path: new URL(e.response.url).pathname, wire: 0 })
    })
    cdp.on('Network.loadingFinished', (e) => {
      const s = scripts.get(e.requestId)
      if (s) s.wire = e.encodedDataLength
    })
    // The function is serialised into the page, so it can use only page globals and its argument;
    // that is why CARD is passed in. It must be registered before `goto`.
    await page.addInitScript(observePaints, CARD)
    await page.goto(appUrl, { waitUntil: 'load', timeout: 60_000 })
    await page.waitForFunction(() => window.__homeBench?.card != null, null, { timeout: 60_000 })
    // A network that never goes idle is tolerated, since the card is already marked by now; only
    // the script list may be shorter.
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {})
    await page.waitForTimeout(500)
    const marks = await page.evaluate(() => window.__homeBench)
    return { ...marks, scripts: [...scripts.values()] }
  } finally {
    await context.close()
  }
}

/**
 * Sorts a copy and takes the lower middle for an even count: 3 values give index 1, and so do 4.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
const sec = (v) => `${(v / 1000).toFixed(2)} s`
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`

/** Gzip size of the built files the page loaded (what a compressing server sends). */
function gzipOf(outDir, scripts) {
  return scripts.reduce((sum, s) => {
    const file = join(outDir, decodeURIComponent(s.path))
    // A script with no matching file under outDir counts as 0 bytes but still counts in the file
    // total.
    return sum + (existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0)
  }, 0)
}

export async function homeColdLoad(ctx) {
  const runs = []
  // Runs go one after another so that they don't compete for CPU and distort each other's times.
  for (let i = 0; i < RUNS; i++) runs.push(await oneColdLoad(ctx.browser, ctx.appUrl))
  const card = median(runs.map((r) => r.card))
  const lcp = median(runs.map((r) => r.lcp ?? NaN))
  const longest = median(runs.map((r) => r.longest))
  // Script sizes come from the last run alone, while the timings are medians over all runs.
  const last = runs.at(-1)
  const gzip = gzipOf(ctx.outDir, last.scripts)
  const wire = last.scripts.reduce((sum, s) => sum + s.wire, 0)
  const tag = `home cold load, median of ${RUNS}`
  // `met: null` marks a row that has no target and is printed without a verdict.
  return [
    { name: `${tag}: first listing card painted`, value: sec(card), target: '≤ 1.6 s', met: card <= 1600 },
    { name: `${tag}: LCP`, value: sec(lcp), target: '≤ 1.8 s', met: lcp <= 1800 },
    { name: `${tag}: longest task`, value: longest ? `${longest.toFixed(0)} ms` : 'none over 50 ms', target: '≤ 200 ms', met: longest <= 200 },
    { name: `  home JS by network idle, gzip (${last.scripts.length} files)`, value: kB(gzip), target: '', met: null },
    { name: '  home JS transferred', value: kB(wire), target: '', met: null },
  ]
}

async function main() {
  // Loaded here rather than at the top, so importing `homeColdLoad` from bench.mjs doesn't pull
  // these in through this module.
  const { chromium } = await import('playwright-core')
  const { tsImport } = await import('tsx/esm/api')
  const { buildStandinApp, serveBuild, standinEnv } = await import('./lib/appBuild.mjs')
  const { CHROMIUM_ARGS, chromiumPath } = await import('./lib/chromium.mjs')
  const outDir = '.bench/home'
  const standinPort = Number(process.env.BENCH_STANDIN_PORT || 3196)
  console.log('building the app (stand-in mode)…')
  await buildStandinApp({ outDir, env: standinEnv(`http://127.0.0.1:${standinPort}`) })
  const { startStandin } = await tsImport('../devserver/index.ts', import.meta.url)
  const standin = await startStandin({ port: standinPort })
  const app = await serveBuild({ outDir, port: Number(process.env.BENCH_APP_PORT || 5196) })
  standin.setAppOrigins([app.url])
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS })
  try {
    for (const r of await homeColdLoad({ browser, appUrl: app.url, outDir })) {
      console.log(`${r.name.padEnd(52)} ${r.value.padEnd(10)} ${r.target.padEnd(10)} ${r.met === null ? '' : r.met ? 'ok' : 'MISSED'}`)
    }
  } finally {
    await browser.close()
    await app.close()
    await standin.close()
  }
}

// True only when run directly with node; an import from bench.mjs must not start a second
// benchmark.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A missed target still exits with 0; only an error that stops the run gives 1.
  main().then(() => process.exit(0), (e) => {
    console.error('bench-home could not run:', e instanceof Error ? e.message : e)
    process.exit(1)
  })
}

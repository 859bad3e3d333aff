// Merchant figure of `npm run bench`: on the merchant with 210 packages, tab "套餐" is scrolled to
// its bottom until every page is in, back to the top and down again, with the CPU 4x slower; the
// figure is the longest main-thread task and the frames over 32 ms while scrolling. Takes the bench
// context ({ browser, appUrl, standinUrl }) and returns rows { name, value, target, met }.
const SHOP = '/pages/sy/goodsDetai/goodsDetai?aid=102'
const ms = (v) => `${v.toFixed(1)} ms`

/** Scrolls the page's scroller by `step` px a frame until `done()` or the bottom holds for a while. */
function scrollScript() {
  window.__scrollBy = async (direction, untilLoaded) => {
    const el = document.querySelector('.page-host--active .page-scroll')
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    let still = 0
    for (let i = 0; i < 5000; i++) {
      const before = el.scrollTop
      el.scrollTop = direction > 0 ? before + 120 : before - 240
      await frame()
      const atEnd = direction > 0 ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0
      if (!atEnd) { still = 0; continue }
      if (direction < 0) return
      const footer = document.querySelector('.page-host--active .paged__foot')?.textContent ?? ''
      if (!untilLoaded || footer.includes('加载完成')) { if (++still > 10) return } else still = 0
    }
  }
  window.__frames = { over: 0, longest: 0 }
  window.__watchFrames = () => {
    let last = performance.now()
    window.__framing = true
    const tick = (t) => {
      const gap = t - last
      last = t
      if (gap > 32) window.__frames.over++
      window.__frames.longest = Math.max(window.__frames.longest, gap)
      if (window.__framing) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  window.__longest = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration)
  }).observe({ type: 'longtask', buffered: false })
}

export async function merchantPackagesScroll(ctx) {
  await fetch(`${ctx.standinUrl}/__dev/reset`, { method: 'POST' })
  const context = await ctx.browser.newContext({ viewport: { width: 375, height: 667 } })
  try {
    await context.addInitScript(scrollScript)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`${ctx.appUrl}/#${SHOP}`)
    await page.locator('.page-host--active .shop__tabs .title', { hasText: '套餐' }).click({ timeout: 15_000 })
    await page.locator('.page-host--active .goods-row').first().waitFor({ timeout: 15_000 })
    await page.waitForTimeout(500)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => { window.__longest = 0; window.__watchFrames() })
    await page.evaluate(() => window.__scrollBy(1, true))
    await page.evaluate(() => window.__scrollBy(-1, false))
    await page.evaluate(() => window.__scrollBy(1, false))
    const result = await page.evaluate(() => {
      window.__framing = false
      return { longest: window.__longest, over: window.__frames.over, rows: document.querySelector('.page-host--active .virtual-list')?.getAttribute('data-count') }
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return [
      { name: `merchant packages: longest task scrolling ${result.rows} rows, CPU 4x slower`, value: ms(result.longest), target: '≤ 50 ms', met: result.longest <= 50 },
      { name: 'merchant packages: frames over 32 ms while scrolling', value: String(result.over), target: '', met: null },
    ]
  } finally {
    await context.close()
  }
}

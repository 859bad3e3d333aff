// The status-bar height comes from the web view's top safe-area inset (the clock and the notch of
// an iPhone): the pages' own top bars sit below it. Chromium stands in for the phone's web view.
import { describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { appAddress, getBrowser, PHONE_VIEWPORT } from './harness'
import { visible } from './helpers'

/** Opens the app at `path` in a window whose top `inset` px are covered, as under a notch. */
async function openUnderInset(path: string, inset: number): Promise<{ page: Page; context: BrowserContext }> {
  const context = await (await getBrowser()).newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset, topMax: inset } })
  await page.goto(appAddress(path))
  return { page, context }
}

const topOf = async (page: Page, selector: string) => (await visible(page).locator(selector).first().boundingBox())?.y ?? -1

describe('status bar from the safe area', () => {
  it.each([
    ['an iPhone with a notch', 47],
    ['a window with nothing over it', 0],
  ])('on %s the home header and a page\'s own top bar start below the inset', async (_name, inset) => {
    const { page, context } = await openUnderInset('/', inset)
    try {
      const header = visible(page).locator('.home-header')
      await expect.poll(() => header.evaluate((el) => getComputedStyle(el).paddingTop), { timeout: 15_000 }).toBe(`${inset}px`)
      await page.evaluate((u) => (window as any).__app.navigateTo(u), '/pages/dlzc/register/register')
      // the back arrow sits in the 44 px of the bar below the inset
      await expect.poll(() => topOf(page, '.account-bar__back'), { timeout: 10_000 }).toBeGreaterThanOrEqual(inset)
      expect(await topOf(page, '.account-bar__back')).toBeLessThan(inset + 44)
      // the content starts below the bar: 88 layout units (44 px at 375 px) under the inset
      const spacer = await visible(page).locator('.account-bar-space').boundingBox()
      expect(spacer?.height).toBeCloseTo(inset + 44, 0)
    } finally {
      await context.close()
    }
  })
})

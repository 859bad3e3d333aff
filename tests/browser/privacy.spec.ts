// The first Android launch: the privacy prompt shows before anything runs. Until the user agrees
// the app sends nothing (no platform or chat request, not even for a stored session), then it
// launches as usual; an accepted prompt does not show again.
import { describe, expect, it } from 'vitest'
import { openApp, requestsLog, SEED_ACCOUNTS } from './harness'
import { expectStack } from './helpers'

const HOME = '/pages/tabBar/home/home'
const dialogTitle = (page: import('playwright-core').Page) => page.locator('.privacy-dialog__title')

describe('first-launch privacy prompt', () => {
  it('nothing is requested until the prompt is accepted; then the stored session launches', async () => {
    const { page } = await openApp('/', { signedInAs: SEED_ACCOUNTS.withPayPassword, emulatePlatform: 'android' })
    await expect.poll(() => dialogTitle(page).textContent(), { timeout: 15_000 }).toBe('用户注册协议及隐私政策')
    // time for a launch to have sent its cart and chat sign-in, had it run
    await page.waitForTimeout(1500)
    expect(await requestsLog()).toEqual([])
    expect(await page.locator('.page-host').count()).toBe(0)

    // refusing once asks again; the second dialog lets the app start
    await page.getByRole('button', { name: '不同意', exact: true }).click()
    expect(await dialogTitle(page).textContent()).toBe('温馨提示')
    expect(await requestsLog()).toEqual([])
    await page.getByRole('button', { name: '同意并继续', exact: true }).click()

    await expectStack(page, [HOME], 15_000)
    await expect.poll(async () => (await requestsLog()).map((r) => r.path), { timeout: 10_000 }).toEqual(
      expect.arrayContaining(['/api/v1/632c15f4af88d']),
    )
    expect(await page.locator('.privacy-mask').count()).toBe(0)

    // accepted once: the next launch shows no prompt
    await page.reload()
    await expectStack(page, [HOME], 15_000)
    expect(await page.locator('.privacy-mask').count()).toBe(0)
  })

  it('an article opens over the prompt and its back arrow returns to the prompt', async () => {
    const { page } = await openApp('/', { emulatePlatform: 'android' })
    await expect.poll(() => dialogTitle(page).textContent(), { timeout: 15_000 }).toBe('用户注册协议及隐私政策')
    await page.locator('.privacy-link', { hasText: '《隐私政策》' }).click()
    const article = page.frameLocator('.privacy-reader__frame')
    await expect.poll(() => article.locator('body').textContent(), { timeout: 10_000 }).toContain('隐私政策')
    await page.getByRole('button', { name: '返回' }).click()
    expect(await dialogTitle(page).textContent()).toBe('用户注册协议及隐私政策')
    expect(await page.locator('.page-host').count()).toBe(0)
  })
})

/*
 * Opens the app and checks that the home tab's text appears without page errors, and that a
 * session stored beforehand supplies the token headers of the cart request.
 */
import { describe, expect, it } from 'vitest'
import { openApp, requestsLog, SEED_ACCOUNTS } from './harness'

describe('app frame', () => {
  it('opens on the home tab with the tab bar', async () => {
    const { page, errors } = await openApp()
    await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15_000 })
    expect(errors).toEqual([])
  })

  it('restores a stored session and loads the cart with its token', async () => {
    const { page } = await openApp('/', { signedInAs: SEED_ACCOUNTS.withPayPassword })
    await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 15_000 })
    // The cart request may reach the log after the tab text shows, so the log is polled before its
    // first entry is read.
    await expect.poll(async () => (await requestsLog('/cart-list')).length, { timeout: 10_000 }).toBeGreaterThan(0)
    const [cart] = await requestsLog('/cart-list')
    expect(cart.headers['user-token']).toBe('***')
    expect(cart.headers['token-type']).toBe('APP')
  })
})

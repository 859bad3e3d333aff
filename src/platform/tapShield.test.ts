/*
 * Drives shieldedStep() on fake timers and reads tapsShielded around the end of the settle time,
 * after steps that succeed and one that rejects. Real timers return after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { shieldedStep, tapsShielded, TAP_SETTLE_MS } from './tapShield'

afterEach(() => vi.useRealTimers())

describe('tap shield', () => {
  it('is up from the start of a page change until a settle time after the last one ends', async () => {
    vi.useFakeTimers()
    let finishFirst = () => {}
    const first = shieldedStep(() => new Promise<void>((r) => { finishFirst = r }))
    expect(tapsShielded.value).toBe(true)
    finishFirst()
    await first
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 50)
    // a second change within the settle time starts the settle time again
    await shieldedStep(async () => undefined)
    // The second change cancelled the first timer with 50 ms left, so the shield now ends 350 ms
    // after that change: still up at 349, down at 350.
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS - 1)
    expect(tapsShielded.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(tapsShielded.value).toBe(false)
  })

  it('comes down after a failed change too', async () => {
    vi.useFakeTimers()
    await expect(shieldedStep(() => Promise.reject(new Error('page not loaded')))).rejects.toThrow()
    await vi.advanceTimersByTimeAsync(TAP_SETTLE_MS)
    expect(tapsShielded.value).toBe(false)
  })
})

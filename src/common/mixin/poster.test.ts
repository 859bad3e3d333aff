/*
 * Checks the delayed poster export on fake time: a case starts an export, advances the clock by
 * EXPORT_DELAY and then looks at the result, the busy flag and the loading indicator. The flag is
 * what ties overlapping calls together, held either in a plain object or in a field of a page.
 * Because the clock is fake, an export does not finish until the test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/ui'
import { EXPORT_DELAY, exportPoster, painterGenerateImages, type PosterPainter } from './poster'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))

function painter(result: () => Promise<{ tempFilePath: string }>): PosterPainter & { canvasToTempFilePath: ReturnType<typeof vi.fn> } {
  return { canvasToTempFilePath: vi.fn(result) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('exportPoster', () => {
  it('exports 300 ms after the call under a masked loading indicator', async () => {
    const p = painter(async () => ({ tempFilePath: 'blob:poster' }))
    const busy = { value: false }
    const run = exportPoster(p, busy)
    expect(busy.value).toBe(true)
    expect(showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    // One millisecond short of the delay, at 299 of 300, the canvas must still be untouched; the
    // next single millisecond triggers the export.
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY - 1)
    expect(p.canvasToTempFilePath).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(run).resolves.toBe('blob:poster')
    expect([busy.value, vi.mocked(hideLoading).mock.calls.length]).toEqual([false, 1])
  })

  it('a second call while the first waits gives "" at once and exports nothing more', async () => {
    const p = painter(async () => ({ tempFilePath: 'blob:one' }))
    const busy = { value: false }
    const first = exportPoster(p, busy)
    // This resolves without any timer advance because the set flag makes the call return before it
    // reaches the delay.
    await expect(exportPoster(p, busy)).resolves.toBe('')
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY)
    await expect(first).resolves.toBe('blob:one')
    expect(p.canvasToTempFilePath).toHaveBeenCalledOnce()
    expect(showLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['the painter fails', painter(() => Promise.reject(new Error('canvas tainted'))), 'canvas tainted'],
    ['there is no painter', null, 'poster painter not found'],
  ])('%s: fails with its error, clears the flag and hides the indicator', async (_label, p, text) => {
    const busy = { value: false }
    const run = exportPoster(p, busy)
    // The rejection happens while the clock is being advanced, before the assertion below attaches
    // its handler. This empty handler keeps it from being reported as unhandled; run itself still
    // rejects for the assertion.
    run.catch(() => undefined)
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY)
    await expect(run).rejects.toThrow(text)
    expect(busy.value).toBe(false)
    expect(hideLoading).toHaveBeenCalledOnce()
  })
})

describe('painterGenerateImages', () => {
  it('finds the painter among the refs and keeps the flag on the page', async () => {
    const p = painter(async () => ({ tempFilePath: 'blob:ref' }))
    const page: Record<string, unknown> = { $refs: { poster: p }, posterBusy: false }
    const run = painterGenerateImages.call(page, 'poster', 'posterBusy')
    expect(page.posterBusy).toBe(true)
    // Each call wraps the page in a new busy object, so the repeat is only stopped because both
    // wrappers read and write the same posterBusy field.
    await expect(painterGenerateImages.call(page, 'poster', 'posterBusy')).resolves.toBe('')
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY)
    await expect(run).resolves.toBe('blob:ref')
    expect(page.posterBusy).toBe(false)
  })
})

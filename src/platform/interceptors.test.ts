/*
 * Pins down the order in which invokeDevice runs the registered hooks around a call, and that a
 * broken success hook leaves the result alone. Recorders append to one log that is compared whole,
 * so a missing, extra or misplaced step fails the case. Hooks outlive a test inside the
 * interceptors module, hence the removal after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addInterceptor, invokeDevice, removeInterceptor } from './interceptors'

const NAME = 'chooseImage'
afterEach(() => {
  removeInterceptor(NAME)
  vi.restoreAllMocks()
})

/**
 * Logs before throwing, so the entry of a broken hook still shows; throwIn names the kind that
 * throws.
 */
function recorder(log: string[], tag: string, throwIn?: string) {
  const hook = (kind: string) => (v: unknown) => {
    log.push(`${tag}.${kind}:${String(v)}`)
    if (kind === throwIn) throw new Error('hook broke')
  }
  return { invoke: hook('invoke'), success: hook('success'), fail: hook('fail'), complete: hook('complete') }
}

describe('invokeDevice runs the hooks around the call', () => {
  it.each<[string, () => Promise<string>, string | undefined, string[], 'resolves' | 'rejects']>([
    ['success', async () => 'ok', undefined, ['a.invoke:x', 'b.invoke:x', 'run', 'a.success:ok', 'b.success:ok', 'a.complete:ok', 'b.complete:ok'], 'resolves'],
    ['failure', async () => { throw 'denied' }, undefined, ['a.invoke:x', 'b.invoke:x', 'run', 'a.fail:denied', 'b.fail:denied', 'a.complete:denied', 'b.complete:denied'], 'rejects'],
    ['a throwing success hook changes nothing', async () => 'ok', 'success', ['a.invoke:x', 'b.invoke:x', 'run', 'a.success:ok', 'b.success:ok', 'a.complete:ok', 'b.complete:ok'], 'resolves'],
  ])('%s', async (_name, call, throwIn, expected, outcome) => {
    const log: string[] = []
    // Only the first recorder throws, so the second one's entry proves that the remaining hooks
    // still run.
    addInterceptor(NAME, recorder(log, 'a', throwIn))
    addInterceptor(NAME, recorder(log, 'b'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The invoke hooks return nothing, and the call must still receive the original 'x'.
    const result = invokeDevice(NAME, 'x', (args) => {
      log.push(args === 'x' ? 'run' : 'run with wrong args')
      return call()
    })
    if (outcome === 'resolves') await expect(result).resolves.toBe('ok')
    else await expect(result).rejects.toBe('denied')
    expect(log).toEqual(expected)
  })

  it('runs without hooks, and removed hooks stay silent', async () => {
    const log: string[] = []
    addInterceptor(NAME, recorder(log, 'a'))
    removeInterceptor(NAME)
    await expect(invokeDevice(NAME, 1, async (n) => n + 1)).resolves.toBe(2)
    expect(log).toEqual([])
  })
})

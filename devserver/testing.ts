// For the stand-in's own tests: one stand-in on a free port per test file, closed after it, and
// JSON posts to it. Only test files import this.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandin, type Standin } from './index'

export interface TestStandin {
  /** the stand-in's address, once it has started */
  readonly url: string
  /** POSTs `body` as JSON: the reply's status and its parsed body */
  post(path: string, body?: unknown, headers?: Record<string, string>): Promise<{ status: number; body: any }>
  /** restores every sample record and empties the logs */
  reset(): Promise<void>
}

/** Starts a stand-in for this test file; with `reset` (the default) its data is restored before every test. */
export function useTestStandin({ reset = true }: { reset?: boolean } = {}): TestStandin {
  let standin: Standin | null = null
  const handle: TestStandin = {
    get url() {
      if (!standin) throw new Error('the test stand-in has not started')
      return standin.url
    },
    async post(path, body = {}, headers = {}) {
      const res = await fetch(handle.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      })
      return { status: res.status, body: await res.json() }
    },
    async reset() {
      await fetch(`${handle.url}/__dev/reset`, { method: 'POST' })
    },
  }
  beforeAll(async () => {
    standin = await startStandin({ port: 0 })
  })
  afterAll(() => standin?.close())
  if (reset) beforeEach(() => handle.reset())
  return handle
}

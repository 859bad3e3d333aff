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

/** The seeded users most tests sign in as. */
export const MAIN = '13800000000'
export const OTHER = '13800000001'

/** Signs `mobile` in through the test control: the user's token. */
export async function signIn(standin: TestStandin, mobile = MAIN): Promise<string> {
  return (await standin.post('/__dev/sign-in', { mobile })).body.userinfo.user_token
}

/** POSTs `body` to the platform endpoint `id`, with `token` as the user's token when one is given: the reply's body. */
export async function postApi(standin: TestStandin, id: string, body: Record<string, unknown> = {}, token?: string): Promise<any> {
  return (await standin.post(`/api/m4486/${id}`, body, token === undefined ? {} : { 'user-token': token })).body
}

export interface SignedInUsers {
  /** each user's token, fresh for every test */
  readonly tokens: Record<string, string>
  /** POSTs to a `/__dev/` control: its status and body */
  dev(path: string, body: Record<string, unknown>): Promise<{ status: number; body: any }>
  /** POSTs to a platform endpoint as the user with mobile `as` ("" sends no token): the reply's body */
  api(id: string, body?: Record<string, unknown>, as?: string): Promise<any>
  /** the same as a GET with `query` */
  get(id: string, query: Record<string, string | number>, as?: string): Promise<any>
}

/**
 * Signs `mobiles` in before every test (after the stand-in's reset); `api` and `get` act as the
 * first of them unless told otherwise.
 */
export function useSignedIn(standin: TestStandin, mobiles: string[] = [MAIN, OTHER]): SignedInUsers {
  const tokens: Record<string, string> = {}
  beforeEach(async () => {
    for (const mobile of mobiles) tokens[mobile] = await signIn(standin, mobile)
  })
  const tokenOf = (as: string): string | undefined => (as ? tokens[as] : undefined)
  return {
    tokens,
    dev: (path, body) => standin.post(`/__dev/${path}`, body),
    api: (id, body = {}, as = mobiles[0]) => postApi(standin, id, body, tokenOf(as)),
    async get(id, query, as = mobiles[0]) {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
      const token = tokenOf(as)
      return (await fetch(`${standin.url}/api/m4486/${id}?${q}`, { headers: token === undefined ? {} : { 'user-token': token } })).json()
    },
  }
}

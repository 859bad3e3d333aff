/*
 * Drives the request layer through the real http object with a fake fetch underneath, so
 * addresses, bodies, reply parsing and error handling run together. A case sets what the server
 * answers, makes calls through $api and checks what was sent, how the promise settled and which
 * toast appeared. The toast limit, the session-end handler, the token and the installed fetch are
 * shared between cases, so they are reset before each one. Replies held back by a case let it
 * control which calls overlap.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { http } from './api/http'
import { HttpError } from './api/transport'
import { fakeFetch, envelope } from '@/testing/fakeFetch'
import {
  $api, isOk, resetFailureToast, setSessionEndHandler, FAILURE_TOAST_GAP, SESSION_ENDED_TEXT,
  NO_REPLY_TEXT, TIMED_OUT_TEXT, UNREADABLE_REPLY_TEXT,
} from './request'
import { showToast } from '@/platform/ui'
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

let server: ReturnType<typeof fakeFetch>
/**
 * Returns an answer function rather than a reply, as answerWith expects, with an empty body so
 * that only the status can decide the outcome.
 */
const status = (code: number) => () => ({ status: code, body: '' })

beforeEach(() => {
  server = fakeFetch()
  http.useFetch(server.fetchFn)
  // Failure toasts are limited in time, so one shown by an earlier case could otherwise silence
  // the toast this case expects.
  resetFailureToast()
  setSessionEndHandler(null)
  mirrors.token = ''
  vi.mocked(showToast).mockClear()
})
afterEach(() => { http.useFetch(null); vi.useRealTimers() })

describe('$api addresses and fields', () => {
  it('sends a post body, a get query, and an absolute address unchanged', async () => {
    await $api.post('/m4486/641aecd93aa49', { a: 1 })
    await $api.get('https://chat.example.test/api/v1/632c15f4af88d', { b: '2' })
    await $api.post('/m4486/641aecd93aa49')
    expect(server.json(0)).toEqual({ a: 1 })
    expect(server.sent[1].url).toBe('https://chat.example.test/api/v1/632c15f4af88d?b=2')
    // A post without a body still sends an empty JSON object.
    expect(server.json(2)).toEqual({})
  })

  it('hands back refused replies as results', async () => {
    server.answerWith(() => envelope(null, 0, '请先登录'))
    const res = await $api.post('/m4486/641aecd93aa49', {})
    expect(res.data.msg).toBe('请先登录')
    // A refusal with code 0 resolves like a success, so callers must test isOk themselves; only
    // the failures further down reject.
    expect(isOk(res.data)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [-999, false]])('isOk(%s) is %s', (code, want) => {
    expect(isOk({ code })).toBe(want)
  })
  it('isOk of nothing is false', () => expect(isOk(undefined)).toBe(false))
})

describe('dbPost and dbGet repeat guard', () => {
  it('suppresses the same call while in flight, lets a different body and a later repeat through', async () => {
    // Replies are held back and released by hand, which keeps the first call in flight while the
    // others are made.
    const releases: (() => void)[] = []
    server.answerWith(() => new Promise((r) => { releases.push(() => r(envelope())) }))
    const first = $api.dbPost('/m4486/feedback0000000', { content: 'a', type: 1 })
    // The same fields in another order must count as the same call, so the guard cannot depend on
    // how the object was written.
    const repeat = $api.dbPost('/m4486/feedback0000000', { type: 1, content: 'a' })
    // A suppressed call resolves with undefined instead of rejecting, and it does so while the
    // first one is still waiting.
    await expect(repeat).resolves.toBeUndefined()
    const other = $api.dbPost('/m4486/feedback0000000', { content: 'b', type: 1 })
    // Two requests, not three: the first and the one with content 'b'. Waiting here also makes
    // sure both have arrived before the replies are released.
    await vi.waitFor(() => expect(server.sent).toHaveLength(2))
    releases.forEach((r) => r())
    expect((await first)?.data.code).toBe(1)
    expect(await other).toBeDefined()
    server.answerWith(() => envelope())
    await $api.dbPost('/m4486/feedback0000000', { content: 'a', type: 1 })
    // The third request is the same body as the first, let through because the first has finished.
    expect(server.sent).toHaveLength(3)
  })

  it('frees the guard after a transport failure', async () => {
    server.answerWith(status(500))
    await expect($api.dbGet('/m4486/regeo', { loc: '1,2' })).rejects.toBeTruthy()
    server.answerWith(() => envelope())
    // A call still blocked by the guard would resolve with undefined, so a defined result proves
    // that the failure released it.
    expect(await $api.dbGet('/m4486/regeo', { loc: '1,2' })).toBeDefined()
  })
})

describe('transport failures', () => {
  // The rows go from a status with its own text, through a 5xx without one (599), to no reply at
  // all. The last two arrive with status 200 and still fail, because their bodies cannot be read
  // as a reply.
  it.each([
    ['504', '网络超时(504)', status(504)],
    ['500', '服务器错误(500)', status(500)],
    ['404', '请求出错(404)', status(404)],
    ['an unlisted 5xx', '服务器错误!', status(599)],
    ['no reply at all', NO_REPLY_TEXT, () => { throw new TypeError('Failed to fetch') }],
    ['an HTML page with status 200', UNREADABLE_REPLY_TEXT, () => ({ body: '<!doctype html><p>维护中</p>' })],
    ['an empty 200', UNREADABLE_REPLY_TEXT, () => ({ body: '' })],
  ])('%s rejects and shows %s', async (_n, text, fail) => {
    server.answerWith(fail)
    await expect($api.get('/m4486/641aecd93aa49')).rejects.toBeInstanceOf(HttpError)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('a time-out shows its own text, without an HTTP status', async () => {
    vi.useFakeTimers()
    // This reply never settles, so only the time-out can end the call.
    server.answerWith(() => new Promise(() => undefined))
    // The handler is attached at once and turns the rejection into a value, so it cannot surface
    // as unhandled while the clock is advanced.
    const pending = $api.get('/m4486/641aecd93aa49').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(http.defaults.timeout)
    expect(await pending).toMatchObject({ kind: 'timeout' })
    expect(showToast).toHaveBeenCalledWith({ title: TIMED_OUT_TEXT, icon: 'none' })
  })

  it('shows one toast for a burst, another after the gap', async () => {
    vi.useFakeTimers()
    server.answerWith(status(502))
    // Three failures at the same fake time share one toast, though each call still rejects, hence
    // allSettled. Once the gap has passed, the next failure brings the count to 2.
    await Promise.allSettled([1, 2, 3].map(() => $api.post('/m4486/641aecd93aa49', {})))
    expect(showToast).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(FAILURE_TOAST_GAP)
    await $api.post('/m4486/641aecd93aa49', {}).catch(() => undefined)
    expect(showToast).toHaveBeenCalledTimes(2)
  })
})

describe('an ended session', () => {
  const ended = () => envelope(null, 0, SESSION_ENDED_TEXT)

  it('runs the end handler once for a burst of refusals of one token, and fails each call quietly', async () => {
    const onEnd = vi.fn()
    setSessionEndHandler(onEnd)
    mirrors.token = 'dead'
    const releases: (() => void)[] = []
    server.answerWith(() => new Promise((r) => { releases.push(() => r(ended())) }))
    const calls = [$api.post('/m4486/a'), $api.get('/m4486/b'), $api.dbPost('/m4486/c', { x: 1 })]
    // All three must have been sent with the token 'dead' before it is cleared, otherwise the
    // later ones would count as signed out.
    await vi.waitFor(() => expect(server.sent).toHaveLength(3))
    // the first refusal signs out; the others arrive afterwards
    mirrors.token = ''
    releases.forEach((r) => r())
    const results = await Promise.allSettled(calls)
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected'])
    // The kind 'session' lets callers tell this rejection from a transport failure, and no toast
    // is shown for it.
    expect(results.map((r) => (r as PromiseRejectedResult).reason.kind)).toEqual(['session', 'session', 'session'])
    expect(onEnd).toHaveBeenCalledTimes(1)
    // The handler gets the token the calls were sent with, although the current one is already
    // empty when the replies arrive.
    expect(onEnd).toHaveBeenCalledWith('dead')
    expect(showToast).not.toHaveBeenCalled()
  })

  it('a new token that ends is handled again', async () => {
    const onEnd = vi.fn()
    setSessionEndHandler(onEnd)
    server.answerWith(ended)
    for (const token of ['t1', 't2']) {
      mirrors.token = token
      await $api.post('/m4486/a').catch(() => undefined)
    }
    // The once-only rule applies per token: t2 ends after t1 and is reported as well.
    expect(onEnd.mock.calls).toEqual([['t1'], ['t2']])
  })

  // Ending a session takes three things together: a token was sent, the reply is a refusal, and it
  // carries the exact text. Each row lacks one of them, so the reply goes to the caller and the
  // handler stays silent.
  it.each([
    ['signed out (no token sent)', '', envelope(null, 0, SESSION_ENDED_TEXT)],
    ['another refusal', 't1', envelope(null, 0, '请先登录')],
    ['a success that carries the text', 't1', envelope(null, 1, SESSION_ENDED_TEXT)],
  ])('%s is handed to the caller as a reply', async (_n, token, reply) => {
    const onEnd = vi.fn()
    setSessionEndHandler(onEnd)
    mirrors.token = token
    server.answerWith(() => reply)
    const res = await $api.post('/m4486/a')
    expect(res.data.msg).toBe(reply.body.msg)
    expect(onEnd).not.toHaveBeenCalled()
  })
})

import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'
import { http } from './api/http'
import { $api, isOk, resetFailureToast, FAILURE_TOAST_GAP } from './request'
import { showToast } from '@/platform/ui'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const sent: InternalAxiosRequestConfig[] = []
let answer: (config: InternalAxiosRequestConfig) => Promise<any>
const ok = (config: InternalAxiosRequestConfig) => ({ data: { code: 1, msg: 'ok', data: null }, status: 200, statusText: 'OK', headers: {}, config })
const adapter: AxiosAdapter = (config) => { sent.push(config); return answer(config) }
const original = http.defaults.adapter

function failWith(status?: number, code?: string) {
  return (config: InternalAxiosRequestConfig) => Promise.reject(new AxiosError('x', code, config, {},
    status ? { status, statusText: '', headers: {}, config, data: '' } : undefined))
}

beforeEach(() => {
  sent.length = 0
  answer = async (c) => ok(c)
  http.defaults.adapter = adapter
  resetFailureToast()
  vi.mocked(showToast).mockClear()
})
afterEach(() => { http.defaults.adapter = original; vi.useRealTimers() })

describe('$api addresses and fields', () => {
  it('sends a post body, a get query, and an absolute address unchanged', async () => {
    await $api.post('/m4486/641aecd93aa49', { a: 1 })
    await $api.get('https://chat.example.test/api/v1/632c15f4af88d', { b: '2' })
    await $api.post('/m4486/641aecd93aa49')
    expect(JSON.parse(sent[0].data)).toEqual({ a: 1 })
    expect(http.getUri(sent[1])).toBe('https://chat.example.test/api/v1/632c15f4af88d?b=2')
    expect(JSON.parse(sent[2].data)).toEqual({})
  })

  it('hands back refused replies as results', async () => {
    answer = async (c) => ({ ...ok(c), data: { code: 0, msg: '请先登录', data: null } })
    const res = await $api.post('/m4486/641aecd93aa49', {})
    expect(res.data.msg).toBe('请先登录')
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
    const releases: (() => void)[] = []
    answer = (c) => new Promise((r) => { releases.push(() => r(ok(c))) })
    const first = $api.dbPost('/m4486/feedback0000000', { content: 'a', type: 1 })
    const repeat = $api.dbPost('/m4486/feedback0000000', { type: 1, content: 'a' })
    await expect(repeat).resolves.toBeUndefined()
    const other = $api.dbPost('/m4486/feedback0000000', { content: 'b', type: 1 })
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    releases.forEach((r) => r())
    expect((await first)?.data.code).toBe(1)
    expect(await other).toBeDefined()
    answer = async (c) => ok(c)
    await $api.dbPost('/m4486/feedback0000000', { content: 'a', type: 1 })
    expect(sent).toHaveLength(3)
  })

  it('frees the guard after a transport failure', async () => {
    answer = failWith(500)
    await expect($api.dbGet('/m4486/regeo', { loc: '1,2' })).rejects.toBeTruthy()
    answer = async (c) => ok(c)
    expect(await $api.dbGet('/m4486/regeo', { loc: '1,2' })).toBeDefined()
  })
})

describe('transport failures', () => {
  it.each([
    ['504', '网络超时(504)', failWith(504)],
    ['500', '服务器错误(500)', failWith(500)],
    ['404', '请求出错(404)', failWith(404)],
    ['an unlisted 5xx', '服务器错误!', failWith(599)],
    ['a time-out', '请求超时(408)', failWith(undefined, 'ECONNABORTED')],
    ['no network', '网络错误(502)', failWith(undefined, 'ERR_NETWORK')],
  ])('%s rejects and shows %s', async (_n, text, fail) => {
    answer = fail
    await expect($api.get('/m4486/641aecd93aa49')).rejects.toBeInstanceOf(AxiosError)
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('shows one toast for a burst, another after the gap', async () => {
    vi.useFakeTimers()
    answer = failWith(502)
    await Promise.allSettled([1, 2, 3].map(() => $api.post('/m4486/641aecd93aa49', {})))
    expect(showToast).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(FAILURE_TOAST_GAP)
    await $api.post('/m4486/641aecd93aa49', {}).catch(() => undefined)
    expect(showToast).toHaveBeenCalledTimes(2)
  })

  it('a cancelled request shows nothing', async () => {
    answer = (c) => Promise.reject(new CanceledError(undefined, undefined, c))
    await expect($api.get('/m4486/641aecd93aa49')).rejects.toBeInstanceOf(CanceledError)
    expect(showToast).not.toHaveBeenCalled()
  })
})

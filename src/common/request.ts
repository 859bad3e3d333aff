// The request helper `$api`: every page talks to the servers through it. Replies come back
// whatever their `code` (callers read the envelope); a transport failure rejects and shows
// one short toast per burst of failures.
import axios, { type AxiosResponse } from 'axios'
import { http } from './api/http'
import { message } from './message'
import { t } from '@/locale'

export interface ApiReply<T = any> { code: number | string; msg: string; data: T }
export type ApiResponse<T = any> = AxiosResponse<ApiReply<T>>
export type Fields = Record<string, any>

const STATUS_TEXTS: Record<number, string> = {
  400: '请求错误(400)',
  401: '未授权，请重新登录(401)',
  403: '拒绝访问(403)',
  404: '请求出错(404)',
  408: '请求超时(408)',
  500: '服务器错误(500)',
  501: '服务未实现(501)',
  502: '网络错误(502)',
  503: '服务不可用(503)',
  504: '网络超时(504)',
  505: 'HTTP版本不受支持(505)',
}

/** The toast text of a failed transport: by HTTP status, a time-out, or no reply at all. */
export function failureText(err: unknown): string {
  const status = axios.isAxiosError(err) ? err.response?.status : undefined
  if (status) return STATUS_TEXTS[status] ?? (status >= 500 ? '服务器错误!' : '请求错误(400)')
  const code = axios.isAxiosError(err) ? err.code : undefined
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return '请求超时(408)'
  return '网络错误(502)'
}

/** Failures within this time of the last failure toast show no new toast. */
export const FAILURE_TOAST_GAP = 1500
let lastFailureToast = -Infinity

function reportFailure(err: unknown): void {
  if (axios.isCancel(err)) return
  const now = Date.now()
  if (now - lastFailureToast < FAILURE_TOAST_GAP) return
  lastFailureToast = now
  message.info(t(failureText(err)))
}

/** Test hook: forget the last failure toast. */
export function resetFailureToast(): void {
  lastFailureToast = -Infinity
}

type Method = 'get' | 'post'

function send<T>(method: Method, url: string, fields?: Fields): Promise<ApiResponse<T>> {
  // a missing endpoint would otherwise go to the bare base URL
  if (!url) return Promise.reject(new Error('request without an address'))
  const pending = method === 'post'
    ? http.post<ApiReply<T>>(url, fields ?? {})
    : http.get<ApiReply<T>>(url, { params: fields })
  return pending.catch((err: unknown) => {
    reportFailure(err)
    throw err
  })
}

// Calls of dbPost/dbGet under way, by method, address and body.
const inFlight = new Set<string>()

function stableKey(method: Method, url: string, fields?: Fields): string {
  const entries = Object.entries(fields ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return `${method} ${url} ${JSON.stringify(entries)}`
}

/** Sends unless the same call (same endpoint and body) is still under way; a repeat resolves undefined. */
function guarded<T>(method: Method, url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> {
  const key = stableKey(method, url, fields)
  if (inFlight.has(key)) return Promise.resolve(undefined)
  inFlight.add(key)
  return send<T>(method, url, fields).finally(() => inFlight.delete(key))
}

export const $api = {
  post<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('post', url, fields) },
  get<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('get', url, fields) },
  /** resolves undefined when the same endpoint with the same body is in flight */
  dbPost<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return guarded<T>('post', url, fields) },
  dbGet<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return guarded<T>('get', url, fields) },
  /** the type-ahead lookup: a plain get */
  aGet<T = any>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('get', url, fields) },
}

/** Loose success test of the platform (1) and chat ("1") servers. */
export function isOk(reply: { code?: unknown } | undefined | null): boolean {
  return reply != null && (reply.code == 1)
}

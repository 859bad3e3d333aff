// The request helpers: `ask` for a feature's request (the reply's record, or null after the toast),
// `askReply` where the caller acts on a refusal itself, and underneath both `$api`, whose replies
// come back whatever their `code`. A transport failure (no reply, an error status, a body that is
// not the envelope) rejects `$api` and shows one short toast per burst of failures. A reply that
// says the session has ended signs the user out once (see `setSessionEndHandler`) and fails the
// call without a toast.
import { http } from './api/http'
import { isHttpError, HttpError, type HttpResponse } from './api/transport'
import { apiUrls, type ApiKey } from './api/apiUrls'
import { $message } from './message'
import { t } from '@/locale'

export interface ApiReply<T = unknown> { code: number | string; msg: string; data: T }
export type ApiResponse<T = unknown> = HttpResponse<ApiReply<T>>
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

/** No reply at all: offline, refused or cut off. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试'
/** No reply within the time-out. */
export const TIMED_OUT_TEXT = '请求超时，请稍后重试'
/** A reply that is not the servers' envelope (an HTML page, an empty body). */
export const UNREADABLE_REPLY_TEXT = '服务器错误!'

/** The toast text of a failed transport: by HTTP status, a time-out, an unreadable reply or no reply at all. */
export function failureText(err: unknown): string {
  if (!isHttpError(err)) return NO_REPLY_TEXT
  if (err.kind === 'status') {
    const status = err.status ?? 0
    return STATUS_TEXTS[status] ?? (status >= 500 ? '服务器错误!' : '请求错误(400)')
  }
  if (err.kind === 'timeout') return TIMED_OUT_TEXT
  if (err.kind === 'body') return UNREADABLE_REPLY_TEXT
  return NO_REPLY_TEXT
}

/** Failures within this time of the last failure toast show no new toast. */
export const FAILURE_TOAST_GAP = 1500
let lastFailureToast = -Infinity

function reportFailure(err: unknown): void {
  if (isHttpError(err) && (err.kind === 'cancel' || err.kind === 'session')) return
  const now = Date.now()
  if (now - lastFailureToast < FAILURE_TOAST_GAP) return
  lastFailureToast = now
  $message.info(t(failureText(err)))
}

/** Test hook: forget the last failure toast and the ended sessions. */
export function resetFailureToast(): void {
  lastFailureToast = -Infinity
  endedTokens.clear()
}

type Method = 'get' | 'post'

/** What the platform answers to a token it no longer accepts (signed in elsewhere, password reset). */
export const SESSION_ENDED_TEXT = '登录失效，请重新登录'

let sessionEndHandler: ((token: string) => void) | null = null
// tokens whose end has been handled: later replies to requests that carried them stay quiet
const endedTokens = new Set<string>()

/**
 * The app root registers what ends a session here (sign out locally, the sign-in page, one toast).
 * It runs once per refused token, with that token: a reply that comes late, after another sign-in,
 * must leave the new session alone.
 */
export function setSessionEndHandler(fn: ((token: string) => void) | null): void {
  sessionEndHandler = fn
}

function checkSession<T>(res: ApiResponse<T>): ApiResponse<T> {
  const reply = res.data
  const sentToken = res.config.headers?.['user-token'] ?? ''
  if (!sentToken || isOk(reply) || reply.msg !== SESSION_ENDED_TEXT) return res
  if (!endedTokens.has(sentToken)) {
    endedTokens.add(sentToken)
    sessionEndHandler?.(sentToken)
  }
  throw new HttpError('session', res.config, res)
}

function send<T>(method: Method, url: string, fields?: Fields): Promise<ApiResponse<T>> {
  // a missing endpoint would otherwise go to the bare base URL
  if (!url) return Promise.reject(new Error('request without an address'))
  const pending = method === 'post'
    ? http.post<ApiReply<T>>(url, fields ?? {})
    : http.get<ApiReply<T>>(url, { params: fields })
  return pending.then(checkSession, (err: unknown) => {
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
  post<T = unknown>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('post', url, fields) },
  get<T = unknown>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('get', url, fields) },
  /** resolves undefined when the same endpoint with the same body is in flight */
  dbPost<T = unknown>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return guarded<T>('post', url, fields) },
  dbGet<T = unknown>(url: string, fields?: Fields): Promise<ApiResponse<T> | undefined> { return guarded<T>('get', url, fields) },
  /** the type-ahead lookup: a plain get */
  aGet<T = unknown>(url: string, fields?: Fields): Promise<ApiResponse<T>> { return send<T>('get', url, fields) },
}

/** A reply that came back with success. */
export type OkReply<R> = R & { code: 1 | '1' }

/** Loose success test of the platform (1) and chat ("1") servers; a refused reply stays a reply. */
export function isOk<R extends { code?: unknown }>(reply: R | undefined | null): reply is OkReply<R> {
  return reply != null && (reply.code == 1)
}

export interface AskOptions<T = unknown> {
  /** default "post" */
  method?: Method
  /** true: a refused reply shows no toast */
  quiet?: boolean
  /** what a success without a record stands for (default: null, as a failure) */
  empty?: T
}

/**
 * One request by endpoint key: the reply's envelope whatever its code, or null when no reply came
 * (the failure toast is already shown). For callers that act on a refusal themselves.
 */
export async function askReply<T>(key: ApiKey, body: Fields = {}, { method = 'post' }: AskOptions<T> = {}): Promise<ApiReply<T> | null> {
  try {
    return (await $api[method]<T>(apiUrls[key], body))?.data ?? null
  } catch {
    return null
  }
}

/**
 * One request by endpoint key: the reply's record on success; a refused reply shows its `msg`
 * (unless `quiet`) and gives null, and so does a transport failure (already reported).
 * A success without a record gives `empty`.
 */
export async function ask<T>(key: ApiKey, body: Fields = {}, options: AskOptions<T> = {}): Promise<T | null> {
  const reply = await askReply<T>(key, body, options)
  if (isOk(reply)) return reply.data ?? options.empty ?? null
  if (reply && !options.quiet) $message.info(reply.msg)
  return null
}

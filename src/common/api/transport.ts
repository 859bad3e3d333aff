// A small HTTP client on the platform's fetch: base URL, query strings, JSON or multipart bodies,
// a time-out per request and one hook that shapes every request's headers. A reply with a status
// outside 200-299, a lost connection, a time-out or a body that is not the servers' reply envelope
// fails the pending result with an HttpError; every other reply comes back as it was sent.

export type Query = Record<string, unknown>
export type HeaderMap = Record<string, string>

export interface RequestConfig {
  method: 'GET' | 'POST'
  url: string
  params?: Query
  data?: unknown
  headers?: HeaderMap
  /** milliseconds; 0 for none */
  timeout?: number
  signal?: AbortSignal
}

export interface HttpResponse<T = any> {
  data: T
  status: number
  headers: Headers
  config: RequestConfig
}

/**
 * Why a request failed: an HTTP error status, no reply within the time-out, no reply at all
 * (offline, refused, reset), a reply that is not the envelope, a caller's cancel, or a session
 * the platform no longer accepts.
 */
export type FailureKind = 'status' | 'timeout' | 'network' | 'body' | 'cancel' | 'session'

export class HttpError extends Error {
  constructor(readonly kind: FailureKind, readonly config: RequestConfig, readonly response?: HttpResponse) {
    super(response ? `HTTP ${response.status} (${kind})` : `request failed (${kind})`)
    this.name = 'HttpError'
  }

  get status(): number | undefined {
    return this.response?.status
  }
}

export function isHttpError(err: unknown): err is HttpError {
  return err instanceof HttpError
}

/** Runs on every request before it leaves (synchronously, so nothing waits before the send). */
export type RequestHook = (config: RequestConfig) => RequestConfig

export interface ClientOptions {
  baseURL: string
  timeout: number
  onRequest?: RequestHook
}

export interface PostOptions { headers?: HeaderMap; timeout?: number; signal?: AbortSignal }
export interface GetOptions extends PostOptions { params?: Query }

export function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url)
}

/** The address a request goes to: relative paths below the base URL, with the query appended. */
export function requestUrl(baseURL: string, config: Pick<RequestConfig, 'url' | 'params'>): string {
  const base = isAbsolute(config.url) ? config.url : baseURL.replace(/\/+$/, '') + '/' + config.url.replace(/^\/+/, '')
  const query = new URLSearchParams()
  for (const [k, v] of Object.entries(config.params ?? {})) {
    if (v === undefined || v === null) continue
    query.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const text = query.toString()
  return text ? base + (base.includes('?') ? '&' : '?') + text : base
}

function bodyOf(data: unknown, headers: HeaderMap): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (data instanceof FormData || data instanceof Blob || typeof data === 'string') return data as BodyInit
  if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

/** True for the servers' reply envelope: a record that carries a `code`. */
export function isEnvelope(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

function parsed(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The fetch the client calls; tests put their own in its place. */
export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

export function createClient(options: ClientOptions) {
  const defaults = { baseURL: options.baseURL, timeout: options.timeout }
  let fetchFn: FetchLike = (input, init) => fetch(input, init)

  async function request<T = any>(given: RequestConfig): Promise<HttpResponse<T>> {
    const config = options.onRequest ? options.onRequest({ ...given, headers: { ...given.headers } }) : given
    const headers: HeaderMap = { ...config.headers }
    const body = bodyOf(config.data, headers)
    const controller = new AbortController()
    const timeout = config.timeout ?? defaults.timeout
    let timedOut = false
    const timer = timeout > 0 ? setTimeout(() => { timedOut = true; controller.abort() }, timeout) : undefined
    const cancel = () => controller.abort()
    config.signal?.addEventListener('abort', cancel)
    let res: Response
    let text: string
    try {
      res = await fetchFn(requestUrl(defaults.baseURL, config), {
        method: config.method, headers, body, signal: controller.signal,
      })
      text = await res.text()
    } catch {
      throw new HttpError(timedOut ? 'timeout' : config.signal?.aborted ? 'cancel' : 'network', config)
    } finally {
      clearTimeout(timer)
      config.signal?.removeEventListener('abort', cancel)
    }
    const response: HttpResponse<T> = { data: parsed(text) as T, status: res.status, headers: res.headers, config }
    if (res.status < 200 || res.status > 299) throw new HttpError('status', config, response)
    if (!isEnvelope(response.data)) throw new HttpError('body', config, response)
    return response
  }

  return {
    defaults,
    request,
    // R lets a caller (or a test double) name the response type, as common HTTP clients do
    post<T = any, R = HttpResponse<T>>(url: string, data?: unknown, opts: PostOptions = {}): Promise<R> {
      return request<T>({ method: 'POST', url, data: data ?? {}, ...opts }) as Promise<R>
    },
    get<T = any, R = HttpResponse<T>>(url: string, opts: GetOptions = {}): Promise<R> {
      return request<T>({ method: 'GET', url, ...opts }) as Promise<R>
    },
    /** Test seam: the fetch that sends every request (the platform's own when not set). */
    useFetch(fn: FetchLike | null): void {
      fetchFn = fn ?? ((input, init) => fetch(input, init))
    },
  }
}

export type HttpClient = ReturnType<typeof createClient>

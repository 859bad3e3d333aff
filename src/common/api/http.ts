// The shared HTTP client. Every platform request gets the city, position and identity headers;
// chat-server requests get the identity headers without the platform token or place;
// replies are handed back unchanged.
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { ACCEPT_PLATFORM, API_BASE_URL, API_VERSION, IS_DEV, SERIAL } from '@/config/constants'
import { mirrors } from '@/store/mirrors'
import { placeSource } from './place'

export const REQUEST_TIMEOUT = 60_000
export const UPLOAD_TIMEOUT = 600_000

export const http = axios.create({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT })

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(url)
}

/** True when the request goes to the platform server (relative path or under its base URL). */
export function isPlatformRequest(url: string | undefined): boolean {
  if (!url) return true
  if (!isAbsolute(url)) return true
  // the chat server may share the platform's host (as the stand-in does): only the platform's
  // own endpoint paths count
  return API_BASE_URL !== '/api' && url.startsWith(`${API_BASE_URL}/${API_VERSION}/`)
}

export function buildHeaders(own: Record<string, unknown>, platform: boolean): Record<string, string> {
  const out: Record<string, string> = {}
  if (platform) {
    const { city, location } = placeSource()
    out.town = city?.name ? encodeURI(String(city.name)) : ''
    out.latitude = location?.latitude != null && location.latitude !== '' ? encodeURI(String(location.latitude)) : ''
    out.longitude = location?.longitude != null && location.longitude !== '' ? encodeURI(String(location.longitude)) : ''
  }
  for (const [k, v] of Object.entries(own)) {
    if (v !== undefined && v !== null) out[k] = String(v)
  }
  out['token-type'] = 'APP'
  out['app-type'] = 'user'
  if (platform) out['user-token'] = mirrors.token || ''
  else delete out['user-token']
  out['chat-token'] = (mirrors.userInfo?.chat_token as string | undefined) || ''
  out['Accept-Language'] = mirrors.locale
  out['Accept-Platform'] = ACCEPT_PLATFORM
  out['Accept-Serial'] = SERIAL
  return out
}

function plainHeaders(h: InternalAxiosRequestConfig['headers']): Record<string, unknown> {
  const raw = h instanceof AxiosHeaders ? h.toJSON() : { ...(h as object) }
  // axios' own defaults are not the caller's headers
  for (const k of ['Accept', 'Content-Type', 'common', 'get', 'post', 'put', 'patch', 'delete', 'head']) {
    if (k !== 'Content-Type') delete (raw as any)[k]
  }
  return raw as Record<string, unknown>
}

http.interceptors.request.use((config) => {
  const platform = isPlatformRequest(config.url)
  const own = plainHeaders(config.headers)
  const contentType = own['Content-Type']
  delete own['Content-Type']
  const headers = buildHeaders(own, platform)
  const next = new AxiosHeaders(headers)
  if (contentType) next.set('Content-Type', String(contentType))
  config.headers = next
  if (IS_DEV === 2) {
    if (config.data && typeof config.data === 'object' && !(config.data instanceof FormData)) config.data = { ...config.data, ismock: 0 }
    else if (config.params) config.params = { ...config.params, ismock: 0 }
  }
  return config
}, undefined, { synchronous: true }) // no await before the send: a request made while a page renders leaves at once

http.interceptors.response.use((res) => res)

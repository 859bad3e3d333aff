// The shared HTTP client. Every platform request gets the city, position and identity headers;
// chat-server requests get the identity headers without the platform token or place;
// replies are handed back unchanged once they are the servers' reply envelope.
import { ACCEPT_PLATFORM, API_BASE_URL, API_VERSION, IS_DEV, SERIAL } from '@/config/constants'
import { identity } from './identity'
import { placeSource } from './place'
import { createClient, isAbsolute, type RequestConfig } from './transport'

export const REQUEST_TIMEOUT = 60_000
export const UPLOAD_TIMEOUT = 600_000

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
  const me = identity()
  if (platform) out['user-token'] = me.token || ''
  else delete out['user-token']
  out['chat-token'] = (me.userInfo?.chat_token as string | undefined) || ''
  out['Accept-Language'] = me.locale
  out['Accept-Platform'] = ACCEPT_PLATFORM
  out['Accept-Serial'] = SERIAL
  return out
}

function withAppHeaders(config: RequestConfig): RequestConfig {
  const next = { ...config, headers: buildHeaders(config.headers ?? {}, isPlatformRequest(config.url)) }
  if (IS_DEV === 2) {
    if (next.data && typeof next.data === 'object' && !(next.data instanceof FormData)) next.data = { ...next.data, ismock: 0 }
    else if (next.method === 'GET') next.params = { ...next.params, ismock: 0 }
  }
  return next
}

export const http = createClient({ baseURL: API_BASE_URL, timeout: REQUEST_TIMEOUT, onRequest: withAppHeaders })

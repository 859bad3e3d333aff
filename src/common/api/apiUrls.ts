// The endpoint map. Platform keys are "post" + a 13-digit hex id and map to "/m4486/<id>";
// named keys map to chat-server URLs and to a few platform operations whose paths are ours.
import { API_VERSION, CHAT_HOST } from '@/config/constants'
import { CHAT_ENDPOINTS, chatPath, type ChatOperation } from './chatEndpoints'
import { NAMED_PLATFORM_IDS, type PlatformKey } from './endpoints'

/** Every key `ask` and `apiUrls` know: platform keys and the chat server's operations. */
export type ApiKey = PlatformKey | ChatOperation

const PLATFORM_KEY = /^post([0-9a-f]{13})$/

/** Named platform operations (paths of our own on the platform server), all known from the start. */
export const NAMED_PLATFORM_PATHS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(NAMED_PLATFORM_IDS).map(([key, id]) => [key, `/${API_VERSION}/${id}`]),
)

export function resolveApiUrl(key: string): string | undefined {
  const m = PLATFORM_KEY.exec(key)
  if (m) return `/${API_VERSION}/${m[1]}`
  if (key in CHAT_ENDPOINTS) return CHAT_HOST + chatPath(key as ChatOperation)
  return NAMED_PLATFORM_PATHS[key]
}

export type ApiUrls = Readonly<Record<string, string>>

/** Read-only map: `apiUrls.post641aecd93aa49` → "/m4486/641aecd93aa49". */
export const apiUrls: ApiUrls = new Proxy({} as Record<string, string>, {
  get(_t, key) {
    if (typeof key !== 'string') return undefined
    const url = resolveApiUrl(key)
    if (url === undefined && import.meta.env?.DEV) console.warn(`apiUrls: unknown key ${key}`)
    return url
  },
  has(_t, key) {
    return typeof key === 'string' && resolveApiUrl(key) !== undefined
  },
  set() {
    return false
  },
})

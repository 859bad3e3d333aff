// The endpoint map. Platform keys are "post" + a 13-digit hex id and map to "/m4486/<id>";
// named keys map to chat-server URLs and to a few platform operations whose paths are ours.
import { API_VERSION, CHAT_HOST } from '@/config/constants'
import { CHAT_ENDPOINTS, chatPath, type ChatOperation } from './chatEndpoints'

const PLATFORM_KEY = /^post([0-9a-f]{13})$/

/** Named platform operations (paths of our own on the platform server). */
export const NAMED_PLATFORM_PATHS = {
  wxpayOrder: `/${API_VERSION}/wxpay-order`,
  alipayOrder: `/${API_VERSION}/alipay-order`,
  GetVerifyCode: `/${API_VERSION}/send-verify-code`,
  cartList: `/${API_VERSION}/cart-list`,
  uploadFile: `/${API_VERSION}/upload-file`,
} as Record<string, string>

/** Adds named platform keys; later features register theirs here at module load. */
export function registerNamedPaths(paths: Record<string, string>): void {
  Object.assign(NAMED_PLATFORM_PATHS, paths)
}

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

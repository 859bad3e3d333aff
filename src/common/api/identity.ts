// Who the app is signed in as, for the code below the store (the HTTP client, the router's guard,
// the template globals). The store registers itself here, as it does for the place, so nothing
// below it imports the store, and the store's state is the one source of truth.
export interface SessionUser {
  id?: number | string
  user_token?: string
  nickname?: string
  avatar?: string
  head_img?: string
  mobile?: string
  chat_uid?: string
  chat_user_key?: string
  chat_token?: string
  usermerchant_id?: number | string
  [key: string]: unknown
}

export interface Identity {
  /** the platform's user token; empty when signed out */
  token: string
  userInfo: SessionUser
  /** which tab set the app shows (0 the customer's) */
  appTabBarType: number
  /** the request language */
  locale: string
}

const SIGNED_OUT = { token: '', userInfo: {}, appTabBarType: 0 }

let source: () => Partial<Identity> = () => ({})
let locale = 'zh-Hans'

export function setIdentitySource(fn: () => Partial<Identity>): void {
  source = fn
}

/** The language sent with every request (set once at start). */
export function setRequestLocale(code: string): void {
  locale = code
}

export function identity(): Identity {
  return { ...SIGNED_OUT, locale, ...source() }
}

// The origins the stand-in answers: the app's own. A request with another `Origin` (a web page
// on another site, open in the same browser) is refused whole, test controls included; requests
// without an `Origin` (tools, tests, plain navigations) are served.

/** Where the app runs when nothing else is said: `npm start` on its default port, and the phone builds. */
export const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'capacitor://localhost', 'https://localhost', 'http://localhost']

/** "http://127.0.0.1:5199/" → its origin, with the localhost twin of a loopback address. */
export function originsOf(address: string): string[] {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return []
  }
  // URL.origin is "null" for schemes it does not know (capacitor:)
  const origin = url.origin !== 'null' ? url.origin : `${url.protocol}//${url.host}`
  const twin = url.hostname === '127.0.0.1' ? 'localhost' : url.hostname === 'localhost' ? '127.0.0.1' : ''
  if (!twin || url.protocol === 'capacitor:') return [origin]
  return [origin, `${url.protocol}//${twin}${url.port ? ':' + url.port : ''}`]
}

/** STANDIN_APP_ORIGINS: addresses separated by commas or spaces. */
export function originsFromEnv(env: Record<string, string | undefined> = process.env): string[] {
  return (env.STANDIN_APP_ORIGINS ?? '').split(/[\s,]+/).filter(Boolean).flatMap(originsOf)
}

export class OriginPolicy {
  private allowed = new Set<string>()

  constructor(addresses: readonly string[]) {
    this.set(addresses)
  }

  /** Replaces the allowed origins (the app's addresses; the default ones when there are none). */
  set(addresses: readonly string[]): void {
    const list = addresses.length ? addresses : DEFAULT_APP_ORIGINS
    this.allowed = new Set(list.flatMap(originsOf))
  }

  list(): string[] {
    return [...this.allowed]
  }

  /** True for no `Origin` at all and for the app's own; "null" (sandboxed frames, files) is not the app. */
  allows(origin: string | string[] | undefined): boolean {
    if (origin === undefined) return true
    return typeof origin === 'string' && this.allowed.has(origin)
  }

  /** True when the request names an origin and it is the app's own (CORS headers go only there). */
  isAppOrigin(origin: string | undefined): boolean {
    return origin !== undefined && this.allowed.has(origin)
  }
}

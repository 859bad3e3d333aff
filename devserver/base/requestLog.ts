// The last requests the stand-in received, for tests to read what the app sent.
// Secrets are masked on the way in, so nothing here can leak a password, a code or a token.
import { onReset } from '../core'

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  fields: Record<string, unknown>
  at: number
}

const LIMIT = 500
const entries: LoggedRequest[] = []

const SECRET_FIELD = /password|token(?![-_]?type)|^code$|^(sms|verify|mobile|security)_code$|^user_?key$|^chat_user_key$|^usersig$|^secret$/i
const SECRET_HEADER = /^(user-token|chat-token|authorization|cookie)$|-token$/i
export const MASK = '***'

/** A secret that was sent stays visible as sent-but-hidden; an empty one stays empty. */
function maskValue(v: unknown): unknown {
  return v === '' || v == null ? v : MASK
}

export function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields)
  if (!value || typeof value !== 'object') return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? maskValue(v) : maskFields(v)
  return out
}

export function maskHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue
    const text = Array.isArray(v) ? v.join(', ') : String(v)
    out[k.toLowerCase()] = SECRET_HEADER.test(k) ? (maskValue(text) as string) : text
  }
  return out
}

export function logRequest(method: string, path: string, headers: LoggedRequest['headers'] | Record<string, any>, fields: Record<string, unknown>): void {
  entries.push({ method, path, headers: maskHeaders(headers), fields: maskFields(fields) as Record<string, unknown>, at: Date.now() })
  if (entries.length > LIMIT) entries.splice(0, entries.length - LIMIT)
}

/** Oldest first; `path` keeps the entries whose path contains it. */
export function loggedRequests(path?: string): LoggedRequest[] {
  return path ? entries.filter((e) => e.path.includes(path)) : entries.slice()
}

export function clearRequestLog(): void {
  entries.length = 0
}
onReset(clearRequestLog)

// Verification codes "sent" by SMS. Replies never carry a code: tests read the last one
// through GET /__dev/sms?mobile=N, and the sign-in handlers check what the user typed here.
import { randomInt } from 'node:crypto'
import { onReset } from '../core'

export interface SentCode {
  mobile: string
  code: string
  /** the code's purpose as the app sends it ("1" registration, "2" forgotten password, …) */
  type: string
  at: number
}

const sent = new Map<string, SentCode>()

export const sms = {
  /** Makes a six-digit code for the number, keeps it as the latest one and returns it. */
  send(mobile: string, type = ''): SentCode {
    const entry = { mobile: String(mobile), code: String(randomInt(0, 1_000_000)).padStart(6, '0'), type: String(type), at: Date.now() }
    sent.set(entry.mobile, entry)
    return entry
  },
  /** Keeps a code chosen by the caller. */
  record(mobile: string, code: string, type = ''): void {
    sent.set(String(mobile), { mobile: String(mobile), code: String(code), type: String(type), at: Date.now() })
  },
  last(mobile: string): SentCode | undefined {
    return sent.get(String(mobile))
  },
  /** True when `code` is the latest code sent to the number (and, when given, for that purpose). */
  check(mobile: string, code: unknown, type?: string): boolean {
    const entry = sent.get(String(mobile))
    if (!entry || code == null || String(code) !== entry.code) return false
    return type === undefined || entry.type === String(type)
  },
  /** Forgets the number's code once it has been used. */
  consume(mobile: string): void {
    sent.delete(String(mobile))
  },
  clear(): void {
    sent.clear()
  },
}

onReset(() => sms.clear())

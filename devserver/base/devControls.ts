// Test controls under "/__dev/": reset, the last SMS code of a number, the request log and a
// sign-in shortcut. Feature modules add their own with `dev(path, handler)`.
import { dev, resetAll } from '../core'
import { sms } from './sms'
import { clearRequestLog, loggedRequests } from './requestLog'
import { findUserByMobile, publicUser } from '../platform/users'

const text = (v: unknown): string => (v == null ? '' : String(v))

dev('reset', () => {
  resetAll()
  return { ok: true }
})

dev('sms', ({ fields }) => {
  const sent = sms.last(text(fields.mobile))
  return sent ?? { mobile: text(fields.mobile), code: null, type: null, at: null }
})

dev('requests', ({ fields }) => loggedRequests(fields.path ? text(fields.path) : undefined))

dev('requests/clear', () => {
  clearRequestLog()
  return { ok: true }
})

/** Signs a seed account in without the sign-in pages: answers the sign-in record with a fresh token. */
dev('sign-in', ({ fields, reply }) => {
  const user = findUserByMobile(fields.mobile)
  if (!user) {
    reply.code(404)
    return { error: 'no such account' }
  }
  return { userinfo: publicUser(user) }
})

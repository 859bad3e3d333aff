// Test control for replies the app must survive: POST /__dev/raw {key, status, body, type, times}
// makes the next `times` (default 1; 0 for every one until cleared) requests of one endpoint
// answer `body` as it is, with `status` (default 200): text goes out as written (an HTML page, an
// empty body), anything else as JSON (a malformed envelope, a list with broken rows).
// `key` names the endpoint as the planned faults do: the app's key ("post5f64a4d364b44", a named
// key such as "appUpdate" or "helpGroups", a chat operation name such as "getSessionList"); a bare
// path id ("5f64a4d364b44", "app-update") names it too. POST /__dev/raw {key} alone clears that
// key; /__dev/reset clears them all.
import type { FastifyInstance } from 'fastify'
import { dev, onReset } from '../core'
import { chatKey, platformKey } from './faults'
import { logRequest } from './requestLog'
import { fieldsOf } from './routes'

interface RawReply { status: number; body: unknown; type: string; left: number }

const replies = new Map<string, RawReply>()
onReset(() => replies.clear())

/** The app's key of what a control names (a bare platform path id becomes its key). */
export function endpointKeyOf(key: string): string {
  return /^[0-9a-f]{13}$/.test(key) || key.includes('-') ? platformKey(key) : key
}

dev('raw', ({ fields, reply }) => {
  const key = String(fields.key ?? '').trim()
  if (!key) {
    reply.code(400)
    return { error: 'key is required' }
  }
  const id = endpointKeyOf(key)
  if (!('body' in fields) && !('status' in fields)) {
    replies.delete(id)
    return { ok: true, cleared: id }
  }
  const times = fields.times === undefined ? 1 : Math.max(0, Number(fields.times) || 0)
  const status = Number(fields.status ?? 200) || 200
  const type = String(fields.type ?? (typeof fields.body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8'))
  replies.set(id, { status, body: fields.body ?? '', type, left: times || Infinity })
  return { ok: true, id }
})

/**
 * Answers injected replies before any handler runs (platform and chat endpoints alike); the
 * request still goes into the request log. Install it before the routes.
 */
export function installRawReplies(app: FastifyInstance): void {
  app.addHook('preHandler', async (req, res) => {
    const path = req.url.split('?')[0]
    const m = /^\/api\/(m4486|v1)\/([^/]+)$/.exec(path)
    const key = m ? (m[1] === 'v1' ? chatKey(m[2]) : platformKey(m[2])) : ''
    const raw = key ? replies.get(key) : undefined
    if (!raw) return
    if (--raw.left <= 0) replies.delete(key)
    logRequest(req.method, path, req.headers, fieldsOf(req))
    const body = typeof raw.body === 'string' ? raw.body : JSON.stringify(raw.body)
    res.code(raw.status).header('content-type', raw.type).send(body)
    return res
  })
}

// The stand-in's HTTP surface: platform API, chat API, map service, uploads and test controls.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { chatHandlers, devHandlers, fail, mapHandlers, ownRoutes, platformHandlers, type Call, type Handler } from '../core'
import { chatKey, plannedDelay, plannedRefusal, platformKey } from './faults'
import { logRequest } from './requestLog'
import { findUpload, sampleJpeg, sampleSvg, servedAs } from './uploads'
import { sampleVoiceWav } from './sampleVoice'

/**
 * A function, so `fail` runs anew for each unanswered route and no reply shares an envelope object
 * built at load time.
 */
const NOT_FOUND = (): ReturnType<typeof fail> => fail('接口不存在')

/**
 * Arrays and Buffers are objects too, and spreading one would turn its indexes into fields named
 * "0", "1" and so on. The leading `!!v` is needed because `typeof null` is also 'object'.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v) && !Buffer.isBuffer(v)

/** Body fields (JSON or form) over query fields. */
export function fieldsOf(req: FastifyRequest): Record<string, any> {
  // The later spread wins: `?id=1` with a body of `{ id: 2 }` gives id 2. A missing or non-record
  // body adds nothing, so the query fields stand alone.
  return { ...(isRecord(req.query) ? req.query : {}), ...(isRecord(req.body) ? req.body : {}) }
}

function callOf(req: FastifyRequest, reply: FastifyReply): Call {
  return { fields: fieldsOf(req), headers: req.headers, req, reply }
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

/** Serves one table; `keyOf` names a call the way the app names the endpoint, for the planned faults. */
function dispatch(table: Map<string, Handler>, keyOf: (id: string) => string) {
  // The table is read on each request, so handlers added after the routes are registered are
  // served too. An unknown id answers 404 before the planned faults are consulted. A planned
  // refusal returns before the handler runs, so a refused call changes no state.
  return async (req: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const handler = table.get(req.params.id)
    if (!handler) return reply.code(404).send(NOT_FOUND())
    const key = keyOf(req.params.id)
    // The delay comes before the refusal, so a call with both planned is answered late and then
    // refused.
    const delay = plannedDelay(key)
    if (delay) await wait(delay)
    const refused = plannedRefusal(key)
    if (refused) return reply.code(refused.status).send(refused.envelope)
    const envelope = await handler(callOf(req, reply))
    // A handler receives the raw `reply` and may answer by itself. Sending its return value after
    // that would be a second send, so the reply is handed back as it is.
    return reply.sent ? reply : reply.send(envelope)
  }
}

/** What a map request answers when no feature has registered a handler for it. */
const MAP_DEFAULTS: Record<string, () => unknown> = {
  '/v3/geocode/regeo': () => ({ status: '1', regeocode: { addressComponent: { city: [], province: '' } } }),
}

function devHandler(rest: string) {
  // Accepts three spellings of a registered name: a request for /__dev/sms looks up "sms", then
  // "/sms", then "/__dev/sms", and the first hit wins.
  return devHandlers.get(rest) ?? devHandlers.get('/' + rest) ?? devHandlers.get('/__dev/' + rest)
}

export function registerRoutes(app: FastifyInstance): void {
  // every request but the test controls goes into the request log (secrets masked)
  app.addHook('preHandler', async (req) => {
    const path = req.url.split('?')[0]
    if (!path.startsWith('/__dev/')) logRequest(req.method, path, req.headers, fieldsOf(req))
  })

  app.route({ method: ['GET', 'POST'], url: '/api/m4486/:id', handler: dispatch(platformHandlers, platformKey) })
  app.post('/api/v1/:id', dispatch(chatHandlers, chatKey))

  app.get('/v3/*', async (req, reply) => {
    const path = req.url.split('?')[0]
    // The tables are keyed by the full path with its /v3/ prefix and without the query. A
    // registered handler goes before the default of the same path.
    const h = mapHandlers.get(path)
    if (h) return h(callOf(req, reply))
    const fallback = MAP_DEFAULTS[path]
    return fallback ? fallback() : reply.code(404).send({ status: '0', info: 'INVALID_REQUEST' })
  })

  app.get('/upload/sample/:name', async (req: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const drawing = /\.svg$/.test(req.params.name)
    // The extension picks the format and is cut before the name is hashed, so "a.jpg" and "a.svg"
    // share one colour. Another extension stays part of the name: "a.png" gives a JPEG drawn for
    // "a.png".
    const name = req.params.name.replace(/\.(svg|jpg)$/, '')
    reply.header('cache-control', 'public, max-age=3600')
    return drawing
      ? reply.header('content-type', 'image/svg+xml').send(sampleSvg(name))
      : reply.header('content-type', 'image/jpeg').send(sampleJpeg(name))
  })

  // The name goes on whole because the generator reads the length from its end: "hello-12.wav"
  // gives 12 seconds, which is 44 + 96000 bytes.
  app.get('/upload/voice/:name', async (req: FastifyRequest<{ Params: { name: string } }>, reply) =>
    reply.header('content-type', 'audio/wav').header('cache-control', 'public, max-age=3600').send(sampleVoiceWav(req.params.name)))

  app.get('/upload/:name', async (req: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const file = findUpload(req.params.name)
    if (!file) return reply.code(404).send(NOT_FOUND())
    const { type, download } = servedAs(file)
    // With nosniff the browser keeps to the declared type, so a text file holding markup is not
    // rendered as a page.
    reply.header('content-type', type).header('x-content-type-options', 'nosniff')
    if (download) reply.header('content-disposition', 'attachment')
    return reply.send(file.data)
  })

  app.route({
    method: ['GET', 'POST'],
    url: '/__dev/*',
    handler: async (req, reply) => {
      const h = devHandler((req.params as { '*': string })['*'])
      if (!h) return reply.code(404).send(NOT_FOUND())
      const out = await h(callOf(req, reply))
      // A control that returns nothing still gets a JSON answer, `{ ok: true }`.
      return reply.sent ? reply : reply.send(out ?? { ok: true })
    },
  })

  for (const add of ownRoutes) add(app)

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(NOT_FOUND()))
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    // An error without a status, or with one below 400, counts as 500.
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500
    // the message only: bodies and headers may carry secrets
    if (status >= 500) console.error(`[stand-in] ${req.method} ${req.url.split('?')[0]}: ${err.message}`)
    // 413 is tested first because it is below 500 as well and would otherwise read as a malformed
    // request.
    reply.code(status).send(fail(status === 413 ? '文件过大' : status < 500 ? '请求格式错误' : '服务器错误'))
  })
}

// The local stand-in: platform API, chat API with its Socket.IO server, map service and
// uploads in one process on 127.0.0.1. Run `npx tsx devserver/index.ts` or call startStandin().
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { Server } from 'socket.io'
import { pathToFileURL } from 'node:url'
import { dev, resetAll, setIo, setPublicBase } from './core'
import { registerRoutes } from './base/routes'
import { MAX_UPLOAD_BYTES } from './base/uploads'
import { OriginPolicy, originsFromEnv } from './base/origins'
import { installRawReplies } from './base/rawReplies'
import './base/devControls'
import './features'

/** Headers the app sends; a browser's preflight must be allowed all of them. */
export const ALLOWED_HEADERS = [
  'town', 'latitude', 'longitude', 'token-type', 'app-type', 'user-token', 'chat-token',
  'Accept-Language', 'Accept-Platform', 'Accept-Serial', 'Content-Type', 'X-Requested-With',
]

export interface Standin {
  url: string
  app: FastifyInstance
  io: Server
  /** Origins answered from now on: the app's addresses, plus those of STANDIN_APP_ORIGINS. */
  setAppOrigins(addresses: readonly string[]): void
  close(): Promise<void>
  /** Stops serving for `downMs` and serves again, keeping every record, as a server restart does. */
  restart(downMs: number): Promise<void>
}

export interface StandinOptions {
  port?: number
  host?: string
  /** where the app is served, e.g. "http://127.0.0.1:5173"; with STANDIN_APP_ORIGINS the only origins answered */
  appOrigins?: readonly string[]
}

/** The stand-in this process serves (the restart control acts on it). */
let serving: Standin | null = null

function parseJson(body: string): unknown {
  return body.trim() === '' ? {} : JSON.parse(body)
}

const REFUSED_ORIGIN = { code: 0, msg: '来源不被允许', data: null }

async function buildApp(origins: OriginPolicy): Promise<FastifyInstance> {
  // no logger: requests carry tokens, passwords and codes
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * 1024 * 1024 })
  // before CORS: a page of another origin gets no answer at all, preflight or not
  app.addHook('onRequest', (req, reply, done) => {
    if (origins.allows(req.headers.origin)) return done()
    reply.code(403).send(REFUSED_ORIGIN)
  })
  await app.register(cors, { origin: (o, cb) => cb(null, origins.isAppOrigin(o)), methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS, maxAge: 600 })
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } })
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJson(body as string))
    } catch {
      done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined)
    }
  })
  app.addContentTypeParser(['application/x-www-form-urlencoded', 'text/plain'], { parseAs: 'string' }, (req, body, done) => {
    const text = body as string
    if (String(req.headers['content-type']).startsWith('text/plain')) {
      try {
        return done(null, parseJson(text))
      } catch {
        return done(null, {})
      }
    }
    done(null, Object.fromEntries(new URLSearchParams(text)))
  })
  installRawReplies(app)
  registerRoutes(app)
  return app
}

export async function startStandin({
  port = Number(process.env.STANDIN_PORT || 3100), host = '127.0.0.1', appOrigins = [],
}: StandinOptions = {}): Promise<Standin> {
  const origins = new OriginPolicy([...appOrigins, ...originsFromEnv()])
  const app = await buildApp(origins)
  const io = new Server(app.server, {
    path: '/socket/',
    serveClient: false,
    cors: { origin: (o, cb) => cb(null, origins.isAppOrigin(o)), credentials: true },
    // CORS does not hold for WebSocket: the handshake itself is refused to other origins
    allowRequest: (req, cb) => cb(null, origins.allows(req.headers.origin)),
  })
  await app.listen({ port, host })
  const address = app.server.address()
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`
  setPublicBase(url)
  resetAll() // sample data carries absolute URLs of this address
  setIo(io)
  const standin: Standin = {
    url,
    app,
    io,
    setAppOrigins(addresses) {
      origins.set([...addresses, ...originsFromEnv()])
    },
    async close() {
      if (serving === standin) serving = null
      setIo(null)
      io.local.disconnectSockets(true)
      io.engine.close()
      await app.close()
    },
    async restart(downMs) {
      // the server ends every socket itself (the clients see "io server disconnect"), then
      // nothing answers until it listens again on the same address
      io.local.disconnectSockets(true)
      const closed = new Promise<void>((resolve) => app.server.close(() => resolve()))
      app.server.closeAllConnections()
      await closed
      await new Promise((r) => setTimeout(r, Math.max(0, downMs)))
      await new Promise<void>((resolve, reject) => {
        app.server.once('error', reject)
        app.server.listen({ port: Number(new URL(url).port), host }, () => {
          app.server.off('error', reject)
          resolve()
        })
      })
    },
  }
  serving = standin
  return standin
}

/** POST {downMs?}: the stand-in stops and starts again after `downMs` (default 2000), keeping its records. */
dev('restart', ({ fields }) => {
  const standin = serving
  if (!standin) return { restarting: false }
  const downMs = Math.min(30_000, Math.max(0, Number(fields.downMs ?? 2000) || 0))
  // answer first: this very request is one of the connections that close
  setTimeout(() => void standin.restart(downMs).catch((e: unknown) => console.error('[stand-in] restart failed:', e)), 50)
  return { restarting: true, downMs }
})

const isMain = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href
if (isMain) {
  const standin = await startStandin()
  console.log(`stand-in listening on ${standin.url}`)
  const stop = (): void => {
    standin.close().then(() => process.exit(0), () => process.exit(1))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

// The local stand-in: platform API, chat API with its Socket.IO server, map service and
// uploads in one process on 127.0.0.1. Run `npx tsx devserver/index.ts` or call startStandin().
import Fastify, { type FastifyInstance } from 'fastify'
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import { Server } from 'socket.io'
import { pathToFileURL } from 'node:url'
import { resetAll, setIo, setPublicBase } from './core'
import { registerRoutes } from './base/routes'
import { MAX_UPLOAD_BYTES } from './base/uploads'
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
  close(): Promise<void>
}

function parseJson(body: string): unknown {
  return body.trim() === '' ? {} : JSON.parse(body)
}

async function buildApp(): Promise<FastifyInstance> {
  // no logger: requests carry tokens, passwords and codes
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * 1024 * 1024 })
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'OPTIONS'], allowedHeaders: ALLOWED_HEADERS, maxAge: 600 })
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
  registerRoutes(app)
  return app
}

export async function startStandin({ port = Number(process.env.STANDIN_PORT || 3100), host = '127.0.0.1' } = {}): Promise<Standin> {
  const app = await buildApp()
  const io = new Server(app.server, { path: '/socket/', serveClient: false, cors: { origin: true, credentials: true } })
  await app.listen({ port, host })
  const address = app.server.address()
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`
  setPublicBase(url)
  resetAll() // sample data carries absolute URLs of this address
  setIo(io)
  return {
    url,
    app,
    io,
    async close() {
      setIo(null)
      io.local.disconnectSockets(true)
      io.engine.close()
      await app.close()
    },
  }
}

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

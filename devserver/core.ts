// The stand-in's shared plumbing: the reply envelope, the handler tables and the reset hooks.
// Feature modules register their handlers here; index.ts serves them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Server as SocketServer } from 'socket.io'

export interface Envelope { code: number | string; msg: string; data: unknown }

export const ok = (data: unknown = null, msg = 'success'): Envelope => ({ code: 1, msg, data })
export const fail = (msg: string, code: number | string = 0, data: unknown = null): Envelope => ({ code, msg, data })
/** The chat server answers success with the text "1". */
export const chatOk = (data: unknown = null, msg = 'success'): Envelope => ({ code: '1', msg, data })

export interface Call {
  /** body fields (POST) merged over query fields (GET); values as sent */
  fields: Record<string, any>
  headers: Record<string, string | string[] | undefined>
  req: FastifyRequest
  reply: FastifyReply
}

export type Handler = (call: Call) => Envelope | Promise<Envelope>

/** Platform API: "/api/m4486/<id>", GET and POST alike. */
export const platformHandlers = new Map<string, Handler>()
/** Chat server HTTP API: "/api/v1/<id>". */
export const chatHandlers = new Map<string, Handler>()
/** Test controls: "/__dev/<path>" (POST or GET). Answer any JSON. */
export const devHandlers = new Map<string, (call: Call) => unknown>()

export function platform(id: string, h: Handler): void {
  if (platformHandlers.has(id)) throw new Error(`platform endpoint ${id} registered twice`)
  platformHandlers.set(id, h)
}
export function chat(id: string, h: Handler): void {
  if (chatHandlers.has(id)) throw new Error(`chat endpoint ${id} registered twice`)
  chatHandlers.set(id, h)
}
export function dev(path: string, h: (call: Call) => unknown): void {
  devHandlers.set(path, h)
}

/** Routes of their own (an object store, say) that no handler table serves; added with the others. */
export const ownRoutes: Array<(app: FastifyInstance) => void> = []
export function route(add: (app: FastifyInstance) => void): void {
  ownRoutes.push(add)
}

const resetHooks: Array<() => void> = []
/** Registers a function that restores a feature's sample data; runs at start and on /__dev/reset. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
  fn()
}
export function resetAll(): void {
  for (const fn of resetHooks) fn()
}

/** Sends a non-envelope body (an HTML page, a file) from a handler; the dispatcher then sends nothing more. */
export function raw(call: Call, contentType: string, body: string | Buffer): Envelope {
  call.reply.header('content-type', contentType).send(body)
  return ok(null, 'raw')
}

/** Map web service: "/v3/<path>" (GET). Handlers answer the provider's own JSON. */
export const mapHandlers = new Map<string, (call: Call) => unknown>()
export function map(path: string, h: (call: Call) => unknown): void {
  if (mapHandlers.has(path)) throw new Error(`map endpoint ${path} registered twice`)
  mapHandlers.set(path, h)
}

/** The stand-in's own address, e.g. "http://127.0.0.1:3100"; set when it starts listening. */
let baseUrl = `http://127.0.0.1:${process.env.STANDIN_PORT || 3100}`
export function publicBase(): string {
  return baseUrl
}
export function setPublicBase(url: string): void {
  baseUrl = url.replace(/\/+$/, '')
}

export type { SocketServer }
const ioHooks: Array<(io: SocketServer) => void> = []
let currentIo: SocketServer | null = null
/** Runs `fn` with the Socket.IO server now (when it exists) and whenever a new one starts. */
export function onIo(fn: (io: SocketServer) => void): void {
  ioHooks.push(fn)
  if (currentIo) fn(currentIo)
}
export function setIo(io: SocketServer | null): void {
  currentIo = io
  if (io) for (const fn of ioHooks) fn(io)
}

// The stand-in's shared plumbing: the reply envelope, the handler tables and the reset hooks.
// Feature modules register their handlers here; index.ts serves them.
import type { FastifyReply, FastifyRequest } from 'fastify'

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

const resetHooks: Array<() => void> = []
/** Registers a function that restores a feature's sample data; runs at start and on /__dev/reset. */
export function onReset(fn: () => void): void {
  resetHooks.push(fn)
  fn()
}
export function resetAll(): void {
  for (const fn of resetHooks) fn()
}

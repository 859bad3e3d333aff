// Planned faults for tests: the next calls of one endpoint answer a refusal (code 0 with a text) or
// wait before they answer. An endpoint is named by the app's own key: "post" + the platform id, a
// named platform key such as "uploadFile" (the camel-case of its path, "upload-file"), or a chat
// operation name such as "createTextMessage".
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'
import { dev, fail, onReset, type Envelope } from '../core'

interface Plan { times: number }
interface Refusal extends Plan { msg: string }
interface Delay extends Plan { ms: number }

const refusals = new Map<string, Refusal>()
const delays = new Map<string, Delay>()

onReset(() => {
  refusals.clear()
  delays.clear()
})

/** Named platform keys whose path is not the kebab-case of the key. */
const NAMED_PATH_KEYS: Record<string, string> = { 'send-verify-code': 'GetVerifyCode' }

const camel = (id: string): string => id.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase())

/** The app's endpoint key of a platform path id ("641b0ae793987" or "upload-file"). */
export function platformKey(id: string): string {
  if (/^[0-9a-f]{13}$/.test(id)) return 'post' + id
  return NAMED_PATH_KEYS[id] ?? camel(id)
}

const chatOps = new Map(Object.entries(CHAT_ENDPOINTS).map(([op, id]) => [id as string, op]))

/** The app's operation name of a chat path id, or the id itself when the app has no name for it. */
export function chatKey(id: string): string {
  return chatOps.get(id) ?? id
}

/** Takes one planned use from a plan, dropping it when spent. */
function take<T extends Plan>(plans: Map<string, T>, key: string): T | undefined {
  const plan = plans.get(key)
  if (!plan) return undefined
  if (--plan.times <= 0) plans.delete(key)
  return plan
}

/** The wait planned for this call of `key` in ms (0 when none). */
export function plannedDelay(key: string): number {
  return take(delays, key)?.ms ?? 0
}

/** The refusal planned for this call of `key`, or null: the call then never reaches its handler. */
export function plannedRefusal(key: string): Envelope | null {
  const plan = take(refusals, key)
  return plan ? fail(plan.msg) : null
}

const text = (v: unknown): string => (v == null ? '' : String(v))

function count(v: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback
}

/** `{ key, msg, times }`: the next `times` calls (1 when not given) answer code 0 with `msg`. */
dev('refuse', ({ fields, reply }) => {
  const key = text(fields.key).trim()
  if (!key) return reply.code(400).send({ error: 'key missing' })
  const times = count(fields.times, 1, 1000)
  refusals.set(key, { msg: text(fields.msg) || '操作失败', times })
  return { key, times }
})

/** `{ key, ms, times }`: the next `times` replies (1 when not given) wait `ms` (at most a minute). */
dev('delay', ({ fields, reply }) => {
  const key = text(fields.key).trim()
  if (!key) return reply.code(400).send({ error: 'key missing' })
  const ms = count(fields.ms, 0, 60_000)
  const times = count(fields.times, 1, 1000)
  if (ms) delays.set(key, { ms, times })
  else delays.delete(key)
  return { key, ms, times }
})

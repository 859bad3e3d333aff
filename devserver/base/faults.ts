// Planned faults for tests: the next calls of one endpoint answer a refusal (code 0 with a text) or
// wait before they answer. An endpoint is named by the app's own key: "post" + the platform id, a
// named platform key such as "uploadFile" (the camel-case of its path, "upload-file"), or a chat
// operation name such as "createTextMessage".
import { CHAT_ENDPOINTS, CHAT_VOICE_POLICY_PATH } from '../../src/common/api/chatEndpoints'
import { dev, fail, onReset, type Envelope } from '../core'

interface Plan { times: number }
interface Refusal extends Plan { msg: string; status: number }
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
/** Chat paths the app names by a setting of its own rather than an operation. */
const NAMED_CHAT_KEYS: Record<string, string> = { [CHAT_VOICE_POLICY_PATH.split('/').pop()!]: 'UPLOAD_YU_URL' }

/** The app's operation name of a chat path id, or the id itself when the app has no name for it. */
export function chatKey(id: string): string {
  return chatOps.get(id) ?? NAMED_CHAT_KEYS[id] ?? id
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

/** The refusal planned for this call of `key` and its HTTP status, or null: the call then never reaches its handler. */
export function plannedRefusal(key: string): { status: number; envelope: Envelope } | null {
  const plan = take(refusals, key)
  return plan ? { status: plan.status, envelope: fail(plan.msg) } : null
}

const text = (v: unknown): string => (v == null ? '' : String(v))

function count(v: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback
}

/**
 * `{ key, msg, times, status }`: the next `times` calls (1 when not given) answer code 0 with `msg`,
 * under the HTTP status `status` (200 when not given; 500 plays a failing server).
 */
dev('refuse', ({ fields, reply }) => {
  const key = text(fields.key).trim()
  if (!key) return reply.code(400).send({ error: 'key missing' })
  const times = count(fields.times, 1, 1000)
  const status = Math.floor(Number(fields.status ?? 200))
  if (!(status >= 200 && status <= 599)) return reply.code(400).send({ error: 'status must be an HTTP status' })
  refusals.set(key, { msg: text(fields.msg) || '操作失败', times, status })
  return { key, times, status }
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

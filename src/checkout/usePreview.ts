// The server preview behind checkout and provider ordering. Every change asks for a preview of a
// copy of the inputs; each preview carries a sequence number, and a reply older than the newest
// one applied is dropped, so what the page shows always belongs to the latest inputs. A refused
// preview (or one that got no reply) puts the previewed inputs back to what the last applied preview
// was made of, so nothing un-previewed goes into the next preview or the order.
import { ref, shallowRef } from 'vue'
import type { ApiReply } from '@/common/request'
import { isOk } from '@/common/request'
import { $message } from '@/common/message'

export interface PreviewOptions<I extends object, P> {
  /** the inputs as the user edits them (a reactive record) */
  inputs: I
  /** the inputs the preview prices: these go back after a refusal */
  fields: ReadonlyArray<keyof I>
  /** sends one preview of these inputs: the reply whatever its code, or null when none came */
  send: (inputs: I) => Promise<ApiReply<P> | null>
  /** the inputs a successful reply decides (the address in use, the install choices) */
  adopt?: (preview: P) => Partial<I>
  /** ms between a change and its request */
  delay?: number
}

const copy = <T>(v: T): T => (v == null || typeof v !== 'object' ? v : JSON.parse(JSON.stringify(v)))
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b)

export function usePreview<I extends object, P>(opts: PreviewOptions<I, P>) {
  const inputs = opts.inputs as Record<keyof I, unknown>
  /** the last applied preview */
  const preview = shallowRef<P | null>(null)
  /** the inputs the last applied preview was made of, with what its reply decided */
  const applied = shallowRef<I | null>(null)
  /** true once a preview has been applied */
  const init = ref(false)
  /** previews asked for and not yet answered (their timers included) */
  const pending = ref(0)
  /** how many previews have been refused or got no reply */
  const refusals = ref(0)

  let lastSent = 0
  // the newest request whose answer has been taken (applied, or rolled back after a refusal)
  let lastDecided = 0
  let waiters: Array<() => void> = []

  function snapshot(): I {
    const out = {} as Record<keyof I, unknown>
    for (const f of Object.keys(inputs) as Array<keyof I>) out[f] = copy(inputs[f])
    return out as I
  }

  function apply(sent: I, data: P): void {
    const decided = (opts.adopt?.(data) ?? {}) as Partial<Record<keyof I, unknown>>
    const made = { ...(sent as Record<keyof I, unknown>) }
    for (const f of Object.keys(decided) as Array<keyof I>) {
      made[f] = decided[f]
      // a field the user changed since this preview went out keeps the user's value
      if (same(inputs[f], (sent as Record<keyof I, unknown>)[f])) inputs[f] = copy(decided[f])
    }
    applied.value = made as I
    preview.value = data
    init.value = true
  }

  function rollBack(): void {
    const last = applied.value as Record<keyof I, unknown> | null
    if (!last) return
    for (const f of opts.fields) inputs[f] = copy(last[f])
  }

  async function run(): Promise<void> {
    const seq = ++lastSent
    const sent = snapshot()
    const reply: ApiReply<P> | null = await opts.send(sent).catch(() => null)
    // an answer to inputs older than an answer already taken changes nothing
    if (seq < lastDecided) return
    lastDecided = seq
    if (isOk(reply)) return apply(sent, reply.data)
    refusals.value++
    if (reply) $message.info(reply.msg)
    // only the newest request decides what the inputs go back to: a later one is still on its way
    if (seq === lastSent) rollBack()
  }

  function finished(): void {
    pending.value--
    if (pending.value > 0) return
    const done = waiters
    waiters = []
    done.forEach((fn) => fn())
  }

  /** Asks for a preview of the inputs as they are when its timer fires. */
  function request(): void {
    pending.value++
    setTimeout(() => void run().finally(finished), opts.delay ?? 0)
  }

  /** Resolves once every preview asked for so far has been answered. */
  function settled(): Promise<void> {
    if (pending.value === 0) return Promise.resolve()
    return new Promise((resolve) => waiters.push(resolve))
  }

  return { preview, applied, init, pending, refusals, request, settled }
}

/*
 * Pins down how usePreview orders its replies and rolls inputs back. The helper below keeps each
 * request open until the test answers it by index, so replies can arrive late, out of order,
 * refused or not at all. The first group covers ordering, the server's address and settled(); the
 * second covers what a refusal restores. The cases compare the inputs with the preview on screen,
 * since the two must agree once nothing is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { ApiReply } from '@/common/request'
import { usePreview } from './usePreview'

const toasts: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

/**
 * notes is left out of `fields` below, so it shows what a roll-back doesn't touch.
 */
interface Inputs { address_id: string; area: string; notes: string }
interface Priced { price: string; address: string }

/** A preview whose replies the test hands out one by one, in any order. */
function pipeline(start: Partial<Inputs> = {}) {
  const inputs = reactive<Inputs>({ address_id: '', area: '', notes: '', ...start })
  const sent: Inputs[] = []
  const answers: Array<(reply: ApiReply<Priced> | null) => void> = []
  const p = usePreview<Inputs, Priced>({
    inputs,
    fields: ['address_id', 'area'],
    // Bodies and resolvers are pushed together, so answers[n] settles the request whose body is
    // sent[n].
    send: (body) => {
      sent.push(body)
      return new Promise((resolve) => answers.push(resolve))
    },
    adopt: (data) => ({ address_id: data.address }),
  })
  // Code 1 is an accepted preview and code 0 a refusal; null in place of a reply means none came.
  const priced = (price: string, address = '801'): ApiReply<Priced> => ({ code: 1, msg: 'ok', data: { price, address } })
  const refused = (msg: string): ApiReply<Priced> => ({ code: 0, msg, data: null as unknown as Priced })
  /** asks for a preview and lets its timer fire */
  const change = async (edit: Partial<Inputs>) => {
    Object.assign(inputs, edit)
    p.request()
    // Advancing by 0 ms fires the due timer and lets pending promises run, so the request is out
    // when change returns.
    await vi.advanceTimersByTimeAsync(0)
  }
  const answer = async (n: number, reply: ApiReply<Priced> | null) => {
    answers[n](reply)
    await vi.advanceTimersByTimeAsync(0)
  }
  return { ...p, inputs, sent, change, answer, priced, refused }
}

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('preview sequencing', () => {
  it('drops a reply that comes back after the reply to a later preview', async () => {
    const p = pipeline()
    await p.change({ area: '1' })
    await p.change({ area: '12' })
    // The later request is answered first; the reply for "1" then arrives late and must not
    // replace "12 m²".
    await p.answer(1, p.priced('12 m²'))
    await p.answer(0, p.priced('1 m²'))
    expect(p.preview.value?.price).toBe('12 m²')
    // applied holds the inputs that the shown preview was priced with.
    expect(p.applied.value?.area).toBe('12')
    expect(p.inputs.area).toBe('12')
  })

  it('takes the address the server chose, unless the user picked another meanwhile', async () => {
    const p = pipeline()
    await p.change({})
    await p.answer(0, p.priced('a', '801'))
    expect(p.inputs.address_id).toBe('801')
    // Still "" although the input has become "801": send received a copy, not the live inputs.
    expect(p.sent[0].address_id).toBe('')

    await p.change({ area: '5' })
    // The pick happens while the preview for area 5 is open, so that reply's "801" is already
    // outdated.
    p.inputs.address_id = '802'
    await p.change({})
    await p.answer(1, p.priced('b', '801'))
    // the first reply may not undo the pick the second preview carries
    expect(p.inputs.address_id).toBe('802')
    await p.answer(2, p.priced('c', '802'))
    expect([p.inputs.address_id, p.preview.value?.price]).toEqual(['802', 'c'])
  })

  it('resolves settled only once every asked preview has answered', async () => {
    const p = pipeline()
    await p.change({ area: '1' })
    await p.change({ area: '2' })
    let done = false
    // Two requests are open here, so the first answer alone must not resolve it; an order placed
    // then would run ahead of the second.
    void p.settled().then(() => (done = true))
    await p.answer(0, p.priced('1'))
    expect(done).toBe(false)
    await p.answer(1, p.priced('2'))
    expect(done).toBe(true)
  })
})

describe('roll-back after a refusal', () => {
  it.each([
    ['a refusal', 'refused' as const, ['nope']],
    ['no reply', null, []],
  ])('%s puts the previewed inputs back and keeps the rest', async (_name, kind, shown) => {
    const p = pipeline()
    await p.change({ area: '10' })
    await p.answer(0, p.priced('10 m²'))
    // Edits two previewed fields and the notes at once. The refusal restores area "10" and address
    // "801", the address adopted from the first reply rather than the "" that was sent.
    await p.change({ area: '20', address_id: '802', notes: 'keep me' })
    await p.answer(1, kind ? p.refused('nope') : null)
    expect(toasts).toEqual(shown)
    expect(p.inputs).toEqual({ area: '10', address_id: '801', notes: 'keep me' })
    expect(p.preview.value?.price).toBe('10 m²')
    // the next preview carries nothing the server refused
    await p.change({})
    // The third request, sent after the roll-back, shows that the restored values are what goes
    // out.
    expect(p.sent[2]).toMatchObject({ area: '10', address_id: '801' })
  })

  it('a refusal of an earlier preview leaves the inputs to the later one under way', async () => {
    const p = pipeline()
    await p.change({ area: '1' })
    await p.answer(0, p.priced('1'))
    await p.change({ area: '12' })
    await p.change({ area: '123' })
    // Putting back "1" here would wipe the "123" the user has since typed and whose preview is
    // still open.
    await p.answer(1, p.refused('too small'))
    expect(p.inputs.area).toBe('123')
    await p.answer(2, p.priced('123'))
    expect([p.inputs.area, p.preview.value?.price]).toEqual(['123', '123'])
  })

  it('an earlier success arriving after the later refusal is dropped', async () => {
    const p = pipeline()
    await p.change({ area: '1' })
    await p.answer(0, p.priced('1'))
    await p.change({ area: '2' })
    await p.change({ area: '3' })
    await p.answer(2, p.refused('refused'))
    expect(p.inputs.area).toBe('1')
    // The inputs are back at "1", so accepting this reply would show the price of "2" beside them.
    await p.answer(1, p.priced('2'))
    expect([p.inputs.area, p.preview.value?.price]).toEqual(['1', '1'])
  })

  it('a refused first preview leaves the page waiting, with nothing to put back', async () => {
    const p = pipeline({ area: '7' })
    await p.change({})
    await p.answer(0, p.refused('later'))
    // No preview was ever accepted, so there is no earlier state to return to and the typed "7"
    // stays.
    expect([p.init.value, p.preview.value, p.inputs.area]).toEqual([false, null, '7'])
  })
})

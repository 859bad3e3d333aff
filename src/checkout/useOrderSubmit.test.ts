import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useOrderSubmit } from './useOrderSubmit'

const toasts: unknown[] = []
const redirects: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))
vi.mock('@/common/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/router')>()),
  $urouter: { redirectTo: (url: string) => redirects.push(url) },
}))

/** A preview whose settling the test decides, and an order request it answers. */
function setup(problem: string | null = null) {
  const refusals = ref(0)
  let settle: () => void = () => undefined
  const preview = { refusals, settled: () => new Promise<void>((r) => (settle = r)) }
  const answers: Array<(sn: string | null) => void> = []
  const create = vi.fn(() => new Promise<string | null>((r) => answers.push(r)))
  const afterCreated = vi.fn()
  const s = useOrderSubmit({ preview, problem: () => problem, create, afterCreated })
  return { ...s, refusals, settle: () => settle(), answers, create, afterCreated }
}
const tick = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  toasts.length = 0
  redirects.length = 0
})

describe('placing an order', () => {
  it('waits for the previews, sends once for two taps, and stays busy through the hand-over', async () => {
    const s = setup()
    void s.submit()
    void s.submit()
    await tick()
    expect(s.create).not.toHaveBeenCalled()
    s.settle()
    await tick()
    void s.submit()
    expect(s.create).toHaveBeenCalledTimes(1)
    s.answers[0]('HYF1')
    await tick()
    expect(redirects).toEqual(['/pages/sy/offerPay/offerPay?order_sn=HYF1&order_type=3'])
    expect(s.afterCreated).toHaveBeenCalledTimes(1)
    expect(s.busy.value).toBe(true)
  })

  it('a refused or lost order frees the button and hands over nothing', async () => {
    const s = setup()
    void s.submit()
    s.settle()
    await tick()
    s.answers[0](null)
    await tick()
    expect([s.busy.value, redirects, s.afterCreated.mock.calls.length]).toEqual([false, [], 0])
  })

  it('a failing check shows its toast and sends nothing', async () => {
    const s = setup('请勾选下单协议')
    void s.submit()
    s.settle()
    await tick()
    expect([toasts, s.create.mock.calls.length, s.busy.value]).toEqual([['请勾选下单协议'], 0, false])
  })

  it('a preview refused while the order waited sends nothing: the inputs went back', async () => {
    const s = setup()
    void s.submit()
    s.refusals.value++
    s.settle()
    await tick()
    expect([s.create.mock.calls.length, s.busy.value, toasts]).toEqual([0, false, []])
  })
})

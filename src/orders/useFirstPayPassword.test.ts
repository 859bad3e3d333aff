/*
 * Walks the two pay-password pages through fake lifecycle hooks, a fake router and a fake api. The
 * setup page leaves the first entry in the hand-over memory, the confirmation page takes it on
 * load, and the recorded store calls and navigations show the outcome. The hand-over memory
 * outlives a single test, so it has to be emptied between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { pendingHandOvers, takeHandOver } from '@/common/handOver'

vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'

const info = vi.fn()
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => info(t), success: vi.fn() } }))
/**
 * The mock factory reads `router` itself as it runs, so the object has to be created in the
 * hoisted block.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/common/router', () => ({ $urouter: router }))

const { useFirstPayPasswordConfirm, useFirstPayPasswordSetup } = await import('./useFirstPayPassword')
const CONFIRM = '/pages/ddgl/paymentPassword/paymentPassword'
const STORE = '/m4486/5f69e0271835d'
const api = fakeApi()
const stores = () => api.calls.filter((c) => c.url === STORE).map((c) => c.fields)

beforeEach(() => {
  // Runs the unload hooks left by the previous test, which drop any pending hand-over; it
  // therefore comes before the hooks are reset.
  fire('unload')
  resetHooks()
  api.reset()
  info.mockClear()
  router.navigateTo.mockClear()
  router.navigateBack.mockClear()
})

describe('first pay-password setup', () => {
  // Nothing entered, one digit short, and the right length with a letter in it: each fails the
  // six-digit pattern.
  it.each(['', '12345', '12a456'])('"%s" does not move on', (digits) => {
    const setup = useFirstPayPasswordSetup()
    setup.oldPayPwd.value = digits
    setup.checkCodeFunc()
    expect(info).toHaveBeenCalledWith('请输入支付密码')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('hands six digits to the confirmation page in memory, not in its address', () => {
    const setup = useFirstPayPasswordSetup()
    setup.oldPayPwd.value = '123456'
    setup.checkCodeFunc()
    expect(router.navigateTo).toHaveBeenCalledWith(CONFIRM)
    expect(takeHandOver(CONFIRM)).toEqual({ pwd: '123456' })
  })
})

describe('its confirmation', () => {
  // With null the setup step is skipped, so the load hook finds no hand-over and `pwd` becomes ''.
  // The page is created before 'load' is fired because creating it registers the hook.
  function open(first: string | null) {
    if (first !== null) {
      const setup = useFirstPayPasswordSetup()
      setup.oldPayPwd.value = first
      setup.checkCodeFunc()
    }
    const page = useFirstPayPasswordConfirm()
    fire('load', {})
    return page
  }

  it.each([
    ['an empty second entry', '123456', '', '请输入支付密码'],
    ['a differing one', '123456', '123457', '两次密码输入不一致'],
    ['any entry without a first one handed over', null, '123456', '两次密码输入不一致'],
  ])('%s sends nothing', async (_case, first, second, text) => {
    const page = open(first)
    page.oldPayPwd.value = second
    await page.checkCodeFunc()
    expect(info).toHaveBeenCalledWith(text)
    expect(stores()).toEqual([])
  })

  it('two taps store once and close the chain once', async () => {
    api.on(STORE, ok())
    const page = open('123456')
    page.oldPayPwd.value = '123456'
    // The first call sets busy before it awaits the reply, so the second returns at its first
    // check.
    await Promise.all([page.checkCodeFunc(), page.checkCodeFunc()])
    expect(stores()).toEqual([{ set_pay_password: '123456' }])
    expect(router.navigateBack.mock.calls).toEqual([[2]])
    // Busy stays set after success, so a tap while the pages are closing cannot go back two more
    // pages.
    expect(page.busy.value).toBe(true)
    expect([page.pwd.value, page.oldPayPwd.value, pendingHandOvers()]).toEqual(['', '', 0])
  })

  it.each([
    ['refused', refused('已设置支付密码，请勿重复设置'), ['已设置支付密码，请勿重复设置']],
    ['not answered', new Error('offline'), []],
  ])('a store %s stays on the page and may be tapped again', async (_case, answer, toasts) => {
    api.on(STORE, answer)
    const page = open('123456')
    page.oldPayPwd.value = '123456'
    await page.checkCodeFunc()
    expect(info.mock.calls.map((c) => c[0])).toEqual(toasts)
    expect(router.navigateBack).not.toHaveBeenCalled()
    expect(page.busy.value).toBe(false)
    api.on(STORE, ok())
    // Both entries survive a failed store, so the second tap needs no retyping.
    await page.checkCodeFunc()
    expect(router.navigateBack).toHaveBeenCalledOnce()
  })

  it('an unload forgets both entries', () => {
    const page = open('123456')
    page.oldPayPwd.value = '12'
    fire('unload')
    expect([page.pwd.value, page.oldPayPwd.value]).toEqual(['', ''])
  })
})

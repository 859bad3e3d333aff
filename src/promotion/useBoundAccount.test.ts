/*
 * Drives the bound-account composable without a page: lifecycle hooks are fired by hand, a fake
 * API answers by endpoint key and records requests, and a fake router records moves. Toasts and
 * the upload answer are shared by the tests, so they are emptied before each one. The composable
 * must be created before `load` is fired, since creating it registers the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
/**
 * Vitest lifts `vi.mock` above the imports, so a value its factory reads at once must be hoisted
 * too; `toasts` is read only when a message is shown.
 */
const chooseImage = vi.hoisted(() => vi.fn())
vi.mock('@/platform/device', () => ({ chooseImage }))
const uploads = vi.hoisted(() => ({ answer: [] as { id: number; path: string }[] }))
vi.mock('@/common/upload', () => ({
  default: class {
    done: Promise<unknown>
    constructor(_files: unknown, opts: { complete: (f: unknown[]) => void }) {
      // Completion comes a microtask later, after the constructor has returned, and an empty
      // answer plays the failed upload.
      this.done = Promise.resolve().then(() => opts.complete(uploads.answer))
    }
  },
}))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { PROMOTION_API } from './endpoints'
import { BACK_DELAY_MS, useBoundAccount } from './useBoundAccount'

const api = fakeApi()
const router = fakeRouter()
/**
 * The load hook starts its requests without returning their promises, so a zero timeout lets the
 * pending replies land.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const sent = (key: string) => api.calls.filter((c) => c.url === resolveApiUrl(key))
const BANK = { real_name: '张伟', bank_name: '招商银行', account: '6222021234563456', bank_address: '深圳分行' }

beforeEach(() => {
  resetHooks()
  api.reset()
  router.moves.length = 0
  toasts.length = 0
  uploads.answer = []
  chooseImage.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('bind forms', () => {
  it('two quick taps save once; a refusal frees the button for the next tap', async () => {
    api.on(PROMOTION_API.saveAccount, refused('银行卡号有误'))
    const f = useBoundAccount('bank')
    fire('load', {})
    Object.assign(f.form, BANK)
    // The first call sets `busy` before its first await, so the second stops at the guard and
    // sends nothing.
    await Promise.all([f.postBankFunc(), f.postBankFunc()])
    expect(sent(PROMOTION_API.saveAccount)).toHaveLength(1)
    expect(toasts).toEqual(['银行卡号有误'])
    expect(f.busy.value).toBe(false)
    api.on(PROMOTION_API.saveAccount, ok())
    await f.postBankFunc()
    expect(sent(PROMOTION_API.saveAccount)).toHaveLength(2)
    expect(f.busy.value).toBe(true)
  })

  it('goes back once after the wait, and not at all when the page was left within it', async () => {
    vi.useFakeTimers()
    api.on(PROMOTION_API.saveAccount, ok())
    const f = useBoundAccount('bank')
    fire('load', {})
    Object.assign(f.form, BANK)
    await f.postBankFunc()
    expect(toasts).toEqual(['银行卡绑定成功'])
    // This tap falls within the wait and finds `busy` still true, so no second timer starts.
    await f.postBankFunc()
    vi.advanceTimersByTime(BACK_DELAY_MS)
    expect(router.moves).toEqual(['navigateBack 1'])

    router.moves.length = 0
    resetHooks()
    const g = useBoundAccount('bank')
    fire('load', {})
    Object.assign(g.form, BANK)
    await g.postBankFunc()
    // Unloading clears the pending timer, so advancing the full 500 ms moves nothing.
    fire('unload')
    vi.advanceTimersByTime(BACK_DELAY_MS)
    expect(router.moves).toEqual([])
  })

  it('a payee form checks the code of the own number before saving, and a refused check saves nothing', async () => {
    api.on(PROMOTION_API.userRecord, ok({ mobile: '138****0000', _mobile: '13800000000' }))
    api.on(PROMOTION_API.ownNumberProof, refused('验证码错误'))
    const f = useBoundAccount('alipay')
    fire('load', {})
    // The account record must arrive before submitting, because the proof sends its `_mobile`, not
    // the masked `mobile`.
    await settle()
    Object.assign(f.form, { qrcode_url: 'http://x/1.png', real_name: '张伟' })
    f.code.value = '1234'
    await f.queryListFunc()
    expect(sent(PROMOTION_API.ownNumberProof)[0].fields).toEqual({ mobile: '13800000000', code: '1234', type: '3' })
    expect(sent(PROMOTION_API.saveAccount)).toHaveLength(0)
    expect(toasts).toEqual(['验证码错误'])
    expect(sent(PROMOTION_API.boundAccount)).toHaveLength(0)
  })

  it('type=1 loads the bound account into the fields', async () => {
    api.on(PROMOTION_API.boundAccount, ok({ ...BANK, account: '************3456', remark: 'r', qrcode_url: '' }))
    const f = useBoundAccount('bank')
    fire('load', { type: '1' })
    await settle()
    expect(sent(PROMOTION_API.boundAccount)[0].fields).toEqual({ account_type: 'bank' })
    expect(f.form.account).toBe('************3456')
  })

  it.each([
    ['a failed upload', [], ''],
    ['an upload', [{ id: 1, path: 'http://x/9.png' }], 'http://x/9.png'],
  ])('the upload mark clears after %s', async (_what, answer, url) => {
    uploads.answer = answer
    chooseImage.mockResolvedValue({ tempFilePaths: ['blob:a'] })
    const f = useBoundAccount('wx')
    await f.soloChooseImage()
    // `busy` plays no part here: the picture has its own `uploading` mark, and a failed upload
    // leaves the URL empty.
    expect(f.uploading.value).toBe(false)
    expect(f.form.qrcode_url).toBe(url)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addInterceptor, invokeDevice } from '@/platform/interceptors'
import { setEmulatedPlatform } from '@/platform/systemInfo'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $message } from '@/common/message'
import { DeviceError } from '@/platform/device/errors'
import { CLOSE_TICK, OVERLAY_CLASS, PROMPTS, SHOW_DELAY } from './checkPression'

vi.mock('@/common/message', () => ({ $message: { info: vi.fn(), success: vi.fn() } }))

const overlay = () => document.querySelector<HTMLElement>(`.${OVERLAY_CLASS}`)

/** A device call that ends when the test says so. */
function pendingCall(name: string) {
  let finish!: (outcome: { ok: unknown } | { err: unknown }) => void
  const promise = invokeDevice(name, { a: 1 }, () => new Promise((resolve, reject) => {
    finish = (o) => ('ok' in o ? resolve(o.ok) : reject(o.err))
  }))
  promise.catch(() => undefined)
  return { promise, finish }
}

const toast = vi.mocked($message.info)

beforeEach(() => {
  vi.useFakeTimers()
  setEmulatedPlatform('android')
  toast.mockClear()
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  setEmulatedPlatform(undefined)
  document.body.innerHTML = ''
})

describe('explanation overlay', () => {
  it.each(Object.entries(PROMPTS))('%s: shows after 500 ms while pending, closes within 100 ms after it ends', async (name, p) => {
    const call = pendingCall(name)
    await vi.advanceTimersByTimeAsync(SHOW_DELAY - 1)
    expect(overlay()).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()?.textContent).toContain(`${p.kind}权限提示`)
    expect(overlay()?.textContent).toContain(p.text)
    call.finish({ ok: { errMsg: `${name}:ok`, value: 7 } })
    await expect(call.promise).resolves.toEqual({ errMsg: `${name}:ok`, value: 7 })
    await vi.advanceTimersByTimeAsync(CLOSE_TICK)
    expect(overlay()).toBeNull()
  })

  it.each(['ios', 'web'])('draws nothing on %s', async (platform) => {
    setEmulatedPlatform(platform)
    pendingCall('chooseImage')
    await vi.advanceTimersByTimeAsync(2000)
    expect(overlay()).toBeNull()
  })

  it.each([
    ['success', { ok: 1 }],
    ['failure', { err: new DeviceError('chooseImage', 'denied') }],
  ] as const)('a call that ends (%s) within 500 ms never draws it', async (_label, outcome) => {
    const call = pendingCall('chooseImage')
    await vi.advanceTimersByTimeAsync(200)
    call.finish(outcome)
    await vi.advanceTimersByTimeAsync(2000)
    expect(overlay()).toBeNull()
  })

  it('the close icon takes it away while the call still runs', async () => {
    pendingCall('saveImageToPhotosAlbum')
    await vi.advanceTimersByTimeAsync(SHOW_DELAY)
    overlay()!.querySelector<HTMLElement>(`.${OVERLAY_CLASS}__close`)!.click()
    expect(overlay()).toBeNull()
  })

  it('a new call replaces the overlay of the one before', async () => {
    pendingCall('chooseImage')
    await vi.advanceTimersByTimeAsync(SHOW_DELAY)
    pendingCall('saveImageToPhotosAlbum')
    expect(overlay()).toBeNull()
    await vi.advanceTimersByTimeAsync(SHOW_DELAY)
    expect(document.querySelectorAll(`.${OVERLAY_CLASS}`)).toHaveLength(1)
    expect(overlay()!.textContent).toContain('存储或相册权限提示')
  })
})

describe('location keys', () => {
  it.each([
    ['getLocation', 'isGetLocations', 'yes', false],
    ['getLocation', 'isGetLocation', 'yes', true],
    ['chooseLocation', 'isGetLocation', 'yes', false],
    ['chooseLocation', 'isGetLocations', 'yes', true],
    ['chooseLocation', 'isGetLocation', 'no', true],
  ])('%s with %s=%s: overlay shown %s', async (name, key, value, shown) => {
    setStorageSync(key, value)
    pendingCall(name)
    await vi.advanceTimersByTimeAsync(SHOW_DELAY)
    expect(overlay() !== null).toBe(shown)
  })

  it('a successful position query stores isGetLocations, a failed one does not', async () => {
    const failing = pendingCall('getLocation')
    failing.finish({ err: new DeviceError('getLocation', 'error', 'timeout') })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('isGetLocations')).toBe('')
    const ok = pendingCall('getLocation')
    ok.finish({ ok: { latitude: 1, longitude: 2 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(getStorageSync('isGetLocations')).toBe('yes')
  })
})

describe('failure toast', () => {
  it.each(Object.entries(PROMPTS))('%s: a denial asks to switch the permission on', async (name, p) => {
    const call = pendingCall(name)
    call.finish({ err: new DeviceError(name, 'denied') })
    await expect(call.promise).rejects.toMatchObject({ reason: 'denied' })
    expect(toast).toHaveBeenCalledWith(p.failToast)
  })

  it.each(['cancel', 'error', 'unsupported'] as const)('a %s shows no toast', async (reason) => {
    const call = pendingCall('chooseImage')
    call.finish({ err: new DeviceError('chooseImage', reason) })
    await expect(call.promise).rejects.toMatchObject({ reason })
    expect(toast).not.toHaveBeenCalled()
  })

  it('toasts on every platform, overlay or not', async () => {
    setEmulatedPlatform('ios')
    const call = pendingCall('getLocation')
    call.finish({ err: new DeviceError('getLocation', 'denied') })
    await call.promise.catch(() => undefined)
    expect(toast).toHaveBeenCalledWith('请打开定位权限')
  })
})

describe('hook sequence', () => {
  const seen: string[] = []
  addInterceptor('chooseVideo', {
    invoke: (a) => seen.push(`invoke ${JSON.stringify(a)}`),
    success: (r) => seen.push(`success ${JSON.stringify(r)}`),
    fail: (e) => seen.push(`fail ${e.reason}`),
    complete: () => seen.push(`complete overlay=${overlay() !== null}`),
  })
  beforeEach(() => { seen.length = 0 })

  it.each([
    ['success', { ok: { errMsg: 'chooseVideo:ok' } }, ['invoke {"a":1}', 'success {"errMsg":"chooseVideo:ok"}', 'complete overlay=true'], null],
    ['denial', { err: new DeviceError('chooseVideo', 'denied') }, ['invoke {"a":1}', 'fail denied', 'complete overlay=true'], '请打开相机权限'],
  ] as const)('%s: the explanation runs beside other interceptors, in order', async (_label, outcome, order, toastText) => {
    const call = pendingCall('chooseVideo')
    await vi.advanceTimersByTimeAsync(SHOW_DELAY)
    call.finish(outcome)
    await call.promise.catch(() => undefined)
    expect(seen).toEqual(order)
    await vi.advanceTimersByTimeAsync(CLOSE_TICK)
    expect(overlay()).toBeNull()
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText)
    else expect(toast).not.toHaveBeenCalled()
  })
})

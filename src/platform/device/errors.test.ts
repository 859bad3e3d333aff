/*
 * Feeds the error shapes of browser APIs, plugins and plain values through `toDeviceError` and
 * checks the reason it sorts them into. Position errors are told apart by code: 1 is a refusal,
 * while 3 matches no rule and ends as a plain error. Each result also keeps the original in `raw`.
 */
import { describe, expect, it } from 'vitest'
import { DeviceError, isCancel, isDenied, toDeviceError } from './errors'

describe('toDeviceError', () => {
  it.each([
    ['a refused position (code 1)', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['a refused camera stream', new DOMException('Permission denied', 'NotAllowedError'), 'denied'],
    ['a refused camera on the phone', new Error('User denied access to camera'), 'denied'],
    ['a closed photo picker', new Error('User cancelled photos app'), 'cancel'],
    ['an empty pick', new Error('No image picked'), 'cancel'],
    ['a web plugin without the method', { code: 'UNIMPLEMENTED', message: 'Not implemented on web.' }, 'unsupported'],
    ['a time-out', { code: 3, message: 'Timeout expired' }, 'error'],
    ['nothing at all', undefined, 'error'],
  ])('%s → %s', (_label, err, reason) => {
    const e = toDeviceError('getLocation', err)
    expect(e.reason).toBe(reason)
    expect(e.errMsg.startsWith('getLocation:fail ')).toBe(true)
    expect(e.raw).toBe(err)
  })

  // A second conversion must not rename the call or lose the reason. A plain Error reading
  // "cancel" is no cancel until it has been converted.
  it('keeps a DeviceError as it is', () => {
    const e = new DeviceError('requestPayment', 'cancel', 'canceled')
    expect(toDeviceError('other', e)).toBe(e)
    expect(e.errMsg).toBe('requestPayment:fail canceled')
    expect([isCancel(e), isDenied(e), isCancel(new Error('cancel'))]).toEqual([true, false, false])
  })
})

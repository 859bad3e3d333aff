// Failures of device calls. Every call rejects with a DeviceError whose errMsg reads
// "<call>:fail <detail>", and whose reason tells a user's cancel from a refused permission.
export type FailReason = 'cancel' | 'denied' | 'unsupported' | 'error'

export class DeviceError extends Error {
  readonly errMsg: string
  readonly reason: FailReason
  /** what the native layer or the SDK reported, unchanged */
  readonly raw?: unknown

  constructor(call: string, reason: FailReason, detail?: string, raw?: unknown) {
    const text = detail ?? (reason === 'cancel' ? 'cancel' : reason === 'denied' ? 'permission denied' : reason)
    super(`${call}:fail ${text}`)
    this.name = 'DeviceError'
    this.errMsg = `${call}:fail ${text}`
    this.reason = reason
    this.raw = raw
  }
}

export function isDeviceError(err: unknown): err is DeviceError {
  return err instanceof DeviceError
}

export const isCancel = (err: unknown): boolean => isDeviceError(err) && err.reason === 'cancel'
export const isDenied = (err: unknown): boolean => isDeviceError(err) && err.reason === 'denied'

const CANCEL = /cancel|no image (picked|selected)|dismiss/i
const DENIED = /denied|not ?allowed|not authori[sz]ed/i

function textOf(err: unknown): string {
  if (err == null) return ''
  if (typeof err === 'string') return err
  const e = err as { message?: unknown; code?: unknown; name?: unknown }
  return [e.name, e.code, e.message].filter((v) => typeof v === 'string').join(' ')
}

/** Turns a plugin, browser API or user-agent error into a DeviceError of the named call. */
export function toDeviceError(call: string, err: unknown): DeviceError {
  if (isDeviceError(err)) return err
  const text = textOf(err)
  // GeolocationPositionError: 1 PERMISSION_DENIED
  if ((err as { code?: unknown } | null)?.code === 1 || DENIED.test(text)) return new DeviceError(call, 'denied', undefined, err)
  if (CANCEL.test(text)) return new DeviceError(call, 'cancel', undefined, err)
  if (/UNIMPLEMENTED|UNAVAILABLE|not implemented|not available/i.test(text)) return new DeviceError(call, 'unsupported', undefined, err)
  return new DeviceError(call, 'error', text || 'error', err)
}

// Clipboard, phone calls and links opened outside the app.
import { Clipboard } from '@capacitor/clipboard'
import { invokeDevice } from '@/platform/interceptors'
import { DeviceError, toDeviceError } from './errors'

/** The address when `text` is an absolute http or https URL, else null. */
export function webUrlOf(text: unknown): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  let url: URL
  try {
    url = new URL(text.trim())
  } catch {
    return null
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
}

/** The number to dial: digits, "+" and "-" only (blanks dropped); null for anything else. */
export function dialableNumber(text: unknown): string | null {
  const n = String(text ?? '').replace(/\s+/g, '')
  return /^\+?[0-9][0-9-]*$/.test(n) ? n : null
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function setClipboardData(options: { data: string }): Promise<{ errMsg: string }> {
  return invokeDevice('setClipboardData', options, async (opts: { data: string }) => {
    const text = String(opts.data ?? '')
    try {
      await Clipboard.write({ string: text })
    } catch (err) {
      if (!copyByCommand(text)) throw toDeviceError('setClipboardData', err)
    }
    return { errMsg: 'setClipboardData:ok' }
  })
}

export function getClipboardData(): Promise<{ errMsg: string; data: string }> {
  return invokeDevice('getClipboardData', {}, async () => {
    try {
      const { value } = await Clipboard.read()
      return { errMsg: 'getClipboardData:ok', data: value ?? '' }
    } catch (err) {
      throw toDeviceError('getClipboardData', err)
    }
  })
}

function follow(href: string): void {
  const a = document.createElement('a')
  a.href = href
  a.rel = 'noopener noreferrer'
  a.click()
}

export function makePhoneCall(options: { phoneNumber: string }): Promise<{ errMsg: string }> {
  return invokeDevice('makePhoneCall', options, async (opts: { phoneNumber: string }) => {
    const number = dialableNumber(opts.phoneNumber)
    if (!number) throw new DeviceError('makePhoneCall', 'error', 'invalid phone number')
    follow('tel:' + number)
    return { errMsg: 'makePhoneCall:ok' }
  })
}

/** Opens an http or https address in the system browser; anything else is refused. */
export function openURL(options: { url: string }): Promise<{ errMsg: string }> {
  return invokeDevice('openURL', options, async (opts: { url: string }) => {
    const url = webUrlOf(opts.url)
    if (!url) throw new DeviceError('openURL', 'error', 'only http and https addresses open')
    // on a phone the web view hands foreign addresses to the system browser
    window.open(url, '_blank', 'noopener,noreferrer')
    return { errMsg: 'openURL:ok' }
  })
}

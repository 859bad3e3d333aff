// Push client id and messages, local notifications and the app icon badge.
import { registerPlugin } from '@capacitor/core'
import { PushNotifications } from '@capacitor/push-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import { invokeDevice } from '@/platform/interceptors'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { DeviceError, toDeviceError } from './errors'
import { hasNativePlugin } from './native'

const CLIENT_ID_KEY = 'pushClientId'

function randomId(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** A browser has no push service: it keeps one random id of its own, stable across launches. */
function browserClientId(): string {
  const kept = getStorageSync<string>(CLIENT_ID_KEY)
  if (typeof kept === 'string' && /^[0-9a-f]{32}$/.test(kept)) return kept
  const id = randomId()
  setStorageSync(CLIENT_ID_KEY, id)
  return id
}

async function nativeClientId(): Promise<string> {
  const perm = await PushNotifications.requestPermissions()
  if (perm.receive !== 'granted') throw new DeviceError('getPushClientId', 'denied')
  return new Promise<string>((resolve, reject) => {
    const handles = [
      PushNotifications.addListener('registration', (t) => settle(() => resolve(t.value))),
      PushNotifications.addListener('registrationError', (e) => settle(() => reject(new DeviceError('getPushClientId', 'error', e.error)))),
    ]
    const timer = setTimeout(() => settle(() => reject(new DeviceError('getPushClientId', 'error', 'timeout'))), 15_000)
    function settle(fn: () => void) {
      clearTimeout(timer)
      handles.forEach((h) => void h.then((x) => x.remove()))
      fn()
    }
    void PushNotifications.register()
  })
}

export function getPushClientId(): Promise<{ errMsg: string; clientid: string }> {
  return invokeDevice('getPushClientId', {}, async () => {
    try {
      const clientid = hasNativePlugin('PushNotifications') ? await nativeClientId() : browserClientId()
      return { errMsg: 'getPushClientId:ok', clientid }
    } catch (err) {
      throw toDeviceError('getPushClientId', err)
    }
  })
}

export interface PushMessage { kind: 'tap' | 'receive'; title: string; content: string; payload: unknown }

/** Push taps and pushes received while the app runs; returns the function that stops listening. */
export function onPushMessage(fn: (msg: PushMessage) => void): () => void {
  if (!hasNativePlugin('PushNotifications')) return () => {}
  const handles = [
    PushNotifications.addListener('pushNotificationReceived', (n) => fn({ kind: 'receive', title: n.title ?? '', content: n.body ?? '', payload: n.data })),
    PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      fn({ kind: 'tap', title: a.notification.title ?? '', content: a.notification.body ?? '', payload: a.notification.data })),
  ]
  return () => handles.forEach((h) => void h.then((x) => x.remove()))
}

export interface LocalNotice { title: string; content: string; payload?: unknown }

function listenToTaps(fn: (notice: LocalNotice) => void): () => void {
  const handle = LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
    fn({ title: a.notification.title ?? '', content: a.notification.body ?? '', payload: a.notification.extra }))
  handle.catch(() => {
    // no local notifications here: nothing to tap
  })
  return () => void handle.then((h) => h.remove(), () => undefined)
}

/** Browser tap handlers, attached with the first notification the page creates. */
const browserTaps = new Set<(notice: LocalNotice) => void>()
let browserTapsAttached = false

/**
 * Taps on the app's local notifications (phone and browser alike); returns the function that stops
 * listening. A browser can only show the notifications this page made, so there the listener (and
 * the plugin's browser part, a download of its own) waits for the first one.
 */
export function onLocalNotificationTap(fn: (notice: LocalNotice) => void): () => void {
  if (hasNativePlugin('LocalNotifications')) return listenToTaps(fn)
  browserTaps.add(fn)
  return () => void browserTaps.delete(fn)
}

function attachBrowserTaps(): void {
  if (browserTapsAttached || hasNativePlugin('LocalNotifications')) return
  browserTapsAttached = true
  listenToTaps((notice) => browserTaps.forEach((fn) => fn(notice)))
}

export function createLocalNotification(options: LocalNotice): Promise<{ errMsg: string }> {
  return invokeDevice('createLocalNotification', options, async (opts: LocalNotice) => {
    attachBrowserTaps()
    try {
      const perm = await LocalNotifications.requestPermissions()
      if (perm.display !== 'granted') throw new DeviceError('createLocalNotification', 'denied')
      const id = Math.floor(Math.random() * 2_000_000_000)
      await LocalNotifications.schedule({ notifications: [{ id, title: opts.title, body: opts.content, extra: opts.payload ?? null }] })
    } catch (err) {
      throw toDeviceError('createLocalNotification', err)
    }
    return { errMsg: 'createLocalNotification:ok' }
  })
}

interface BadgePlugin { set(opts: { count: number }): Promise<void>; clear(): Promise<void> }
const Badge = registerPlugin<BadgePlugin>('Badge')

/** Sets the app icon badge (0 removes it); does nothing where the platform has no badge. */
export async function setBadge(count: number): Promise<void> {
  const n = Math.max(0, Math.floor(Number(count)) || 0)
  try {
    if (hasNativePlugin('Badge')) await (n ? Badge.set({ count: n }) : Badge.clear())
    else {
      const nav = navigator as Navigator & { setAppBadge?: (n?: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
      if (n && nav.setAppBadge) await nav.setAppBadge(n)
      else if (!n && nav.clearAppBadge) await nav.clearAppBadge()
    }
  } catch {
    // a badge is a nicety: a platform that refuses it changes nothing
  }
}

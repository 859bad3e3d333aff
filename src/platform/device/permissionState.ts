// Whether the app holds a device permission, where the platform can tell: the plugins' own check
// on a phone, the Permissions API in a browser. "unknown" where neither can.
import { Camera } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { isNativeApp } from './native'

export type PermissionKind = 'location' | 'camera' | 'storage'
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unknown'

/** Plugin states ("prompt-with-rationale", "limited") as one of ours. */
export function normaliseState(state: unknown): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'denied':
      return 'denied'
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt'
    default:
      return 'unknown'
  }
}

const BROWSER_NAMES: Partial<Record<PermissionKind, string>> = { location: 'geolocation', camera: 'camera' }

async function browserState(kind: PermissionKind): Promise<PermissionStatus> {
  const name = BROWSER_NAMES[kind]
  if (!name || !navigator.permissions?.query) return 'unknown'
  return normaliseState((await navigator.permissions.query({ name: name as PermissionName })).state)
}

async function nativeState(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'location') return normaliseState((await Geolocation.checkPermissions()).location)
  const camera = await Camera.checkPermissions()
  return normaliseState(kind === 'camera' ? camera.camera : camera.photos)
}

export async function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await (isNativeApp() ? nativeState(kind) : browserState(kind))
  } catch {
    return 'unknown'
  }
}

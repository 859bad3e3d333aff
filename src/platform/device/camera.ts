// Taking a picture in a browser: the live camera sheet, or the user agent's own capture
// when the browser has no camera access at all. A refused camera is a denial.
import { DeviceError, toDeviceError } from './errors'
import { pickFiles } from './filePicker'
import { openSheet } from './sheetHost'
import CameraSheet from './CameraSheet.vue'

/** A camera the user has blocked for this site; browsers without the Permissions API say nothing. */
async function cameraBlocked(): Promise<boolean> {
  try {
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state === 'denied'
  } catch {
    return false
  }
}

export async function takeBrowserPicture(call: string): Promise<Blob> {
  if (await cameraBlocked()) throw new DeviceError(call, 'denied')
  const media = navigator.mediaDevices
  if (!media?.getUserMedia) return (await pickFiles(call, { accept: 'image/*', capture: 'environment' }))[0]
  let stream: MediaStream
  try {
    stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (err) {
    const e = toDeviceError(call, err)
    if (e.reason === 'denied') throw e
    // no camera on this machine: let the user agent offer what it has
    return (await pickFiles(call, { accept: 'image/*', capture: 'environment' }))[0]
  }
  const picture = await openSheet<Blob>(CameraSheet, { stream })
  if (!picture) throw new DeviceError(call, 'cancel')
  return picture
}

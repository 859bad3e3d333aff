// The device bridge: every phone service the app uses, one function each. Each call runs through
// the interceptors of its name (src/platform/interceptors.ts) and rejects with a DeviceError.
import { chooseImage, chooseVideo, previewImage, saveImageToPhotosAlbum } from './media'
import { chooseLocation, getLocation } from './location'
import { getClipboardData, makePhoneCall, openURL, setClipboardData } from './links'
import { getNetworkType } from './network'
import { createLocalNotification, getPushClientId } from './push'
import { chooseFile } from './files'
import { getProvider, getUserInfo, login, share } from './wechat'
import { requestPayment } from './payment'

export * from './errors'
export type { TempFile } from './tempFiles'
export { canvasToTempFile, imageMime, toTempFile } from './tempFiles'
export * from './media'
export * from './location'
export * from './links'
export * from './network'
export * from './push'
export * from './files'
export * from './audio'
export * from './wechat'
export * from './payment'

/** The calls by name, for code that names the service it wants (the mixin's syncUniApi). */
export const deviceCalls: Record<string, (options: any) => Promise<unknown>> = {
  chooseImage, chooseVideo, previewImage, saveImageToPhotosAlbum,
  getLocation, chooseLocation,
  setClipboardData, getClipboardData, makePhoneCall, openURL,
  getNetworkType, createLocalNotification, getPushClientId, chooseFile,
  share, getProvider, login, getUserInfo, requestPayment,
}
export * from './screen'

// Pictures and videos: choosing (camera or album), full-screen preview, saving to the album.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { registerPlugin } from '@capacitor/core'
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { invokeDevice } from '@/platform/interceptors'
import { showActionSheet } from '@/platform/ui'
import { DeviceError, toDeviceError } from './errors'
import { hasNativePlugin, isNativeApp } from './native'
import { pickFiles } from './filePicker'
import { takeBrowserPicture } from './camera'
import { compressImage } from './images'
import { toTempFile, type TempFile } from './tempFiles'

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface ChooseImageOptions { count?: number; sizeType?: SizeType[]; sourceType?: SourceType[] }
export interface ChooseImageResult { errMsg: string; tempFilePaths: string[]; tempFiles: TempFile[] }

export interface ChooseVideoOptions { sourceType?: SourceType[]; maxDuration?: number; compressed?: boolean; camera?: 'back' | 'front' }
export interface ChooseVideoResult extends TempFile { errMsg: string; tempFilePath: string; duration: number; width: number; height: number }

/** With both sources the user picks one first, as the phone's own picker does. */
async function pickSource(call: string, sources: SourceType[] | undefined, cameraLabel: string): Promise<SourceType> {
  // An empty list counts as none given, so both sources are offered; a single one skips the sheet.
  const list = sources?.length ? sources : (['album', 'camera'] as SourceType[])
  if (list.length === 1) return list[0]
  try {
    const { tapIndex } = await showActionSheet({ itemList: [cameraLabel, '从相册选择'] })
    return tapIndex === 0 ? 'camera' : 'album'
  } catch {
    // A rejected sheet is reported as a cancel under the name of the calling service.
    throw new DeviceError(call, 'cancel')
  }
}

async function blobOf(webPath: string | undefined): Promise<Blob> {
  if (!webPath) throw new Error('no file')
  // webPath is an address the web view can load, so fetch turns the plugin's file into a Blob.
  return (await fetch(webPath)).blob()
}

async function nativePictures(source: SourceType, count: number, compressed: boolean): Promise<Blob[]> {
  const quality = compressed ? 70 : 100
  if (source === 'camera') {
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality })
    return [await blobOf(photo.webPath)]
  }
  const { photos } = await Camera.pickImages({ limit: count, quality })
  return Promise.all(photos.map((p) => blobOf(p.webPath)))
}

async function browserPictures(call: string, source: SourceType, count: number): Promise<Blob[]> {
  if (source === 'camera') return [await takeBrowserPicture(call)]
  return pickFiles(call, { accept: 'image/*', multiple: count > 1 })
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return invokeDevice('chooseImage', options, async (opts: ChooseImageOptions) => {
    // Missing gives 9, 3.7 gives 3, and 0, -2 or "abc" give 1.
    const count = Math.max(1, Math.floor(Number(opts.count ?? 9)) || 1)
    // Compression needs "compressed" as the sole size asked for; with both sizes listed the
    // pictures count as original.
    const compressOnly = opts.sizeType?.length === 1 && opts.sizeType[0] === 'compressed'
    const source = await pickSource('chooseImage', opts.sourceType, '拍照')
    let blobs: Blob[]
    try {
      blobs = isNativeApp() ? await nativePictures(source, count, compressOnly) : await browserPictures('chooseImage', source, count)
    } catch (err) {
      throw toDeviceError('chooseImage', err)
    }
    // A browser chooser can be told one or many but not how many, so five picked files with a
    // count of 3 are cut to the first three.
    blobs = blobs.slice(0, count)
    // Native pictures already had the plugin's quality of 70 applied. In a browser compressImage
    // does the work: 4000 by 3000 becomes 1600 by 1200, and a picture it can't load comes back
    // unchanged.
    if (compressOnly && !isNativeApp()) blobs = await Promise.all(blobs.map((b) => compressImage(b)))
    const tempFiles = blobs.map((b) => toTempFile(b))
    return { errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  })
}

/**
 * Never rejects: a video whose metadata can't be read still gives a result, with zeros.
 */
function videoMeta(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    // duration is NaN before metadata arrives and Infinity for a stream without a known end; both
    // are reported as 0.
    const done = () => resolve({ duration: Number.isFinite(v.duration) ? v.duration : 0, width: v.videoWidth, height: v.videoHeight })
    v.preload = 'metadata'
    v.onloadedmetadata = done
    v.onerror = done
    v.src = path
  })
}

export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return invokeDevice('chooseVideo', options, async (opts: ChooseVideoOptions) => {
    const source = await pickSource('chooseVideo', opts.sourceType, '拍摄')
    let file: File
    try {
      // "user" is the front camera and "environment" the back one, which is also the default. For
      // the album it stays undefined, so the chooser isn't asked to record.
      const capture = source === 'camera' ? (opts.camera === 'front' ? 'user' : 'environment') : undefined
      file = (await pickFiles('chooseVideo', { accept: 'video/*', capture }))[0]
    } catch (err) {
      throw toDeviceError('chooseVideo', err)
    }
    // The temporary path must exist first, as videoMeta loads the file through it.
    const temp = toTempFile(file)
    const meta = await videoMeta(temp.path)
    return { errMsg: 'chooseVideo:ok', ...temp, tempFilePath: temp.path, ...meta }
  })
}

export interface PreviewImageOptions { urls: string[]; current?: number | string }

/** Full-screen preview of `urls`, opened at `current` (an index or one of the urls). */
export function previewImage(options: PreviewImageOptions): Promise<{ errMsg: string }> {
  return invokeDevice('previewImage', options, async (opts: PreviewImageOptions) => {
    const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
    if (!urls.length) throw new DeviceError('previewImage', 'error', 'no image')
    // A missing `current` turns into an empty string, which the filter above removed, so indexOf
    // gives -1 and the check below sets 0.
    let start = typeof opts.current === 'number' ? opts.current : urls.indexOf(String(opts.current ?? ''))
    // Written as a negation so that NaN, which fails both comparisons, also ends at 0.
    if (!(start >= 0 && start < urls.length)) start = 0
    // Not awaited: the call reports ok once the preview is asked to open, not when it closes.
    showImagePreview({ images: urls, startPosition: start, closeable: true })
    return { errMsg: 'previewImage:ok' }
  })
}

interface MediaPlugin { saveImage(opts: { url: string }): Promise<void> }
const MediaBridge = registerPlugin<MediaPlugin>('MediaBridge')

function fileNameOf(path: string, type: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `image-${Date.now()}.${type.includes('png') ? 'png' : 'jpg'}`
}

/** A picture address that may be saved: http(s) (relative ones against the app), a temporary path or an image data URL. */
function savablePath(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null
  if (/^(blob:|data:image\/)/i.test(text)) return text
  try {
    // The page address is the base, so /a.png resolves against the app; javascript: and file: keep
    // their own protocol and give null.
    const url = new URL(text, location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Saves a picture (URL or temporary path) to the album; in a browser it is downloaded. */
export function saveImageToPhotosAlbum(options: { filePath: string }): Promise<{ errMsg: string }> {
  return invokeDevice('saveImageToPhotosAlbum', options, async (opts: { filePath: string }) => {
    const path = savablePath(opts.filePath)
    if (!path) throw new DeviceError('saveImageToPhotosAlbum', 'error', 'invalid file path')
    try {
      if (hasNativePlugin('MediaBridge')) await MediaBridge.saveImage({ url: path })
      else {
        // A phone without the plugin fails here, so the download below runs only in a browser.
        if (isNativeApp()) throw new DeviceError('saveImageToPhotosAlbum', 'unsupported')
        const blob = await (await fetch(path)).blob()
        const a = document.createElement('a')
        a.href = URL.createObjectURL(blob)
        a.download = fileNameOf(path, blob.type)
        a.click()
        // The browser may still be reading the object URL when click returns, so revoking at once
        // could break the download; without revoking, the blob would stay in memory.
        setTimeout(() => URL.revokeObjectURL(a.href), 10_000)
      }
    } catch (err) {
      throw toDeviceError('saveImageToPhotosAlbum', err)
    }
    return { errMsg: 'saveImageToPhotosAlbum:ok' }
  })
}

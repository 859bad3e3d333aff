// The entries of the chat input's action panel: pictures from the album, a video (camera or album)
// uploaded at once, a place from the map picker, and attachments uploaded to their own address.
// Each resolves with what the input hands its page, or null when there is nothing to hand over
// (a cancelled picker, a refused file, a failed upload: each told by its own toast).
import { chooseFile, chooseImage, chooseLocation, chooseVideo, type TempFile } from '@/platform/device'
import { hideLoading, showLoading } from '@/platform/ui'
import { UploadImage, type UploadedFile } from '@/common/upload'
import { $message } from '@/common/message'
import { ATTACHMENT_UPLOAD_URL } from '@/config/constants'

export const MAX_PICTURES = 6
export const MAX_VIDEO_SECONDS = 60
export const MAX_ATTACHMENTS = 10
export const MAX_ATTACHMENT_BYTES = 30 * 1024 * 1024
export const VIDEO_LOADING_TEXT = '开始....'
export const VIDEO_TOO_LONG_TEXT = '视频时长不能超过60秒'
export const ATTACHMENT_TOO_BIG_TEXT = '附件不能超过30MB'
export const TOO_MANY_ATTACHMENTS_TEXT = '最多上传10个附件'
export const UPLOAD_FAILED_TEXT = '上传失败，请重试'

/** A failed pick is told by the device bridge's own prompts (a denial) or is a cancel: nothing more. */
const quietly = async <T>(pick: () => Promise<T>): Promise<T | null> => {
  try {
    return await pick()
  } catch {
    return null
  }
}

/** "图片": up to six pictures from the album, as chosen (the page uploads and sends each). */
export async function pickPictures(): Promise<TempFile[]> {
  const res = await quietly(() => chooseImage({ count: MAX_PICTURES, sizeType: ['original', 'compressed'], sourceType: ['album'] }))
  return res ? res.tempFiles.slice(0, MAX_PICTURES) : []
}

/** "拍摄": a video of at most a minute, uploaded through the chat's uploader; resolves with its file id. */
export async function pickVideo(): Promise<UploadedFile['id'] | null> {
  const video = await quietly(() => chooseVideo({ sourceType: ['camera', 'album'], maxDuration: MAX_VIDEO_SECONDS, compressed: false }))
  if (!video) return null
  if (video.duration > MAX_VIDEO_SECONDS) {
    $message.info(VIDEO_TOO_LONG_TEXT)
    return null
  }
  const files = await new UploadImage([{ name: video.name, size: video.size, path: video.path, file: video.file }], {
    title: VIDEO_LOADING_TEXT,
    complete: () => hideLoading(),
  }).done
  return files[0]?.id ?? null
}

export interface PickedPlace { description: string; longitude: number; latitude: number }

/** "位置": a place from the map picker, with the device's coordinates (WGS-84). */
export async function pickPlace(): Promise<PickedPlace | null> {
  const place = await quietly(() => chooseLocation())
  return place ? { description: place.name, longitude: place.longitude, latitude: place.latitude } : null
}

export interface UploadedAttachment { path: string; name: string }

/** The stored file's path in the attachment address's reply (`data.data.file`), or null. */
export function attachmentPath(replyText: string): string | null {
  try {
    const file = JSON.parse(replyText)?.data?.data?.file
    return typeof file === 'string' && /^https?:\/\//i.test(file) ? file : null
  } catch {
    return null
  }
}

/** Posts one file as the multipart field "file", with no headers or fields of the app. */
export async function uploadAttachment(file: TempFile): Promise<UploadedAttachment | null> {
  const form = new FormData()
  form.append('file', file.file instanceof File ? file.file : new File([file.file], file.name, { type: file.type }))
  try {
    const res = await fetch(ATTACHMENT_UPLOAD_URL, { method: 'POST', body: form })
    const path = attachmentPath(await res.text())
    return path ? { path, name: file.name } : null
  } catch {
    return null
  }
}

/**
 * "选择附件": one file per pick, at most ten per chat input and 30 MB each (refused before any
 * upload), uploaded at once.
 */
export function attachmentPicker() {
  let uploaded = 0
  let busy = false
  return async function pickAttachment(): Promise<UploadedAttachment | null> {
    if (busy) return null
    if (uploaded >= MAX_ATTACHMENTS) {
      $message.info(TOO_MANY_ATTACHMENTS_TEXT)
      return null
    }
    const picked = await quietly(() => chooseFile({ count: 1 }))
    const file = picked?.tempFiles[0]
    if (!file) return null
    if (file.size > MAX_ATTACHMENT_BYTES) {
      $message.info(ATTACHMENT_TOO_BIG_TEXT)
      return null
    }
    busy = true
    showLoading({ title: '上传中', mask: true })
    try {
      const done = await uploadAttachment(file)
      hideLoading()
      if (!done) {
        $message.info(UPLOAD_FAILED_TEXT)
        return null
      }
      uploaded += 1
      return done
    } finally {
      busy = false
    }
  }
}

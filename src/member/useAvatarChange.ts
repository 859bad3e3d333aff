// Changing a picture through the shared cropping page (a square of 200 × 200): the sheet offers the
// current picture ("修改头像") when there is one, the camera and the album; the first answer of the
// cropping page is taken, and a confirmed crop is uploaded once. Only a completed upload calls `done`.
import { $urouter } from '@/common/router'
import { $off, $on } from '@/platform/eventBus'
import { showActionSheet } from '@/platform/ui'
import { chooseImage } from '@/platform/device'
import FileUploader from '@/common/upload'
import { CROP_RESULT_EVENT, CROPPING_PAGE, cropResultOf } from '@/common/cropping'

const EDGE = 200
const CURRENT = '修改头像'
const CAMERA = '拍照'
const ALBUM = '从手机相册选择'

/** The cropping page's `fileType` of a picked picture ("png", "jpg", …; "jpg" when unknown). */
export function fileTypeOf(mime: unknown): string {
  const sub = /^image\/([a-z0-9.+-]+)$/i.exec(String(mime ?? ''))?.[1]?.toLowerCase()
  if (!sub) return 'jpg'
  return sub === 'jpeg' ? 'jpg' : sub
}

export function useAvatarChange() {
  let running = false

  /** Resolves with the uploaded file's address, or null when the user stopped anywhere on the way. */
  async function croppingUploadImage(current: string): Promise<string | null> {
    if (running) return null
    running = true
    try {
      const items = current ? [CURRENT, CAMERA, ALBUM] : [CAMERA, ALBUM]
      let tapIndex: number
      try {
        ({ tapIndex } = await showActionSheet({ itemList: items }))
      } catch {
        return null
      }
      const item = items[tapIndex]
      const params: Record<string, unknown> = { rectHeight: EDGE, rectWidth: EDGE }
      if (item === CURRENT) {
        params.myImgUrl = current
      } else {
        try {
          const picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [item === CAMERA ? 'camera' : 'album'] })
          params.fileType = fileTypeOf(picked.tempFiles[0]?.type)
          params.myImgUrl = picked.tempFilePaths[0]
        } catch {
          return null
        }
        if (!params.myImgUrl) return null
      }
      // the first answer only: a confirmed crop is followed by `false` when the page closes
      let take: (answer: unknown) => void = () => {}
      const answer = new Promise<unknown>((resolve) => {
        take = (a: unknown) => {
          $off(CROP_RESULT_EVENT, take)
          resolve(a)
        }
      })
      $on(CROP_RESULT_EVENT, take)
      const opened = await $urouter.navigateTo({ url: CROPPING_PAGE, params })
      if (!opened.ok) {
        $off(CROP_RESULT_EVENT, take)
        return null
      }
      const crop = cropResultOf(await answer)
      if (!crop) return null
      const [file] = await new FileUploader([{ path: crop.path, name: crop.name }], { complete: () => {} }).done
      return file ? file.path : null
    } finally {
      running = false
    }
  }

  return { croppingUploadImage }
}

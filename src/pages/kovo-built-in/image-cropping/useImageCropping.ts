// The image cropping page: the user moves and zooms a picture under a fixed frame; "确定" cuts the
// framed part out as a new picture and answers the caller by the global event below.
import { ref } from 'vue'
import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { navigateBack } from '@/platform/pageStack'
import { $emit } from '@/platform/eventBus'
import { showModal } from '@/platform/ui'
import { canvasToTempFile, chooseImage, imageMime, setStatusBarColors, type BarColors } from '@/platform/device'
import { cropSetup, MAX_ZOOM, startScale, type CropSetup } from './cropFrame'

import { CROP_RESULT_EVENT, RESULT_NAME } from '@/common/cropping'

export { CROP_RESULT_EVENT, RESULT_NAME }
/** the picture is shown this long after the page loads */
export const LOAD_DELAY = 200

export function useImageCropping() {
  const area = ref<HTMLElement>()
  const image = ref<HTMLImageElement>()
  let setup: CropSetup | null = null
  let cropper: Cropper | null = null
  let maxRatio = Infinity
  let loadTimer: ReturnType<typeof setTimeout> | undefined
  let barBefore: BarColors | null = null
  let busy = false
  /** the picture given could not be loaded */
  const unreadable = ref(false)

  /** Puts the picture under the frame: centred, fitted, and covering the frame. */
  function fit(): void {
    if (!cropper || !setup || !area.value) return
    const { naturalWidth, naturalHeight } = cropper.getImageData()
    const box = { width: area.value.clientWidth, height: area.value.clientHeight }
    const scale = startScale({ width: naturalWidth, height: naturalHeight }, box, setup.rect)
    const width = naturalWidth * scale
    const height = naturalHeight * scale
    cropper.setCanvasData({ left: (box.width - width) / 2, top: (box.height - height) / 2, width, height })
    cropper.setCropBoxData(setup.rect)
    maxRatio = scale * MAX_ZOOM
  }

  /** Loads the picture first: one that cannot load is told on the page, and the last one stays. */
  function showPicture(url: string): void {
    const probe = new Image()
    probe.onload = () => {
      unreadable.value = false
      place(url)
    }
    probe.onerror = () => (unreadable.value = true)
    probe.src = url
  }

  function place(url: string): void {
    if (cropper) {
      cropper.replace(url)
      return
    }
    if (!image.value) return
    image.value.src = url
    cropper = new Cropper(image.value, {
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      highlight: false,
      background: false,
      responsive: false,
      restore: false,
      // zoom sensitivity 8 of 10
      wheelZoomRatio: 0.08,
      ready: fit,
      zoom(e) {
        if (e.detail.ratio > maxRatio) {
          e.preventDefault()
          if (e.detail.oldRatio < maxRatio) cropper?.zoomTo(maxRatio)
        }
      },
    })
  }

  onLoad((query) => {
    const el = area.value
    setup = cropSetup({ width: el?.clientWidth ?? window.innerWidth, height: el?.clientHeight ?? window.innerHeight - 50 }, query)
    void setStatusBarColors({ front: '#ffffff', background: '#000000' }).then((b) => (barBefore = b))
    const url = query.myImgUrl
    if (url) loadTimer = setTimeout(() => showPicture(url), LOAD_DELAY)
  })

  /** "重新选择": one picture from the album or the camera; a cancelled pick changes nothing. */
  async function uploadTap(): Promise<void> {
    try {
      const res = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
      clearTimeout(loadTimer)
      showPicture(res.tempFilePaths[0])
    } catch {
      // cancelled or refused: the permission prompts tell a refusal
    }
  }

  /** "确定": exports the framed part and answers the caller, then goes back. */
  async function getCropperImage(): Promise<void> {
    if (busy || !setup) return
    busy = true
    try {
      const type = imageMime(setup.fileType)
      const canvas = cropper?.getCroppedCanvas({
        width: setup.destWidth,
        height: setup.destHeight,
        fillColor: type === 'image/png' ? 'transparent' : '#fff',
        imageSmoothingQuality: 'high',
      })
      if (!canvas) throw new Error('请先选择图片')
      const file = await canvasToTempFile(canvas, type, 0.92, RESULT_NAME)
      $emit(CROP_RESULT_EVENT, { name: RESULT_NAME, path: file.path })
      void navigateBack(1)
    } catch (err) {
      void showModal({ title: '温馨提示', content: err instanceof Error ? err.message : String(err), showCancel: false })
    } finally {
      busy = false
    }
  }

  onUnload(() => {
    clearTimeout(loadTimer)
    $emit(CROP_RESULT_EVENT, false)
    cropper?.destroy()
    cropper = null
    if (barBefore) void setStatusBarColors(barBefore)
  })

  return { area, image, unreadable, uploadTap, getCropperImage }
}

// Permission explanations. On Android, half a second after a page starts one of the device calls
// below, an overlay over the top of the window tells the user why the app asks for the camera,
// album, storage or location; it closes within 100 ms after the call ends. A call refused for want
// of the permission shows a toast that asks the user to switch it on (a cancelled picker shows none).
import { addInterceptor } from '@/platform/interceptors'
import { currentPlatform } from '@/platform/systemInfo'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { $message } from '@/common/message'
import { isDenied } from '@/platform/device/errors'

interface Prompt {
  kind: string
  text: string
  failToast: string
  /** storage key whose value "yes" suppresses the overlay */
  skipKey?: string
}

const CAMERA_TEXT = '请求访问相机或相册权限，使用拍照或选择或选择照片功能，用于上传头像，意见反馈上传图片，上传商品'

export const PROMPTS: Record<string, Prompt> = {
  chooseImage: { kind: '相机或相册', text: CAMERA_TEXT, failToast: '请打开相机权限' },
  chooseVideo: { kind: '相机或相册', text: CAMERA_TEXT, failToast: '请打开相机权限' },
  scanCode: { kind: '相机或存储', text: '请求申请存储、相机权限，使用相机扫码,用于扫描用户二维码，是否允许', failToast: '请打开存储权限' },
  getLocation: { kind: '位置', text: '请求获取位置权限，用于为您展示您附近的货物和到商家之间的距离', failToast: '请打开定位权限', skipKey: 'isGetLocations' },
  chooseLocation: { kind: '位置', text: '请求获取位置权限，用于快速填写地址信息', failToast: '请打开定位权限', skipKey: 'isGetLocation' },
  saveImageToPhotosAlbum: { kind: '存储或相册', text: '请求申请存储、相册权限，保存图片到手机相册', failToast: '请打开存储权限' },
}

export const SHOW_DELAY = 500
export const CLOSE_TICK = 100
export const OVERLAY_CLASS = 'permission-prompt'

let overlay: HTMLElement | null = null
let showTimer: ReturnType<typeof setTimeout> | undefined
let closeTimer: ReturnType<typeof setTimeout> | undefined
let failed = false

function hideOverlay(): void {
  overlay?.remove()
  overlay = null
}

function stopCloseCheck(): void {
  clearTimeout(closeTimer)
  closeTimer = undefined
}

function cancelShow(): void {
  clearTimeout(showTimer)
  showTimer = undefined
}

function drawOverlay(p: Prompt): HTMLElement {
  const box = document.createElement('div')
  box.className = OVERLAY_CLASS
  box.setAttribute('role', 'status')
  box.style.cssText = 'position:fixed;z-index:99999;left:10%;top:10%;width:80%;height:200px;border-radius:16px;'
    + 'background:rgba(0,0,0,0.7);color:#ffffff;box-sizing:border-box;pointer-events:none;'
  const title = document.createElement('div')
  title.className = `${OVERLAY_CLASS}__title`
  title.textContent = `${p.kind}权限提示`
  title.style.cssText = 'position:absolute;left:0;right:0;top:calc(50% - 40px);transform:translateY(-50%);text-align:center;font-size:18px;'
  const text = document.createElement('div')
  text.className = `${OVERLAY_CLASS}__text`
  text.textContent = p.text
  text.style.cssText = 'position:absolute;left:20px;right:10px;top:calc(50% - 10px);text-align:left;font-size:14px;line-height:1.5;word-break:break-all;'
  const close = document.createElement('img')
  close.className = `${OVERLAY_CLASS}__close`
  close.src = '/static/xx.png'
  close.alt = '关闭'
  close.style.cssText = 'position:absolute;top:20px;right:10px;width:16px;height:16px;pointer-events:auto;cursor:pointer;'
  close.addEventListener('click', () => {
    hideOverlay()
    stopCloseCheck()
  })
  box.append(title, text, close)
  document.body.appendChild(box)
  return box
}

function onInvoke(p: Prompt): void {
  failed = false
  hideOverlay()
  stopCloseCheck()
  cancelShow()
  const suppressed = p.skipKey ? getStorageSync(p.skipKey) === 'yes' : false
  showTimer = setTimeout(() => {
    showTimer = undefined
    if (failed || suppressed || currentPlatform() !== 'android') return
    overlay = drawOverlay(p)
  }, SHOW_DELAY)
}

function onFail(p: Prompt, err: unknown): void {
  failed = true
  cancelShow()
  if (isDenied(err)) $message.info(p.failToast)
}

/** A call that has ended needs no explanation: an overlay not yet drawn never is, one that is up goes. */
function onComplete(): void {
  cancelShow()
  stopCloseCheck()
  if (overlay) closeTimer = setTimeout(hideOverlay, CLOSE_TICK)
}

let installed = false

/** Installs one interceptor per explained call; runs once, when the app loads this module. */
export function installPermissionPrompts(): void {
  if (installed) return
  installed = true
  for (const [name, p] of Object.entries(PROMPTS)) {
    addInterceptor(name, {
      invoke: () => onInvoke(p),
      success: () => {
        if (name === 'getLocation') setStorageSync('isGetLocations', 'yes')
      },
      fail: (err) => onFail(p, err),
      complete: onComplete,
    })
  }
}

installPermissionPrompts()

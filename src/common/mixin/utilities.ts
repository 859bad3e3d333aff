// Small utilities of the global mixin: device calls by name, copying, image preview, phone calls.
// The device bridge is loaded on first use, so it stays out of the app's first chunk.
const device = () => import('@/platform/device')
import { $message } from '@/common/message'
import { $util } from '@/common/util'

/** Runs a named device operation and resolves with its success result. */
export function syncUniApi<T = unknown>(name: string, options: Record<string, unknown> = {}): Promise<T> {
  return device().then(({ deviceCalls }) => {
    const call = deviceCalls[name]
    if (!call) return Promise.reject({ errMsg: `${name}:fail unsupported` })
    return call(options) as Promise<T>
  })
}

/** Puts the text on the clipboard; "复制成功" on success, nothing when the clipboard refuses. */
export async function copyText(text: unknown): Promise<void> {
  try {
    const { setClipboardData } = await device()
    await setClipboardData({ data: String(text ?? '') })
    $message.success('复制成功')
  } catch {
    // the clipboard refused: nothing to tell
  }
}

/** Full-screen preview of the list (or of the one image) starting at the current one. */
export function singleImagePreview(current: string, urls?: string[]): void {
  const list = urls && urls.length ? urls : [current]
  void device().then(({ previewImage }) => previewImage({ urls: list, current })).catch(() => undefined)
}

/** Preview of a list, or of one field of each record of the list. */
export function multiImagePreview(current: string, list: unknown[], field?: string): void {
  const urls = field
    ? list.map((item) => String((item as Record<string, unknown>)?.[field] ?? '')).filter(Boolean)
    : list.map((item) => String(item ?? ''))
  void device().then(({ previewImage }) => previewImage({ urls, current })).catch(() => undefined)
}

/** Asks first, then dials the number (digits, "+" and "-" only). */
export async function callMobile(phone: unknown): Promise<void> {
  const { dialableNumber, makePhoneCall } = await device()
  const number = dialableNumber(String(phone ?? ''))
  if (!number) return
  $util.showModal({
    title: '提示',
    content: '请求获取拨号权限，用于联系平台或联系用户，是否允许',
    confirmText: '允许',
    cancelText: '取消',
    confirmColor: '#029853',
    success: (res) => {
      if (res.confirm) void makePhoneCall({ phoneNumber: number }).catch(() => undefined)
    },
  })
}

/** Runs a named action from element data or from the two arguments. */
export function handleEven(e: unknown, params?: unknown): void {
  if (typeof e === 'string') {
    $util.handleAllFn(e, params)
    return
  }
  const el = (e as { currentTarget?: HTMLElement })?.currentTarget
  const data = (el?.dataset ?? {}) as DOMStringMap
  if (data.event_type) $util.handleAllFn(data.event_type, data.event_params)
}

export const utilityMembers = { syncUniApi, copyText, singleImagePreview, multiImagePreview, callMobile, handleEven }

// What a tap on a media bubble opens: a picture full screen, a video on the built-in video page,
// a file's web address in the system browser; a place opens nothing. Only http and https
// addresses are opened (a message is outside input).
import type { ChatMsg } from '@/chat/records'
import { previewImage, openURL } from '@/platform/device'
import { mixinToPlayVideo } from '@/common/mixin/navigation'
import type { BubbleKind } from '../bubble'

export function webAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

export function openMedia(kind: BubbleKind, info: ChatMsg, content: string): void {
  const url = webAddress(info.payload?.url)
  if (kind === 'image') {
    const full = url ?? webAddress(content)
    if (full) previewImage({ urls: [full], current: 0 }).catch(() => undefined)
  } else if (kind === 'video') {
    if (url) mixinToPlayVideo(url)
  } else if (kind === 'file') {
    if (url) openURL({ url }).catch(() => undefined)
  }
}

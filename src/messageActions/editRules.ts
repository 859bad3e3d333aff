// The send rules an edited text passes before it goes to the chat server, as for a typed text:
// not blank; in a group, for an ordinary member, the group's text limit and its link ban.
import type { GroupSettings } from '@/chat/records'

export const TEXT_MAX = 500
const LINK_START = /^(https?|ftps?):\/\//i

export function editRefusal(text: string, { group, roleUser, settings }: { group: boolean; roleUser: number; settings?: GroupSettings }): string | null {
  if (!text.trim()) return '无法发送空白消息'
  const length = [...text].length
  if (length > TEXT_MAX) return `最多输入${TEXT_MAX}字`
  if (!group || Number(roleUser) >= 2) return null
  const limit = Math.min(TEXT_MAX, Number(settings?.group_text_size) || TEXT_MAX)
  if (length > limit) return `最多输入${limit}字`
  if (!Number(settings?.group_url_open ?? 0) && LINK_START.test(text.trimStart())) return '已禁止发送带有链接的消息'
  return null
}

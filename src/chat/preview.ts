// Session previews of the last message, by message type.
import { MSG_TYPE, isRecord, type ChatMsg } from './records'

const FIXED_PREVIEWS: Record<string, string> = {
  [MSG_TYPE.image]: '[图片]',
  [MSG_TYPE.voice]: '[语音]',
  [MSG_TYPE.file]: '[文件]',
  [MSG_TYPE.location]: '[位置消息]',
  [MSG_TYPE.transfer]: '[转账]',
}

/** The preview a message gives its session, or undefined when its type leaves the preview as it was. */
export function previewOf(msg: Pick<ChatMsg, 'type' | 'payload'> | null | undefined): string | undefined {
  if (!msg) return undefined
  const type = String(msg.type)
  if (type === String(MSG_TYPE.text)) {
    const text = msg.payload?.text
    return typeof text === 'string' || typeof text === 'number' ? String(text) : ''
  }
  return FIXED_PREVIEWS[type]
}

/**
 * The preview line of a session's `content`: a text as it is; a message-like record (a `type`, a
 * `text` or a `payload`) by its kind, as a message gives it; anything else shows nothing.
 */
export function previewText(content: unknown): string {
  if (typeof content === 'string') return content
  if (typeof content === 'number') return String(content)
  if (!isRecord(content)) return ''
  if (content.type == null) return typeof content.text === 'string' ? content.text : ''
  const payload = isRecord(content.payload) ? content.payload : content
  const text = previewOf({ type: content.type, payload })
  return typeof text === 'string' ? text : ''
}

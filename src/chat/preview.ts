// Session previews of the last message, by message type.
import { MSG_TYPE, type ChatMsg } from './records'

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
  if (type === String(MSG_TYPE.text)) return String(msg.payload?.text ?? '')
  return FIXED_PREVIEWS[type]
}

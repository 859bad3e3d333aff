// Sending a text from a chat page: blank texts and (in groups) the throttle are refused here,
// mentions become `at_user_list`, and the stored message the server returns joins the
// conversation. The typed text leaves the box only once the chat server accepted it.
import { ref } from 'vue'
import { useStore } from '@/store'
import { secrets } from '@/store/session'
import { chatPost } from '@/chat/api'
import { isChatOk, isRecord, type ChatMsg, type GroupMember, type WsInfo } from '@/chat/records'
import { BLANK_TEXT, THROTTLED_TEXT, atUserList, isBlank, startsThrottle, throttled } from '@/chat/sendRules'
import { $message } from '@/common/message'

export interface TextSendHost {
  group: boolean
  /** `group_id` with `type` 2, or `to` with `type` 1 */
  target: () => Record<string, unknown>
  /** the group record's role (1 in a one-to-one chat) */
  roleUser: () => unknown
  /** the members a group text may mention */
  members: () => readonly GroupMember[]
  /** the text was accepted: the box lets it go */
  accepted: (text: string) => void
  /** the returned message joins the conversation */
  append: (msg: ChatMsg) => void
}

export function useTextSend(host: TextSendHost) {
  const store = useStore()
  const sending = ref(false)

  async function sendText(text: string): Promise<void> {
    if (isBlank(text)) {
      $message.info(BLANK_TEXT)
      return
    }
    if (throttled({ group: host.group, messagePath: store.messagePath, roleUser: host.roleUser(), kind: 'text' })) {
      $message.info(THROTTLED_TEXT)
      return
    }
    const ws = secrets.get<WsInfo>('wsInfo') || null
    if (sending.value || !ws?.uid) return
    const fields: Record<string, unknown> = { ...host.target(), text }
    if (host.group) fields.at_user_list = atUserList(text, host.members())
    sending.value = true
    let reply: Awaited<ReturnType<typeof chatPost<ChatMsg>>>
    try {
      reply = await chatPost<ChatMsg>('createTextMessage', ws, fields)
    } catch {
      return
    } finally {
      sending.value = false
    }
    if (!isChatOk(reply)) {
      $message.info(reply?.msg)
      return
    }
    host.accepted(text)
    if (isRecord(reply.data)) {
      const msg = reply.data
      if (!host.group) msg.isCheck = false
      host.append(msg)
    }
    if (startsThrottle(host.group, 'text')) store.setTimeoutMessages()
  }

  return { sending, sendText }
}

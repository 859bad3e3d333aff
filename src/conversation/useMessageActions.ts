// What a chat page does with its bubbles' action events: recall, collect, edit, multi-select with
// forwarding and (one to one) deletion, forwarding and deleting one message, voice playback on the
// page's one player, sender information, red packets (group chats) and transfers (one-to-one
// chats). Each request goes once per tap: a busy flag per action, cleared by the reply.
import { reactive, ref } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { createAudioPlayer } from '@/platform/device'
import { useStore } from '@/store'
import type { ChatOperation } from '@/common/api/chatEndpoints'
import { checkedMessages, mayToggleCheck } from '@/chat/checks'
import { isPacketDone } from '@/chat/redPacket'
import { keepForwardList, keepForwardPayload, keepRedPacket } from '@/chat/handOverKeys'
import { createVoicePlayback, type PlaybackPlayer } from '@/chat/voicePlayback'
import { BLANK_TEXT, LINK_REFUSED_TEXT, isBlank, linkRefused, maxTextLength, roleOf } from '@/chat/sendRules'
import { isRecord, sameId, type ChatMsg, type Id } from '@/chat/records'
import { openOutside, outsidePages } from './outsidePages'

export const TOO_LONG_TEXT = '消息内容过长'

export interface ActionContext {
  group: boolean
  /** the group id, or the peer's chat uid */
  key: () => Id
  sessionId: () => string
  /** the page's query `type` ("group" or "one") */
  queryType: () => string
  /** the displayed list */
  list: () => readonly ChatMsg[]
  /** the group record's role (group chats) */
  roleUser?: () => unknown
  /** members may not open each other's information (group chats) */
  noLook?: () => boolean
  /** loads the first history page again */
  reloadFirst: () => Promise<void>
  /** the `group_id` an edit carries: the group's, or in a one-to-one chat the query's (normally none) */
  editGroupId?: () => Id | undefined
  /** the page's audio player (made here when not given) */
  player?: PlaybackPlayer
}

export type BubbleEvent =
  | 'removeMessage' | 'likeMessage' | 'updateMessage' | 'zhuanMessage' | 'chooseALlMessage' | 'delMessage'
  | 'changeCheckItem' | 'changBos' | 'getBao' | 'changeTurnTo' | 'changeTurnToMe' | 'changeOtherInfo'

type Busy = 'recall' | 'collect' | 'edit' | 'delete' | 'grab'

export function useMessageActions(ctx: ActionContext) {
  const store = useStore()
  const { group } = ctx
  const sessionType = group ? 2 : 1
  const showChecked = ref(false)
  const edit = reactive({ show: false, text: '', msgid: '' as Id })
  /** the red packet whose card is shown */
  const packet = ref<ChatMsg | null>(null)
  const busy = reactive<Record<Busy, boolean>>({ recall: false, collect: false, edit: false, delete: false, grab: false })

  const key = () => String(ctx.key())
  const conv = () => (group ? { groupId: key() } : { to: key() })
  const roleUser = () => roleOf(ctx.roleUser?.())

  /** One request of an action at a time; undefined while one is under way or without a chat session, null when no reply came. */
  async function once(action: Busy, op: ChatOperation, fields: Record<string, unknown>) {
    const ws = store.WSURL
    if (busy[action] || !ws) return undefined
    busy[action] = true
    try {
      return await askReply<unknown>(op, { from: ws.uid, api_token: ws.api_token, ...fields })
    } finally {
      busy[action] = false
    }
  }

  // ---- recall, collect, edit ----------------------------------------------------------------

  async function recall(msg: ChatMsg) {
    const reply = await once('recall', 'removeMessage', { msgid: msg.msgid, session_type: sessionType })
    if (!reply) return
    if (isOk(reply)) store.UPDATE_REMOVE_MESSAGE_LIST({ ...conv(), msgid: msg.msgid })
    else $message.info('撤回失败')
  }

  async function collect(msg: ChatMsg) {
    const reply = await once('collect', 'likeMessage', { session_type: sessionType, msgid: msg.msgid })
    if (!reply) return
    if (isOk(reply)) $message.success('已收藏')
    else $message.info(reply.msg)
  }

  /** The longest text the edit field takes: the group's limit for ordinary members, else 500. */
  const editLimit = () => (group ? maxTextLength(store.WSURL?.config?.group_text_size, roleUser()) : maxTextLength(undefined, 1))

  function openEdit(msg: ChatMsg) {
    edit.text = String(msg.payload?.text ?? '')
    edit.msgid = msg.msgid
    edit.show = true
  }

  function closeEdit() {
    edit.show = false
    edit.text = ''
    edit.msgid = ''
  }

  /** Why the edited text may not go, as a typed text would not; null when it may. */
  function editRefusal(text: string): string | null {
    if (isBlank(text)) return BLANK_TEXT
    if ([...text].length > editLimit()) return TOO_LONG_TEXT
    if (group && linkRefused(text, store.WSURL?.config?.group_url_open, roleUser())) return LINK_REFUSED_TEXT
    return null
  }

  async function confirmEdit() {
    if (busy.edit || !edit.show) return
    const { text, msgid } = edit
    const refusal = editRefusal(text)
    if (refusal) return $message.info(refusal)
    const groupId = ctx.editGroupId ? ctx.editGroupId() : group ? key() : undefined
    const reply = await once('edit', 'updateMessageMy', { group_id: groupId, type: group ? '2' : '1', text, msgid })
    if (!reply) return
    if (!isOk(reply)) return $message.info(reply.msg)
    const shown = ctx.list().find((m) => isRecord(m) && sameId(m.msgid, msgid))
    if (shown) shown.payload = { ...(shown.payload ?? {}), text }
    closeEdit()
  }

  // ---- multi-select -------------------------------------------------------------------------

  function markOnly(msgid: Id | '') {
    if (group) store.UPDATE_MESSAGE_CHEKC_ALL_GROUP({ msgid })
    else store.UPDATE_MESSAGE_CHEKC_ALL({ to: key(), msgid })
  }

  function startSelect(msg: ChatMsg) {
    markOnly(msg.msgid)
    showChecked.value = true
  }

  function toggleCheck(msg: ChatMsg) {
    if (!mayToggleCheck(ctx.list(), msg.msgid)) return $message.info('最多选择10条')
    store.IS_UPDATE_CHECK(true)
    if (group) store.UPDATE_MESSAGE_CHEKC_GROUP({ msgid: msg.msgid })
    else store.UPDATE_MESSAGE_CHEKC({ to: key(), msgid: msg.msgid })
  }

  /** Multi-select ends; `clear` also takes every check mark away (" 取消", focus on the text box). */
  function endMultiSelect(clear: boolean) {
    showChecked.value = false
    if (clear) markOnly('')
  }

  async function forwardChecked() {
    const checked = checkedMessages(ctx.list())
    if (!checked.length) return
    const { confirm } = await showModal({ title: '提示', content: '是否转发选中的消息（语音消息无法转发）' })
    if (!confirm) return
    showChecked.value = false
    keepForwardList(checked)
    openOutside(outsidePages.forwardMany(checked.map((m) => m.msgid), ctx.queryType()))
  }

  function forwardOne(msg: ChatMsg) {
    keepForwardPayload(msg)
    openOutside(outsidePages.forwardOne(msg, ctx.queryType()))
  }

  // ---- deletion (one to one) ----------------------------------------------------------------

  async function remove(ids: Id[], question: string): Promise<boolean> {
    if (group || !ids.length || busy.delete) return false
    const { confirm } = await showModal({ title: '提示', content: question })
    if (!confirm) return false
    showLoading({ title: '删除中', mask: true })
    const reply = await once('delete', 'clearUserMessage', { session_id: ctx.sessionId(), msgid: ids.join(',') })
    hideLoading()
    if (!reply) return false
    if (!isOk(reply)) {
      $message.info(reply.msg)
      return false
    }
    $message.success('已删除')
    void ctx.reloadFirst()
    return true
  }

  async function deleteChecked() {
    if (await remove(checkedMessages(ctx.list()).map((m) => m.msgid), '是否删除选中的消息？')) showChecked.value = false
  }

  // ---- voice --------------------------------------------------------------------------------

  const playback = createVoicePlayback(
    ctx.player ?? createAudioPlayer(),
    (msgid, status) => group
      ? store.UPDATE_MESSAGE_AUTO_STATUS_GROUP({ groupId: key(), msgid, status })
      : store.UPDATE_MESSAGE_AUTO_STATUS({ to: key(), msgid, status }),
    () => $message.info('语音无法播放'),
  )

  // ---- people, red packets, transfers -------------------------------------------------------

  function senderInfo(msg: ChatMsg) {
    if (group && ctx.noLook?.() && roleUser() !== 3) return $message.info('群主已关闭该功能')
    openOutside(outsidePages.senderInfo(msg))
  }

  function showPacketDetails(msg: ChatMsg) {
    keepRedPacket(msg)
    openOutside(outsidePages.packetDetails(msg))
  }

  function openPacket(msg: ChatMsg) {
    if (!group) return
    if (isPacketDone(msg.payload)) return showPacketDetails(msg)
    packet.value = msg
  }

  const closePacket = () => (packet.value = null)

  async function grab() {
    const msg = packet.value
    if (!msg || busy.grab) return
    const reply = await once('grab', 'getRedMoney', { order_sn: msg.payload?.order_sn })
    closePacket()
    if (!reply) return
    if (!isOk(reply)) return $message.info(reply.msg)
    store.UPDATE_GROUP_RED_STATUS({ groupId: msg.group_id ?? key(), msgid: msg.msgid })
    showPacketDetails(msg)
  }

  function openTransfer(msg: ChatMsg, toMe: boolean) {
    if (!group) openOutside(toMe ? outsidePages.transferToMe(msg) : outsidePages.transfer(msg))
  }

  const handlers = {
    removeMessage: recall,
    likeMessage: collect,
    updateMessage: openEdit,
    zhuanMessage: forwardOne,
    chooseALlMessage: startSelect,
    delMessage: (m: ChatMsg) => remove([m.msgid], '是否删除该条消息？'),
    changeCheckItem: toggleCheck,
    changBos: (m: ChatMsg) => playback.toggle(m),
    getBao: openPacket,
    changeTurnTo: (m: ChatMsg) => openTransfer(m, false),
    changeTurnToMe: (m: ChatMsg) => openTransfer(m, true),
    changeOtherInfo: senderInfo,
  } satisfies Record<BubbleEvent, (msg: ChatMsg) => unknown>

  /** Leaving the page: the voice message playing stops. */
  const stop = () => playback.stop()

  return {
    showChecked, handlers, endMultiSelect, stop,
    edit, editLimit, closeEdit, confirmEdit, forwardChecked, deleteChecked,
    packet, busy, grab, closePacket, packetDetails: () => packet.value && showPacketDetails(packet.value),
  }
}

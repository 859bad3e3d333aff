// The message actions of both chat pages: recall, collect, edit, multi-select with forwarding and
// (one to one) deletion, forwarding and deleting one message, voice playback on the page's one
// player, sender information, red packets (group) and transfers (one to one). A page hands in its
// conversation and binds the bubble events to the handlers; each request goes once per tap.
import { reactive, ref } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { createAudioPlayer } from '@/platform/device'
import { onUnload } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { checkedMessages, mayToggleCheck } from '@/chat/checks'
import { isPacketDone } from '@/chat/redPacket'
import { keepForwardList, keepForwardPayload, keepRedPacket } from '@/chat/handOverKeys'
import { createVoicePlayback, type PlaybackPlayer } from '@/chat/voicePlayback'
import { isRecord, sameId, type ChatMsg, type GroupSettings, type Id } from '@/chat/records'
import { openOutside, outsidePages } from './outsidePages'
import { editRefusal } from './editRules'

export interface ChatRoom {
  kind: 'group' | 'one'
  /** the group id (group) or the peer's chat uid (one to one) */
  key: () => string
  sessionId: () => string
  /** the page's query `type`, handed on to the forward picker */
  queryType: () => string
  /** the `group_id` an edit carries: the page's group, or the one-to-one query's (normally none) */
  editGroupId: () => Id | undefined
  /** the displayed list, oldest first */
  list: () => ChatMsg[]
  /** the user's role in the group record (1 member, 2 administrator, 3 owner) */
  roleUser?: () => number
  /** members may not open each other's information */
  noLook?: () => boolean
  /** the group settings the text rules read */
  settings?: () => GroupSettings | undefined
  /** loads the first history page again */
  reloadFirstPage: () => unknown
  /** the page's audio player (made here when not given) */
  player?: PlaybackPlayer
}

export type ActionName = 'recall' | 'collect' | 'edit' | 'delete' | 'grab'

export function useMessageActions(room: ChatRoom) {
  const store = useStore()
  const group = room.kind === 'group'
  const sessionType = group ? 2 : 1
  const multiSelect = ref(false)
  const edit = reactive({ show: false, text: '', msgid: '' as Id })
  /** the red packet whose card is shown */
  const packet = ref<ChatMsg | null>(null)
  const busy = reactive<Record<ActionName, boolean>>({ recall: false, collect: false, edit: false, delete: false, grab: false })

  const ident = () => (store.WSURL ? { from: store.WSURL.uid, api_token: store.WSURL.api_token } : null)
  const conv = () => (group ? { groupId: room.key() } : { to: room.key() })

  /** One request of an action at a time; null when one is under way, no chat session exists or no reply came. */
  async function once<T>(action: ActionName, op: Parameters<typeof askReply>[0], fields: Record<string, unknown>) {
    const me = ident()
    if (busy[action] || !me) return undefined
    busy[action] = true
    try {
      return await askReply<T>(op, { ...me, ...fields })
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

  async function confirmEdit() {
    if (busy.edit) return
    const text = edit.text
    const refusal = editRefusal(text, { group, roleUser: room.roleUser?.() ?? 1, settings: room.settings?.() })
    if (refusal) return $message.info(refusal)
    const msgid = edit.msgid
    const reply = await once('edit', 'updateMessageMy', {
      group_id: room.editGroupId(), type: group ? '2' : '1', text, msgid,
    })
    if (!reply) return
    if (!isOk(reply)) return $message.info(reply.msg)
    const shown = room.list().find((m) => isRecord(m) && sameId(m.msgid, msgid))
    if (shown) shown.payload = { ...(shown.payload ?? {}), text }
    closeEdit()
  }

  // ---- multi-select -------------------------------------------------------------------------

  function markOnly(msgid: Id | '') {
    if (group) store.UPDATE_MESSAGE_CHEKC_ALL_GROUP({ msgid })
    else store.UPDATE_MESSAGE_CHEKC_ALL({ to: room.key(), msgid })
  }

  function startSelect(msg: ChatMsg) {
    markOnly(msg.msgid)
    multiSelect.value = true
  }

  function toggleCheck(msg: ChatMsg) {
    if (!mayToggleCheck(room.list(), msg.msgid)) return $message.info('最多选择10条')
    store.IS_UPDATE_CHECK(true)
    if (group) store.UPDATE_MESSAGE_CHEKC_GROUP({ msgid: msg.msgid })
    else store.UPDATE_MESSAGE_CHEKC({ to: room.key(), msgid: msg.msgid })
  }

  /** " 取消" and focus on the text field: multi-select ends and every mark goes. */
  function cancelSelect() {
    multiSelect.value = false
    markOnly('')
  }

  /** The chat input's `closeChoose`: multi-select ends, the marks stay. */
  function endSelect() {
    multiSelect.value = false
  }

  async function forwardChecked() {
    const checked = checkedMessages(room.list())
    if (!checked.length) return
    const { confirm } = await showModal({ title: '提示', content: '是否转发选中的消息（语音消息无法转发）' })
    if (!confirm) return
    multiSelect.value = false
    keepForwardList(checked)
    openOutside(outsidePages.forwardMany(checked.map((m) => m.msgid), room.queryType()))
  }

  function forwardOne(msg: ChatMsg) {
    keepForwardPayload(msg)
    openOutside(outsidePages.forwardOne(msg, room.queryType()))
  }

  // ---- deletion (one to one) ----------------------------------------------------------------

  async function remove(ids: Id[], question: string): Promise<boolean> {
    if (group || !ids.length || busy.delete) return false
    const { confirm } = await showModal({ title: '提示', content: question })
    if (!confirm) return false
    showLoading({ title: '删除中', mask: true })
    const reply = await once('delete', 'clearUserMessage', { session_id: room.sessionId(), msgid: ids.join(',') })
    hideLoading()
    if (!reply) return false
    if (!isOk(reply)) {
      $message.info(reply.msg)
      return false
    }
    $message.success('已删除')
    void room.reloadFirstPage()
    return true
  }

  async function deleteChecked() {
    const ids = checkedMessages(room.list()).map((m) => m.msgid)
    if (await remove(ids, '是否删除选中的消息？')) multiSelect.value = false
  }

  const deleteOne = (msg: ChatMsg) => remove([msg.msgid], '是否删除该条消息？')

  // ---- voice --------------------------------------------------------------------------------

  const playback = createVoicePlayback(
    room.player ?? createAudioPlayer(),
    (msgid, status) => group
      ? store.UPDATE_MESSAGE_AUTO_STATUS_GROUP({ groupId: room.key(), msgid, status })
      : store.UPDATE_MESSAGE_AUTO_STATUS({ to: room.key(), msgid, status }),
    () => $message.info('语音无法播放'),
  )
  const playVoice = (msg: ChatMsg) => playback.toggle(msg)
  onUnload(() => playback.stop())

  // ---- people, red packets, transfers -------------------------------------------------------

  function senderInfo(msg: ChatMsg) {
    if (group && room.noLook?.() && Number(room.roleUser?.() ?? 1) !== 3) return $message.info('群主已关闭该功能')
    openOutside(outsidePages.senderInfo(msg))
  }

  function packetDetails(msg: ChatMsg) {
    keepRedPacket(msg)
    openOutside(outsidePages.packetDetails(msg))
  }

  function openPacket(msg: ChatMsg) {
    if (!group) return
    if (isPacketDone(msg.payload)) return packetDetails(msg)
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
    store.UPDATE_GROUP_RED_STATUS({ groupId: msg.group_id ?? room.key(), msgid: msg.msgid })
    packetDetails(msg)
  }

  function openTransfer(msg: ChatMsg, toMe: boolean) {
    if (group) return
    openOutside(toMe ? outsidePages.transferToMe(msg) : outsidePages.transfer(msg))
  }

  return {
    multiSelect, edit, packet, busy,
    recall, collect, openEdit, closeEdit, confirmEdit,
    startSelect, toggleCheck, cancelSelect, endSelect, forwardChecked, forwardOne, deleteChecked, deleteOne,
    playVoice, stopVoice: () => playback.stop(), senderInfo, openPacket, closePacket, grab,
    packetDetails: () => packet.value && packetDetails(packet.value),
    openTransfer,
  }
}

export type MessageActions = ReturnType<typeof useMessageActions>

// What the group record, the settings, the member list, the group nicknames and the group's
// order say about a group chat: the user's roles, the all-member mute, member viewing, the
// recall window, the members to mention and the order for the after-sales entry.
import { computed, ref, watch, type Ref } from 'vue'
import { useStore } from '@/store'
import { chatPost, chatPostBare } from '@/chat/api'
import { isChatOk, isRecord, recordRows, sameId, type GroupMember, type GroupRecord, type GroupSettings } from '@/chat/records'
import { roleOf } from '@/chat/sendRules'
import { ask } from '@/common/request'
import { CONVERSATION_API } from './endpoints'
import { groupFields, recallSeconds, DEFAULT_RECALL_SECONDS } from './groupSettings'
import type { GroupOrder } from './records'

const isOn = (v: unknown) => v === true || Number(v) === 1

export function useGroupRules(p: { groupId: Ref<string>; muteStarted: () => void }) {
  const store = useStore()
  /** the group record's role: throttle, link ban, text limit, mute and member viewing */
  const roleUser = ref<number | string>(1)
  /** the member row's role: "@所有人" and the bubbles */
  const userRole = ref<number | string>(1)
  const noSay = ref<number | boolean>(0)
  const noLook = ref(false)
  const timeOut = ref(DEFAULT_RECALL_SECONDS)
  const groupUserList = ref<GroupMember[]>([])
  const orderInfo = ref<GroupOrder>({ usermerchant_id: '' })

  const settings = computed<GroupSettings>(() => store.WSURL?.config ?? {})
  const isOwner = computed(() => roleOf(roleUser.value) === 3)
  /** the input is disabled under all-member mute, except for the owner */
  const disabled = computed(() => isOn(noSay.value) && !isOwner.value)

  const ws = () => store.WSURL
  const group = () => ({ group_id: p.groupId.value })

  async function loadRecord() {
    const w = ws()
    if (!w) return
    const reply = await chatPost<GroupRecord>('getGroupInfo', w, group()).catch(() => null)
    if (!isChatOk(reply) || !isRecord(reply?.data)) return
    noSay.value = reply.data.is_shutup as number
    noLook.value = String(reply.data.is_show_user) !== '1'
    roleUser.value = reply.data.role ?? 1
  }

  async function loadSettings() {
    const reply = await chatPostBare<GroupSettings>('getConfigC').catch(() => null)
    if (!isChatOk(reply) || !isRecord(reply?.data)) {
      timeOut.value = DEFAULT_RECALL_SECONDS
      return
    }
    timeOut.value = recallSeconds(reply.data)
    if (store.WSURL) store.WSURL.config = { ...store.WSURL.config, ...groupFields(reply.data) }
  }

  async function loadMembers() {
    const w = ws()
    if (!w) return
    const reply = await chatPost<GroupMember[] | { data?: GroupMember[] }>('getAllmembers', w, group()).catch(() => null)
    if (!reply || !isChatOk(reply)) return
    const rows = recordRows<GroupMember>(Array.isArray(reply.data) ? reply.data : reply.data?.data)
    store.SET_GROUP_ALLMEMBERS(rows)
    const me = rows.find((m) => sameId(m.uid, w.uid))
    userRole.value = me?.role ?? 1
    groupUserList.value = rows.filter((m) => m !== me).map((m) => ({ ...m }))
  }

  async function loadNicknames() {
    const w = ws()
    if (!w) return
    const reply = await chatPost<Array<{ uid: string; nickname: string }>>('getAllNickname', w, group()).catch(() => null)
    if (!reply) return
    const nickList = recordRows<{ uid: string; nickname: string }>(reply.data)
    // a group without nicknames holds an empty list of its own, so another group's never show here
    if (nickList.length) store.SET_GROUP_USER_NICK({ groupId: p.groupId.value, nickList })
    else store.groupNick = { groupId: p.groupId.value, nickList: [] }
  }

  async function loadOrder() {
    const order = await ask<GroupOrder>(CONVERSATION_API.groupOrder, { id: p.groupId.value })
    if (isRecord(order)) orderInfo.value = { ...order, usermerchant_id: order.usermerchant_id ?? '' }
  }

  const inList = (list: readonly unknown[]) => list.some((id) => sameId(id, p.groupId.value))

  watch(() => store.onSayList, (list) => {
    const on = inList(list)
    noSay.value = on
    if (on && !isOwner.value) p.muteStarted()
  })
  watch(() => store.noLookList, (list) => {
    noLook.value = inList(list)
  })

  return {
    roleUser, userRole, noSay, noLook, timeOut, groupUserList, orderInfo, settings, disabled,
    loadRecord, loadSettings, loadMembers, loadNicknames, loadOrder,
  }
}

// The group information page: the group record, every member (whatever the group's member-hiding
// setting) and the do-not-disturb lists, asked for together on load; a tap on a member opens the
// one-to-one chat; a rename on the name page comes back by the event `updateGroupName`.
import { ref, toRaw, watch } from 'vue'
import { useStore } from '@/store'
import { chatPost } from '@/chat/api'
import { isChatOk, isRecord, recordRows, sameId, type GroupMember, type GroupRecord, type MessageStop, type WsRecord } from '@/chat/records'
import { changeChat } from '@/messages/openChat'
import { GROUP_NAME_MODE, groupNameUrl } from '@/messages/groupPages'
import { $urouter } from '@/common/router'
import { $message } from '@/common/message'
import { $off, $on } from '@/platform/eventBus'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { t } from '@/locale'

export const GROUP_MEMBERS_SIZE = 500
const OWNER = 3

export function useGroupInfo() {
  const store = useStore()
  const groupId = ref('')
  const groupInfo = ref<GroupRecord | null>(null)
  const allGroupMList = ref<GroupMember[]>([])
  const userRole = ref(1)
  let stopWaiting: (() => void) | null = null

  /** A chat request whose failure leaves its part of the page empty and says nothing. */
  async function ask<T>(op: Parameters<typeof chatPost>[0], ws: WsRecord, fields: Record<string, unknown>, apply: (data: T) => void) {
    try {
      const reply = await chatPost<T>(op, ws, fields)
      if (isChatOk(reply)) apply(reply.data)
    } catch {
      // nothing is shown
    }
  }

  function load(ws: WsRecord): void {
    const id = groupId.value
    void ask<GroupRecord>('getGroupInfo', ws, { group_id: id }, (data) => {
      if (isRecord(data)) groupInfo.value = data
    })
    void ask<{ data?: GroupMember[] }>('getAllmembers', ws, { group_id: id, size: GROUP_MEMBERS_SIZE }, (data) => {
      const rows = recordRows<GroupMember>(data?.data)
      allGroupMList.value = rows
      store.SET_GROUP_ALLMEMBERS(rows)
      const own = rows.find((m) => sameId(m.uid, ws.uid))
      userRole.value = own ? Number(own.role) || 1 : 1
    })
    // only a readable reply replaces the do-not-disturb lists the messages tab marks by
    void ask<MessageStop>('getMessageStopConfig', ws, {}, (data) => {
      if (isRecord(data)) store.SET_USER_STOP(data)
    })
  }

  const renamed = (name: unknown, forGroup?: unknown): void => {
    if (forGroup != null && !sameId(forGroup, groupId.value)) return
    if (groupInfo.value) groupInfo.value = { ...groupInfo.value, name: String(name ?? '') }
  }

  onLoad((query) => {
    groupId.value = query.id == null ? '' : String(query.id)
    $on('updateGroupName', renamed)
    // opened by address (a reload) the chat sign-in may still be under way: load once it is done
    stopWaiting = watch(() => store.WSURL, (ws) => {
      if (!ws) return
      stopWaiting?.()
      stopWaiting = null
      load(toRaw(ws))
    }, { immediate: true })
  })
  onUnload(() => {
    stopWaiting?.()
    $off('updateGroupName', renamed)
  })

  function openMember(m: GroupMember): void {
    void changeChat(m.uid, true)
  }

  function editName(): void {
    void $urouter.navigateTo(groupNameUrl(groupId.value, GROUP_NAME_MODE.groupName, String(groupInfo.value?.name ?? '')))
  }

  /** The owner's way to the group's picture leads to a page this app does not have. */
  function tapGroupId(): void {
    if (userRole.value >= OWNER) $message.info(t('暂未开通'))
  }

  return { groupId, groupInfo, allGroupMList, userRole, openMember, editName, tapGroupId }
}

// The group name and own group nickname page: one text of at most 16 characters, saved by the
// mode's chat operation. A success tells the pages below (`updateGroupName` / `updateMyName`),
// puts the new text into the store's session list or group nicknames, and goes back.
import { computed, reactive, ref, toRaw } from 'vue'
import { useStore } from '@/store'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { $emit } from '@/platform/eventBus'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { t } from '@/locale'
import { renameGroupSessions, withOwnNickname } from '@/chat/groupEdits'
import { GROUP_NAME_MODE } from '@/messages/groupPages'

export const GROUP_NAME_MAX = 16
export const GROUP_NAME_BACK_MS = 500

export function useGroupNameForm() {
  const store = useStore()
  /** the group's name (1) or the own nickname (anything else) */
  const type = ref<number>(GROUP_NAME_MODE.ownNickname)
  const isGroupName = computed(() => type.value === GROUP_NAME_MODE.groupName)
  const form = reactive({ from: '', api_token: '', group_id: '', nickname: '', img: '' })

  // a back tap within the wait leaves the page itself: the timer must not go back a second page
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  onLoad((query) => {
    type.value = Number(query.type) === GROUP_NAME_MODE.groupName ? GROUP_NAME_MODE.groupName : GROUP_NAME_MODE.ownNickname
    Object.assign(form, { group_id: query.id == null ? '' : String(query.id), nickname: String(query.name ?? '') })
  })

  /** The identity and avatar as they are when saving (a reload may open the page before the chat sign-in ends). */
  function withIdentity(): typeof form {
    const ws = store.WSURL ? toRaw(store.WSURL) : null
    return Object.assign(form, { from: ws?.uid ?? '', api_token: ws?.api_token ?? '', img: String(store.userInfo.head_img ?? '') })
  }

  function saved(): void {
    const text = form.nickname
    if (isGroupName.value) {
      renameGroupSessions(store.sessionUserList, form.group_id, text)
      $emit('updateGroupName', text, form.group_id)
    } else {
      store.groupNick = withOwnNickname(toRaw(store.groupNick), form.group_id, form.from, text)
      $emit('updateMyName', text, form.group_id)
    }
    $message.info(t('修改成功'))
    backTimer = setTimeout(() => void $urouter.navigateBack(), GROUP_NAME_BACK_MS)
  }

  // nothing is checked here: the chat server decides, an empty text included
  const { isLoading, submit: save } = useSubmitForm({
    form,
    checks: [],
    send: () => {
      const f = withIdentity()
      return isGroupName.value
        ? askReply('updateGroupInfo', { from: f.from, api_token: f.api_token, group_id: f.group_id, name: f.nickname })
        : askReply('setGroupMyName', { ...f })
    },
    // the flag stays set: the page is closing
    onOk: saved,
  })

  return { type, isGroupName, form, isLoading, save }
}

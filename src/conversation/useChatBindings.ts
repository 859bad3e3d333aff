// What both chat pages hand their message list and their chat input, made once from the page's
// parts: the list's items, flags and bubble handlers, the input's shared props and the events of
// the text and media sends. Each page adds only what its kind of chat has of its own.
import { computed } from 'vue'
import type { Id } from '@/chat/records'
import type { NameOf } from '@/chat/senderNames'
import type { useChatPage } from './useChatPage'
import type { useMediaSend } from './useMediaSend'
import type { useTextSend } from './useTextSend'

type ChatPage = ReturnType<typeof useChatPage>

export interface ChatPageParts extends Pick<ChatPage, 'store' | 'list' | 'history' | 'actions' | 'menus' | 'upDateOf' | 'onTop' | 'onListTap' | 'onInputFocus'> {
  text: Pick<ReturnType<typeof useTextSend>, 'sendText'>
  media: ReturnType<typeof useMediaSend>
}

export interface OwnBindings {
  nameOf: () => NameOf
  /** the recall window in seconds */
  timeOut: () => number
  /** group chats only */
  groupId?: () => Id
  userRole?: () => number | string
}

export function useChatBindings(p: ChatPageParts, own: OwnBindings) {
  const myUid = computed(() => String(p.store.WSURL?.uid ?? ''))

  const messages = computed(() => ({
    items: p.list.value,
    loadingOlder: p.history.loadingOlder.value,
    nameOf: own.nameOf(),
    myUid: myUid.value,
    showChecked: p.actions.showChecked.value,
    timeOut: own.timeOut(),
    ...(own.groupId ? { groupId: own.groupId() } : {}),
    ...(own.userRole ? { userRole: own.userRole() } : {}),
    handlers: p.actions.handlers,
    bubbleRef: p.menus.register,
    upDateOf: p.upDateOf,
    onTop: p.onTop,
    onTapContent: p.onListTap,
    onChangeUseIndex: p.menus.open,
  }))

  const input = computed(() => ({
    showChecked: p.actions.showChecked.value,
    identity: p.store.WSURL,
  }))

  /** the edit popup of a text message: its two models, limit and busy flag, confirm and cancel */
  const edit = computed(() => ({
    show: p.actions.edit.show,
    'onUpdate:show': (v: boolean) => { p.actions.edit.show = v },
    text: p.actions.edit.text,
    'onUpdate:text': (v: string) => { p.actions.edit.text = v },
    maxlength: p.actions.editLimit(),
    busy: p.actions.busy.edit,
    onConfirm: p.actions.confirmEdit,
    onCancel: p.actions.closeEdit,
  }))

  const inputEvents = {
    confirm: p.text.sendText,
    changeFocus: p.onInputFocus,
    closeChoose: () => p.actions.endMultiSelect(false),
    ...p.media,
  }

  return { myUid, messages, input, inputEvents, edit }
}


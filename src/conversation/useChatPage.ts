// What both chat pages share: the conversation from the store with its history and scrolling,
// read marks, the one open bubble menu, and the input's focus and multi-select hand-offs.
import { ref, shallowRef, watch } from 'vue'
import { useStore } from '@/store'
import type { ChatMsg, Id } from '@/chat/records'
import { GROUP_KIND, USER_KIND, findConversation, type Conversation } from '@/chat/conversations'
import { useHistory } from './useHistory'
import { useChatScroll, type ScrollView } from './useChatScroll'
import { useReadMarks } from './useReadMarks'
import { useBubbleMenus } from './useBubbleMenus'
import { useMessageActions } from './useMessageActions'
import { useFrameList } from './useFrameList'

/** What a page may do to its chat input. */
export interface InputHandle {
  value: string
  CLOSE: () => void
  clearInput: () => void
  dropAll: () => void
  blur: () => void
  focus: () => void
}

export interface ChatPageKind {
  group: boolean
  /** an older page was refused */
  olderRefused: (msg: string) => void
  roleUser?: () => unknown
  noLook?: () => boolean
  /** the `group_id` an edit carries (one-to-one chats: the query's, normally none) */
  editGroupId?: () => Id | undefined
}

export function useChatPage(kind: ChatPageKind) {
  const store = useStore()
  /** the group id or the peer's chat uid */
  const key = ref('')
  const sessionId = ref('')
  const queryType = ref('')
  const view = shallowRef<ScrollView | null>(null)
  const input = shallowRef<InputHandle | null>(null)

  const conversation = (): Conversation | undefined => key.value === ''
    ? undefined
    : kind.group
      ? findConversation(store.messageListGroup, GROUP_KIND, key.value)
      : findConversation(store.messageList, USER_KIND, key.value)
  const frame = useFrameList(() => conversation()?.list)
  const list = frame.shown

  const ws = () => store.WSURL
  const scroll = useChatScroll({
    list: () => conversation()?.list,
    view,
    updateCheck: () => store.is_update_check,
    clearUpdateCheck: () => store.IS_UPDATE_CHECK(false),
  })
  const history = useHistory({
    ws,
    sessionId: () => sessionId.value,
    conversation,
    replace: (l, cursor) => kind.group
      ? store.SET_GROUP_MESSAGE_LIST({ groupId: key.value, list: l, next_msgid: cursor })
      : store.SET_MESSAGE_LIST({ to: key.value, list: l, next_msgid: cursor }),
    holdPosition: scroll.hold,
    toBottom: scroll.toBottom,
    olderRefused: kind.olderRefused,
  })
  const reads = useReadMarks({ ws, sessionId: () => sessionId.value, zero: (id) => store.UPDATE_SESSION_HAS_READ(id) })
  const menus = useBubbleMenus()
  const actions = useMessageActions({
    group: kind.group,
    key: () => key.value as Id,
    sessionId: () => sessionId.value,
    queryType: () => queryType.value,
    // the store's own records: an edit written on one redraws its bubble
    list: () => conversation()?.list ?? [],
    roleUser: kind.roleUser,
    noLook: kind.noLook,
    reloadFirst: history.loadFirst,
    editGroupId: kind.editGroupId,
  })

  // messages sent while the socket was away reach an open chat through its first page again
  watch(() => store.socketStatus, (now, before) => {
    if (before === 'lost' && now === 'connected') void history.loadFirst()
  })

  /** Appends a message the chat server returned for a send. */
  function append(msg: ChatMsg) {
    if (kind.group) store.UPDATE_GROUP_MESSAGE_LIST({ groupId: key.value, list: [msg] })
    else store.UPDATE_MESSAGE_LIST({ to: key.value, list: [msg] })
  }

  /** The text box took the focus: panels close, multi-select ends with its marks cleared, the list goes down. */
  function onInputFocus() {
    input.value?.CLOSE()
    actions.endMultiSelect(true)
    scroll.toBottom()
  }

  /** A tap on the list's content. */
  function onListTap() {
    input.value?.CLOSE()
    menus.closeOpen()
  }

  /** The text was accepted: it leaves the box unless the user has typed on since. */
  function accepted(text: string) {
    const box = input.value
    if (box && box.value === text) box.clearInput()
  }

  /** `upDate` of the message drawn at `index`: the time of the one before (its own for the first of the conversation). */
  function upDateOf(index: number): ChatMsg['time'] {
    return (index > 0 || frame.start() > 0 ? frame.before(index) : list.value[index])?.time
  }

  /**
   * The list was scrolled to its top: older messages the store holds are drawn above first, with
   * the view kept still; once all are drawn, the next older page is asked from the server.
   */
  function onTop() {
    if (frame.start() > 0) {
      view.value?.holdPosition()
      frame.showMore()
    } else void history.loadOlder()
  }

  return {
    store, key, sessionId, queryType, view, input, list, history, reads, menus, actions,
    append, accepted, onInputFocus, onListTap, upDateOf, onTop,
  }
}

// What a chat page does with its bubbles' action events (recall, collect, edit, forward,
// multi-select, delete, voice, red packets, transfers, sender information), and the multi-select
// state they share with the input. The actions themselves are still to come: each handler is a
// no-op for now, and leaving the page has no player to stop yet.
import { ref } from 'vue'
import { useStore } from '@/store'
import type { ChatMsg, Id } from '@/chat/records'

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
}

export type BubbleEvent =
  | 'removeMessage' | 'likeMessage' | 'updateMessage' | 'zhuanMessage' | 'chooseALlMessage' | 'delMessage'
  | 'changeCheckItem' | 'changBos' | 'getBao' | 'changeTurnTo' | 'changeTurnToMe' | 'changeOtherInfo'

export function useMessageActions(ctx: ActionContext) {
  const store = useStore()
  const showChecked = ref(false)

  const handlers: Record<BubbleEvent, (msg: ChatMsg) => void> = {
    removeMessage: () => {},
    likeMessage: () => {},
    updateMessage: () => {},
    zhuanMessage: () => {},
    chooseALlMessage: () => {},
    delMessage: () => {},
    changeCheckItem: () => {},
    changBos: () => {},
    getBao: () => {},
    changeTurnTo: () => {},
    changeTurnToMe: () => {},
    changeOtherInfo: () => {},
  }

  /** Multi-select ends; `clear` also takes every check mark away (focus on the text box does). */
  function endMultiSelect(clear: boolean) {
    showChecked.value = false
    if (!clear) return
    if (ctx.group) store.UPDATE_MESSAGE_CHEKC_ALL_GROUP({ msgid: '' })
    else store.UPDATE_MESSAGE_CHEKC_ALL({ to: String(ctx.key()), msgid: '' })
  }

  /** Leaving the page. */
  function stop() {}

  return { showChecked, handlers, endMultiSelect, stop }
}

// When a chat's list moves: every change of the conversation scrolls to the newest message,
// except the change that put older messages in above (held in place) and a check-mark toggle.
import { nextTick, watch, type Ref } from 'vue'
import type { ChatMsg } from '@/chat/records'

export interface ScrollView {
  scrollToBottom: () => void
  holdPosition: () => void
}

export interface ScrollHost {
  /** the displayed list (the store's conversation) */
  list: () => readonly ChatMsg[] | undefined
  view: Ref<ScrollView | null>
  /** the store's `is_update_check` and its mutation */
  updateCheck: () => boolean
  clearUpdateCheck: () => void
}

export function useChatScroll(host: ScrollHost) {
  let keep = false

  watch(
    () => {
      const list = host.list()
      return [list, list?.length ?? 0] as const
    },
    () => {
      if (keep) {
        keep = false
        return
      }
      host.view.value?.scrollToBottom()
    },
    { immediate: true },
  )

  // a check-mark toggle changes no list length: its flag only has to be cleared
  watch(host.updateCheck, (on) => {
    if (on) void nextTick(host.clearUpdateCheck)
  })

  return {
    /** the next list change keeps the view where it is */
    hold() {
      keep = true
      host.view.value?.holdPosition()
    },
    toBottom() {
      host.view.value?.scrollToBottom()
    },
  }
}

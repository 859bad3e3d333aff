// The list a chat page draws: the newest messages of the store's conversation, taken again at most
// once a frame. Many messages a second then cost one drawing a frame instead of one each; the
// first list (and a list replaced by a history page) is taken at once. A long cached conversation
// opens with only its newest `FIRST_SHOWN` messages; `showMore` adds older ones from the store as
// the user scrolls up, before any older page is asked from the server.
import { onScopeDispose, shallowRef, toRaw, watch, type ShallowRef } from 'vue'
import type { ChatMsg } from '@/chat/records'

/** messages a chat page first draws of a cached conversation */
export const FIRST_SHOWN = 40
/** messages each `showMore` adds above */
export const MORE_SHOWN = 40

export interface FrameList {
  /** the messages drawn: the conversation from `start()` on */
  shown: ShallowRef<readonly ChatMsg[]>
  /** index in the conversation of the first message drawn */
  start: () => number
  /** the message before the one drawn at `index`, also when it is not drawn */
  before: (index: number) => ChatMsg | undefined
  /** draws older messages the store holds; false when all are drawn already */
  showMore: () => boolean
}

export function useFrameList(source: () => readonly ChatMsg[] | undefined): FrameList {
  const shown = shallowRef<readonly ChatMsg[]>([])
  let frame = 0
  let from: readonly ChatMsg[] | undefined
  /** how many of the newest messages are drawn */
  let tail = FIRST_SHOWN
  let length = 0
  let first = 0

  const take = () => {
    frame = 0
    const list = source()
    const raw = list ? toRaw(list) : []
    if (list !== from) {
      // a replaced list (a history page): a view that held everything goes on holding everything,
      // so an older page put in above is drawn; a first list starts with its newest messages
      if (from !== undefined && first === 0) tail = raw.length
      else if (from === undefined) tail = FIRST_SHOWN
    } else if (raw.length > length) {
      tail += raw.length - length
    }
    from = list
    length = raw.length
    first = Math.max(0, raw.length - tail)
    // a copy of the plain array (a copy through the proxy would wrap every record of a long
    // conversation); the bubbles drawn wrap their own record again (`reactive`), so check marks
    // and playing flags still redraw them
    shown.value = raw.slice(first)
  }

  watch(
    () => {
      const list = source()
      return [list, list?.length ?? 0] as const
    },
    ([list]) => {
      if (list !== from || !shown.value.length) {
        if (frame) cancelAnimationFrame(frame)
        take()
      } else if (!frame) frame = requestAnimationFrame(take)
    },
    { immediate: true },
  )
  onScopeDispose(() => cancelAnimationFrame(frame))

  return {
    shown,
    start: () => first,
    // the list the drawn part was taken from (the store's may have moved on within the frame)
    before: (index) => (from ? toRaw(from)[first + index - 1] : undefined),
    showMore() {
      if (first === 0) return false
      if (frame) cancelAnimationFrame(frame)
      tail = length - first + MORE_SHOWN
      take()
      return true
    },
  }
}

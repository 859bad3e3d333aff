// The list a chat page draws: the store's conversation, taken again at most once a frame. Many
// messages a second then cost one drawing a frame instead of one each; the first list (and a
// list replaced by a history page) is taken at once.
import { onScopeDispose, shallowRef, toRaw, watch, type ShallowRef } from 'vue'
import type { ChatMsg } from '@/chat/records'

export function useFrameList(source: () => readonly ChatMsg[] | undefined): ShallowRef<readonly ChatMsg[]> {
  const shown = shallowRef<readonly ChatMsg[]>([])
  let frame = 0
  let from: readonly ChatMsg[] | undefined

  const take = () => {
    frame = 0
    const list = source()
    from = list
    // a copy of the plain array (a copy through the proxy would wrap every record of a long
    // conversation); the bubbles drawn wrap their own record again (`reactive`), so check marks
    // and playing flags still redraw them
    shown.value = list ? toRaw(list).slice() : []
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
  return shown
}

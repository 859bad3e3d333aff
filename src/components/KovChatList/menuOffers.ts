// The entries of a bubble's action menu, and the event each one raises.
import { canRecall, kindOf } from './bubble'

export type MenuAction = 'removeMessage' | 'likeMessage' | 'updateMessage' | 'zhuanMessage' | 'chooseALlMessage' | 'delMessage'

export interface MenuEntry { action: MenuAction; label: string }

export interface MenuContext {
  type: unknown
  time: unknown
  /** the user's own message */
  mine: boolean
  /** recall window in seconds */
  timeOut: unknown
  /** a one-to-one chat (deletion is offered there only) */
  oneToOne: boolean
  now?: number
}

/** What the menu offers for a message. */
export function menuOffers(c: MenuContext): MenuEntry[] {
  const kind = kindOf(c.type)
  const entries: MenuEntry[] = []
  if (c.mine && canRecall(c.time, c.timeOut, c.now)) entries.push({ action: 'removeMessage', label: '撤回' })
  entries.push({ action: 'likeMessage', label: '收藏' })
  if (c.mine && kind === 'text') entries.push({ action: 'updateMessage', label: '编辑' })
  if (kind !== 'voice') entries.push({ action: 'zhuanMessage', label: '转发' })
  entries.push({ action: 'chooseALlMessage', label: '多选' })
  if (c.oneToOne) entries.push({ action: 'delMessage', label: '删除' })
  return entries
}

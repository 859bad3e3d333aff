// What a bubble's action menu offers for one message: recall and edit only for the user's own
// messages (recall only within the recall window), forward for everything but voice, delete only
// in one-to-one chats; collect and multi-select always.
import { MSG_TYPE, sameId, timeOf, type Id } from './records'

export type MenuAction = 'recall' | 'collect' | 'edit' | 'forward' | 'multiSelect' | 'delete'

/** Menu order, as the bubble lists them. */
export const MENU_ORDER: readonly MenuAction[] = ['collect', 'forward', 'multiSelect', 'edit', 'recall', 'delete']

export interface OfferInput {
  /** the message is the user's own */
  own: boolean
  type: Id
  /** the message's send time (milliseconds, a text of digits or a date text) */
  time: unknown
  /** the recall window in seconds */
  timeOut: number
  /** the moment that counts as now, in milliseconds */
  now: number
  /** the kind of chat the bubble stands in */
  chat: 'group' | 'one'
}

/** True while the user may still recall a message sent at `time`: at most `timeOut` seconds ago. */
export function withinRecallWindow(time: unknown, timeOut: number, now: number): boolean {
  const sent = timeOf(time)
  if (sent === null || !Number.isFinite(timeOut)) return false
  return now - sent <= timeOut * 1000
}

/** The actions the menu offers for a message, in menu order. */
export function menuOffers(m: OfferInput): MenuAction[] {
  const offered = new Set<MenuAction>(['collect', 'multiSelect'])
  if (!sameId(m.type, MSG_TYPE.voice)) offered.add('forward')
  if (m.own && sameId(m.type, MSG_TYPE.text)) offered.add('edit')
  if (m.own && withinRecallWindow(m.time, m.timeOut, m.now)) offered.add('recall')
  if (m.chat === 'one') offered.add('delete')
  return MENU_ORDER.filter((a) => offered.has(a))
}

/** When the recall entry of a message leaves the menu (milliseconds), or null when it never shows. */
export function recallEndsAt(time: unknown, timeOut: number): number | null {
  const sent = timeOf(time)
  return sent === null || !Number.isFinite(timeOut) ? null : sent + timeOut * 1000
}

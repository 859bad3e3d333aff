// Multi-select: the checked messages of a displayed list and the cap of ten.
import { isRecord, sameId, type ChatMsg } from './records'

export const CHECK_CAP = 10

/** The checked messages of the list, in list order. */
export function checkedMessages(list: readonly ChatMsg[]): ChatMsg[] {
  return list.filter((m) => isRecord(m) && m.isCheck === true)
}

/**
 * Whether tapping the check box of `msgid` may toggle it: unchecking always may; checking may
 * while fewer than ten messages of the list are checked.
 */
export function mayToggleCheck(list: readonly ChatMsg[], msgid: unknown): boolean {
  const target = list.find((m) => isRecord(m) && sameId(m.msgid, msgid))
  if (target?.isCheck) return true
  return checkedMessages(list).length < CHECK_CAP
}

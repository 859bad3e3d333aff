// The bubble's own rules: which drawing a message type gets, when a time separator stands above
// a message and how it reads, and whether the recall window is still open.
import dayjs from 'dayjs'
import { MSG_TYPE, timeOf } from '@/chat/records'

export type BubbleKind = 'text' | 'image' | 'video' | 'voice' | 'file' | 'location' | 'redPacket' | 'transfer' | 'unknown'

const KINDS: Record<string, BubbleKind> = {
  [MSG_TYPE.text]: 'text',
  [MSG_TYPE.image]: 'image',
  [MSG_TYPE.voice]: 'voice',
  [MSG_TYPE.video]: 'video',
  [MSG_TYPE.file]: 'file',
  [MSG_TYPE.redPacket]: 'redPacket',
  [MSG_TYPE.location]: 'location',
  [MSG_TYPE.transfer]: 'transfer',
}

export function kindOf(type: unknown): BubbleKind {
  return KINDS[String(type)] ?? 'unknown'
}

/** Messages further apart than this get a time separator between them. */
export const SEPARATOR_GAP = 5 * 60_000

/** True when a separator stands above the message: the first of the list, or a gap since the one before. */
export function hasSeparator(time: unknown, upDate: unknown, first: boolean): boolean {
  const at = timeOf(time)
  if (at === null) return false
  if (first) return true
  const before = timeOf(upDate)
  return before === null || at - before >= SEPARATOR_GAP
}

/** The separator's text: the time today, "昨天" and the time, the date this year, the full date before. */
export function separatorText(time: unknown, now = Date.now()): string {
  const at = timeOf(time)
  if (at === null) return ''
  const d = dayjs(at)
  const today = dayjs(now)
  if (d.isSame(today, 'day')) return d.format('HH:mm')
  if (d.isSame(today.subtract(1, 'day'), 'day')) return '昨天 ' + d.format('HH:mm')
  if (d.isSame(today, 'year')) return d.format('MM月DD日 HH:mm')
  return d.format('YYYY年MM月DD日 HH:mm')
}

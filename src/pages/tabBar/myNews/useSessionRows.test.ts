/*
 * Checks how a chat session becomes a row of the messages tab and when it counts as muted. Both
 * functions are called directly with two sample sessions, a group and a one-to-one chat, and the
 * current time is passed in, so the relative time texts do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { isMuted, rowOf } from './useSessionRows'
import type { ChatSession } from '@/chat/records'

const NOW = Date.UTC(2024, 4, 18, 12)
/**
 * The unread count is a text here and comes out as the number 2; the sample below has none and
 * gives 0.
 */
const group = (thumb: string): ChatSession => ({ session_id: 'GRP-9', group_id: 9, groupInfo: { name: '订单群', thumb }, noread: '2', update_time: NOW - 5 * 60_000, is_top: 1 })
const c2c: ChatSession = { session_id: 'C2C-user-2001', to: 'user-2001', group_id: 0, remark: '', userInfo: { nickname: '店', avatar: 'a.png', id: 2001 }, content: '[语音]', update_time: String(NOW - 3 * 3600_000) }

describe('session rows', () => {
  it('a group thumb of five pictures gives a grid of the first four; one with "?" stays one picture', () => {
    expect(rowOf(group('1,2,3,4,5'), NOW, false)).toMatchObject({ pathList: ['1', '2', '3', '4'], path: '1,2,3,4,5', name: '订单群', value: 2, top: 1, timeText: '5分钟前' })
    expect(rowOf(group('https://x/p.png?w=1'), NOW, false).pathList).toEqual([])
  })

  it('a one-to-one row shows the remark, else the nickname, the avatar and the time from a text of milliseconds', () => {
    expect(rowOf(c2c, NOW, false)).toMatchObject({ name: '店', path: 'a.png', pathList: [], desc: '[语音]', timeText: '3小时前', value: 0 })
    expect(rowOf({ ...c2c, remark: '定制店' }, NOW, false).name).toBe('定制店')
  })

  // The lists hold ids as texts while the sessions carry numbers, so 9 has to match "9". A peer's
  // id counts only in chat_from_id, not in the group list.
  it.each([
    ['a muted group', group(''), { group_id: ['9'] }, true],
    ['a muted peer, by platform user id', c2c, { chat_from_id: ['2001'] }, true],
    ['a peer id in the group list only', c2c, { group_id: ['2001'] }, false],
    ['no lists', c2c, {}, false],
  ])('do-not-disturb mark: %s', (_n, s, stop, expected) => {
    expect(isMuted(s, stop)).toBe(expected)
  })
})

/*
 * Pins which name is shown for a sender, in groups and in one-to-one chats. groupNames and
 * peerNames both read their lists once and return a function that names a single message, so each
 * case builds that function and applies it to a small made-up message.
 */
import { describe, expect, it } from 'vitest'
import { groupNames, peerNames } from './senderNames'
import type { ChatMsg } from './records'

/**
 * `from` and `from_user.uid` are set alike because groupNames looks up remarks by the first and
 * group nicknames by the second.
 */
const msg = (from: string, nickname: string): ChatMsg => ({ msgid: from, type: 1, from, from_user: { uid: from, nickname } })

describe('group sender names', () => {
  const friends = [{ uid: 'user-2001', remark: '定制店', nickname: '禾屿坊' }, { uid: 'user-3001', remark: '', nickname: '王杰设计' }]
  const groupNick = { groupId: 9002, nickList: [{ uid: 'user-2001', nickname: '店长' }, { uid: 'user-3001', nickname: '王工' }] }

  it.each([
    // page group, sender, expected
    [9002, 'user-2001', '定制店'], // remark over group nickname
    [9002, 'user-3001', '王工'], // group nickname over own
    [9002, 'user-4001', '张杰师傅'], // own
    ['9002', 'user-3001', '王工'], // ids compared by value
    [9001, 'user-3001', '王杰设计'], // another group's nicknames do not apply
    [9001, 'user-2001', '定制店'],
  ])('group %j, %s is shown as %s', (groupId, from, name) => {
    // The sender's own nickname travels in the message itself, which is the last choice when
    // neither a remark nor a group nickname is found.
    const nickname = { 'user-2001': '禾屿坊', 'user-3001': '王杰设计', 'user-4001': '张杰师傅' }[from]!
    expect(groupNames({ groupId, groupNick, friends })(msg(from, nickname))).toBe(name)
  })

  it('an empty nickname list names everyone by their own nickname', () => {
    expect(groupNames({ groupId: 9002, groupNick: {}, friends: [] })(msg('user-3001', '王杰设计'))).toBe('王杰设计')
  })
})

describe('one-to-one sender names', () => {
  it.each([
    // friend, sender, expected
    [{ uid: 'user-2001', remark: '定制店', nickname: '禾屿坊' }, 'user-2001', '定制店'],
    [{ uid: 'user-2001', remark: '定制店', nickname: '禾屿坊' }, 'user-5', '我自己'],
    [{ uid: 'user-2001', remark: '', nickname: '禾屿坊' }, 'user-2001', '禾屿坊'],
    [null, 'user-2001', '店铺本名'],
  ])('friend %j, a message of %s shows %s', (friend, from, name) => {
    // With no matching friend there is no name to put over the peer's messages, so the message's
    // own nickname shows.
    const names = peerNames({ peer: 'user-2001', myUid: 'user-5', friends: friend ? [friend] : [] })
    expect(names(msg(from, from === 'user-5' ? '我自己' : '店铺本名'))).toBe(name)
  })
})

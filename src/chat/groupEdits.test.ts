/*
 * Pins down how group members are labelled and how two edits, a group rename and a change of one's
 * own nickname, show up in lists already held. The rename is checked on the session list it was
 * handed, which it changes in place. The nickname edit is checked by its return value, and the
 * list passed in has to stay untouched.
 */
import { describe, expect, it } from 'vitest'
import { memberName, memberTag, renameGroupSessions, withOwnNickname } from './groupEdits'
import type { ChatSession, GroupNick } from './records'

describe('member tags', () => {
  // Codes arrive as numbers or as text and both have to work; a code outside 1 to 6, or none,
  // gives an empty tag.
  it.each([
    [1, '用户'], ['2', '设计师'], [3, '安装师'], [4, '商家'], [5, '在线客服'], ['6', '员工'], [0, ''], [7, ''], [undefined, ''], ['', ''],
  ])('type %j is tagged %j', (type, tag) => {
    expect(memberTag(type)).toBe(tag)
  })

  // A remark wins over the nickname, and an empty remark counts as none.
  it.each([
    [{ remark: '李工', nickname: '李四' }, '李工'],
    [{ remark: '', nickname: '李四' }, '李四'],
    [{}, ''],
  ])('%j is listed as %j', (m, name) => {
    expect(memberName(m)).toBe(name)
  })
})

describe('a rename in the session list', () => {
  it('renames every entry of that group only, also one without its group record', () => {
    const sessions: ChatSession[] = [
      { session_id: 'GRP-9001', group_id: 9001, groupInfo: { name: '旧名', thumb: 'a.png' } },
      { session_id: 'GRP-9002', group_id: '9002', groupInfo: { name: '别的群' } },
      { session_id: 'C2C-user-7', group_id: 0, to: 'user-7', userInfo: { nickname: '旧名' } },
      { session_id: 'GRP-9001-copy', group_id: '9001' },
    ]
    // The id is passed as text, yet it has to match both the number 9001 and the text '9001' among
    // the entries.
    renameGroupSessions(sessions, '9001', '新名')
    // The one-to-one session must not gain a group record, hence the undefined, while the last
    // entry gets one made for it.
    expect(sessions.map((s) => s.groupInfo?.name)).toEqual(['新名', '别的群', undefined, '新名'])
    // Only the name changes; the picture in the same group record survives.
    expect(sessions[0].groupInfo?.thumb).toBe('a.png')
    expect(sessions[2].userInfo?.nickname).toBe('旧名')
  })
})

describe('an own nickname in the nickname list', () => {
  // Several cases and the last test share this object, so an edit made in place would spill from
  // one into the next.
  const held: GroupNick = { groupId: 9001, nickList: [{ uid: 'user-2001', nickname: '店长' }, { uid: 'user-5', nickname: '旧昵称' }] }

  it.each<[string, GroupNick, string, GroupNick]>([
    ['replaces the own entry of the same group', held, '张工',
      { groupId: '9001', nickList: [{ uid: 'user-2001', nickname: '店长' }, { uid: 'user-5', nickname: '张工' }] }],
    ['adds an own entry', { groupId: '9001', nickList: [{ uid: 'user-2001', nickname: '店长' }] }, '张工',
      { groupId: '9001', nickList: [{ uid: 'user-2001', nickname: '店长' }, { uid: 'user-5', nickname: '张工' }] }],
    ['takes the own entry out for an empty nickname', held, '',
      { groupId: '9001', nickList: [{ uid: 'user-2001', nickname: '店长' }] }],
    ['starts a list for this group over another group\'s', { groupId: 9002, nickList: [{ uid: 'user-3', nickname: '别人' }] }, '张工',
      { groupId: '9001', nickList: [{ uid: 'user-5', nickname: '张工' }] }],
    ['starts a list when none is held', {}, '张工', { groupId: '9001', nickList: [{ uid: 'user-5', nickname: '张工' }] }],
  ])('%s', (_case, before, nickname, after) => {
    // The result carries the group id as passed, the text '9001', even where the held list has the
    // number; `toEqual` tells the two apart.
    expect(withOwnNickname(before, '9001', 'user-5', nickname)).toEqual(after)
  })

  it('leaves the held list as it was', () => {
    // The returned list is ignored on purpose, as only the input is of interest here.
    withOwnNickname(held, 9001, 'user-5', '张工')
    expect(held.nickList?.[1].nickname).toBe('旧昵称')
  })
})

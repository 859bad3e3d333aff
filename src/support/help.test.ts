import { describe, expect, it } from 'vitest'
import { helpGroupsOf } from './help'

describe('help groups', () => {
  it('keeps the groups in order and gives a group without articles an empty card', () => {
    const groups = helpGroupsOf([
      { aid: 1, article_list: [{ aid: 101, title: '如何修改登录密码？' }] },
      { aid: 2, article_list: null },
      { aid: 3 },
    ])
    expect(groups.map((g) => g.article_list.length)).toEqual([1, 0, 0])
  })

  it.each([[null], [{}], ['x']])('a reply without a list (%j) shows no groups', (data) => {
    expect(helpGroupsOf(data)).toEqual([])
  })
})

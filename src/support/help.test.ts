/*
 * Checks how a help reply becomes the cards of the index, including null groups, missing article
 * lists and replies that are no list.
 */
import { describe, expect, it } from 'vitest'
import { helpGroupsOf } from './help'

describe('help groups', () => {
  it('keeps the groups with articles in order and draws no card for a group without any', () => {
    const groups = helpGroupsOf([
      { aid: 1, article_list: [{ aid: 101, title: '如何修改登录密码？' }] },
      { aid: 2, article_list: null },
      { aid: 3 },
      null,
      { aid: 4, article_list: [] },
      { aid: 5, article_list: [null, { aid: 501, title: '其他' }] },
    ])
    // Group 5 loses its null row and counts 1; groups 2, 3 and 4 end up without rows and
    // disappear.
    expect(groups.map((g) => [g.aid, g.article_list.length])).toEqual([[1, 1], [5, 1]])
  })

  it.each([[null], [{}], ['x']])('a reply without a list (%j) shows no groups', (data) => {
    expect(helpGroupsOf(data)).toEqual([])
  })
})

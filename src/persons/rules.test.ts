/*
 * Tables of raw server values run through the three display rules. Numbers and numeric strings
 * must give the same answer, and empty text, the state before the profile arrives, counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { followLabel, postPicture, showsProfileBlock } from './rules'

describe('the other person page', () => {
  it.each([[0, true], ['0', true], ['', true], [1, false], ['1', false]])('is_self %j shows the profile block: %j', (v, shown) => {
    expect(showsProfileBlock(v)).toBe(shown)
  })

  it.each([[0, '+ 关注'], ['0', '+ 关注'], ['', '+ 关注'], ['1', '已关注'], [1, '已关注'], [2, '']])('is_follow %j labels %j', (v, label) => {
    expect(followLabel(v)).toBe(label)
  })

  // Only the kind picks the field: kind 2 shows `v` although `thumb` is filled too.
  it.each([
    [{ grass_type: '1', thumb: 't', video_thumb: 'v' }, { src: 't', video: false }],
    [{ grass_type: 2, thumb: 't', video_thumb: 'v' }, { src: 'v', video: true }],
    [{ grass_type: '3', thumb: 't' }, null],
  ])('post %j shows %j', (row, shown) => {
    expect(postPicture(row)).toEqual(shown)
  })
})

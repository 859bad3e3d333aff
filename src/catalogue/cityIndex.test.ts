/*
 * Exercises the city search and the letter index bar on one small set of groups. The bar cases
 * turn a vertical position into a group index, with -1 meaning no group.
 */
import { describe, it, expect } from 'vitest'
import { filledGroups, indexAt, indexBarGeometry, searchCity } from './cityIndex'
import type { CityGroup } from './records'

/**
 * C is empty on purpose: it still takes a slot on the bar, which makes S index 4, but filledGroups
 * drops it from the list.
 */
const groups: CityGroup[] = [
  { letter: 'A', data: [{ shortname: '安庆', id: 1 }] },
  { letter: 'B', data: [{ shortname: '北京', id: 2 }, { shortname: 'BJ测试', id: 3 }] },
  { letter: 'C', data: [] },
  { letter: 'G', data: [{ shortname: '广州', id: 4 }, { shortname: '贵阳', id: 5 }] },
  { letter: 'S', data: [{ shortname: '上海', id: 6 }, { shortname: '深圳', id: 7 }] },
]

describe('searchCity', () => {
  it.each([
    ['上海', ['上海']],
    ['京', ['北京']],
    ['bj', ['BJ测试']],
    ['Bj', ['BJ测试']],
    ['', []],
    ['杭州', []],
    ['州', ['广州']],
  ])('%s finds %j', (text, names) => expect(searchCity(groups, text).map((c) => c.shortname)).toEqual(names))

  it('keeps list order across groups', () => {
    const all = [{ letter: 'X', data: [{ shortname: '新乡', id: 1 }] }, { letter: 'Y', data: [{ shortname: '新余', id: 2 }] }]
    expect(searchCity(all, '新').map((c) => c.id)).toEqual([1, 2])
  })
})

describe('index bar', () => {
  const bar = { titleHeight: 100, itemHeight: 20 }
  // Slots start at 100 and are 20 high, so 141 lies 41 below the top and falls in slot 2. With
  // five groups the last slot ends just before 200, which already gives -1.
  it.each([
    ['on the first letter', 105, 0],
    ['on the third slot', 100 + 2 * 20 + 1, 2],
    ['on the last letter', 100 + 4 * 20 + 19, 4],
    ['below the last letter', 100 + 5 * 20, -1],
    ['above the bar', 99, -1],
    ['not a number', NaN, -1],
  ])('%s', (_name, y, index) => expect(indexAt(groups, y, bar)).toBe(index))

  it('gives no group while the bar has no height yet', () => expect(indexAt(groups, 150, { titleHeight: 0, itemHeight: 0 })).toBe(-1))

  it('draws only groups with cities in the list', () => expect(filledGroups(groups).map((g) => g.letter)).toEqual(['A', 'B', 'G', 'S']))

  it('sizes the bar from the window', () => {
    expect(indexBarGeometry(800, 0.5)).toEqual({ winHeight: 800, titleHeight: 100, indexBarHeight: 620, indexBarItemHeight: 620 / 22 })
  })
})

/*
 * Runs the chooser's pure helpers on plain objects. The later cases chain them, so the row
 * toggleMark returns and the id chosenId reads back are checked as a hand-over.
 */
import { describe, expect, it } from 'vitest'
import { chooserAnswer, chooserCity, chooserKind, chosenId, isMarked, toggleMark } from './chooser'

describe('the chooser hand-over', () => {
  it.each([
    [{ province: '广东省', city: '广州市' }, '广州市'],
    [{ province: '北京市', city: '直辖市' }, '北京市'],
    [[], ''],
    [null, ''],
  ])('city of %j → %j', (address, city) => expect(chooserCity(address)).toBe(city))

  it.each([
    ['1', { title: '选择设计师', type: '2' }],
    [2, { title: '选择安装师', type: '3' }],
    ['3', { title: '', type: '' }],
    [undefined, { title: '', type: '' }],
  ])('title %j → %j', (title, kind) => expect(chooserKind(title)).toEqual(kind))

  it('marks one row, clears it on a second tap, and matches a mark from the query loosely', () => {
    const a = { aid: 401, name: '张杰师傅' }
    const b = { aid: 403, name: '陈明师傅' }
    // The text "401" matches the number 401 because ids are compared with ==.
    const fromQuery = { aid: '401' }
    expect(isMarked(fromQuery, a)).toBe(true)
    expect(toggleMark(fromQuery, a)).toEqual({})
    // toBe checks identity: marking returns the row itself, not a copy.
    expect(toggleMark(toggleMark({}, a), b)).toBe(b)
    // An empty aid matches nothing, although "" == "" would hold.
    expect(isMarked({}, { aid: '' })).toBe(false)
  })

  it('answers the marked row with the city, or the city alone; checkout reads the id from it', () => {
    const answer = chooserAnswer({ aid: 401, name: '张杰师傅' }, '广州市')
    expect(answer).toEqual({ aid: 401, name: '张杰师傅', selectAddress: '广州市' })
    expect(chosenId(answer)).toBe('401')
    // With nobody marked the answer carries the city but no aid, hence "".
    expect(chosenId(chooserAnswer({}, '广州市'))).toBe('')
  })
})

/*
 * Checks the transitions of the listing's sort state and the label and arrows read from it.
 * Distance and sales step through directions, while the popup's entries toggle and leave `desc`
 * alone. The two meet in states such as order 1 with desc 2, which must light no arrow and must
 * not confuse the next tap.
 */
import { describe, it, expect } from 'vitest'
import { arrowLit, choosePopupSort, cycleDirectional, orderName, type SortState } from './sortState'

const s = (order: SortState['order'], desc: SortState['desc']): SortState => ({ order, desc })

describe('cycleDirectional', () => {
  // Columns are the state before, the tapped control and the state after. From (3, 2) a tap on 4
  // finds another order, so it starts at (4, 1) instead of switching off. The text row needs loose
  // comparison: under `===` it would restart at (3, 1).
  it.each<[string, SortState, 3 | 4, SortState]>([
    ['off → distance up', s('', ''), 3, s(3, 1)],
    ['distance up → down', s(3, 1), 3, s(3, 2)],
    ['distance down → off', s(3, 2), 3, s('', '')],
    ['distance on, sales tapped → sales up', s(3, 2), 4, s(4, 1)],
    ['sales up → down', s(4, 1), 4, s(4, 2)],
    ['popup price sort, distance tapped → distance up', s(1, 2), 3, s(3, 1)],
    ['distance with no direction left → up', s(3, ''), 3, s(3, 1)],
    ['text values compare loosely', s('3' as any, '2' as any), 3, s('', '')],
  ])('%s', (_name, from, key, to) => expect(cycleDirectional(from, key)).toEqual(to))

  it('three taps on one control come back to no sort', () => {
    let state = s('', '')
    const seen: SortState[] = []
    // The result is both stored and fed to the next tap; the transition returns a new object, so
    // earlier entries in `seen` stay as they were.
    for (let i = 0; i < 3; i++) seen.push((state = cycleDirectional(state, 3)))
    expect(seen).toEqual([s(3, 1), s(3, 2), s('', '')])
  })
})

describe('choosePopupSort', () => {
  // From (3, 2), choosing 1 gives (1, 2): the order changes and the old direction stays.
  it.each<[string, SortState, '' | 1 | 2, SortState]>([
    ['overall while off stays off', s('', ''), '', s('', '')],
    ['price while off', s('', ''), 1, s(1, '')],
    ['price again clears it', s(1, ''), 1, s('', '')],
    ['rating replaces price', s(1, ''), 2, s(2, '')],
    ['price keeps the direction distance left', s(3, 2), 1, s(1, 2)],
    ['overall while distance is on', s(3, 1), '', s('', 1)],
    ['text order "1" counts as the current entry', s('1' as any, ''), 1, s('', '')],
  ])('%s', (_name, from, value, to) => expect(choosePopupSort(from, value)).toEqual(to))
})

describe('orderName and arrows', () => {
  // Distance and sales have no label of their own here, so 3 and 4 read the same as no sort.
  it.each([[1, '均价最低'], ['1', '均价最低'], [2, '好评最高'], ['', '综合排序'], [3, '综合排序'], [4, '综合排序']])(
    'order %s reads %s', (order, name) => expect(orderName(order)).toBe(name))

  // An arrow needs both a matching order and a direction: (1, 2) has a direction but lights
  // nothing on control 3.
  it.each<[SortState, 3 | 4, string]>([
    [s(3, 1), 3, 'up'], [s(3, 2), 3, 'down'], [s(3, 1), 4, ''], [s(4, 2), 4, 'down'], [s(1, 2), 3, ''], [s('', ''), 4, ''],
  ])('%j lights %s as %s', (state, key, lit) => expect(arrowLit(state, key)).toBe(lit))
})

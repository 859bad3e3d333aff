/*
 * Runs the provider page rules over tables of the loose values a record can carry: numbers, the
 * same numbers as text, empty, missing and unknown ones. The rules turn a value into trimmed text
 * before comparing, so 1 and '1' must give the same answer. The one exception is the review count,
 * where 0 and '0' differ on purpose.
 */
import { describe, expect, it } from 'vitest'
import { collectState, count, isOwnPage, orderUrl, providerLabels, providerSendType, showsChips, showsOrderBar } from './rules'

describe('order bar and ordering kind by types', () => {
  // Types 3 gives null although 3 is itself a valid `send_type`: the two number sets are separate.
  it.each([
    [1, 2], ['1', 2], [2, 3], ['2', 3], [3, null], ['3', null], [0, null], ['', null], [undefined, null],
  ])('types %j orders with send_type %j', (types, send) => {
    expect(providerSendType(types)).toBe(send)
  })

  it.each([
    ['view', 1, true], ['view', '2', true], ['view', 3, false], ['select', 1, false], ['', 1, false],
  ])('type %j with types %j shows the order bar: %j', (type, types, shown) => {
    expect(showsOrderBar(type, types)).toBe(shown)
  })

  it('builds the ordering address with an encoded id', () => {
    expect(orderUrl(301, 2)).toBe('/pages/ddgl/shejishiXiadan/shejishiXiadan?uid=301&send_type=2')
    // Encoding turns & into %26 and = into %3D, so an id cannot add a second `send_type` to the
    // address.
    expect(orderUrl('3&send_type=0', 3)).toBe('/pages/ddgl/shejishiXiadan/shejishiXiadan?uid=3%26send_type%3D0&send_type=3')
  })
})

describe('heading and menu labels by types', () => {
  it.each([
    [1, '设计师详情', '分享设计师', '举报设计师'],
    ['2', '安装师详情', '分享安装师', '举报安装师'],
    [3, '', '', ''],
    [undefined, '', '', ''],
  ])('types %j', (types, heading, share, report) => {
    expect(providerLabels(types)).toEqual({ heading, share, report })
  })
})

describe('collect state from if_collect', () => {
  // An empty value has to be caught before the conversion, since `Number('')` is 0 and would read
  // as collected. 'x' becomes NaN and matches neither state.
  it.each([
    [1, 'offer'], ['1', 'offer'], [0, 'collected'], ['0', 'collected'],
    [2, 'none'], ['', 'none'], [null, 'none'], [undefined, 'none'], ['x', 'none'],
  ])('if_collect %j → %s', (v, state) => {
    expect(collectState(v)).toBe(state)
  })
})

describe('counts, chips and own page', () => {
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['12', '12'], [4.5, '4.5']])('count %j shows %s', (v, shown) => {
    expect(count(v)).toBe(shown)
  })

  const chips = [{ type_name: '1', type_title: '全部', type_count: 20 }]
  // The text '0' counts as present and shows the row; the number 0 hides it.
  it.each([
    [20, chips, true], ['0', chips, true], [0, chips, false], ['', chips, false], [undefined, chips, false], [20, [], false],
  ])('comment_count %j with %j chips shows the chip row: %j', (n, list, shown) => {
    expect(showsChips(n, list)).toBe(shown)
  })

  // Two empty or two missing ids are equal as text, yet an unknown id must not make the page the
  // viewer's own.
  it.each([[7, '7', true], ['7', 7, true], [7, 5, false], ['', '', false], [undefined, undefined, false]])(
    'provider user %j, viewer %j: own page %j', (provider, viewer, own) => {
      expect(isOwnPage(provider, viewer)).toBe(own)
    })
})

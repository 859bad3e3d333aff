/*
 * Tests the cap on checked messages at its edge, nine against ten, and the picking of the checked
 * records out of a mixed list.
 */
import { describe, expect, it } from 'vitest'
import { CHECK_CAP, checkedMessages, mayToggleCheck } from './checks'
import type { ChatMsg } from './records'

/**
 * The first `checked` rows carry the mark: with ten, m0 to m9 are checked, so m10 would be the
 * eleventh while m3 may still be unchecked.
 */
const list = (checked: number, total = 12): ChatMsg[] =>
  Array.from({ length: total }, (_, i) => ({ msgid: `m${i}`, type: 1, isCheck: i < checked }))

describe('the check cap', () => {
  it.each<[string, number, string, boolean]>([
    ['nothing checked: checking works', 0, 'm5', true],
    ['nine checked: the tenth works', 9, 'm9', true],
    ['ten checked: an eleventh does not', CHECK_CAP, 'm10', false],
    ['ten checked: unchecking one of them does', CHECK_CAP, 'm3', true],
    ['ten checked: a message not in the list counts as unchecked', CHECK_CAP, 'gone', false],
  ])('%s', (_name, checked, msgid, may) => {
    expect(mayToggleCheck(list(checked), msgid)).toBe(may)
  })

  it('counts only the checked records of the list, in list order', () => {
    // The null row has to be passed over without being read, and `a`, which has no `isCheck`,
    // counts as unchecked.
    const l = [{ msgid: 'b', type: 1, isCheck: true }, null, { msgid: 'a', type: 1 }, { msgid: 'c', type: 3, isCheck: true }] as unknown as ChatMsg[]
    expect(checkedMessages(l).map((m) => m.msgid)).toEqual(['b', 'c'])
  })
})

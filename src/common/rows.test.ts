/*
 * Checks that `recordsOf` keeps only records, in order, and stops at the limit.
 */
import { describe, it, expect } from 'vitest'
import { recordsOf } from './rows'

describe('recordsOf', () => {
  const a = { id: 1 }
  const b = { id: 2 }
  // With limit 2, `null` and `'x'` use up no places, so `b` is still taken and `{ id: 3 }` is not.
  it.each([
    ['a list of records', [a, b], Infinity, [a, b]],
    ['rows that are not records left out', [null, a, 3, 'x', [b], undefined, true, b], Infinity, [a, b]],
    ['not a list', { data: [a] }, Infinity, []],
    ['nothing', undefined, Infinity, []],
    ['a text', 'a,b', Infinity, []],
    ['at most the limit, counting records only', [null, a, 'x', b, { id: 3 }], 2, [a, b]],
  ])('%s', (_n, value, limit, out) => expect(recordsOf(value, limit)).toEqual(out))
})

/*
 * Pins down how startingAddress picks an aid from an untrusted address reply: default row first,
 * then the first usable row, else an empty string. Numeric aids are expected back as strings, 801
 * as '801'.
 */
import { describe, expect, it } from 'vitest'
import { startingAddress } from './useIntegralGoods'

describe('the address an exchange starts with', () => {
  it.each([
    ['the default, wherever it is listed', [{ aid: 802, is_default: '0' }, { aid: 801, is_default: '1' }], '801'],
    ['the first without a default', [{ aid: 805, is_default: '0' }, { aid: 806, is_default: '0' }], '805'],
    ['none without rows', [], ''],
    ['none when the reply is not a list', { aid: 801 }, ''],
    ['rows that are not records are passed over', [null, 'x', { aid: 807 }], '807'],
  ])('%s', (_case, rows, aid) => {
    expect(startingAddress(rows)).toBe(aid)
  })
})

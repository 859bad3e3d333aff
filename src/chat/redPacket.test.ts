/*
 * Pins which payloads isPacketDone counts as done, with `status` and `user_status` each able to
 * settle it alone and codes given as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { isPacketDone } from './redPacket'

describe('isPacketDone', () => {
  it.each<[string, unknown, boolean]>([
    ['an open packet', { status: 0, user_status: 0, order_sn: 'R1' }, false],
    ['an open packet without flags', { order_sn: 'R1' }, false],
    ['every share taken', { status: 1 }, true],
    ['finished', { status: 3 }, true],
    ['finished, as text', { status: '3' }, true],
    ['grabbed by the user', { status: 0, user_status: 1 }, true],
    ['grabbed by the user, as text', { user_status: '1' }, true],
    ['another status code', { status: 2 }, false],
    ['no payload', undefined, false],
    ['a payload that is no record', 'R1', false],
  ])('%s', (_name, payload, done) => {
    // A missing flag becomes NaN through Number(), which equals no code, so a record holding only
    // `order_sn` stays open.
    expect(isPacketDone(payload)).toBe(done)
  })
})

/*
 * Checks which actions a bubble's menu offers and where the recall window closes. Each row changes
 * a few fields of one base message and compares the full list, so a wrong order fails like a
 * missing action. The current time is passed in as `now`, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { menuOffers, withinRecallWindow, type OfferInput } from './menuOffers'

const NOW = 1_800_000_000_000
/**
 * Sent 30 s ago with a 120 s window, so recall is offered unless a row changes that.
 */
const base: OfferInput = { own: true, type: 1, time: NOW - 30_000, timeOut: 120, now: NOW, chat: 'group' }

describe('menuOffers', () => {
  // `timeOut` is in seconds and `time` in milliseconds: with a window of 60, a message 100,000 ms
  // old is past 60,000 and loses recall, while one exactly 120,000 ms old still fits the base
  // window.
  it.each<[string, Partial<OfferInput>, string[]]>([
    ['own text in a group, inside the window', {}, ['collect', 'forward', 'multiSelect', 'edit', 'recall']],
    ['own text in a one-to-one chat', { chat: 'one' }, ['collect', 'forward', 'multiSelect', 'edit', 'recall', 'delete']],
    ["someone else's text: no edit, no recall", { own: false }, ['collect', 'forward', 'multiSelect']],
    ["someone else's text one to one: delete stays", { own: false, chat: 'one' }, ['collect', 'forward', 'multiSelect', 'delete']],
    ['own text after the window: no recall', { time: NOW - 121_000 }, ['collect', 'forward', 'multiSelect', 'edit']],
    ['own text exactly at the end of the window', { time: NOW - 120_000 }, ['collect', 'forward', 'multiSelect', 'edit', 'recall']],
    ['a window of 60 × 2 minutes counts in seconds', { time: NOW - 100_000, timeOut: 60 }, ['collect', 'forward', 'multiSelect', 'edit']],
    ['own voice: no forward, no edit', { type: 3 }, ['collect', 'multiSelect', 'recall']],
    ['own voice given as text "3"', { type: '3', chat: 'one' }, ['collect', 'multiSelect', 'recall', 'delete']],
    ['own picture: forward, no edit', { type: 2 }, ['collect', 'forward', 'multiSelect', 'recall']],
    ['type 1 given as text still edits', { type: '1' }, ['collect', 'forward', 'multiSelect', 'edit', 'recall']],
    ['own red packet', { type: 6 }, ['collect', 'forward', 'multiSelect', 'recall']],
    ['a time given as a text of digits', { time: String(NOW - 10_000) }, ['collect', 'forward', 'multiSelect', 'edit', 'recall']],
    ['an unreadable time offers no recall', { time: 'yesterday' }, ['collect', 'forward', 'multiSelect', 'edit']],
    ['a missing time offers no recall', { time: undefined }, ['collect', 'forward', 'multiSelect', 'edit']],
  ])('%s', (_name, change, offered) => {
    expect(menuOffers({ ...base, ...change })).toEqual(offered)
  })
})

describe('withinRecallWindow', () => {
  // A send time ahead of `now` gives a negative age, -5,000 ms, which counts as inside. A NaN
  // window is refused outright, and a window of 0 already excludes a message 1 ms old.
  it.each([
    [NOW, 120, true],
    [NOW + 5_000, 120, true], // a clock a little ahead of the server's
    [NOW - 119_999, 120, true],
    [NOW - 120_001, 120, false],
    [NOW - 1, 0, false],
    [NOW - 1, Number.NaN, false],
  ])('sent at %d with a window of %d s: %s', (time, timeOut, within) => {
    expect(withinRecallWindow(time, timeOut, NOW)).toBe(within)
  })
})

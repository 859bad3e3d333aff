/*
 * Tables of typed text against the expected area, floor and missing-area results, one independent
 * call per row.
 */
import { describe, expect, it } from 'vitest'
import { isAreaMissing, normaliseArea, normaliseFloor } from './normalise'

describe('normaliseArea', () => {
  // Decimals are cut, not rounded, so "12.349" gives "12.34"; "-3" and "1e3" fail the digits-only
  // pattern.
  it.each([
    ['12.345', '12.34'],
    ['12.349', '12.34'],
    ['8.200', '8.20'],
    ['1.130', '1.13'],
    ['8.2', '8.2'],
    ['12', '12'],
    ['12.', '12.'],
    ['.5', '0.5'],
    ['03', '3'],
    ['0', '0'],
    ['00.50', '0.50'],
    ['', ''],
    ['1.2.3', ''],
    ['abc', ''],
    ['.', ''],
    ['-3', ''],
    ['1e3', ''],
    [' 7 ', '7'],
  ])('%j → %j', (typed, out) => expect(normaliseArea(typed)).toBe(out))
})

describe('normaliseFloor', () => {
  // The floor is rounded instead: "2.6" gives "3".
  it.each([
    ['03', '3'],
    ['12', '12'],
    ['2.6', '3'],
    ['0', ''],
    ['00', ''],
    ['', ''],
    ['abc', ''],
    ['1.2.3', ''],
  ])('%j → %j', (typed, out) => expect(normaliseFloor(typed)).toBe(out))
})

describe('isAreaMissing', () => {
  // "0." counts as missing because Number("0.") is 0.
  it.each([['', true], ['0', true], ['0.00', true], ['0.', true], ['0.01', false], ['20', false]])('%j → %s', (area, missing) =>
    expect(isAreaMissing(area)).toBe(missing))
})

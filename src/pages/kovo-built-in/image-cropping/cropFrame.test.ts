/*
 * Checks the frame geometry and the starting zoom as plain arithmetic over one fixed 375 by 617
 * area, with no page or DOM involved.
 */
import { describe, expect, it } from 'vitest'
import { cropSetup, startScale } from './cropFrame'

const AREA = { width: 375, height: 617 }

describe('cropSetup', () => {
  // Centring halves the leftover space: (375 - 200) / 2 = 87.5 and (617 - 200) / 2 = 208.5. One
  // missing or unparsable size drops both back to 200.
  it.each([
    ['both sizes', { rectWidth: '200', rectHeight: '200' }, { left: 87.5, top: 208.5, width: 200, height: 200 }],
    ['no sizes', {}, { left: 87.5, top: 208.5, width: 200, height: 200 }],
    ['only the width', { rectWidth: '300' }, { left: 87.5, top: 208.5, width: 200, height: 200 }],
    ['a wide frame', { rectWidth: '300', rectHeight: '150' }, { left: 37.5, top: 233.5, width: 300, height: 150 }],
    ['a size that is no number', { rectWidth: 'abc', rectHeight: '100' }, { left: 87.5, top: 208.5, width: 200, height: 200 }],
  ])('%s', (_label, query, rect) => {
    const s = cropSetup(AREA, query)
    expect(s.rect).toEqual(rect)
    expect([s.destWidth, s.destHeight]).toEqual([rect.width, rect.height])
  })

  it.each([
    [{}, 'jpg'],
    [{ fileType: 'png' }, 'png'],
    [{ fileType: '' }, 'jpg'],
  ])('file type of %o is %s', (query, type) => {
    expect(cropSetup(AREA, query).fileType).toBe(type)
  })
})

describe('startScale', () => {
  it.each([
    ['a large square fits the area', { width: 1000, height: 1000 }, 0.375],
    ['a wide strip grows to cover the frame', { width: 2000, height: 100 }, 2],
    ['a small picture grows to fill the area width', { width: 100, height: 100 }, 3.75],
  ])('%s', (_label, natural, scale) => {
    // For 2000 by 100, fitting gives 0.1875, but covering a frame 200 high needs 200 / 100 = 2,
    // and the larger wins.
    expect(startScale(natural, AREA, { width: 200, height: 200 })).toBeCloseTo(scale)
  })
})

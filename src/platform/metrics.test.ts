/*
 * Checks computeMetrics alone, without a device, for one Android and one iOS input.
 */
import { describe, expect, it } from 'vitest'
import { computeMetrics } from './metrics'

describe('status-bar metrics', () => {
  // Android adds 50 to the status bar and iOS 45, so 24 gives 74 and 44 gives 89; 24px times 750 /
  // 360 is 50 units.
  it.each([
    [{ platform: 'android', statusBarHeight: 24, windowWidth: 360 }, { StatusBar: 24, CustomBar: 74, unitRatio: 750 / 360, StatusBarRpx: 50 }],
    [{ platform: 'ios', statusBarHeight: 44, windowWidth: 375 }, { StatusBar: 44, CustomBar: 89, unitRatio: 2, StatusBarRpx: 88 }],
  ])('%j', (info, expected) => {
    const m = computeMetrics(info)
    expect(m).toMatchObject({ StatusBar: expected.StatusBar, CustomBar: expected.CustomBar })
    expect(m.unitRatio).toBeCloseTo(expected.unitRatio, 10)
    expect(m.StatusBarRpx).toBeCloseTo(expected.StatusBarRpx, 10)
    expect(m.CustomBarRpx).toBeCloseTo(expected.CustomBar * expected.unitRatio, 10)
  })
})

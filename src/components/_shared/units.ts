// Layout units in inline styles: the build converts rpx only in style sheets,
// so values bound at run time are turned into vw here (750rpx = 100vw).

/** "28", 28 or "28rpx" → "3.7333vw"; other units ("12px", "50%") pass through. */
export function toLength(value: string | number | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(value)) return rpx(Number(value))
  return value.replace(/(-?\d+(?:\.\d+)?)rpx/g, (_, n: string) => rpx(Number(n)))
}

export function rpx(n: number): string {
  return n === 0 ? '0' : `${+(n / 7.5).toFixed(4)}vw`
}

/** A margin list ([10, 20] or "10rpx 20rpx") as a CSS margin. */
export function toLengthList(value: string | number | Array<string | number> | undefined): string | undefined {
  if (Array.isArray(value)) return value.map((v) => toLength(v) ?? '0').join(' ')
  return toLength(value)
}

/** "color:#999;font-size:28rpx" → CSS text with rpx turned into vw. */
export function convertStyleText(style: string | undefined): string {
  return toLength(style ?? '') ?? ''
}

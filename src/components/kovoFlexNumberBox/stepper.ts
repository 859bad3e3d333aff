// Quantity steps within [min, max].
export interface Bounds { min: number; max: number; step: number }

export function toQuantity(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The quantity after one step, or null when the step would leave the bounds. */
export function stepQuantity(value: number, dir: 1 | -1, { min, max, step }: Bounds): number | null {
  const next = value + dir * step
  if (next < min || next > max) return null
  return next
}

/** A typed quantity, made whole and held within the bounds. */
export function typedQuantity(text: string, { min, max }: Bounds): number {
  const n = Math.floor(Number(text))
  if (!Number.isFinite(n)) return min
  return Math.min(max, Math.max(min, n))
}

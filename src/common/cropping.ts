// The shared image-cropping page as its callers see it: its route and the one global event by
// which it answers ({ name, path } once the user confirms a crop, then false when it closes).
import type { RoutePath } from '@/platform/routeTypes'

export const CROPPING_PAGE = '/pages/kovo-built-in/image-cropping/image-cropping' satisfies RoutePath
export const CROP_RESULT_EVENT = 'image-cropping-success'
export const RESULT_NAME = 'cropping.png'

export interface CropResult { name: string; path: string }

/** The cropped file of an answer, or null for the `false` sent on close (or anything else). */
export function cropResultOf(answer: unknown): CropResult | null {
  if (!answer || typeof answer !== 'object') return null
  const { name, path } = answer as Record<string, unknown>
  return typeof path === 'string' && path ? { name: typeof name === 'string' ? name : RESULT_NAME, path } : null
}

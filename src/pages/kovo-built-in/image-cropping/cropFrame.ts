// Where the cropping frame stands and what the export produces, from the page's query.
export interface CropSetup {
  /** the frame, px, within the cropping area */
  rect: { left: number; top: number; width: number; height: number }
  destWidth: number
  destHeight: number
  fileType: string
}

export const DEFAULT_RECT = 200
export const MAX_ZOOM = 2.5

function size(text: string | undefined): number | null {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** The given sizes count only when both are there (and are sizes); the frame is centred in the area. */
export function cropSetup(area: { width: number; height: number }, query: Record<string, string | undefined>): CropSetup {
  const w = size(query.rectWidth)
  const h = size(query.rectHeight)
  const [width, height] = w !== null && h !== null ? [w, h] : [DEFAULT_RECT, DEFAULT_RECT]
  return {
    rect: { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height },
    destWidth: width,
    destHeight: height,
    fileType: query.fileType || 'jpg',
  }
}

/**
 * The picture's first size: fitted whole into the area, but never smaller than needed to cover
 * the frame. Returns the scale from natural pixels.
 */
export function startScale(natural: { width: number; height: number }, area: { width: number; height: number }, rect: { width: number; height: number }): number {
  const contain = Math.min(area.width / natural.width, area.height / natural.height)
  const cover = Math.max(rect.width / natural.width, rect.height / natural.height)
  return Math.max(contain, cover)
}

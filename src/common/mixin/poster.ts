// Poster images: a small painter that draws a poster on a canvas, and the mixin member that
// exports a page's painter to an image file, once at a time per page.
import { hideLoading, showLoading } from '@/platform/ui'
import { canvasToTempFile, imageMime } from '@/platform/device/tempFiles'
import { loadImage } from '@/platform/device/images'

export type PosterElement =
  | { type: 'rect'; left: number; top: number; width: number; height: number; color: string; radius?: number }
  | { type: 'image'; src: string; left: number; top: number; width: number; height: number; radius?: number }
  | { type: 'text'; text: string; left: number; top: number; fontSize: number; color?: string; maxWidth?: number; align?: CanvasTextAlign; bold?: boolean }

/** What the export asks of a painter. */
export interface PosterPainter {
  canvasToTempFilePath(opts?: { fileType?: string; quality?: number }): Promise<{ tempFilePath: string }>
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r = 0): void {
  ctx.beginPath()
  if (r > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, r)
  else ctx.rect(x, y, w, h)
}

/** Draws `elements` in order on a canvas of `width` × `height` (poster units = canvas px × ratio). */
export function createPosterPainter(canvas: HTMLCanvasElement, width: number, height: number, ratio = 1) {
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas not available')
  ctx.scale(ratio, ratio)

  async function draw(elements: PosterElement[]): Promise<void> {
    ctx!.clearRect(0, 0, width, height)
    for (const el of elements) {
      ctx!.save()
      if (el.type === 'rect') {
        ctx!.fillStyle = el.color
        roundedPath(ctx!, el.left, el.top, el.width, el.height, el.radius)
        ctx!.fill()
      } else if (el.type === 'image') {
        const img = await loadImage(el.src)
        roundedPath(ctx!, el.left, el.top, el.width, el.height, el.radius)
        ctx!.clip()
        ctx!.drawImage(img, el.left, el.top, el.width, el.height)
      } else {
        ctx!.fillStyle = el.color ?? '#333333'
        ctx!.font = `${el.bold ? 'bold ' : ''}${el.fontSize}px sans-serif`
        ctx!.textAlign = el.align ?? 'left'
        ctx!.textBaseline = 'top'
        ctx!.fillText(el.text, el.left, el.top, el.maxWidth)
      }
      ctx!.restore()
    }
  }

  const painter: PosterPainter & { draw: typeof draw } = {
    draw,
    async canvasToTempFilePath(opts = {}) {
      const file = await canvasToTempFile(canvas, imageMime(opts.fileType ?? 'png'), opts.quality)
      return { tempFilePath: file.path }
    },
  }
  return painter
}

export const EXPORT_DELAY = 300

/**
 * Exports the painter's canvas to a temporary image file and resolves with its path. While the
 * page's busy flag is set it resolves with "" at once and exports nothing.
 */
export async function exportPoster(painter: PosterPainter | null | undefined, busy: { value: boolean }): Promise<string> {
  if (busy.value) return ''
  busy.value = true
  showLoading({ title: '', mask: true })
  try {
    await new Promise((r) => setTimeout(r, EXPORT_DELAY))
    if (!painter) throw new Error('poster painter not found')
    const { tempFilePath } = await painter.canvasToTempFilePath()
    return tempFilePath
  } finally {
    busy.value = false
    hideLoading()
  }
}

/**
 * Template form: names the page's painter (a template ref or a field) and its busy flag field.
 * Pages written with <script setup> call exportPoster with the objects themselves.
 */
export function painterGenerateImages(this: any, painterName: string, flagName: string): Promise<string> {
  const page = this ?? {}
  const painter = page.$refs?.[painterName] ?? page[painterName]
  const busy = {
    get value() { return Boolean(page[flagName]) },
    set value(v: boolean) { page[flagName] = v },
  }
  return exportPoster(painter, busy)
}

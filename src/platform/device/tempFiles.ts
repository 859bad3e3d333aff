// Picked, recorded and drawn files are kept as Blob object URLs ("temporary paths").
// The Blob travels with the path, so uploads send the bytes with their real content type.
export interface TempFile {
  path: string
  name: string
  size: number
  /** MIME type of the bytes */
  type: string
  file: Blob
}

const EXT: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp',
  'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov',
  'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/mp4': 'm4a', 'audio/mpeg': 'mp3',
}

export function extensionOf(type: string): string {
  return EXT[type.split(';')[0]] ?? 'bin'
}

export function toTempFile(blob: Blob, name?: string): TempFile {
  const fileName = name ?? (blob instanceof File && blob.name ? blob.name : `file-${Date.now()}.${extensionOf(blob.type)}`)
  return { path: URL.createObjectURL(blob), name: fileName, size: blob.size, type: blob.type, file: blob }
}

/** Exports a canvas as a temporary file; rejects when the canvas cannot be read (e.g. a foreign picture). */
export function canvasToTempFile(canvas: HTMLCanvasElement, type = 'image/png', quality?: number, name?: string): Promise<TempFile> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob) resolve(toTempFile(blob, name))
        else reject(new Error('canvas export failed'))
      }, type, quality)
    } catch (err) {
      reject(err)
    }
  })
}

/** MIME type of an output file type given as "jpg", "jpeg", "png" or "webp". */
export function imageMime(fileType: string | undefined): string {
  const t = (fileType ?? '').toLowerCase().replace(/^image\//, '')
  if (t === 'png') return 'image/png'
  if (t === 'webp') return 'image/webp'
  return 'image/jpeg'
}

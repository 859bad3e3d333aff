// Files uploaded to the stand-in, kept in memory and served back under "/upload/<id>.<ext>",
// plus generated placeholder pictures for sample data under "/upload/sample/<name>.jpg" (photos, as
// a real file store serves them; "<name>.svg" still gives a drawing with the name's first letters).
import type { FastifyRequest } from 'fastify'
import jpeg from 'jpeg-js'
import type {} from '@fastify/multipart'
import { onReset, publicBase } from '../core'
import { pictureKind, PICTURE_HEAD_BYTES } from '../../src/common/pictureBytes'

export interface StoredFile { id: number; name: string; type: string; data: Buffer; original: string; download?: boolean }
export interface UploadedFile { id: number; path: string }

/** Types served inline with their own content type; anything else is served as a download. */
const INLINE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp',
  'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm',
  'audio/mpeg': 'mp3', 'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/wav': 'wav', 'audio/webm': 'weba', 'audio/amr': 'amr',
  'application/pdf': 'pdf', 'text/plain': 'txt',
}
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024

const files = new Map<string, StoredFile>()
let nextId = 1001

function extensionFor(type: string, original: string): string {
  if (INLINE_TYPES[type]) return INLINE_TYPES[type]
  const m = /\.([a-z0-9]{1,8})$/i.exec(original)
  return m ? m[1].toLowerCase() : 'bin'
}

/** Keeps a file and returns its id and absolute URL; `download` serves it as a download whatever its type. */
export function storeFile(data: Buffer, type: string, original = '', { download = false } = {}): UploadedFile {
  const id = nextId++
  const name = `${id}.${extensionFor(type, original)}`
  files.set(name, { id, name, type, data, original, download })
  return { id, path: `${publicBase()}/upload/${name}` }
}

/** What `saveUpload` answers for a file that says it is a picture but whose bytes are not one. */
export const NOT_A_PICTURE = 'not-a-picture'

/** An upload declared as a picture, or named like one. */
function claimsPicture(type: string, name: string): boolean {
  return type.startsWith('image/') || /\.(png|jpe?g|gif|webp|heic|heif|bmp|svg)$/i.test(name)
}

/**
 * Reads the multipart field "file" of a request; null when there is none. A picture upload must
 * carry picture bytes (PNG, JPEG, GIF, WebP, HEIC): anything else is refused and not kept.
 */
export async function saveUpload(req: FastifyRequest): Promise<UploadedFile | typeof NOT_A_PICTURE | null> {
  if (!req.isMultipart()) return null
  for await (const part of req.parts()) {
    if (part.type === 'file' && part.fieldname === 'file') {
      const data = await part.toBuffer()
      const picture = claimsPicture(part.mimetype, part.filename ?? '')
      if (picture && !pictureKind(new Uint8Array(data.subarray(0, PICTURE_HEAD_BYTES)))) return NOT_A_PICTURE
      return storeFile(data, part.mimetype, part.filename)
    }
  }
  return null
}

export function findUpload(name: string): StoredFile | undefined {
  return files.get(name)
}

/** The absolute URL of an uploaded file by its id, as `storeFile` gave it; undefined when unknown. */
export function uploadPathById(id: unknown): string | undefined {
  for (const file of files.values()) if (String(file.id) === String(id)) return `${publicBase()}/upload/${file.name}`
  return undefined
}

/** Whether `url` is the address of a file uploaded to the stand-in (sample pictures are not). */
export function isStoredUpload(url: unknown): boolean {
  const prefix = `${publicBase()}/upload/`
  return typeof url === 'string' && url.startsWith(prefix) && files.has(url.slice(prefix.length))
}

/** The stored file an absolute URL of `storeFile` names, or undefined. */
export function storedAt(url: unknown): StoredFile | undefined {
  const prefix = `${publicBase()}/upload/`
  return typeof url === 'string' && url.startsWith(prefix) ? files.get(url.slice(prefix.length)) : undefined
}

/** The stored file of an id `storeFile` gave, or undefined. */
export function storedById(id: unknown): StoredFile | undefined {
  for (const file of files.values()) if (String(file.id) === String(id)) return file
  return undefined
}

/** Content type and disposition under which a stored file is served. */
export function servedAs(file: StoredFile): { type: string; download: boolean } {
  if (file.download) return { type: 'application/octet-stream', download: true }
  return INLINE_TYPES[file.type] ? { type: file.type, download: false } : { type: 'application/octet-stream', download: true }
}

export function clearUploads(): void {
  files.clear()
  nextId = 1001
}
onReset(clearUploads)

const PALETTE = ['#029853', '#F47040', '#1178F0', '#FC9C3A', '#7D5BA6', '#2BA6A0']

/** Absolute URL of a generated placeholder picture, for sample data. */
export function sampleImage(name: string): string {
  return `${publicBase()}/upload/sample/${encodeURIComponent(name)}.jpg`
}

function nameHash(name: string): number {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

const SAMPLE_SIDE = 300
const jpegs = new Map<string, Buffer>()

/** A 300 × 300 JPEG for a sample name: the name's colour with a lighter square, placed by the name. */
export function sampleJpeg(name: string): Buffer {
  const kept = jpegs.get(name)
  if (kept) return kept
  const h = nameHash(name)
  const hex = PALETTE[h % PALETTE.length]
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const side = 80 + (h % 120)
  const left = (h >>> 8) % (SAMPLE_SIDE - side)
  const top = (h >>> 16) % (SAMPLE_SIDE - side)
  const data = Buffer.alloc(SAMPLE_SIDE * SAMPLE_SIDE * 4)
  for (let y = 0; y < SAMPLE_SIDE; y++) {
    for (let x = 0; x < SAMPLE_SIDE; x++) {
      const inner = x >= left && x < left + side && y >= top && y < top + side
      const at = (y * SAMPLE_SIDE + x) * 4
      for (let c = 0; c < 3; c++) data[at + c] = inner ? Math.round(rgb[c] + (255 - rgb[c]) * 0.45) : rgb[c]
      data[at + 3] = 255
    }
  }
  const out = Buffer.from(jpeg.encode({ data, width: SAMPLE_SIDE, height: SAMPLE_SIDE }, 80).data)
  jpegs.set(name, out)
  return out
}

export function sampleSvg(name: string): string {
  const h = nameHash(name)
  const label = name.slice(0, 2).replace(/[^0-9A-Za-z\u4e00-\u9fa5]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="${PALETTE[h % PALETTE.length]}"/>` +
    `<text x="150" y="170" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
}

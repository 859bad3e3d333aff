// What kind of picture a file holds, read from its first bytes (a name or a declared type can
// say anything). Shared by the app's picture uploader and the stand-in's upload check.
export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp' | 'heic'

/** bytes to read: enough for every signature below */
export const PICTURE_HEAD_BYTES = 16

/** HEIF brands phones write for still pictures and sequences. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'])

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to))
const startsWith = (b: Uint8Array, sig: number[]) => sig.every((v, i) => b[i] === v)

/** The picture kind of these leading bytes, or null when they are not one of the accepted pictures. */
export function pictureKind(head: Uint8Array): PictureKind | null {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg'
  const six = ascii(head, 0, 6)
  if (six === 'GIF87a' || six === 'GIF89a') return 'gif'
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'webp'
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heic'
  return null
}

/** Whether a file's bytes are one of the accepted pictures. */
export async function isPictureFile(file: Blob): Promise<boolean> {
  try {
    return pictureKind(new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer())) !== null
  } catch {
    return false
  }
}

// A small QR code maker for the stand-in's invitation pictures: byte mode, error correction
// level L, versions 1 to 9 (up to 230 bytes), mask 0, drawn as a greyscale PNG.
import { deflateSync } from 'node:zlib'

// ---- Reed-Solomon over GF(256), primitive polynomial 0x11d --------------------------------

const EXP = new Uint8Array(512)
const LOG = new Uint8Array(256)
{
  let x = 1
  for (let i = 0; i < 255; i++) {
    EXP[i] = x
    LOG[x] = i
    x <<= 1
    if (x & 0x100) x ^= 0x11d
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255]
}
export const gfMul = (a: number, b: number): number => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]])
export const gfPow = (i: number): number => EXP[i % 255]

function generator(degree: number): number[] {
  let poly = [1]
  for (let i = 0; i < degree; i++) {
    const next = new Array(poly.length + 1).fill(0)
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j]
      next[j + 1] ^= gfMul(poly[j], EXP[i])
    }
    poly = next
  }
  return poly
}

/** The error-correction codewords of a block. */
export function rsRemainder(data: readonly number[], degree: number): number[] {
  const gen = generator(degree)
  const rest = [...data, ...new Array(degree).fill(0)]
  for (let i = 0; i < data.length; i++) {
    const factor = rest[i]
    if (factor === 0) continue
    for (let j = 0; j < gen.length; j++) rest[i + j] ^= gfMul(gen[j], factor)
  }
  return rest.slice(data.length)
}

// ---- versions at level L: error codewords per block, and the blocks' data codewords --------

const VERSIONS: readonly { ec: number; blocks: number[]; align: number[] }[] = [
  { ec: 7, blocks: [19], align: [] },
  { ec: 10, blocks: [34], align: [6, 18] },
  { ec: 15, blocks: [55], align: [6, 22] },
  { ec: 20, blocks: [80], align: [6, 26] },
  { ec: 26, blocks: [108], align: [6, 30] },
  { ec: 18, blocks: [68, 68], align: [6, 34] },
  { ec: 20, blocks: [78, 78], align: [6, 22, 38] },
  { ec: 24, blocks: [97, 97], align: [6, 24, 42] },
  { ec: 30, blocks: [116, 116], align: [6, 26, 46] },
]

function bchRemainder(value: number, gen: number, genBits: number): number {
  let v = value
  for (let bit = 31 - Math.clz32(v); bit >= genBits - 1; bit = 31 - Math.clz32(v)) {
    if (v === 0) break
    v ^= gen << (bit - (genBits - 1))
  }
  return v
}

/** The 15 format bits of level L with mask 0. */
export function formatBits(mask = 0): number {
  const data = (0b01 << 3) | mask
  return ((data << 10) | bchRemainder(data << 10, 0x537, 11)) ^ 0x5412
}

/** The 18 version bits (versions 7 and up). */
export function versionBits(version: number): number {
  return (version << 12) | bchRemainder(version << 12, 0x1f25, 13)
}

export interface QrMatrix { size: number; version: number; dark: boolean[][]; codewords: number[]; blocks: { data: number[]; ec: number[] }[] }

/** The modules of the QR code of `text` (UTF-8 bytes); throws when it does not fit version 9. */
export function qrMatrix(text: string): QrMatrix {
  const bytes = [...Buffer.from(text, 'utf8')]
  const vIndex = VERSIONS.findIndex((v) => v.blocks.reduce((a, b) => a + b, 0) * 8 >= 4 + 8 + bytes.length * 8)
  if (vIndex < 0) throw new Error('text too long for the QR code')
  const version = vIndex + 1
  const spec = VERSIONS[vIndex]
  const capacity = spec.blocks.reduce((a, b) => a + b, 0)

  // the bit stream: mode 0100, 8-bit count, the bytes, terminator, padding
  const bits: number[] = []
  const put = (value: number, n: number) => { for (let i = n - 1; i >= 0; i--) bits.push((value >>> i) & 1) }
  put(0b0100, 4)
  put(bytes.length, 8)
  for (const b of bytes) put(b, 8)
  put(0, Math.min(4, capacity * 8 - bits.length))
  while (bits.length % 8) bits.push(0)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  for (let pad = 0; data.length < capacity; pad++) data.push(pad % 2 ? 0x11 : 0xec)

  // blocks, then interleaved
  const blocks: { data: number[]; ec: number[] }[] = []
  let at = 0
  for (const n of spec.blocks) {
    const d = data.slice(at, at + n)
    at += n
    blocks.push({ data: d, ec: rsRemainder(d, spec.ec) })
  }
  const codewords: number[] = []
  for (let i = 0; i < Math.max(...spec.blocks); i++) for (const b of blocks) if (i < b.data.length) codewords.push(b.data[i])
  for (let i = 0; i < spec.ec; i++) for (const b of blocks) codewords.push(b.ec[i])

  const size = version * 4 + 17
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const set = (r: number, c: number, on: boolean) => { dark[r][c] = on; fixed[r][c] = true }

  for (const [r0, c0] of [[0, 0], [0, size - 7], [size - 7, 0]]) {
    for (let r = -1; r <= 7; r++) for (let c = -1; c <= 7; c++) {
      const rr = r0 + r
      const cc = c0 + c
      if (rr < 0 || cc < 0 || rr >= size || cc >= size) continue
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3))
      set(rr, cc, r >= 0 && r <= 6 && c >= 0 && c <= 6 && ring !== 2)
    }
  }
  for (let i = 8; i < size - 8; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  const last = spec.align.length - 1
  spec.align.forEach((r, i) => spec.align.forEach((c, j) => {
    // the three corners a finder takes
    if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return
    for (let dr = -2; dr <= 2; dr++) for (let dc = -2; dc <= 2; dc++) set(r + dr, c + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1)
  }))
  set(size - 8, 8, true)

  // format bits around the finders (reserved now, written after the data)
  const format = formatBits(0)
  for (let i = 0; i < 15; i++) {
    const on = ((format >>> i) & 1) === 1
    // first copy, beside the top-left finder
    if (i < 6) set(i, 8, on)
    else if (i < 8) set(i + 1, 8, on)
    else if (i === 8) set(8, 7, on)
    else set(8, 14 - i, on)
    // second copy, split between the other two finders
    if (i < 8) set(8, size - 1 - i, on)
    else set(size - 15 + i, 8, on)
  }
  if (version >= 7) {
    const vb = versionBits(version)
    for (let i = 0; i < 18; i++) {
      const on = ((vb >>> i) & 1) === 1
      const a = Math.floor(i / 3)
      const b = (i % 3) + size - 11
      set(a, b, on)
      set(b, a, on)
    }
  }

  // data in two-column zigzags from the bottom right, skipping the timing column; mask 0
  let bit = 0
  const stream = codewords.flatMap((cw) => Array.from({ length: 8 }, (_, i) => (cw >>> (7 - i)) & 1))
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5
    const upward = ((right + 1) & 2) === 0
    for (let k = 0; k < size; k++) {
      const r = upward ? size - 1 - k : k
      for (const c of [right, right - 1]) {
        if (fixed[r][c]) continue
        const value = bit < stream.length ? stream[bit] === 1 : false
        bit++
        dark[r][c] = value !== ((r + c) % 2 === 0)
      }
    }
  }
  return { size, version, dark, codewords, blocks }
}

// ---- PNG -----------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The QR code of `text` as a PNG: `scale` pixels a module, a quiet zone of four modules. */
export function qrPng(text: string, scale = 8): Buffer {
  const { size, dark } = qrMatrix(text)
  const side = (size + 8) * scale
  const raw = Buffer.alloc((side + 1) * side, 0xff)
  for (let y = 0; y < side; y++) {
    raw[y * (side + 1)] = 0
    const r = Math.floor(y / scale) - 4
    for (let x = 0; x < side; x++) {
      const c = Math.floor(x / scale) - 4
      if (r >= 0 && c >= 0 && r < size && c < size && dark[r][c]) raw[y * (side + 1) + 1 + x] = 0
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(side, 0)
  ihdr.writeUInt32BE(side, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

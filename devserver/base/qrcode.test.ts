// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { formatBits, gfMul, gfPow, qrMatrix, qrPng, versionBits } from './qrcode'

/** The polynomial `cw` (highest power first) at x. */
const evaluate = (cw: number[], x: number) => cw.reduce((acc, c) => gfMul(acc, x) ^ c, 0)

/**
 * Reads the data modules back the way a scanner does: column pairs from the right, alternating
 * up and down, skipping the timing column and every function module, undoing mask 0.
 */
function readCodewords(m: ReturnType<typeof qrMatrix>, isFunction: (r: number, c: number) => boolean): number[] {
  const bits: number[] = []
  let goingUp = true
  for (let col = m.size - 1; col > 0; col -= 2) {
    // Column 6 is the timing column and belongs to no pair, so the pairs shift one to the left
    // after it: in a 21-module code they run 20-19 down to 8-7, then 5-4, 3-2 and 1-0.
    if (col === 6) col--
    for (let step = 0; step < m.size; step++) {
      const r = goingUp ? m.size - 1 - step : step
      // Mask 0 flips each module where row plus column is even, so a dark module there reads as 0
      // and a light one as 1; elsewhere dark is 1.
      for (const c of [col, col - 1]) if (!isFunction(r, c)) bits.push(Number(m.dark[r][c] !== ((r + c) % 2 === 0)))
    }
    goingUp = !goingUp
  }
  const out: number[] = []
  // Bits left over at the end that do not fill a byte are dropped.
  for (let i = 0; i + 8 <= bits.length; i += 8) out.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  return out
}

describe('QR codes of the invitation pictures', () => {
  it('has the standard format bits for level L mask 0 and version bits for version 7', () => {
    expect(formatBits(0).toString(2).padStart(15, '0')).toBe('111011111000100')
    expect(versionBits(7)).toBe(0x07c94)
  })

  // The lengths pick the versions: the address has 75 bytes, 612 bits with the 12 header bits,
  // over the 440 of version 3 but within the 640 of version 4. 150 bytes need 1212 bits, over the
  // 1088 of version 6, and reach version 7, the first with version bits and here split into two
  // blocks.
  it.each([
    ['HYF0005', 1],
    ['http://127.0.0.1:3100/h5/#/pages/dlzc/register/register?invite_code=HYF0005', 4],
    ['x'.repeat(150), 7],
  ])('encodes %j in version %i with zero syndromes in every block and reads back the text', (text, version) => {
    const m = qrMatrix(text)
    expect(m.version).toBe(version)
    expect(m.size).toBe(version * 4 + 17)
    for (const b of m.blocks) {
      // The generator polynomial has its roots at the first ec.length powers of 2, so an intact
      // block evaluates to 0 at each of them; a wrong codeword would leave a nonzero value.
      for (let i = 0; i < b.ec.length; i++) expect(evaluate([...b.data, ...b.ec], gfPow(i))).toBe(0)
    }
    // the top-left finder: dark ring, light ring, dark centre, light separator
    const row3 = m.dark[3].slice(0, 8).map(Number).join('')
    expect(row3).toBe('10111010')

    // function modules as the standard lays them out, for reading back
    const align = [[], [6, 18], [6, 22], [6, 26], [6, 30], [6, 34], [6, 22, 38]][version - 1]
    // Nine modules rather than seven, to take in the light separator and the format bits, and at
    // the bottom left the single dark module as well.
    const inFinder = (r: number, c: number) => (r < 9 && c < 9) || (r < 9 && c >= m.size - 8) || (r >= m.size - 8 && c < 9)
    const inAlign = (r: number, c: number) => align.some((ar, i) => align.some((ac, j) => {
      const last = align.length - 1
      // No alignment pattern is drawn where a finder already stands, so these three centres are
      // left out.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return false
      return Math.abs(r - ar) <= 2 && Math.abs(c - ac) <= 2
    }))
    const inVersion = (r: number, c: number) => version >= 7 && ((r < 6 && c >= m.size - 11 && c < m.size - 8) || (c < 6 && r >= m.size - 11 && r < m.size - 8))
    const isFunction = (r: number, c: number) => r === 6 || c === 6 || inFinder(r, c) || inAlign(r, c) || inVersion(r, c)
    const read = readCodewords(m, isFunction).slice(0, m.codewords.length)
    expect(read).toEqual(m.codewords)

    // de-interleave the data codewords and parse the byte segment
    const n = m.blocks.length
    const dataLength = m.blocks.reduce((a, b) => a + b.data.length, 0)
    const data: number[] = []
    // Codewords are dealt out to the blocks in turn, so block b holds every n-th one from position
    // b: with two blocks, 0, 2, 4 and then 1, 3, 5. This holds only because the blocks of a
    // version are equally long.
    for (let b = 0; b < n; b++) for (let i = b; i < dataLength; i += n) data.push(read[i])
    const bits = data.map((d) => d.toString(2).padStart(8, '0')).join('')
    expect(bits.slice(0, 4)).toBe('0100')
    // The text starts at bit 12, after four mode bits and this 8-bit count. The count is in bytes,
    // not characters.
    const count = parseInt(bits.slice(4, 12), 2)
    const bytes = Array.from({ length: count }, (_, i) => parseInt(bits.slice(12 + i * 8, 20 + i * 8), 2))
    expect(Buffer.from(bytes).toString('utf8')).toBe(text)
  })

  it('draws a greyscale PNG with a quiet zone, one pixel block per module', () => {
    const png = qrPng('HYF0005', 2)
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    const side = (21 + 8) * 2
    // The width follows the 8-byte signature, the 4-byte chunk length and the 4-byte chunk type.
    expect(png.readUInt32BE(16)).toBe(side)
    const idat = png.indexOf('IDAT')
    // A chunk's length stands in the four bytes before its type, and its data begins right after
    // the type.
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each pixel row is preceded by one filter byte, hence the stride of side + 1 and the extra 1.
    const px = (x: number, y: number) => raw[y * (side + 1) + 1 + x]
    expect(px(0, 0)).toBe(0xff)
    // Four quiet modules of two pixels put the finder's dark corner at pixel 8.
    expect(px(8, 8)).toBe(0)
    expect(() => qrMatrix('x'.repeat(300))).toThrow()
  })
})

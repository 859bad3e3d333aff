// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { encodeMp3, toInt16 } from './mp3'

function sine(seconds: number, hz = 440): Float32Array {
  const out = new Float32Array(Math.round(seconds * 44100))
  for (let i = 0; i < out.length; i++) out[i] = 0.5 * Math.sin((2 * Math.PI * hz * i) / 44100)
  return out
}

/** The frame headers of an MPEG audio stream, walked frame by frame. */
function frames(bytes: Uint8Array): Array<{ version: number; layer: number; kbps: number; rate: number; mono: boolean }> {
  // Both tables apply to MPEG-1 layer III only and are indexed by bits of the third header byte;
  // 192 sits at index 11.
  const KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320]
  const RATES = [44100, 48000, 32000]
  const out = []
  let at = 0
  while (at + 4 <= bytes.length) {
    const [a, b, c, d] = bytes.subarray(at, at + 4)
    // A frame opens with eleven set bits. Missing them here means the stream is broken or the
    // previous frame's length was computed wrongly.
    if (a !== 0xff || (b & 0xe0) !== 0xe0) throw new Error(`no frame sync at ${at}`)
    const frame = { version: (b >> 3) & 3, layer: (b >> 1) & 3, kbps: KBPS[c >> 4], rate: RATES[(c >> 2) & 3], mono: d >> 6 === 3 }
    out.push(frame)
    // At 192 kbit/s and 44100 Hz this is 626 bytes, plus one when the padding bit is set.
    at += Math.floor((144 * frame.kbps * 1000) / frame.rate) + ((c >> 1) & 1)
  }
  return out
}

describe('mp3 encoding', () => {
  it('gives MPEG-1 layer III frames at 192 kbit/s, 44100 Hz, one channel, as long as the sound', () => {
    const list = frames(encodeMp3(sine(2)))
    // Two seconds are 88200 samples, or 76.6 frames, so 76 to 80 frames pass; the spare ones leave
    // room for encoder delay and the flushed tail.
    expect(list.length).toBeGreaterThanOrEqual(Math.floor((2 * 44100) / 1152))
    expect(list.length).toBeLessThan(Math.ceil((2 * 44100) / 1152) + 4)
    // Version 3 and layer 1 are header codes, standing for MPEG-1 and layer III.
    for (const f of list) expect(f).toEqual({ version: 3, layer: 1, kbps: 192, rate: 44100, mono: true })
  })

  it('clips samples outside -1..1 instead of wrapping them round', () => {
    // 0.5 scales to 16383.5 and is cut to 16383. Unclipped, -2 would scale to -65536 and wrap to
    // 0.
    expect(Array.from(toInt16(new Float32Array([-2, -1, 0, 0.5, 1, 3])))).toEqual([-32768, -32768, 0, 16383, 32767, 32767])
  })
})

// Voice messages travel as mp3 (44100 Hz, one channel, 192 kbit/s), whatever the recorder made:
// the browser records webm or ogg, so the recording is decoded, mixed down, resampled and encoded.
import { Mp3Encoder } from '@breezystack/lamejs'

export const MP3_SAMPLE_RATE = 44100
export const MP3_KBPS = 192
export const MP3_TYPE = 'audio/mpeg'
/** samples per encoder call: a multiple of the 1152 samples of an MPEG-1 frame */
const BLOCK = 1152 * 10

/** Float samples (-1..1) to 16-bit integers, clipped. */
export function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return out
}

/** Encodes mono samples taken at 44100 Hz to mp3 bytes. */
export function encodeMp3(samples: Float32Array): Uint8Array {
  const encoder = new Mp3Encoder(1, MP3_SAMPLE_RATE, MP3_KBPS)
  const pcm = toInt16(samples)
  const parts: Uint8Array[] = []
  for (let i = 0; i < pcm.length; i += BLOCK) {
    const chunk = encoder.encodeBuffer(pcm.subarray(i, i + BLOCK))
    if (chunk.length) parts.push(chunk.slice())
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(tail.slice())
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

/** Decodes a recording and renders it as one channel at 44100 Hz (the browser mixes down and resamples). */
async function decodeMono(blob: Blob): Promise<Float32Array> {
  const bytes = await blob.arrayBuffer()
  const probe = new AudioContext()
  let decoded: AudioBuffer
  try {
    decoded = await probe.decodeAudioData(bytes)
  } finally {
    void probe.close()
  }
  const frames = Math.max(1, Math.ceil(decoded.duration * MP3_SAMPLE_RATE))
  const offline = new OfflineAudioContext(1, frames, MP3_SAMPLE_RATE)
  const source = offline.createBufferSource()
  source.buffer = decoded
  source.connect(offline.destination)
  source.start()
  return (await offline.startRendering()).getChannelData(0)
}

/** The recording as an mp3 file; an mp3 recording passes as it is. */
export async function recordingToMp3(blob: Blob): Promise<Blob> {
  if (blob.type === MP3_TYPE) return blob
  const mp3 = encodeMp3(await decodeMono(blob))
  return new Blob([mp3 as BlobPart], { type: MP3_TYPE })
}

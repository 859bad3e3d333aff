// Generated sounds for the sample voice messages, served under "/upload/voice/<name>.wav": a quiet
// tone whose pitch and length follow the name, so two samples sound apart and play long enough to
// be switched while playing.
import { publicBase } from '../core'

const RATE = 8000

/** Absolute URL of a sample sound. */
export function sampleVoice(name: string, seconds = 12): string {
  return `${publicBase()}/upload/voice/${encodeURIComponent(name)}-${seconds}.wav`
}

/** A mono 8-bit PCM WAV file of `seconds` (1 to 60) of a soft tone. */
export function sampleVoiceWav(name: string): Buffer {
  const m = /-(\d+)(?:\.wav)?$/.exec(name)
  const seconds = Math.min(60, Math.max(1, m ? Number(m[1]) : 12))
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const pitch = 220 + (h % 8) * 55
  const samples = RATE * seconds
  const wav = Buffer.alloc(44 + samples)
  wav.write('RIFF', 0, 'ascii')
  wav.writeUInt32LE(36 + samples, 4)
  wav.write('WAVEfmt ', 8, 'ascii')
  wav.writeUInt32LE(16, 16)
  wav.writeUInt16LE(1, 20) // PCM
  wav.writeUInt16LE(1, 22) // mono
  wav.writeUInt32LE(RATE, 24)
  wav.writeUInt32LE(RATE, 28) // bytes per second
  wav.writeUInt16LE(1, 32) // block align
  wav.writeUInt16LE(8, 34) // bits per sample
  wav.write('data', 36, 'ascii')
  wav.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) wav[44 + i] = 128 + Math.round(12 * Math.sin((2 * Math.PI * pitch * i) / RATE))
  return wav
}

// Renders the app's pictures from assets/svg/ into public/static/ (see assets/svg/manifest.json)
// and builds the message sound.
//   node scripts/render-assets.mjs
// The sound needs `lame` on PATH; without it the committed file is kept.
import { Resvg } from '@resvg/resvg-js'
import { readFileSync, writeFileSync, mkdirSync, existsSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { spawnSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import jpeg from 'jpeg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const svgDir = join(root, 'assets/svg')
const outDir = join(root, 'public/static')

function renderSvg(name, width, color) {
  let svg = readFileSync(join(svgDir, name + '.svg'), 'utf8')
  // Sets the color on the root tag, where shapes drawn in currentColor pick it up. Only the first
  // '<svg ' is replaced, so the tag name must be followed by a space.
  if (color) svg = svg.replace('<svg ', `<svg color="${color}" `)
  // Only the width is given; the height follows from the picture's own proportions. The background
  // stays transparent.
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render()
}

function writeOut(rel, data) {
  const file = join(outDir, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  return data.length
}

/** The picture in grey over white, as opaque RGBA, for the one JPEG the pages name. */
function toGray(img) {
  const px = img.pixels
  const out = Buffer.alloc(img.width * img.height * 4)
  for (let i = 0; i < img.width * img.height; i++) {
    // JPEG has no alpha channel, so each pixel is blended over white here: black at alpha 128
    // gives 255 * (1 - 128/255) = 127, and a fully transparent pixel gives 255.
    const a = px[i * 4 + 3] / 255
    const lum = 0.299 * px[i * 4] + 0.587 * px[i * 4 + 1] + 0.114 * px[i * 4 + 2]
    const v = Math.round(lum * a + 255 * (1 - a))
    out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = v
    out[i * 4 + 3] = 255
  }
  return out
}

function renderPictures() {
  const { outputs } = JSON.parse(readFileSync(join(svgDir, 'manifest.json'), 'utf8'))
  let total = 0
  for (const o of outputs) {
    const img = renderSvg(o.svg, o.width, o.color)
    // The extension in the manifest picks the encoder: .jpg is flattened to grey at quality 90,
    // any other name gets PNG data and keeps its transparency.
    const data = o.out.endsWith('.jpg')
      ? jpeg.encode({ data: toGray(img), width: img.width, height: img.height }, 90).data
      : img.asPng()
    total += writeOut(o.out, data)
  }
  console.log(`${outputs.length} pictures, ${(total / 1024).toFixed(1)} KiB`)
}

/** A short two-note chime as 16-bit mono PCM in a WAV container. */
function chimeWav() {
  const rate = 22050
  // Each note is frequency in Hz, then start and end in seconds. The second starts at 0.12, before
  // the first ends at 0.16, so the two overlap for 40 ms.
  const notes = [[880, 0, 0.16], [1318.5, 0.12, 0.38]]
  // 0.42 s at 22050 Hz is 9261 samples of two bytes; the last 0.04 s, after both notes, stays
  // silent.
  const n = Math.round(rate * 0.42)
  const pcm = Buffer.alloc(n * 2)
  for (let i = 0; i < n; i++) {
    const t = i / rate
    let v = 0
    for (const [f, start, end] of notes) {
      if (t < start || t > end) continue
      const k = t - start
      // A 5 ms linear rise avoids a click at the start of the note, then the exponential fades it:
      // about 0.24 is left after 0.16 s.
      const env = Math.min(1, k / 0.005) * Math.exp(-k * 9)
      // At 0.45 per note, two overlapping notes reach 0.9 at most, which stays inside the 16-bit
      // range.
      v += Math.sin(2 * Math.PI * f * k) * env * 0.45
    }
    pcm.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * 32767))), i * 2)
  }
  const head = Buffer.alloc(44)
  // The RIFF size leaves out its own first 8 bytes, hence 36 rather than 44 plus the samples.
  head.write('RIFF', 0); head.writeUInt32LE(36 + pcm.length, 4); head.write('WAVE', 8)
  head.write('fmt ', 12); head.writeUInt32LE(16, 16); head.writeUInt16LE(1, 20); head.writeUInt16LE(1, 22)
  head.writeUInt32LE(rate, 24); head.writeUInt32LE(rate * 2, 28); head.writeUInt16LE(2, 32); head.writeUInt16LE(16, 34)
  head.write('data', 36); head.writeUInt32LE(pcm.length, 40)
  return Buffer.concat([head, pcm])
}

function renderSound() {
  const target = join(outDir, 'mp3/message.mp3')
  const lame = spawnSync('lame', ['--version'], { encoding: 'utf8' })
  // spawnSync reports a program it cannot start in error instead of throwing, so a machine without
  // lame still gets its pictures and a warning.
  if (lame.error) {
    console.warn(existsSync(target) ? 'lame not found: keeping the committed message.mp3' : 'lame not found: message.mp3 not built')
    return
  }
  // The process id keeps the temp files of parallel runs apart.
  const wav = join(tmpdir(), `chime-${process.pid}.wav`)
  writeFileSync(wav, chimeWav())
  mkdirSync(dirname(target), { recursive: true })
  const run = spawnSync('lame', ['--quiet', '-m', 'm', '-b', '32', '--resample', '22.05', wav, target])
  // Removed before the status is checked, so a failed encode leaves no temp file behind.
  rmSync(wav, { force: true })
  if (run.status !== 0) throw new Error('lame failed')
  console.log(`message.mp3, ${readFileSync(target).length} bytes`)
}

renderPictures()
renderSound()

/*
 * Feeds hand-built leading bytes to the signature check, then real File objects to the wrapper
 * that reads them. The accepted kinds are set beside near misses that share part of a signature.
 */
import { describe, expect, it } from 'vitest'
import { isPictureFile, pictureKind } from './pictureBytes'

/**
 * Mixes raw numbers with text, one byte per character: bytes([0x89], 'PNG') gives 0x89, 0x50,
 * 0x4e, 0x47.
 */
const bytes = (...parts: Array<number[] | string>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))

describe('picture kinds by their leading bytes', () => {
  // The cut-short PNG has 6 of the 8 signature bytes. RIFF and ftyp alone are not enough either,
  // because the name at offset 8 decides: WAVE and mp42 give null.
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF'), 'jpeg'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'gif'],
    ['GIF 87a', bytes('GIF87a'), 'gif'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC from a phone', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'heic'],
    ['HEIF', bytes([0, 0, 0, 0x1c], 'ftypmif1'), 'heic'],
    ['text named .png', bytes('hello, this is text'), null],
    ['HTML', bytes('<html><body>'), null],
    ['SVG', bytes('<svg xmlns="http://'), null],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), null],
    ['RIFF that is not WebP', bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt '), null],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypmp42'), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, head, kind) => {
    expect(pictureKind(head)).toBe(kind)
  })

  it('reads a file by its bytes, not its type or name', async () => {
    const text = new File(['plain text'], 'shot.png', { type: 'image/png' })
    // Only 8 bytes long, so the 16-byte slice comes back shorter and must still be recognised.
    const png = new File([bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])], 'shot.txt', { type: 'text/plain' })
    expect([await isPictureFile(text), await isPictureFile(png)]).toEqual([false, true])
  })
})

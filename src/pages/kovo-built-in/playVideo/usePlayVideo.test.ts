/*
 * Checks which schemes may be played and what URL parsing does to an address: a space comes back
 * as %20, and a relative path has no base to resolve against, so it gives null.
 */
import { describe, expect, it } from 'vitest'
import { playableAddress } from './usePlayVideo'

describe('video addresses', () => {
  it.each([
    ['https://video.test/1.mp4', 'https://video.test/1.mp4'],
    ['http://video.test/a b.mp4', 'http://video.test/a%20b.mp4'],
    ['blob:http://127.0.0.1/3f0c', 'blob:http://127.0.0.1/3f0c'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['data:video/mp4;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['/relative/1.mp4', null],
    ['', null],
    [undefined, null],
  ])('%j plays as %j', (src, played) => {
    expect(playableAddress(src)).toBe(played)
  })
})

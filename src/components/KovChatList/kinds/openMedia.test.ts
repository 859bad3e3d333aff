/*
 * Taps each kind of media bubble through openMedia and compares what was opened with one expected
 * line. The device and navigation modules are mocked to write into a shared list, so a single
 * comparison shows the chosen opener, the address it got and that no other opener ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChatMsg } from '@/chat/records'
import { openMedia } from './openMedia'

const opened: string[] = []
vi.mock('@/platform/device', () => ({
  previewImage: async (o: { urls: string[] }) => { opened.push(`preview ${o.urls.join(',')}`) },
  openURL: async (o: { url: string }) => { opened.push(`browser ${o.url}`) },
}))
vi.mock('@/common/mixin/navigation', () => ({ mixinToPlayVideo: (src: string) => opened.push(`video ${src}`) }))

const msg = (url: string | undefined): ChatMsg => ({ msgid: '1', type: 2, payload: { url } })

// Emptied before each case because the mocks write into this one array; a line left by an earlier
// tap would fail the next comparison.
beforeEach(() => { opened.length = 0 })

describe('a tap on a media bubble', () => {
  it.each([
    ['image', 'https://files.example/a.png', 'https://files.example/a-s.png', 'preview https://files.example/a.png'],
    ['image', undefined, 'https://files.example/a-s.png', 'preview https://files.example/a-s.png'],
    ['video', 'https://files.example/v.mp4?x=1&y=2', 'https://files.example/poster.svg', 'video https://files.example/v.mp4?x=1&y=2'],
    ['file', 'http://files.example/a.pdf', '', 'browser http://files.example/a.pdf'],
  ] as const)('%s with %s opens it', (kind, url, content, what) => {
    openMedia(kind, msg(url), content)
    expect(opened).toEqual([what])
  })

  // The location and text rows carry good https addresses, so there the kind alone stops the
  // opening; the other rows stop at webAddress.
  it.each([
    ['file', 'javascript:alert(1)'],
    ['file', 'file:///etc/passwd'],
    ['video', 'data:video/mp4;base64,AAAA'],
    ['image', 'not an address'],
    ['location', 'https://maps.example/x'],
    ['text', 'https://files.example/a.png'],
  ] as const)('%s with %s opens nothing', (kind, url) => {
    openMedia(kind, msg(url), '')
    expect(opened).toEqual([])
  })
})

/*
 * Holds the first opening on its way with a promise the test resolves by hand, then checks that a
 * second is dropped rather than queued, and that a rejected opening still frees the way for the
 * next.
 */
import { describe, expect, it } from 'vitest'
import { useOneOpen } from './useOneOpen'

describe('one opening at a time', () => {
  it('ignores taps while one is on its way, and takes the next once it has landed or failed', async () => {
    const open = useOneOpen()
    const opened: string[] = []
    let land: () => void = () => {}
    const first = open(() => new Promise<void>((r) => { opened.push('a'); land = r }))
    await open(async () => { opened.push('b') })
    expect(opened).toEqual(['a'])
    land()
    await first
    await open(async () => { opened.push('c'); throw new Error('refused') }).catch(() => undefined)
    await open(async () => { opened.push('d') })
    expect(opened).toEqual(['a', 'c', 'd'])
  })
})

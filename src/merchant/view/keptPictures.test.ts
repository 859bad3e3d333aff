/*
 * Checks the limit and eviction order of the picture store, importing it dynamically and resetting
 * modules afterwards because its map lives at module level.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => vi.resetModules())

describe('kept pictures', () => {
  it('holds the most recent pictures only, a picture shown again counting as recent', async () => {
    const made: string[] = []
    const { keepPicture, keptCount, isKept } = await import('./keptPictures')
    const real = globalThis.Image
    vi.stubGlobal('Image', class extends real { override set src(v: string) { made.push(v) } })
    // p0 to p149 fill the store; showing p0 again makes p1 the oldest, so p150 pushes out p1.
    for (let i = 0; i < 150; i++) keepPicture(`p${i}`)
    keepPicture('p0')
    keepPicture('p150')
    keepPicture('')
    expect(keptCount()).toBe(150)
    expect(isKept('p0')).toBe(true)
    expect(isKept('p1')).toBe(false)
    expect(isKept('p150')).toBe(true)
    // one picture object per address, none for an empty one
    expect(made).toHaveLength(151)
    vi.unstubAllGlobals()
  })
})

/*
 * Checks which rejections of `play()` reach the player's error callback: an AbortError stays
 * silent, others report once. `play` is mocked on the prototype, so no sound is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer } from './audio'

afterEach(() => vi.restoreAllMocks())

/**
 * A zero timeout runs after pending promise callbacks, so the player's catch has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('audio player', () => {
  it.each([
    ['a play cut short by the next source', 'AbortError', 0],
    ['a sound the browser cannot play', 'NotSupportedError', 1],
    ['a play the browser refuses', 'NotAllowedError', 1],
  ])('%s: %s reports %d failure(s)', async (_name, error, failures) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('x', error))
    const player = createAudioPlayer()
    const failed = vi.fn()
    player.onError(failed)
    player.src = 'https://a.example/a.mp3'
    player.play()
    await flush()
    expect(failed).toHaveBeenCalledTimes(failures)
  })
})

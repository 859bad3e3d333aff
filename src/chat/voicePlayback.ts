// Voice messages of a chat page play on the page's one player: a tap plays a message, a tap on the
// playing one stops it, a tap on another switches to it. The playing mark goes through `mark`
// (the store's voice mutations), which keeps at most one message of the chat kind marked.
import { isRecord, type ChatMsg, type Id } from './records'

/** What the playback needs of an audio player (the device layer's `createAudioPlayer`). */
export interface PlaybackPlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: () => void): void
}

/** The sound's address when it is one the player may fetch: an absolute http or https address. */
export function playableUrl(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

export type PlaybackStep = 'playing' | 'stopped' | 'refused'

export interface VoicePlayback {
  /** A tap on a voice message. */
  toggle(msg: ChatMsg): PlaybackStep
  /** Stops whatever plays (leaving the page). */
  stop(): void
  /** The id of the message playing, or null. */
  playing(): Id | null
}

/**
 * `mark(msgid, true)` marks the message playing (and every other one not), `mark(msgid, false)`
 * marks it silent; `failed` is told when a sound cannot be played.
 */
export function createVoicePlayback(
  player: PlaybackPlayer, mark: (msgid: Id, playing: boolean) => void, failed: () => void = () => {},
): VoicePlayback {
  let url = ''
  let msgid: Id | null = null

  const silence = () => {
    const was = msgid
    url = ''
    msgid = null
    if (was !== null) mark(was, false)
  }
  player.onEnded(silence)
  player.onError(() => {
    if (msgid === null) return
    silence()
    failed()
  })

  return {
    toggle(msg) {
      const next = playableUrl(isRecord(msg?.payload) ? msg.payload.url : undefined)
      if (next !== null && next === url && msgid !== null && String(msgid) === String(msg.msgid)) {
        player.stop()
        silence()
        return 'stopped'
      }
      player.stop()
      silence()
      if (next === null) {
        failed()
        return 'refused'
      }
      url = next
      msgid = msg.msgid
      player.src = next
      mark(msg.msgid, true)
      player.play()
      return 'playing'
    },
    stop() {
      player.stop()
      silence()
    },
    playing: () => msgid,
  }
}

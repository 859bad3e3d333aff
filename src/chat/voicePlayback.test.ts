/*
 * Checks voice playback against a fake player that logs its calls and real conversation lists
 * marked through `setPlaying`. A tap goes through `toggle`, which drives the player and calls
 * `mark`; the tests then read both the log and the marks left on the messages. The fake's `end`
 * and `fail` stand for the sound finishing or breaking. The last table covers which addresses
 * `playableUrl` lets through.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createVoicePlayback, playableUrl, type PlaybackPlayer } from './voicePlayback'
import { setPlaying, type Conversation } from './conversations'
import type { ChatMsg } from './records'

function fakePlayer() {
  const log: string[] = []
  // Both are replaced when `createVoicePlayback` registers its handlers, so `end()` and `fail()`
  // have an effect only after that.
  let ended = () => {}
  let errored = () => {}
  const player: PlaybackPlayer & { end(): void; fail(): void } = {
    src: '',
    // Logs the address held at the moment of playing, so setting `src` after `play()` would show
    // up as a wrong entry.
    play: () => log.push('play ' + player.src),
    stop: () => log.push('stop'),
    onEnded: (fn) => (ended = fn),
    onError: (fn) => (errored = fn),
    end: () => ended(),
    fail: () => errored(),
  }
  return { player, log }
}

const voice = (msgid: string, url = `https://cdn.example/${msgid}.mp3`): ChatMsg => ({ msgid, type: 3, payload: { url }, isAuto: false })

/** Two conversations of one kind, as the store keeps them, marked through the store's rule. */
function twoConversations() {
  const convs = reactive<Conversation[]>([
    { groupId: 1, list: [voice('a1'), voice('a2')] },
    { groupId: 2, list: [voice('b1')] },
  ])
  // Looks through both conversations, so a mark left behind in the one switched away from is
  // caught.
  const playing = () => convs.flatMap((c) => c.list).filter((m) => m.isAuto).map((m) => m.msgid)
  return { convs, playing, mark: (id: string | number, on: boolean) => setPlaying(convs, id, on) }
}

describe('voice playback', () => {
  it('plays, switches and stops, with at most one message marked over two conversations', () => {
    const { player, log } = fakePlayer()
    const { convs, playing, mark } = twoConversations()
    const failures: number[] = []
    const playback = createVoicePlayback(player, mark, () => failures.push(1))
    const [a1, a2] = convs[0].list
    const [b1] = convs[1].list

    expect(playback.toggle(a1)).toBe('playing')
    expect(playing()).toEqual(['a1'])
    expect(playback.toggle(b1)).toBe('playing')
    expect(playing()).toEqual(['b1'])
    expect(playback.toggle(a2)).toBe('playing')
    expect(playing()).toEqual(['a2'])
    expect(playback.toggle(a2)).toBe('stopped')
    expect(playing()).toEqual([])
    expect(playback.playing()).toBeNull()
    // Each tap stops the player first, even the very first one with nothing playing. The fourth
    // tap hits the playing message, so it adds a stop and no play.
    expect(log).toEqual([
      'stop', 'play https://cdn.example/a1.mp3',
      'stop', 'play https://cdn.example/b1.mp3',
      'stop', 'play https://cdn.example/a2.mp3',
      'stop',
    ])
    expect(failures).toEqual([])
  })

  it('the end of the sound and leaving the page clear the mark; a tap after the end plays again', () => {
    const { player, log } = fakePlayer()
    const { convs, playing, mark } = twoConversations()
    const playback = createVoicePlayback(player, mark)
    const a1 = convs[0].list[0]
    playback.toggle(a1)
    // The end forgets the current message, which is why the next tap on it counts as a start and
    // not as a stop.
    player.end()
    expect(playing()).toEqual([])
    expect(playback.toggle(a1)).toBe('playing')
    playback.stop()
    expect(playing()).toEqual([])
    expect(log.at(-1)).toBe('stop')
  })

  it('a message without a playable address plays nothing, stops the one playing and says so', () => {
    const { player, log } = fakePlayer()
    const { convs, playing, mark } = twoConversations()
    const failures: number[] = []
    const playback = createVoicePlayback(player, mark, () => failures.push(1))
    playback.toggle(convs[0].list[0])
    // The address parses as a URL but its scheme is refused. The running message is silenced
    // before the refusal, so no mark remains.
    expect(playback.toggle(voice('x', 'javascript:alert(1)'))).toBe('refused')
    expect(playing()).toEqual([])
    expect(failures).toHaveLength(1)
    expect(log.filter((l) => l.startsWith('play'))).toHaveLength(1)
  })

  it('a player error clears the mark and says so once', () => {
    const { player } = fakePlayer()
    const { convs, playing, mark } = twoConversations()
    const failures: number[] = []
    const playback = createVoicePlayback(player, mark, () => failures.push(1))
    playback.toggle(convs[1].list[0])
    player.fail()
    // The second error finds no message playing and is ignored, so the user is told once.
    player.fail()
    expect(playing()).toEqual([])
    expect(failures).toHaveLength(1)
  })
})

describe('playableUrl', () => {
  // Surrounding blanks are trimmed. The `javascript:`, `data:`, `file:` and `blob:` rows parse but
  // fail the scheme check, while a relative path has no base to resolve against, so parsing throws
  // and gives null.
  it.each<[unknown, string | null]>([
    ['https://cdn.example/a.mp3', 'https://cdn.example/a.mp3'],
    ['http://127.0.0.1:3100/upload/voice/a.wav', 'http://127.0.0.1:3100/upload/voice/a.wav'],
    [' https://cdn.example/a.mp3 ', 'https://cdn.example/a.mp3'],
    ['javascript:alert(1)', null],
    ['data:audio/wav;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['blob:https://x/1', null],
    ['/upload/a.wav', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (url, out) => {
    expect(playableUrl(url)).toBe(out)
  })
})

/*
 * Drives the voice input on fake timers, with fakes for the recorder, the permission request, the
 * encoder and both requests. `setup` builds a fresh input and returns arrays that collect what was
 * pre-signed and what was sent; toasts go to one module-level array, emptied before each test. A
 * typical test presses, advances the clock so the counter ticks, releases, and then awaits
 * `settle()`, because the stop notice and the upload chain run only after `release()` has
 * returned. Assertions on `sent` or `presigned` made before that wait would see nothing yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecordResult, Recorder } from '@/platform/device'
import {
  CANCEL_TEXT, IDLE_TEXT, MAX_SECONDS, NETWORK_TEXT, TALKING_TEXT, TOO_SHORT_TEXT, useVoiceInput, type VoiceDeps,
} from './useVoiceInput'
import type { PresignOutcome, VoiceFields } from './upload'

const toasts: string[] = []
// Vitest hoists this call above the imports, so the factory must not read `toasts` itself; only
// the inner arrow does, and it runs when a toast is shown.
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

/** A recorder that stops when told (or when the test says it hit its limit). */
function fakeRecorder() {
  // Does nothing until `useVoiceInput` registers its own handler through `onStop`, which happens
  // while `setup` runs.
  let stopFn: (r: RecordResult) => void = () => {}
  let on = false
  let n = 0
  const rec: Recorder & { on: () => boolean; starts: number; selfStop: () => void } = {
    starts: 0,
    start() { on = true; rec.starts++ },
    stop() {
      // Stopping an idle recorder reports nothing, so one recording gives at most one stop notice.
      if (!on) return
      on = false
      const blob = new Blob([`rec-${++n}`], { type: 'audio/webm' })
      // The notice arrives in a microtask, after `stop()` has returned, so what the release
      // decided has to be kept until then. `duration: 0` makes sure the seconds that get
      // pre-signed come from the input's own counter.
      queueMicrotask(() => stopFn({ path: `blob:rec-${n}`, name: `rec-${n}.webm`, size: blob.size, type: blob.type, file: blob, tempFilePath: '', duration: 0, fileSize: blob.size }))
    },
    onStop(fn) { stopFn = fn },
    onError() {},
    on: () => on,
    // Takes the same path as a told stop but without a release before it, so the input finds no
    // decision waiting and must end the press itself.
    selfStop() { rec.stop() },
  }
  return rec
}

function setup(over: Partial<VoiceDeps> = {}, hostOver: { isDel?: boolean; showChecked?: boolean } = {}) {
  const recorder = fakeRecorder()
  const sent: Array<string | number> = []
  // Filled only by the default `presign` below; a test that passes its own has to collect the
  // fields itself.
  const presigned: VoiceFields[] = []
  const closeChoose = vi.fn()
  const deps: VoiceDeps = {
    recorder,
    askPermission: async () => 1,
    platform: () => 'android',
    // The encoded bytes differ from the recorded ones in content and length, "rec-1" becoming
    // "rec-1-mp3", so a test can tell which of the two was described.
    toMp3: async (b) => new Blob([await b.text(), '-mp3'], { type: 'audio/mpeg' }),
    presign: async (_ws, f) => {
      presigned.push(f)
      return { kind: 'ok', policy: { host: 'https://store.example/up', aliyunData: { key: 'k' } } }
    },
    // The id follows the number of pre-signs so far: the first recording is stored as "voice-1".
    upload: async () => `voice-${presigned.length}`,
    ...over,
  }
  const voice = useVoiceInput({ isDel: () => !!hostOver.isDel, showChecked: () => !!hostOver.showChecked, closeChoose, sent: (id) => sent.push(id), identity: () => ({ uid: 'user-1', api_token: 't' }) }, deps)
  return { voice, recorder, sent, presigned, closeChoose }
}

/** Lets the stop notice, the encoding and the two requests run. */
const settle = () => vi.advanceTimersByTimeAsync(0)

// The fake clock must be in place before a press, since the press starts the one-second interval.
beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place, because the mocked `showToast` pushes to this same array.
  toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('microphone permission on entering voice mode', () => {
  // Only the answer 1 opens the talk area. 0 and -1 have texts of their own, 7 falls back to the
  // text for other answers, and a rejected request counts as not allowed.
  it.each([
    ['granted', async () => 1, true, []],
    ['refused at the prompt', async () => 0, false, ['您拒绝了录音授权']],
    ['refused for good', async () => -1, false, ['您已经永久拒绝录音权限，请在应用设置中手动打开']],
    ['an answer of no known kind', async () => 7, false, ['授权返回值错误']],
    ['a request that fails', async () => { throw new Error('unsupported') }, false, ['拉起录音授权失败']],
  ])('%s', async (_name, askPermission, allowed, shown) => {
    const { voice, recorder } = setup({ askPermission })
    await voice.askPermission()
    expect(voice.state.canSayShow).toBe(allowed)
    expect(toasts).toEqual(shown)
    // The state flag alone would not prove much: a refused user's press must also leave the
    // recorder unstarted and the text idle.
    voice.press(500)
    expect(recorder.starts).toBe(allowed ? 1 : 0)
    expect(voice.state.text).toBe(allowed ? TALKING_TEXT : IDLE_TEXT)
  })

  it('on iOS the talk area works without asking', async () => {
    // Answers 0 on purpose: if iOS did ask, the talk area would close and the last assertion would
    // fail too.
    const askPermission = vi.fn(async () => 0)
    const { voice } = setup({ askPermission, platform: () => 'ios' })
    await voice.askPermission()
    expect(askPermission).not.toHaveBeenCalled()
    expect(voice.state.canSayShow).toBe(true)
  })

  it('a later grant lets presses through again', async () => {
    let answer = 0
    const { voice, recorder } = setup({ askPermission: async () => answer })
    await voice.askPermission()
    answer = 1
    await voice.askPermission()
    voice.press(500)
    expect(recorder.starts).toBe(1)
  })
})

describe('holding the talk area', () => {
  it('counts whole seconds and sends the recording with its duration on release', async () => {
    const { voice, presigned, sent, recorder } = setup()
    voice.press(500)
    expect(voice.state).toMatchObject({ text: TALKING_TEXT, showStatusText: TALKING_TEXT })
    // Ticks fall at 1000, 2000 and 3000 ms; the remaining 400 ms are dropped, giving 3.
    await vi.advanceTimersByTimeAsync(3400)
    expect(voice.state.listenTimes).toBe(3)
    voice.release()
    expect(voice.state.text).toBe(IDLE_TEXT)
    expect(recorder.on()).toBe(false)
    await settle()
    expect(presigned.map((f) => f.duration)).toEqual([3])
    expect(sent).toEqual(['voice-1'])
    expect(toasts).toEqual([])
  })

  // The comparison is strict and the last move decides. From a press at 500, a move to 400 is a
  // distance of 100 and still sends, while 399 is 101 and cancels; going up 150 and back to 60
  // sends again.
  it.each([
    // [moves (px from the press point, up is negative), status while held, sent]
    ['no move', [], TALKING_TEXT, true],
    ['up 100 px exactly', [-100], TALKING_TEXT, true],
    ['up more than 100 px', [-40, -101], CANCEL_TEXT, false],
    ['up, then back down', [-150, -60], TALKING_TEXT, true],
    ['down', [120], TALKING_TEXT, true],
  ])('%s', async (_name, moves, status, sends) => {
    const { voice, sent } = setup()
    voice.press(500)
    await vi.advanceTimersByTimeAsync(2000)
    for (const dy of moves as number[]) voice.move(500 + dy)
    expect(voice.state.showStatusText).toBe(status)
    voice.release()
    await settle()
    expect(sent.length).toBe(sends ? 1 : 0)
    expect(toasts).toEqual([])
  })

  it('a release within the first second says it was too short and sends nothing', async () => {
    const { voice, presigned } = setup()
    voice.press(500)
    // No tick has happened at 900 ms, so the count is 0. The release shows the toast itself, and
    // the stop notice that follows finds sending switched off.
    await vi.advanceTimersByTimeAsync(900)
    voice.release()
    await settle()
    expect(toasts).toEqual([TOO_SHORT_TEXT])
    expect(presigned).toEqual([])
  })

  it('a tap that never became a press says it was too short', async () => {
    const { voice, recorder } = setup()
    voice.tap()
    expect(toasts).toEqual([TOO_SHORT_TEXT])
    expect(recorder.starts).toBe(0)
    expect(voice.state.text).toBe(IDLE_TEXT)
  })

  it('moves outside a recording change nothing', () => {
    const { voice } = setup()
    voice.move(0)
    expect(voice.state.showStatusText).toBe(TALKING_TEXT)
  })

  it('stops by itself at ten minutes and goes up while the finger is still down', async () => {
    const { voice, presigned, recorder } = setup()
    voice.press(500)
    // Tick 600 reaches the cap and finishes the recording from inside the interval, with no
    // release involved.
    await vi.advanceTimersByTimeAsync(MAX_SECONDS * 1000)
    expect(recorder.on()).toBe(false)
    expect(voice.state.text).toBe(IDLE_TEXT)
    await settle()
    expect(presigned.map((f) => f.duration)).toEqual([MAX_SECONDS])
    // The text is already idle, so lifting the finger now is ignored and no second upload starts.
    voice.release()
    await settle()
    expect(presigned.length).toBe(1)
  })

  it('a recorder stopping by itself early still sends what it counted', async () => {
    const { voice, presigned, recorder } = setup()
    voice.press(500)
    await vi.advanceTimersByTimeAsync(4200)
    // After 4200 ms the count is 4; the stop handler takes it from the press still in progress.
    recorder.selfStop()
    await settle()
    expect(presigned.map((f) => f.duration)).toEqual([4])
  })

  it('in multi-select a press ends it first; a chat the user left ignores presses', () => {
    const a = setup({}, { showChecked: true })
    a.voice.press(500)
    expect(a.closeChoose).toHaveBeenCalledTimes(1)
    expect(a.recorder.starts).toBe(1)
    // Multi-select is ended before the check for a left chat, so `closeChoose` still runs here
    // although nothing is recorded. The tap is ignored as well, hence no toast.
    const b = setup({}, { isDel: true, showChecked: true })
    b.voice.press(500)
    b.voice.tap()
    expect(b.closeChoose).toHaveBeenCalledTimes(1)
    expect(b.recorder.starts).toBe(0)
    expect(toasts).toEqual([])
  })
})

describe('uploading recordings', () => {
  it('a slow pre-sign of one recording leaves the next one its own count, and each upload sends', async () => {
    // Holds the resolver of each pre-sign, so the test decides when each reply comes.
    const replies: Array<(o: PresignOutcome) => void> = []
    const presigned: VoiceFields[] = []
    const { voice, sent } = setup({
      presign: (_ws, f) => {
        presigned.push(f)
        return new Promise((resolve) => replies.push(resolve))
      },
      // Returns the file name as the id, so `sent` shows which recording went up.
      upload: async (_p, _f, name) => name,
    })
    voice.press(500)
    await vi.advanceTimersByTimeAsync(2100)
    voice.release()
    await settle()
    voice.press(500)
    await vi.advanceTimersByTimeAsync(1000)
    // The first reply lands one second into the second recording; finishing that upload must not
    // reset the running counter.
    replies[0]({ kind: 'ok', policy: { host: 'https://s.example', aliyunData: {} } })
    // 1000 + 3100 ms make four whole ticks for the second recording, and the first keeps its own
    // 2.
    await vi.advanceTimersByTimeAsync(3100)
    expect(voice.state.listenTimes).toBe(4)
    voice.release()
    await settle()
    replies[1]({ kind: 'ok', policy: { host: 'https://s.example', aliyunData: {} } })
    await settle()
    expect(presigned.map((f) => f.duration)).toEqual([2, 4])
    expect(sent).toEqual(['rec-1.mp3', 'rec-2.mp3'])
  })

  it.each([
    ['a refusal shows its text', { kind: 'refused', msg: 'refused' }, ['refused']],
    ['a server failure shows the network text', { kind: 'server' }, [NETWORK_TEXT]],
    ['no reply shows nothing', { kind: 'lost' }, []],
  ] as Array<[string, PresignOutcome, string[]]>)('pre-sign: %s, and nothing is uploaded', async (_n, outcome, shown) => {
    const upload = vi.fn(async () => 1)
    const { voice, sent } = setup({ presign: async () => outcome, upload })
    voice.press(500)
    // One tick is enough to get past the too-short check, so the pre-sign is really reached.
    await vi.advanceTimersByTimeAsync(1500)
    voice.release()
    await settle()
    expect(toasts).toEqual(shown)
    expect(upload).not.toHaveBeenCalled()
    expect(sent).toEqual([])
  })

  it('an object store that refuses sends nothing and says nothing', async () => {
    // A null id ends the upload quietly: `sent` is not called and no toast appears.
    const { voice, sent } = setup({ upload: async () => null })
    voice.press(500)
    await vi.advanceTimersByTimeAsync(1500)
    voice.release()
    await settle()
    expect(sent).toEqual([])
    expect(toasts).toEqual([])
  })

  it('describes the encoded file, not the recording', async () => {
    const { voice, presigned } = setup()
    voice.press(500)
    await vi.advanceTimersByTimeAsync(1500)
    voice.release()
    await settle()
    // The size is 9, the length of "rec-1-mp3", not the 5 of "rec-1". The name has its ".webm"
    // replaced, and the type is the fixed `VOICE_MIME`, not the "audio/mpeg" of the encoded blob.
    expect(presigned[0]).toMatchObject({ filesize: 'rec-1-mp3'.length, filename: 'rec-1.mp3', mimeType: 'audio/mp3', duration: 1 })
  })
})

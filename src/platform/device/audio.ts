// Voice: the microphone permission, a recorder (MediaRecorder) and a player.
import { DeviceError, toDeviceError } from './errors'
import { toTempFile, type TempFile } from './tempFiles'

/** 1 granted, 0 refused this time, -1 refused for good (the user must change the setting). */
export type PermissionAnswer = 1 | 0 | -1

/**
 * A stored grant or refusal is answered without a prompt. Any other state opens the microphone to
 * make the browser ask; failures other than a refusal, such as a missing microphone, are thrown.
 */
export async function requestRecordPermission(): Promise<PermissionAnswer> {
  try {
    const state = await navigator.permissions?.query({ name: 'microphone' as PermissionName })
    if (state?.state === 'granted') return 1
    if (state?.state === 'denied') return -1
  } catch {
    // no Permissions API for the microphone: ask directly
  }
  if (!navigator.mediaDevices?.getUserMedia) throw new DeviceError('requestRecordPermission', 'unsupported')
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
    // Only the permission was wanted; without this the microphone would stay in use.
    stream.getTracks().forEach((t) => t.stop())
    return 1
  } catch (err) {
    const e = toDeviceError('requestRecordPermission', err)
    if (e.reason === 'denied') return 0
    throw e
  }
}

export interface RecordOptions {
  /** longest recording in ms (it stops by itself then) */
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  /** wished format; the browser records in the nearest one it has (webm, ogg or mp4 audio) */
  format?: string
}

export interface RecordResult extends TempFile { tempFilePath: string; duration: number; fileSize: number }

export interface Recorder {
  start(opts?: RecordOptions): void
  stop(): void
  onStop(fn: (res: RecordResult) => void): void
  onError(fn: (err: DeviceError) => void): void
}

/**
 * Returns the first type the browser can record, with mp3 tried first only when asked for. With
 * none supported the result is undefined and MediaRecorder picks its own default.
 */
function recordingType(format?: string): string | undefined {
  const wished = format === 'mp3' ? ['audio/mpeg'] : []
  const list = [...wished, 'audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4']
  return list.find((t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t))
}

export function createRecorder(): Recorder {
  let stopFn: (res: RecordResult) => void = () => {}
  let errorFn: (err: DeviceError) => void = () => {}
  let media: MediaRecorder | null = null
  let limit: ReturnType<typeof setTimeout> | undefined
  // Remembers a stop() that comes while begin() still waits for the microphone, when there is no
  // recorder yet to stop.
  let wantStop = false

  async function begin(opts: RecordOptions) {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: opts.numberOfChannels ?? 1, sampleRate: opts.sampleRate } })
    // Stopped during that wait: the microphone is released and no result is reported.
    if (wantStop) return stream.getTracks().forEach((t) => t.stop())
    const mimeType = recordingType(opts.format)
    const rec = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: opts.encodeBitRate })
    const chunks: Blob[] = []
    const started = Date.now()
    rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    // Runs for a stop() call and for the time limit alike. The browser delivers the last data
    // before this event, so `chunks` is complete here.
    rec.onstop = () => {
      clearTimeout(limit)
      stream.getTracks().forEach((t) => t.stop())
      // Cleared before `stopFn` runs, so that callback may start the next recording at once;
      // start() ignores calls while `media` is set.
      media = null
      // The recorder's own type comes first, since it names what was really recorded, which may
      // differ from the wished format.
      const blob = new Blob(chunks, { type: rec.mimeType || mimeType || 'audio/webm' })
      const file = toTempFile(blob)
      stopFn({ ...file, tempFilePath: file.path, duration: Date.now() - started, fileSize: blob.size })
    }
    media = rec
    rec.start()
    // A missing or zero duration sets no limit. The state check matters because stopping an
    // inactive recorder throws.
    if (opts.duration) limit = setTimeout(() => rec.state !== 'inactive' && rec.stop(), opts.duration)
  }

  return {
    start(opts = {}) {
      if (media) return
      // Without this reset, an earlier stop() would end the new recording before it begins.
      wantStop = false
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        errorFn(new DeviceError('startRecord', 'unsupported'))
        return
      }
      begin(opts).catch((err) => errorFn(toDeviceError('startRecord', err)))
    },
    stop() {
      wantStop = true
      if (media && media.state !== 'inactive') media.stop()
    },
    onStop(fn) { stopFn = fn },
    onError(fn) { errorFn = fn },
  }
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onEnded(fn: () => void): void
  onError(fn: () => void): void
  destroy(): void
}

/**
 * Wraps one audio element. Its listeners call through `endFn` and `errFn`, so setting a callback
 * again replaces the former one instead of adding a second.
 */
export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  let endFn = () => {}
  let errFn = () => {}
  audio.addEventListener('ended', () => endFn())
  audio.addEventListener('error', () => errFn())
  return {
    get src() { return audio.src },
    set src(v: string) { audio.src = v },
    // a play cut short by the next source (a quick switch to another sound) is no failure
    play() { void audio.play().catch((e: unknown) => (e as { name?: string } | null)?.name !== 'AbortError' && errFn()) },
    pause() { audio.pause() },
    // Audio elements have no stop of their own: pausing and rewinding makes the next play() begin
    // at the start.
    stop() { audio.pause(); audio.currentTime = 0 },
    onEnded(fn) { endFn = fn },
    onError(fn) { errFn = fn },
    // Removing the source and then calling load() makes the element let go of its media and end
    // any download.
    destroy() { audio.pause(); audio.removeAttribute('src'); audio.load() },
  }
}

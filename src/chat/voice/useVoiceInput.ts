// The voice half of the chat input: the microphone permission, the talk area held down to record
// (slide up to cancel), the one-second counter with its ten-minute cap, and the upload of each
// recording (pre-sign, object store), which ends in `sent(id)` with the stored voice file's id.
import { reactive } from 'vue'
import { createRecorder, requestRecordPermission, type PermissionAnswer, type RecordResult, type Recorder } from '@/platform/device'
import { currentPlatform } from '@/platform/systemInfo'
import { showToast } from '@/platform/ui'
import { $message } from '@/common/message'
import type { WsInfo } from '../records'
import { presignVoice, uploadVoice, voiceFields, type PresignOutcome, type UploadPolicy, type VoiceFields } from './upload'

export const IDLE_TEXT = '按住说话'
export const TALKING_TEXT = '正在说话'
export const CANCEL_TEXT = '松开手指，取消发送'
export const TOO_SHORT_TEXT = '说话时间太短'
export const NETWORK_TEXT = '网络异常，请稍后重试'
export const RECORD_FAILED_TEXT = '录音失败，请重试'
/** How far (px) above the press the finger must be for a release to cancel. */
export const CANCEL_DISTANCE = 100
/** The longest recording, in seconds. */
export const MAX_SECONDS = 600

export const PERMISSION_TEXTS: Record<string, string> = {
  '0': '您拒绝了录音授权',
  '-1': '您已经永久拒绝录音权限，请在应用设置中手动打开',
  other: '授权返回值错误',
  failed: '拉起录音授权失败',
}

export const RECORD_OPTIONS = { duration: MAX_SECONDS * 1000, sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, format: 'mp3' }

export interface VoiceDeps {
  recorder: Recorder
  askPermission: () => Promise<PermissionAnswer | number>
  platform: () => string
  toMp3: (blob: Blob) => Promise<Blob>
  presign: (ws: Pick<WsInfo, 'uid' | 'api_token'>, fields: VoiceFields) => Promise<PresignOutcome>
  upload: (policy: UploadPolicy, file: Blob, name: string) => Promise<string | number | null>
}

export interface VoiceHost {
  /** the chat is no longer the user's (`info.isDel`): the talk area does nothing */
  isDel: () => boolean
  /** multi-select is on: a press first ends it */
  showChecked: () => boolean
  closeChoose: () => void
  /** a recording went up: the page sends the voice message with this id */
  sent: (id: string | number) => void
  /** the chat identity the pre-sign carries (the chat connection record), null when signed out */
  identity: () => Pick<WsInfo, 'uid' | 'api_token'> | null
}

export function defaultVoiceDeps(): VoiceDeps {
  return {
    recorder: createRecorder(),
    askPermission: requestRecordPermission,
    platform: currentPlatform,
    // the encoder is large: it loads with the first recording, not with the chat page
    toMp3: async (blob) => (await import('./mp3')).recordingToMp3(blob),
    presign: presignVoice,
    upload: uploadVoice,
  }
}

const errorToast = (title: string) => showToast({ title, icon: 'error' })
const longToast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** What a release decided for the recording that stops next. */
interface Ending { seconds: number; send: boolean }

export function useVoiceInput(host: VoiceHost, deps: VoiceDeps = defaultVoiceDeps()) {
  const state = reactive({
    text: IDLE_TEXT,
    showStatusText: TALKING_TEXT,
    listenTimes: 0,
    startY: 0,
    canSayShow: true,
    /** uploads under way */
    uploading: 0,
  })
  let counter: ReturnType<typeof setInterval> | undefined
  let ending: Ending | null = null

  const recording = (): boolean => state.text === TALKING_TEXT

  function stopCounter(): void {
    clearInterval(counter)
    counter = undefined
  }

  /** Ends the press: the count so far belongs to this recording, the next one starts from 0. */
  function endPress(): Ending {
    const out = { seconds: state.listenTimes, send: state.showStatusText !== CANCEL_TEXT }
    state.text = IDLE_TEXT
    state.listenTimes = 0
    stopCounter()
    return out
  }

  /** Run each time the user switches into voice mode. */
  async function askPermission(): Promise<void> {
    if (deps.platform() === 'ios') {
      state.canSayShow = true
      return
    }
    let answer: number
    try {
      answer = await deps.askPermission()
    } catch {
      state.canSayShow = false
      $message.info(PERMISSION_TEXTS.failed)
      return
    }
    state.canSayShow = answer === 1
    if (answer !== 1) $message.info(PERMISSION_TEXTS[String(answer)] ?? PERMISSION_TEXTS.other)
  }

  function press(y: number): void {
    if (host.showChecked()) host.closeChoose()
    if (host.isDel() || !state.canSayShow || recording()) return
    state.startY = y
    state.text = TALKING_TEXT
    state.showStatusText = TALKING_TEXT
    state.listenTimes = 0
    ending = null
    stopCounter()
    counter = setInterval(() => {
      state.listenTimes += 1
      // the cap: the recording stops while the finger is still down and goes up at once
      if (state.listenTimes >= MAX_SECONDS) finish()
    }, 1000)
    deps.recorder.start(RECORD_OPTIONS)
  }

  function move(y: number): void {
    if (!recording()) return
    state.showStatusText = state.startY - y > CANCEL_DISTANCE ? CANCEL_TEXT : TALKING_TEXT
  }

  function finish(): void {
    ending = endPress()
    // told at once: a recorder released before it got the microphone reports no stop
    if (ending.send && ending.seconds <= 0) {
      ending.send = false
      errorToast(TOO_SHORT_TEXT)
    }
    deps.recorder.stop()
  }

  function release(): void {
    if (host.isDel() || !recording()) return
    finish()
  }

  /** A tap that never became a long press. */
  function tap(): void {
    if (host.isDel() || !state.canSayShow) return
    state.text = IDLE_TEXT
    state.listenTimes = 0
    stopCounter()
    errorToast(TOO_SHORT_TEXT)
  }

  async function send(file: Blob, name: string, seconds: number): Promise<void> {
    const ws = host.identity()
    if (!ws) return
    state.uploading += 1
    try {
      let mp3: Blob
      try {
        mp3 = await deps.toMp3(file)
      } catch {
        errorToast(RECORD_FAILED_TEXT)
        return
      }
      const fields = voiceFields(await mp3.arrayBuffer(), name, seconds)
      const outcome = await deps.presign(ws, fields)
      if (outcome.kind === 'refused') longToast(outcome.msg)
      else if (outcome.kind === 'server') longToast(NETWORK_TEXT)
      if (outcome.kind !== 'ok') return
      const id = await deps.upload(outcome.policy, mp3, fields.filename)
      if (id != null) host.sent(id)
    } finally {
      state.uploading -= 1
    }
  }

  deps.recorder.onStop((res: RecordResult) => {
    // a recorder that stopped by itself ends the press as a release would
    const done = ending ?? (recording() ? endPress() : null)
    ending = null
    if (!done || !done.send || done.seconds <= 0) return
    void send(res.file, res.name, done.seconds)
  })

  deps.recorder.onError(() => {
    if (recording()) endPress()
    ending = null
    errorToast(RECORD_FAILED_TEXT)
  })

  /** The bar goes away: a recording in progress is dropped. */
  function dispose(): void {
    if (recording()) {
      endPress()
      ending = { seconds: 0, send: false }
      deps.recorder.stop()
    }
    stopCounter()
  }

  return { state, askPermission, press, move, release, tap, dispose, recording }
}

export type VoiceInput = ReturnType<typeof useVoiceInput>

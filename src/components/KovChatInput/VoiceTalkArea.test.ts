/*
 * Tests the hold-to-talk button against a fake recorder that logs its calls instead of using a
 * microphone. Pointer events go in at the button, and the log shows which of them the component
 * passed on, in order. Whether a press is a tap or a recording depends on how long it lasts, so
 * the clock is faked and moved by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { CANCEL_TEXT, IDLE_TEXT, TALKING_TEXT, type VoiceInput } from '@/chat/voice/useVoiceInput'
import VoiceTalkArea from './VoiceTalkArea.vue'

function fakeVoice() {
  const calls: string[] = []
  // Reactive like a real voice state, so the component redraws when a test or the fake itself
  // changes a field.
  const state = reactive({ text: IDLE_TEXT, showStatusText: TALKING_TEXT, listenTimes: 0, startY: 0, canSayShow: true, uploading: 0 })
  const voice = {
    state,
    askPermission: async () => {},
    // The fake changes `text` just as a started recording would. `recording()` reads that field,
    // so without this the component would be told that nothing is being recorded.
    press: (y: number) => { calls.push(`press ${y}`); state.text = TALKING_TEXT },
    move: (y: number) => calls.push(`move ${y}`),
    release: () => { calls.push('release'); state.text = IDLE_TEXT },
    tap: () => calls.push('tap'),
    dispose: () => calls.push('dispose'),
    recording: () => state.text === TALKING_TEXT,
  } as unknown as VoiceInput
  return { voice, calls, state }
}

const pointer = (type: string, clientY = 0) => new PointerEvent(type, { clientY, button: 0, pointerId: 1, bubbles: true })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // Components are attached to the real body here, so leftovers would be found by the next test's
  // document.querySelector.
  document.body.innerHTML = ''
})

describe('talk area', () => {
  it('a quick tap is a tap; a held press records, follows the finger and releases', async () => {
    const { voice, calls } = fakeVoice()
    const w = mount(VoiceTalkArea, { props: { voice }, attachTo: document.body })
    const el = w.find('button').element
    el.dispatchEvent(pointer('pointerdown', 600))
    // Released after 100 ms, before the hold time is reached, so no press is reported.
    vi.advanceTimersByTime(100)
    el.dispatchEvent(pointer('pointerup', 600))
    expect(calls).toEqual(['tap'])
    calls.length = 0
    el.dispatchEvent(pointer('pointerdown', 600))
    // This move comes before the hold time has passed and is not in the expected log; the press is
    // reported with 600, where the finger went down. Only the move to 450, made while recording,
    // is passed on.
    el.dispatchEvent(pointer('pointermove', 590))
    vi.advanceTimersByTime(400)
    el.dispatchEvent(pointer('pointermove', 450))
    el.dispatchEvent(pointer('pointerup', 450))
    expect(calls).toEqual(['press 600', 'move 450', 'release'])
    w.unmount()
    expect(calls.at(-1)).toBe('dispose')
  })

  it('while recording the overlay shows the status, red once a release would cancel', async () => {
    const { voice, state } = fakeVoice()
    const w = mount(VoiceTalkArea, { props: { voice }, attachTo: document.body })
    expect(document.querySelector('.voice-overlay')).toBeNull()
    // Recording is simulated by setting the state directly; the overlay depends on that, not on a
    // pointer being down.
    state.text = TALKING_TEXT
    await w.vm.$nextTick()
    // Looked up in the document, not in the wrapper, and kept in a variable: the later check
    // expects the same element to turn red.
    const overlay = document.querySelector('.voice-overlay')!
    expect(overlay.querySelectorAll('.voice-overlay__levels i').length).toBe(15)
    expect(overlay.textContent).toContain(TALKING_TEXT)
    expect(overlay.classList.contains('is-cancel')).toBe(false)
    state.showStatusText = CANCEL_TEXT
    await w.vm.$nextTick()
    expect(overlay.textContent).toContain('松开手指，取消发送')
    expect(overlay.classList.contains('is-cancel')).toBe(true)
    w.unmount()
  })
})

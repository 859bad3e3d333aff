// The built-in video player: plays one address at once, full screen in landscape where the
// device allows it; leaving the page ends the playback and turns the screen upright again.
// Only http, https and blob addresses are played; another address, and a source that cannot
// play, is told on the page.
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { lockOrientation } from '@/platform/device'

/** The address when it is one the player may load (http, https or blob), else null. */
export function playableAddress(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return ['http:', 'https:', 'blob:'].includes(url.protocol) ? url.href : null
  } catch {
    return null
  }
}

export type VideoProblem = '' | 'address' | 'playback'

export function usePlayVideo() {
  const videoUrl = ref('')
  const videoplay = ref(false)
  const problem = ref<VideoProblem>('')
  const player = ref<HTMLVideoElement>()
  /** the page root: full screen goes to it, so the close control stays over the picture */
  const stage = ref<HTMLElement>()

  async function start(): Promise<void> {
    await nextTick()
    const el = player.value
    if (!el) return
    // a browser grants full screen only after a tap: then the page itself fills the window
    stage.value?.requestFullscreen?.().catch(() => undefined)
    el.play().catch(() => undefined)
  }

  onLoad((query) => {
    // the address arrives decoded once (a malformed escape as typed); callers encode it
    const url = playableAddress(query.src)
    if (!url) {
      problem.value = 'address'
      return
    }
    videoUrl.value = url
    void lockOrientation('landscape')
    videoplay.value = true
    void start()
  })

  function onError(): void {
    problem.value = 'playback'
  }

  function leave(): void {
    player.value?.pause()
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
    void lockOrientation('portrait-primary')
  }
  onUnload(leave)
  onBeforeUnmount(() => player.value?.pause())

  return { videoUrl, videoplay, problem, player, stage, onError }
}

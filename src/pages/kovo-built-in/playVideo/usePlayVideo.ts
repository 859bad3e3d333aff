// The built-in video player: plays one address at once, full screen in landscape where the
// device allows it; leaving the page ends the playback and turns the screen upright again.
import { nextTick, onBeforeUnmount, ref } from 'vue'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { lockOrientation } from '@/platform/device'

export function usePlayVideo() {
  const videoUrl = ref('')
  const videoplay = ref(false)
  const player = ref<HTMLVideoElement>()

  async function start(): Promise<void> {
    await nextTick()
    const el = player.value
    if (!el) return
    // a browser grants full screen only after a tap: then the page itself fills the window
    el.requestFullscreen?.().catch(() => undefined)
    el.play().catch(() => undefined)
  }

  onLoad((query) => {
    // the address arrives decoded once (a malformed escape as typed); callers encode it
    videoUrl.value = query.src ?? ''
    void lockOrientation('landscape')
    videoplay.value = true
    void start()
  })

  function leave(): void {
    player.value?.pause()
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined)
    void lockOrientation('portrait-primary')
  }
  onUnload(leave)
  onBeforeUnmount(() => player.value?.pause())

  return { videoUrl, videoplay, player }
}

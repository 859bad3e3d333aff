// The built-in web page: one http or https address in a sandboxed frame, its host as the bar's
// title. Sites that refuse to be framed (or never load) get the offer to open the address in the
// system browser; an address that is not a web address says so.
import { onBeforeUnmount, ref } from 'vue'
import { onLoad, usePageTitle } from '@/platform/lifecycle'
import { openURL, webUrlOf } from '@/platform/device'

/** No sign of a loaded page after this long counts as refused. */
export const FRAME_TIMEOUT = 10_000

/** The frame may run the site's scripts and forms, never with the rights of the app's own origin. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function useWebView() {
  const webPath = ref('')
  const refused = ref(false)
  /** the address given is not one this page opens (another scheme, unreadable or none) */
  const notWeb = ref(false)
  const title = usePageTitle()
  let timer: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    // the query value arrives decoded once; anything but an http(s) address is refused
    const url = webUrlOf(query.webPath)
    if (!url) {
      notWeb.value = true
      return
    }
    webPath.value = url
    title.value = new URL(url).host
    timer = setTimeout(() => (refused.value = true), FRAME_TIMEOUT)
  })

  /** A page that arrives late still replaces the offer; the link below the frame stays either way. */
  function onFrameLoad(): void {
    clearTimeout(timer)
    refused.value = false
  }

  function openOutside(): void {
    if (webPath.value) void openURL({ url: webPath.value }).catch(() => undefined)
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { webPath, refused, notWeb, onFrameLoad, openOutside, sandbox: FRAME_SANDBOX }
}

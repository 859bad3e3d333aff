// Whether the page that holds the component is the one on screen. Panels drawn on the document
// body (popups, pickers, the digit keyboard) follow it, so a covered page's panel does not show
// over the page opened on top of it; it comes back when its page does.
import { ref, type Ref } from 'vue'
import { injectPageContext } from '@/platform/pageContext'
import { onHide, onShow } from '@/platform/lifecycle'

export function usePageVisible(): Ref<boolean> {
  const ctx = injectPageContext()
  const visible = ref(!ctx || ctx.shown || !ctx.loaded)
  if (ctx) {
    onShow(() => { visible.value = true })
    onHide(() => { visible.value = false })
  }
  return visible
}

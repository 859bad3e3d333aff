// The open state of a page's digit keyboard: open while the page is in front, closed while a later
// page covers it, open again when the page shows again.
import { ref, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/lifecycle'

export function useKeyboardWhileShown(): Ref<boolean> {
  const open = ref(true)
  onShow(() => (open.value = true))
  onHide(() => (open.value = false))
  return open
}

// Height of the phone's status bar, which fixed top bars leave free.
import { getSystemInfoSync } from '@/platform/systemInfo'

export function statusBarPx(): number {
  return getSystemInfoSync().statusBarHeight || 0
}

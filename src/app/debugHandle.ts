// A small handle on the page stack for the stand-in build's benchmarks and tests.
// Only stand-in builds (VITE_DEV_CONTROLS=1) install it; other builds drop the code.
import { navigateBack, navigateTo, pageStack, type PageEntry } from '@/platform/pageStack'
import { setEmulatedPlatform } from '@/platform/systemInfo'
import { eventBus } from '@/platform/eventBus'
import { $urouter } from '@/common/router'

export interface DebugHandle {
  navigateTo: typeof navigateTo
  navigateBack: typeof navigateBack
  setEmulatedPlatform: typeof setEmulatedPlatform
  eventBus: typeof eventBus
  /** the app's guarded router */
  router: typeof $urouter
  readonly pageStack: PageEntry[]
}

export function installDebugHandle(): void {
  if (import.meta.env.VITE_DEV_CONTROLS !== '1') return
  const handle: DebugHandle = {
    navigateTo,
    navigateBack,
    setEmulatedPlatform,
    eventBus,
    router: $urouter,
    get pageStack() {
      return pageStack.value.slice()
    },
  }
  ;(window as unknown as { __app: DebugHandle }).__app = handle
}

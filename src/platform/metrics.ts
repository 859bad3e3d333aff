// Status-bar metrics that pages use to draw their own top bar, and the portrait lock.
import { reactive, readonly, type App } from 'vue'
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { getSystemInfo, type SystemInfo } from '@/platform/systemInfo'

export interface StatusBarMetrics {
  /** status-bar height, px */
  StatusBar: number
  /** status bar plus the custom bar, px */
  CustomBar: number
  /** layout units (1/750 of the window width) per px */
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

export function computeMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>): StatusBarMetrics {
  const StatusBar = info.statusBarHeight
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const unitRatio = 750 / info.windowWidth
  return { StatusBar, CustomBar, unitRatio, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio }
}

const metrics = reactive<StatusBarMetrics>({ StatusBar: 0, CustomBar: 0, unitRatio: 2, StatusBarRpx: 0, CustomBarRpx: 0 })

/** Reads the system information and publishes the metrics; resolves once they are set. */
export async function publishStatusBarMetrics(): Promise<void> {
  try {
    Object.assign(metrics, computeMetrics(await getSystemInfo()))
  } catch {
    // without system information the metrics stay unpublished
  }
}

/** The metrics, reactive, for any component or composable. */
export function useStatusBar(): Readonly<StatusBarMetrics> {
  return readonly(metrics)
}

/** CSS variables for page roots. */
export function statusBarCssVars(): Record<string, string> {
  return { '--status-bar-height': `${metrics.StatusBar}px`, '--custom-bar-height': `${metrics.CustomBar}px` }
}

/** Makes the metrics readable (and reactive) in every template as StatusBar, CustomBar, … */
export function installStatusBarGlobals(app: App): void {
  const g = app.config.globalProperties as Record<string, unknown>
  for (const key of Object.keys(metrics) as (keyof StatusBarMetrics)[]) {
    if (!Object.getOwnPropertyDescriptor(g, key)) Object.defineProperty(g, key, { get: () => metrics[key] })
  }
}

/** Locks the screen to primary portrait where the device supports it. */
export async function lockPortrait(): Promise<void> {
  // a browser keeps its own orientation: its plug-in (a chunk of its own) is not even loaded
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('ScreenOrientation')) return
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  } catch (err: any) {
    // a browser answers UNAVAILABLE and keeps its own orientation
    if (err?.code !== 'UNAVAILABLE' && err?.code !== 'UNIMPLEMENTED') console.warn('portrait lock failed', err)
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    StatusBar: number
    CustomBar: number
    unitRatio: number
    StatusBarRpx: number
    CustomBarRpx: number
  }
}

// Screen orientation and status-bar colours of the phone; a browser keeps its own.
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { StatusBar, Style } from '@capacitor/status-bar'
import { hasNativePlugin, isUnavailable } from './native'

async function quietly(run: () => Promise<unknown>): Promise<void> {
  try {
    await run()
  } catch (err) {
    if (!isUnavailable(err)) console.warn('screen setting refused', err)
  }
}

export function lockOrientation(orientation: 'landscape' | 'portrait-primary'): Promise<void> {
  if (!hasNativePlugin('ScreenOrientation')) return Promise.resolve()
  return quietly(() => ScreenOrientation.lock({ orientation }))
}

export interface BarColors { front: '#ffffff' | '#000000'; background: string }

/** Sets the status bar's text and background colours; resolves with the colours it had before. */
export async function setStatusBarColors(colors: BarColors): Promise<BarColors | null> {
  if (!hasNativePlugin('StatusBar')) return null
  let before: BarColors | null = null
  await quietly(async () => {
    const info = await StatusBar.getInfo()
    before = { front: info.style === Style.Dark ? '#ffffff' : '#000000', background: info.color ?? '#ffffff' }
    await StatusBar.setStyle({ style: colors.front === '#ffffff' ? Style.Dark : Style.Light })
    await StatusBar.setBackgroundColor({ color: colors.background })
  })
  return before
}

// The component gallery, a page for browser tests. It exists only in builds made with
// APP_GALLERY=1 (the define __APP_GALLERY__); other builds carry neither the page nor its path.
import { createApp, type App, type Component } from 'vue'
import { registerComponents } from './index'

export const GALLERY_PATH = '/__gallery'

/** The gallery page's loader, or null in builds without the gallery. */
export const loadGallery: (() => Promise<{ default: Component }>) | null = __APP_GALLERY__
  ? () => import('@/pages/_gallery/Gallery.vue')
  : null

/** True when this build has the gallery and the address asks for it ("/__gallery" or "#/__gallery"). */
export function isGalleryRequest(loc: Pick<Location, 'pathname' | 'hash'> = location): boolean {
  if (!loadGallery) return false
  return loc.pathname === GALLERY_PATH || loc.hash.replace(/^#/, '').split('?')[0] === GALLERY_PATH
}

/**
 * Mounts the gallery as the whole app on `selector`. `install` adds what the app's entry adds
 * (store, translation, global values) before the shared components are registered.
 */
export async function mountGallery(install: (app: App) => void, selector = '#app'): Promise<App | null> {
  if (!loadGallery) return null
  const page = (await loadGallery()).default
  const app = createApp(page)
  install(app)
  registerComponents(app)
  app.mount(selector)
  return app
}

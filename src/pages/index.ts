// Page files by route: the route "/pages/a/b/c" is the file src/pages/a/b/c.vue, loaded on first open
// (each page its own chunk). A route without a file opens the shared placeholder page. The first
// chunk holds the loaders of the tab pages only; the others come with allPages.ts.
import type { PageLoader } from '@/platform/pageStack'

const tabFiles = import.meta.glob<{ default: any }>([
  './tabBar/home/home.vue',
  './tabBar/myNews/myNews.vue',
  './tabBar/order/order.vue',
  './tabBar/myhb/myhb.vue',
])

/** The loader of every other page, loaded on first use. */
export const loadAllPages = (): Promise<typeof import('./allPages')> => import('./allPages')

export function pageLoader(path: string): PageLoader {
  const tab = tabFiles['.' + path.replace(/^\/pages/, '') + '.vue'] as PageLoader | undefined
  return tab ?? (async () => (await loadAllPages()).fileLoader(path)())
}

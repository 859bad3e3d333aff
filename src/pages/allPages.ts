// Every page file by route, with the chunks each needs: loaded once a page outside the tabs opens.
import type { PageLoader } from '@/platform/pageStack'

const files = import.meta.glob<{ default: any }>('./*/*/*.vue')

/** The glob key of a route's page file. */
export function fileKey(path: string): string {
  return '.' + path.replace(/^\/pages/, '') + '.vue'
}

export const placeholderLoader: PageLoader = () => import('./_placeholder/Placeholder.vue')

export function fileLoader(path: string): PageLoader {
  return (files[fileKey(path)] as PageLoader | undefined) ?? placeholderLoader
}

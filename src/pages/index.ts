// Page files by route: the route "/pages/a/b/c" is the file src/pages/a/b/c.vue, loaded on first open
// (each page its own chunk). A route without a file opens the shared placeholder page.
import type { PageLoader } from '@/platform/pageStack'

const files = import.meta.glob<{ default: any }>('./*/*/*.vue')

/** The glob key of a route's page file. */
function fileKey(path: string): string {
  return '.' + path.replace(/^\/pages/, '') + '.vue'
}

export const placeholderLoader: PageLoader = () => import('./_placeholder/Placeholder.vue')

export function hasPageFile(path: string): boolean {
  return fileKey(path) in files
}

export function pageLoader(path: string): PageLoader {
  return (files[fileKey(path)] as PageLoader | undefined) ?? placeholderLoader
}

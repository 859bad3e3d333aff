// The pull-down refresh wrapper of the routes that refresh: its code loads with the first such page.
import { markRaw, type Component } from 'vue'

let wrapper: Component | null = null
let loading: Promise<Component> | null = null

/** Loads the wrapper (once); the page stack waits for it before it opens a page that refreshes. */
export function loadPullRefresh(): Promise<Component> {
  loading ??= import('./pullRefreshKit').then(
    (m) => (wrapper = markRaw(m.PullRefresh)),
    (err) => {
      loading = null
      throw err
    },
  )
  return loading
}

/** The wrapper once loaded, else null. */
export function pullRefreshWrapper(): Component | null {
  return wrapper
}

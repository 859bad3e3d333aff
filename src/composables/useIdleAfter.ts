// Parts of a page that need not compete with its first screen (a network watcher, an update check)
// wait for a condition (say, the first data answered) and then for the browser's next idle moment.
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Runs `fn` at the browser's next idle moment, at the latest after `timeout` ms; returns the cancel. */
export function whenIdle(fn: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}

/** True from the first idle moment after `condition` holds; stays true. */
export function useIdleAfter(condition: () => boolean, timeout = 1000): Readonly<Ref<boolean>> {
  const ready = ref(false)
  let cancel: (() => void) | null = null
  const stop = watch(condition, (met) => {
    if (met && !cancel) cancel = whenIdle(() => (ready.value = true), timeout)
  }, { immediate: true })
  if (getCurrentInstance()) onBeforeUnmount(() => { stop(); cancel?.() })
  return ready
}

// Global event bus for page-to-page notices ($emit, $on, $once, $off).
type Handler = (...args: any[]) => void

/**
 * A Set for each event name, so a function registered twice runs once per emit.
 */
const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, fn: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

export function $off(name?: string, fn?: Handler): void {
  if (name === undefined) handlers.clear()
  else if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

/**
 * The wrapper leaves before fn runs, so an emit of the same name inside fn does not call it again.
 */
export function $once(name: string, fn: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    fn(...args)
  }
  $on(name, wrapper)
}

export function $emit(name: string, ...args: any[]): void {
  // Loops over a copy, so handlers added or removed meanwhile do not alter this round.
  for (const fn of [...(handlers.get(name) ?? [])]) fn(...args)
}

export const eventBus = { $on, $off, $once, $emit }

// Browser history as the page stack sees it: each history entry we write carries its depth
// (0 = the app's first entry) and the page url; the url is also the location hash.
export interface HistorySpot {
  /** null for an entry the app did not write (a typed or followed link) */
  depth: number | null
  url: string
}

export interface HistoryPort {
  read(): HistorySpot
  push(depth: number, url: string): void
  replace(depth: number, url: string): void
  /** Moves by delta entries; resolves once there. Moves made here are not reported to listen(). */
  go(delta: number): Promise<void>
  /** Reports moves the user made (back, forward, a changed hash). */
  listen(fn: (spot: HistorySpot) => void): void
}

const KEY = '__page'
const GO_TIMEOUT_MS = 1000

function spotOf(state: any, hash: string): HistorySpot {
  const mine = state && typeof state === 'object' ? state[KEY] : undefined
  if (mine && typeof mine.depth === 'number' && typeof mine.url === 'string') return { depth: mine.depth, url: mine.url }
  return { depth: null, url: hash.replace(/^#/, '') }
}

export function browserHistory(): HistoryPort {
  let expected: { depth: number; done: () => void } | null = null
  const write = (depth: number, url: string) => [{ [KEY]: { depth, url } }, '', '#' + url] as const
  return {
    read: () => spotOf(window.history.state, window.location.hash),
    push: (depth, url) => window.history.pushState(...write(depth, url)),
    replace: (depth, url) => window.history.replaceState(...write(depth, url)),
    go(delta) {
      const from = spotOf(window.history.state, window.location.hash).depth ?? 0
      return new Promise<void>((resolve) => {
        const done = () => {
          if (expected?.done === done) expected = null
          resolve()
        }
        expected = { depth: from + delta, done }
        window.history.go(delta)
        setTimeout(done, GO_TIMEOUT_MS)
      })
    },
    listen(fn) {
      window.addEventListener('popstate', (e) => {
        const spot = spotOf(e.state, window.location.hash)
        if (expected && spot.depth === expected.depth) return expected.done()
        fn(spot)
      })
    },
  }
}

/** An in-memory history for tests: back(), forward() and open() act as the user. */
export function memoryHistory(startUrl = '') {
  const entries: HistorySpot[] = [{ depth: null, url: startUrl }]
  let index = 0
  let listener: (spot: HistorySpot) => void = () => {}
  const move = (delta: number) => {
    index = Math.min(entries.length - 1, Math.max(0, index + delta))
  }
  const port: HistoryPort = {
    read: () => ({ ...entries[index] }),
    push(depth, url) {
      entries.splice(index + 1, entries.length, { depth, url })
      index++
    },
    replace(depth, url) {
      entries[index] = { depth, url }
    },
    go: async (delta) => move(delta),
    listen(fn) {
      listener = fn
    },
  }
  return {
    ...port,
    back: () => (move(-1), listener({ ...entries[index] })),
    forward: () => (move(1), listener({ ...entries[index] })),
    open(url: string) {
      entries.splice(index + 1, entries.length, { depth: null, url })
      index++
      listener({ ...entries[index] })
    },
    entries: () => entries.map((e) => ({ ...e })),
    index: () => index,
  }
}

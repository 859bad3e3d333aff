// Socket frames applied a screen frame at a time. A frame that comes after a quiet moment is
// applied at once; the ones that follow it within the same screen frame wait and are applied
// together at the next one, in the order they came. A burst of messages then costs one store
// update and one redraw a frame instead of one each.

export type Scheduler = (run: () => void) => () => void

/** How long a held frame waits at most when no screen frame comes (a hidden page draws none). */
export const HELD_AT_MOST_MS = 100

/** The next screen frame, or `HELD_AT_MOST_MS` when none comes before; returns a cancel. */
export const nextFrame: Scheduler = (run) => {
  let done = false
  const once = () => {
    if (done) return
    done = true
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
    run()
  }
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(once) : 0
  const timer = setTimeout(once, HELD_AT_MOST_MS)
  return () => {
    done = true
    if (frame) cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

export interface FrameBatch {
  /** applies `job` now, or with the others held for the next frame */
  run(job: () => void): void
  /** applies every held job now (something is about to read what they change) */
  flush(): void
  /** forgets the held jobs (the socket they came from is gone) */
  drop(): void
}

export function frameBatch(schedule: Scheduler = nextFrame): FrameBatch {
  let held: Array<() => void> = []
  /** the frame that applies the held jobs; while it is pending, new jobs wait for it */
  let cancel: (() => void) | null = null
  /** jobs are being applied: a flush from inside one leaves the rest to the running loop, in order */
  let applying = false

  const apply = (jobs: Array<() => void>) => {
    applying = true
    for (const job of jobs) {
      try {
        job()
      } catch (err) {
        // one job that throws must not lose the ones after it
        console.error('chat: a held frame could not be applied', err)
      }
    }
    applying = false
  }

  const atFrame = () => {
    cancel = null
    const jobs = held
    held = []
    apply(jobs)
    // jobs came during the last frame: the next ones are likely to come soon as well
    if (jobs.length) cancel = schedule(atFrame)
  }

  return {
    run(job) {
      if (cancel) {
        held.push(job)
        return
      }
      apply([job])
      cancel = schedule(atFrame)
    },
    flush() {
      if (applying || !held.length) return
      const jobs = held
      held = []
      apply(jobs)
    },
    drop() {
      held = []
      cancel?.()
      cancel = null
    },
  }
}

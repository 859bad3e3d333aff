/*
 * Tests the batching of jobs with a scheduler driven by hand, then the real frame scheduler with
 * fake timers. A job either runs at once or waits for the pending frame, and each test reads the
 * order of arrival from an array the jobs write to. Calling `tick` stands for one screen frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HELD_AT_MOST_MS, frameBatch, nextFrame, type Scheduler } from './frameBatch'

/** A scheduler whose frames the test runs by hand. */
function frames() {
  let pending: Array<() => void> = []
  const schedule: Scheduler = (run) => {
    pending.push(run)
    return () => { pending = pending.filter((r) => r !== run) }
  }
  return {
    schedule,
    get pending() { return pending.length },
    tick() {
      // The queue is swapped out before it runs, because a callback may schedule the next frame;
      // that one has to wait for the next `tick`.
      const now = pending
      pending = []
      for (const run of now) run()
    },
  }
}

describe('frameBatch', () => {
  it('applies the first job at once and the ones of the same frame together at the next, in order', () => {
    const f = frames()
    const b = frameBatch(f.schedule)
    const seen: number[] = []
    b.run(() => seen.push(1))
    expect(seen).toEqual([1])
    // Job 1 left a frame pending, so these three are held.
    for (const n of [2, 3, 4]) b.run(() => seen.push(n))
    expect(seen).toEqual([1])
    f.tick()
    expect(seen).toEqual([1, 2, 3, 4])
    // a busy frame keeps the next one batched; a quiet frame ends it, and the next job is at once again
    b.run(() => seen.push(5))
    expect(seen).toEqual([1, 2, 3, 4])
    // The first tick applies 5 and schedules another frame; the second finds nothing held and
    // schedules none.
    f.tick()
    f.tick()
    expect(f.pending).toBe(0)
    b.run(() => seen.push(6))
    expect(seen).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('a thousand jobs over many frames all arrive, each once, in order', () => {
    const f = frames()
    const b = frameBatch(f.schedule)
    const seen: number[] = []
    for (let i = 0; i < 1000; i++) {
      b.run(() => seen.push(i))
      // Job 0 runs at once and a frame comes after every seventh job. The last of these follows
      // job 993, so 994 to 999 wait for the tick after the loop.
      if (i % 7 === 6) f.tick()
    }
    f.tick()
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => i))
  })

  it('flush applies what is held now; a flush from inside a job keeps the order', () => {
    const f = frames()
    const b = frameBatch(f.schedule)
    const seen: string[] = []
    b.run(() => seen.push('a'))
    b.run(() => {
      seen.push('b')
      // This flush returns without doing anything, since jobs are being applied already; the
      // running loop goes on to `c`.
      b.flush()
    })
    b.run(() => seen.push('c'))
    b.flush()
    expect(seen).toEqual(['a', 'b', 'c'])
    // Flushing leaves the frame pending. It finds nothing held, so no job runs twice.
    f.tick()
    expect(seen).toEqual(['a', 'b', 'c'])
  })

  it('drop forgets the held jobs (sign-out during a batch) and the next job runs at once', () => {
    const f = frames()
    const b = frameBatch(f.schedule)
    const seen: string[] = []
    b.run(() => seen.push('a'))
    b.run(() => seen.push('held'))
    // Besides emptying the queue, `drop` cancels the pending frame; if that still counted as
    // pending, `b` would be held instead of running at once.
    b.drop()
    f.tick()
    expect(seen).toEqual(['a'])
    b.run(() => seen.push('b'))
    expect(seen).toEqual(['a', 'b'])
  })

  it('a job that throws loses none of the jobs after it', () => {
    const f = frames()
    const b = frameBatch(f.schedule)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const seen: string[] = []
    b.run(() => seen.push('a'))
    // Errors are caught job by job and logged, which is why the console is silenced and its calls
    // counted.
    b.run(() => { throw new Error('bad frame') })
    b.run(() => seen.push('c'))
    f.tick()
    expect(seen).toEqual(['a', 'c'])
    expect(err).toHaveBeenCalledOnce()
    err.mockRestore()
  })
})

describe('nextFrame', () => {
  afterEach(() => vi.useRealTimers())

  it('runs once, at the screen frame or after the longest wait when no frame comes (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const run = vi.fn()
    nextFrame(run)
    vi.advanceTimersByTime(20)
    expect(run).toHaveBeenCalledOnce()
    // Passes the deadline of the fallback timer, which the screen frame has already cleared.
    vi.advanceTimersByTime(HELD_AT_MOST_MS)
    expect(run).toHaveBeenCalledOnce()

    const hidden = vi.fn()
    const raf = globalThis.requestAnimationFrame
    // A frame request that never calls back acts as a hidden page, so only the timer is left to
    // run the callback, at 100 ms and not at 99.
    globalThis.requestAnimationFrame = () => 0
    try {
      nextFrame(hidden)
      vi.advanceTimersByTime(HELD_AT_MOST_MS - 1)
      expect(hidden).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(hidden).toHaveBeenCalledOnce()
    } finally {
      // Put back even when an expectation fails, so later tests do not get the dead version.
      globalThis.requestAnimationFrame = raf
    }

    const cancelled = vi.fn()
    nextFrame(cancelled)()
    vi.advanceTimersByTime(HELD_AT_MOST_MS)
    expect(cancelled).not.toHaveBeenCalled()
  })
})

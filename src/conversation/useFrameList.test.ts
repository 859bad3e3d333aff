/*
 * Drives the list windowing through a reactive conversation object and checks which slice is drawn
 * after each change. Replacing the array is visible after one tick, because the watcher takes a
 * new list at once; pushes onto the same array appear only after an animation frame as well. Tests
 * that change the list must therefore wait for the right one before asserting, and each stops its
 * scope at the end.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import type { ChatMsg } from '@/chat/records'
import { FIRST_SHOWN, MORE_SHOWN, useFrameList } from './useFrameList'

/**
 * The end is exclusive: `msgs(100, 130)` gives m100 to m129.
 */
const msgs = (from: number, to: number): ChatMsg[] =>
  Array.from({ length: to - from }, (_, i) => ({ msgid: `m${from + i}`, type: 1, time: from + i }) as ChatMsg)
const ids = (l: readonly ChatMsg[]) => l.map((m) => m.msgid)
/**
 * Callbacks of one frame run in the order requested, so this resolves after a `take` that was
 * already scheduled; await `nextTick` first so that the watcher has scheduled it.
 */
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))

/**
 * The effect scope stands in for a component: it owns the watcher, and stopping it runs the hook's
 * `onScopeDispose`.
 */
function setup(initial?: ChatMsg[]) {
  const conv = reactive<{ list?: ChatMsg[] }>({ list: initial })
  const scope = effectScope()
  const f = scope.run(() => useFrameList(() => conv.list))!
  return { conv, f, stop: () => scope.stop() }
}

describe('useFrameList', () => {
  it('a long cached conversation opens with its newest messages; older ones come from the store on the way up', () => {
    const { f, stop } = setup(msgs(0, 10_000))
    expect(ids(f.shown.value)).toEqual(ids(msgs(10_000 - FIRST_SHOWN, 10_000)))
    // The window starts at 10000 - 40 = 9960, so the message before the first drawn one is m9959,
    // readable though not drawn.
    expect(f.before(0)?.msgid).toBe(`m${10_000 - FIRST_SHOWN - 1}`)
    expect(f.showMore()).toBe(true)
    expect(f.shown.value).toHaveLength(FIRST_SHOWN + MORE_SHOWN)
    expect(f.shown.value.at(-1)?.msgid).toBe('m9999')
    while (f.showMore());
    expect(f.shown.value).toHaveLength(10_000)
    expect(f.start()).toBe(0)
    expect(f.before(0)).toBeUndefined()
    stop()
  })

  it('messages that arrive are all drawn, at most once a frame, while the oldest drawn stays', async () => {
    const { conv, f, stop } = setup(msgs(0, 100))
    const first = f.shown.value[0].msgid
    for (const m of msgs(100, 130)) conv.list!.push(m)
    await nextTick()
    expect(f.shown.value.at(-1)?.msgid).toBe('m99')
    await frame()
    // The 30 arrivals raise the tail from 40 to 70, and 130 - 70 = 60 keeps m60 first.
    expect(f.shown.value[0].msgid).toBe(first)
    expect(ids(f.shown.value).slice(-30)).toEqual(ids(msgs(100, 130)))
    stop()
  })

  // The last two columns are the number drawn and the conversation's full length, checked as start
  // plus drawn. In the third case the tail stays 40, so the start is 600 - 40 = 560.
  it.each([
    ['the first page replaces a long cached list: all of it is drawn', msgs(0, 500), msgs(480, 500), 20, 20],
    ['an older page put in above a list drawn whole is drawn too', msgs(20, 40), msgs(0, 40), 40, 40],
    ['a long list replacing one drawn in part keeps the part', msgs(0, 500), msgs(0, 600), FIRST_SHOWN, 600],
  ])('%s', async (_, before, after, drawn, held) => {
    const { conv, f, stop } = setup(before)
    conv.list = after
    await nextTick()
    expect(f.shown.value).toHaveLength(drawn)
    expect(f.shown.value.at(-1)?.msgid).toBe(after.at(-1)?.msgid)
    expect(f.start() + f.shown.value.length).toBe(held)
    stop()
  })

  it('a conversation that appears later starts with its newest messages', async () => {
    const { conv, f, stop } = setup(undefined)
    expect(f.shown.value).toEqual([])
    expect(f.showMore()).toBe(false)
    conv.list = msgs(0, 300)
    await nextTick()
    expect(f.shown.value).toHaveLength(FIRST_SHOWN)
    stop()
  })
})

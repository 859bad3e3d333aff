/*
 * Checks the composable on a mounted component with the browser's idle queue replaced by a plain
 * array, so each test decides when an idle moment comes by calling a queued callback itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useIdleAfter } from './useIdleAfter'

let idle: Array<() => void> = []
const cancelled: number[] = []

beforeEach(() => {
  idle = []
  cancelled.length = 0
  // `push` returns the new length, which serves as the handle: the first request gets 1, and that
  // is the id the unmount test finds in `cancelled`. Without the stub, `whenIdle` could take its
  // `setTimeout` branch and the array would stay empty.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id))
})
afterEach(() => vi.unstubAllGlobals())

function host(condition: () => boolean) {
  let ready!: ReturnType<typeof useIdleAfter>
  const w = mount(defineComponent({ setup: () => ((ready = useIdleAfter(condition)), () => h('div')) }))
  return { w, ready: () => ready.value }
}

describe('useIdleAfter', () => {
  it('turns true at the first idle moment after the condition holds, and stays true', async () => {
    const done = ref(false)
    const { ready } = host(() => done.value)
    expect([ready(), idle.length]).toEqual([false, 0])
    done.value = true
    await nextTick()
    expect([ready(), idle.length]).toEqual([false, 1])
    idle[0]()
    expect(ready()).toBe(true)
    done.value = false
    await nextTick()
    expect([ready(), idle.length]).toEqual([true, 1])
  })

  it('a condition that already holds waits only for idle; unmounting first cancels it', () => {
    const { w, ready } = host(() => true)
    expect([ready(), idle.length]).toEqual([false, 1])
    w.unmount()
    expect(cancelled).toEqual([1])
  })
})

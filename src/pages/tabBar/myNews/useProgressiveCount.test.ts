import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount } from './useProgressiveCount'

function harness(total: () => number) {
  let shown!: ReturnType<typeof useProgressiveCount>
  const w = mount(defineComponent({ setup: () => ((shown = useProgressiveCount(total, 12, 24)), () => h('div')) }))
  return { shown: () => shown.value, w }
}

describe('useProgressiveCount', () => {
  it('draws a screenful first, then a batch after each painted frame, and starts over when emptied', async () => {
    vi.useFakeTimers()
    const n = ref(60)
    const { shown, w } = harness(() => n.value)
    expect(shown()).toBe(12)
    await vi.advanceTimersByTimeAsync(20)
    expect(shown()).toBe(36)
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toBe(60)
    n.value = 0
    await nextTick()
    expect(shown()).toBe(12)
    w.unmount()
    vi.useRealTimers()
  })
})

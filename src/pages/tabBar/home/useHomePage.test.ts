/*
 * Checks when the home tab reports the push client id: not before the first show, then on a show,
 * and again when a different id arrives. The show handlers are collected in an array and run by
 * hand, and the calls to the mocked askReply serve as the record of reports.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const shows = vi.hoisted(() => [] as Array<() => void>)
vi.mock('@/platform/lifecycle', () => ({
  onLoad: () => {}, onUnload: () => {}, onPullDownRefresh: () => {},
  onShow: (fn: () => void) => shows.push(fn),
  usePageControls: () => ({ stopPullDownRefresh: () => {} }),
}))
/**
 * The factory reads askReply itself while the imports load, so it must be hoisted with the mock.
 */
const askReply = vi.hoisted(() => vi.fn(async () => null))
vi.mock('@/common/request', async (real) => ({ ...(await real<object>()), askReply }))

import { useHomePage } from './useHomePage'
import { useStore } from '@/store'

describe('the home tab and the push client id', () => {
  it('reports the id on each show, and once more when it arrives after the first show', async () => {
    setActivePinia(createPinia())
    const store = useStore()
    // Without a token nothing is reported.
    store.saveToken('t1')
    const loads = { loadBanners: async () => {}, loadCases: async () => {}, restartListing: () => {}, decideLocation: () => {} }
    const scope = effectScope()
    scope.run(() => useHomePage(loads))
    const cids = () => askReply.mock.calls.map((c) => (c as unknown[])[1])
    store.getClientid('early')
    await nextTick()
    expect(cids()).toEqual([])
    shows.forEach((fn) => fn())
    store.getClientid('late')
    await nextTick()
    // Setting the same id again does not trigger the watcher, so no third report follows.
    store.getClientid('late')
    await nextTick()
    expect(cids()).toEqual([{ cid: 'early' }, { cid: 'late' }])
    scope.stop()
  })
})

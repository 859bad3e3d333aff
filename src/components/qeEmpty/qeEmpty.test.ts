/*
 * Checks what a list's footer shows in each paging state, which picture stands for an empty list,
 * and when the loading line is animated. The first two groups only vary props and read the
 * rendered result. The last one replaces the browser's IntersectionObserver and drives its
 * callback by hand.
 */
import { describe, it, expect, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { i18n } from '@/locale'
import qeEmpty from './qeEmpty.vue'

const flags = (isLoadInit: boolean, pagingListLoadedAll: boolean, pagingListNoListData: boolean, listDataLength: number) =>
  ({ isLoadInit, pagingListLoadedAll, pagingListNoListData, listDataLength })

describe('qeEmpty', () => {
  // While pagingListLoadedAll is false the loading text shows, whatever isLoadInit says. Once it
  // is true, pagingListNoListData decides between the empty picture and the line saying that
  // everything is loaded.
  it.each([
    { name: 'first page loading', props: flags(false, false, false, 0), text: '加载中', picture: false },
    { name: 'next page loading', props: flags(true, false, false, 15), text: '加载中', picture: false },
    { name: 'empty list', props: flags(true, true, true, 0), text: '暂无数据', picture: true },
    { name: 'every page loaded', props: flags(true, true, false, 16), text: '已加载全部数据', picture: false },
  ])('$name shows "$text"', ({ props, text, picture }) => {
    const w = mount(qeEmpty, { props, global: { plugins: [i18n] } })
    expect(w.text()).toBe(text)
    expect(w.find('img').exists()).toBe(picture)
  })

  // A missing name, "null" and a text that is no picture name all end at the default picture; the
  // prop is not used as an address as it stands.
  it.each([
    { emptyImage: undefined, src: '/static/images/null.png' },
    { emptyImage: 'null', src: '/static/images/null.png' },
    { emptyImage: 'message', src: '/static/empty/message.png' },
    { emptyImage: 'javascript:alert(1)', src: '/static/images/null.png' },
  ])('empty picture for $emptyImage', ({ emptyImage, src }) => {
    const w = mount(qeEmpty, { props: { ...flags(true, true, true, 0), emptyImage }, global: { plugins: [i18n] } })
    expect(w.find('img').attributes('src')).toBe(src)
  })
})

describe('qeEmpty spinner', () => {
  it('turns only while the footer is on screen', async () => {
    // Holds the callback the component gives its observer, so the test can report visibility in
    // the browser's place.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | null = null
    const disconnect = vi.fn()
    // The stub has to be in place before the mount, or the component would not find it when it
    // creates its observer.
    vi.stubGlobal('IntersectionObserver', class {
      constructor(fn: typeof report) { report = fn }
      observe() {}
      disconnect = disconnect
    })
    try {
      const w = mount(qeEmpty, { props: flags(true, false, false, 15), global: { plugins: [i18n] } })
      await nextTick()
      const line = () => w.find('.qe-empty__line')
      // Until a first report arrives the line stands still, even though a page is loading.
      expect(line().classes()).not.toContain('qe-empty__line--turning')
      report!([{ isIntersecting: true }])
      await nextTick()
      expect(line().classes()).toContain('qe-empty__line--turning')
      report!([{ isIntersecting: false }])
      await nextTick()
      expect(line().classes()).not.toContain('qe-empty__line--turning')
      w.unmount()
      expect(disconnect).toHaveBeenCalled()
    } finally {
      // Being in finally, this restores the globals even when an expectation fails, so the stub
      // cannot leak into later tests.
      vi.unstubAllGlobals()
    }
  })
})

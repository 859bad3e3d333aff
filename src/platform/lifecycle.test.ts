/*
 * Mounts a small shell over the real page stack and checks which lifecycle hooks fire and in what
 * order. The pages built here write to one shared log; run empties it, takes a step, waits and
 * hands it back, so each expectation covers that step alone. Before each test the module-level
 * stack is reset with a loader that serves these pages by path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, mount as vtuMount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload, startPullDownRefresh,
  stopPullDownRefresh, usePage,
} from './lifecycle'
import {
  livePages, navigateBack, navigateTo, pageStack, reLaunch, resetPageStack, setAppVisible, switchTab, topPageContext,
} from './pageStack'

const H = '/pages/tabBar/home/home'
const O = '/pages/tabBar/order/order'
const A = '/pages/sy/search/search'

let log: string[] = []

/** A page whose hooks (and those of a child component) write to the log. */
function page(name: string) {
  const Child = defineComponent({
    setup() {
      // Joins the same set as the page's own show hook but after it, because a parent's setup runs
      // before its child's; hence the page's show is logged before the child's.
      onShow(() => log.push(`${name}.child:show`))
      return () => null
    },
  })
  return defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPullDownRefresh(() => log.push(`${name}:refresh`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPageScroll(() => undefined)
      const info = usePage()
      return () => h('div', { class: 'page-body' }, [info?.path, h(Child)])
    },
  })
}

const pages: Record<string, ReturnType<typeof page>> = { [H]: page('H'), [O]: page('O'), [A]: page('A') }

/**
 * Renders the live pages rather than the stack, so a tab that is switched away stays mounted; the
 * key by entry id keeps its instance.
 */
const Shell = defineComponent({
  setup() {
    return () =>
      livePages.value.map((r) =>
        h(PageHost, { key: r.entry.id, record: r, active: r.entry.id === pageStack.value.at(-1)?.id }),
      )
  },
})

enableAutoUnmount(afterEach)
const mount = (c: typeof Shell) => vtuMount(c, { attachTo: document.body })

/**
 * A zero timer runs after the pending promise callbacks and Vue's render, and a new page's load
 * and show hooks wait for its mount.
 */
const settle = () => new Promise((r) => setTimeout(r))

async function run(step: () => unknown): Promise<string[]> {
  log = []
  await step()
  await settle()
  return log
}

beforeEach(() => {
  resetPageStack((path) => async () => ({ default: pages[path] }))
  log = []
})

describe('page lifecycle order', () => {
  it('runs the hooks in that order', async () => {
    const wrapper = mount(Shell)
    expect(await run(() => reLaunch(H))).toEqual(['H:load {}', 'H:show', 'H.child:show'])
    // H hides before A loads because the stack changes first and A's load waits for its mount. A
    // closed page logs unload without hide, and a tab that is switched away only hides, so coming
    // back to it logs no load.
    const steps: [() => unknown, string[]][] = [
      [() => navigateTo(`${A}?k=a%2Bb`), ['H:hide', 'A:load {"k":"a+b"}', 'A:show', 'A.child:show']],
      [() => navigateBack(), ['A:unload', 'H:show', 'H.child:show']],
      [() => switchTab(O), ['H:hide', 'O:load {}', 'O:show', 'O.child:show']],
      [() => switchTab(H), ['O:hide', 'H:show', 'H.child:show']],
      [() => setAppVisible(false), ['H:hide']],
      [() => setAppVisible(true), ['H:show', 'H.child:show']],
      [() => reLaunch(A), ['H:unload', 'O:unload', 'A:load {}', 'A:show', 'A.child:show']],
    ]
    for (const [step, expected] of steps) expect(await run(step)).toEqual(expected)
    expect(wrapper.findAll('.page-host')).toHaveLength(1)
  })

  it('keeps a covered page mounted and its scroll position', async () => {
    const wrapper = mount(Shell)
    await run(() => reLaunch(H))
    const home = wrapper.find('.page-scroll').element as HTMLElement
    home.scrollTop = 300
    await run(() => navigateTo(A))
    expect(wrapper.findAll('.page-host')).toHaveLength(2)
    expect(wrapper.find('.page-host').classes()).not.toContain('page-host--active')
    await run(() => navigateBack())
    // Yields false instead of 300 if the element left the document while its page was covered.
    expect(home.isConnected && home.scrollTop).toBe(300)
  })
})

describe('pull-down refresh and reaching the bottom', () => {
  it('refreshes only routes with pull-down refresh, until stopped', async () => {
    mount(Shell)
    await run(() => reLaunch(H))
    expect(await run(() => startPullDownRefresh())).toEqual(['H:refresh'])
    expect(topPageContext()!.refreshing.value).toBe(true)
    // The first refresh is still running, so the second start returns before any hook.
    expect(await run(() => startPullDownRefresh())).toEqual([])
    stopPullDownRefresh()
    expect(topPageContext()!.refreshing.value).toBe(false)
    await run(() => navigateTo(A))
    expect(await run(() => startPullDownRefresh())).toEqual([])
  })

  it('calls the bottom hook once per reach of the last 50px', async () => {
    const wrapper = mount(Shell)
    await run(() => reLaunch(A))
    const el = wrapper.find('.page-scroll').element as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 500 })
    log = []
    // With 1000 and 500 the last 50px begin at 450: 455 fires, 470 and 500 stay inside, 200 leaves
    // and 480 fires again.
    for (const top of [100, 449, 455, 470, 500, 200, 480]) {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    expect(log).toEqual(['A:bottom', 'A:bottom'])
  })
})

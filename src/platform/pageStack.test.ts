/*
 * Checks the page stack by itself: pages are opened but never mounted, so the tests look at paths,
 * ids, live pages and history entries rather than hooks. The first groups run without a history;
 * the browser ones pass an in-memory history to startPageStack and compare its entries with the
 * stack. Navigation calls can be awaited, while a user's move in the history is followed in the
 * background and needs settle.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryHistory } from './history'
import {
  getCurrentPages, guardAddresses, livePages, navigateBack, navigateTo, parseQuery, preloadPage, reLaunch,
  redirectTo, resetPageStack, startPageStack, switchTab,
} from './pageStack'
import { routeFromData as data } from './routeTypes'

const H = '/pages/tabBar/home/home'
const O = '/pages/tabBar/order/order'
const A = '/pages/sy/search/search'
const B = '/pages/sy/searchLists/searchLists'
const C = '/pages/wd/address/address'

const blank = { render: () => null }
const paths = () => getCurrentPages().map((p) => p.path)
/**
 * Unlike paths, this also shows the tabs kept alive outside the stack.
 */
const live = () => livePages.value.map((r) => r.entry.path)

/** Builds a stack: the first path by relaunch, the others pushed. */
async function build(stack: string[]) {
  await reLaunch(data(stack[0]))
  for (const p of stack.slice(1)) await navigateTo(data(p))
}

beforeEach(() => resetPageStack(() => async () => ({ default: blank })))

type Call = () => Promise<{ ok: boolean }>

// Each row holds the stack before, the call, the stack after and the expected ok; a refused call
// must leave the stack as it was. navigateBack clamps its count between 1 and the pages above the
// bottom: on three pages 9 closes two, and 0 closes one. With a single page nothing can be closed,
// so a lone tab fails, while a lone C is exchanged for the home tab.
describe.each<[string, [string[], Call, string[], boolean][]]>([
  ['navigateTo pushes', [
    [[H], () => navigateTo(A), [H, A], true],
    [[H, A], () => navigateTo(A), [H, A, A], true],
    [[H], () => navigateTo(data('pages/sy/search/search?x=1')), [H, A], true],
    [[H], () => navigateTo(data('/pages/sy/nothing/nothing')), [H], false],
    [[H], () => navigateTo(data('/pages/addressBook/components/x')), [H], false],
    [[H, A], () => navigateTo(O), [H, A], false],
  ]],
  ['redirectTo replaces the top', [
    [[H, A], () => redirectTo(B), [H, B], true],
    [[H, A, B], () => redirectTo(C), [H, A, C], true],
    [[H, A], () => redirectTo(O), [H, A], false],
    [[H, A], () => redirectTo(data('/pages/nope/nope/nope')), [H, A], false],
  ]],
  ['reLaunch leaves one page', [
    [[H, A, B], () => reLaunch(C), [C], true],
    [[H, A], () => reLaunch(O), [O], true],
    [[H, A], () => reLaunch(data('/pages/nope/nope/nope')), [H, A], false],
  ]],
  ['switchTab closes the non-tab pages', [
    [[H, A, B], () => switchTab(O), [O], true],
    [[H, A], () => switchTab(H), [H], true],
    [[C, A], () => switchTab(H), [H], true],
    [[H, A], () => switchTab(B), [H, A], false],
  ]],
  ['navigateBack closes pages, never below the bottom', [
    [[H, A, B], () => navigateBack(), [H, A], true],
    [[H, A, B], () => navigateBack(2), [H], true],
    [[H, A, B], () => navigateBack(9), [H], true],
    [[H, A, B], () => navigateBack(0), [H, A], true],
    [[C, A, B], () => navigateBack(9), [C], true],
    [[H], () => navigateBack(), [H], false],
    [[C], () => navigateBack(), [H], true],
  ]],
])('%s', (_name, rows) => {
  it.each(rows)('%j → %s → %j', async (before, call, after, ok) => {
    await build(before)
    expect((await call()).ok).toBe(ok)
    expect(paths()).toEqual(after)
  })
})

describe('tab pages', () => {
  it('keeps visited tabs alive with their state while another tab shows', async () => {
    await build([H, A])
    const homeId = getCurrentPages()[0].id
    await switchTab(O)
    // A is closed by the switch, but H only leaves the stack. Coming back must find the same
    // record, and ids are never reused, so an equal id proves that H was not opened anew.
    expect(live()).toEqual([H, O])
    await switchTab(H)
    expect(getCurrentPages()[0].id).toBe(homeId)
  })

  it('a tab replaced by redirectTo stays alive for the way back', async () => {
    await build([H])
    const homeId = getCurrentPages()[0].id
    await redirectTo(A)
    // The stack is now A alone, with H alive beside it. Going back from a lone page that is not a
    // tab shows the home tab, which is found among the live tabs and keeps its id.
    expect(live()).toEqual([H, A])
    await navigateBack()
    expect(getCurrentPages().map((p) => p.id)).toEqual([homeId])
  })

  it('receives no query', async () => {
    await build([H])
    await switchTab(`${O}?state=2`)
    expect(getCurrentPages()[0]).toMatchObject({ path: O, query: {}, url: O })
    // A relaunch creates a new record even for a tab that is alive, so the query has to be dropped
    // here again.
    await reLaunch(`${H}?a=1`)
    expect(getCurrentPages()[0].query).toEqual({})
  })
})

// %252B must give %2B; a second decoding would turn it into a plus sign. Values that cannot be
// decoded, such as 100% or a cut-off character, come through as written. Only the first equals
// sign splits name from value, and the last of two equal names wins.
describe('query values are decoded once', () => {
  it.each([
    ['k=%25', { k: '%' }],
    ['k=a%2Bb', { k: 'a+b' }],
    ['k=%252B', { k: '%2B' }],
    ['k=%E6%B2%99%E5%8F%91', { k: '沙发' }],
    ['k=100%', { k: '100%' }],
    ['k=%E6%B2', { k: '%E6%B2' }],
    ['k=a=b&k2=&flag', { k: 'a=b', k2: '', flag: '' }],
    ['a=1&a=2', { a: '2' }],
  ])('%s', (raw, query) => {
    expect(parseQuery(raw)).toEqual(query)
  })

  it('the page gets the decoded values and the url as requested', async () => {
    await build([H, `${A}?keyword=a%2Bb&x=%`])
    // The url keeps its raw query because it is what goes into the history and is parsed again
    // from there.
    expect(getCurrentPages()[1]).toMatchObject({ query: { keyword: 'a+b', x: '%' }, url: `${A}?keyword=a%2Bb&x=%` })
  })
})

describe('browser history', () => {
  async function start(url: string) {
    const hist = memoryHistory(url)
    await startPageStack(hist)
    return hist
  }
  const settle = () => new Promise((r) => setTimeout(r))

  it('a deep URL at start opens that page alone; back goes to the home tab', async () => {
    const hist = await start(`${A}?keyword=a`)
    expect(getCurrentPages()).toMatchObject([{ path: A, query: { keyword: 'a' } }])
    // A location without a depth gets the home tab written at depth 0 and its own page at depth 1,
    // though the stack holds that page alone. Stepping back thus lands below the bottom page,
    // which leads home.
    expect(hist.entries().map((e) => e.url)).toEqual([H, `${A}?keyword=a`])
    hist.back()
    await settle()
    expect(paths()).toEqual([H])
  })

  it('navigateBack from the deep page also goes home and leaves the history at its start', async () => {
    const hist = await start(A)
    await navigateBack()
    expect(paths()).toEqual([H])
    expect(hist.index()).toBe(0)
  })

  // An empty or unknown address falls back to the home tab, and a tab address opens that tab
  // without its query.
  it.each([
    ['', [H]],
    ['/pages/nope/nope/nope', [H]],
    [`${O}?x=1`, [O]],
  ])('start at %j opens %j', async (url, after) => {
    await start(url)
    expect(paths()).toEqual(after)
  })

  it('keeps one history entry per page through pushes, user back and forward', async () => {
    const hist = await start('')
    await navigateTo(A)
    await navigateTo(B)
    expect(hist.entries().map((e) => e.depth)).toEqual([0, 1, 2])
    hist.back()
    await settle()
    expect(paths()).toEqual([H, A])
    // B was closed by the step back, so the step forward creates it again from the url in its
    // history entry.
    hist.forward()
    await settle()
    expect(paths()).toEqual([H, A, B])
    await navigateBack(2)
    expect([paths(), hist.index()]).toEqual([[H], 0])
  })

  it('switchTab and reLaunch rewind the history to its first entry', async () => {
    const hist = await start('')
    await navigateTo(A)
    await navigateTo(B)
    await switchTab(O)
    expect([hist.index(), hist.read().url]).toEqual([0, O])
    await navigateTo(A)
    await reLaunch(C)
    expect([hist.index(), hist.read().url]).toEqual([0, C])
  })

  it('a typed URL opens on top; a tab URL switches to it', async () => {
    const hist = await start('')
    hist.open(`${A}?keyword=b`)
    await settle()
    expect(getCurrentPages().map((p) => p.url)).toEqual([H, `${A}?keyword=b`])
    // O becomes the only page but sits at depth 2, so the entry of A at depth 1 now lies below the
    // stack. Stepping back to it relaunches A instead of closing a page.
    hist.open(O)
    await settle()
    expect(paths()).toEqual([O])
    // going back past the tab reopens the older page alone, and back from it leads home
    hist.back()
    await settle()
    expect(paths()).toEqual([A])
    hist.back()
    await settle()
    expect(paths()).toEqual([H])
  })

  describe('pages opened by address pass the address guard', () => {
    const LOGIN = '/pages/tabBar/login/login'
    // the guard refuses C (a page) and O (a tab, which never passes the guard)
    beforeEach(() => guardAddresses((url) => (url.startsWith(C) || url.startsWith(O) ? LOGIN : url)))

    // LOGIN is not a tab, whatever its path says: it gets the home tab below it in the history,
    // which a tab does not.
    it.each([
      [`${C}?id=1`, [LOGIN], [H, LOGIN]],
      [A, [A], [H, A]],
      [O, [O], [O]],
    ])('start at %j opens %j', async (url, after, history) => {
      const hist = await start(url)
      expect(paths()).toEqual(after)
      expect(hist.entries().map((e) => e.url)).toEqual(history)
    })

    it('a typed address and a step forward through the history are guarded too', async () => {
      const hist = await start('')
      hist.open(C)
      await settle()
      expect(paths()).toEqual([H, LOGIN])
      // The refused address must not stay in the history, so its entry is rewritten to the page
      // that opened.
      expect(hist.read().url).toBe(LOGIN)
      await navigateBack()
      guardAddresses((url) => url)
      // The app's own calls do not pass the guard. Opening C and going back leaves its entry ahead
      // in the history for the forward step below.
      await navigateTo(C)
      await navigateBack()
      expect(paths()).toEqual([H])
      guardAddresses(() => LOGIN) // signed out meanwhile
      hist.forward()
      await settle()
      expect(paths()).toEqual([H, LOGIN])
    })
  })
})

describe('preloadPage', () => {
  /** A loader that counts its loads by path; `failing` paths refuse their first load. */
  function countingLoader(failing: string[] = []) {
    const loads: string[] = []
    // The reset also empties the component cache, so each test counts its loads from nothing.
    resetPageStack((path) => async () => {
      loads.push(path)
      // The path is already in the list at this point, so a count of one means the first load.
      if (failing.includes(path) && loads.filter((p) => p === path).length === 1) throw new Error('offline')
      return { default: blank }
    })
    return loads
  }
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('loads a page ahead of its visit, which then loads nothing more', async () => {
    const loads = countingLoader()
    await reLaunch(data(H))
    preloadPage(A)
    await settle()
    expect(loads).toEqual([H, A])
    expect((await navigateTo(A)).ok).toBe(true)
    expect(loads).toEqual([H, A])
    expect(paths()).toEqual([H, A])
  })

  it('a failed preload changes nothing: the visit loads the page', async () => {
    const loads = countingLoader([A])
    await reLaunch(data(H))
    preloadPage(A)
    await settle()
    expect(paths()).toEqual([H])
    expect((await navigateTo(A)).ok).toBe(true)
    // A component is cached only after its load succeeds, so the failed preload leaves nothing
    // behind and the visit loads A a second time.
    expect(loads).toEqual([H, A, A])
  })
})

/*
 * Guards the route configuration against drifting apart. The first group compares the built table
 * with fixed counts, orders and window options, so a route added or removed must be reflected here
 * as well. The second compares the list of unbuilt pages with the page files on disk, and the
 * third checks that the small tab lookup and the whole table give the same answers.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { findRoute, pageTable, routes, tabBarConfig, TAB_PATHS } from './routes'
import { findTabRoute, lookUpRoute } from './tabRoutes'
import { unbuiltRoutes } from './unbuilt'

/**
 * The counts add up to the 110 routes expected below: 6 + 4 + 3 + 16 + 6 + 8 + 19 + 23 + 25.
 */
const FOLDERS: [string, number][] = [
  ['tabBar', 6], ['chat', 4], ['kovo-built-in', 3], ['ddgl', 16], ['dlzc', 6], ['jf', 8], ['sy', 19], ['wd', 23], ['xtsz', 25],
]

describe('route table', () => {
  it('holds 110 routes in folder order, and the page list is their paths without "/"', () => {
    expect(routes).toHaveLength(110)
    // A path starts with "/", so the split yields an empty first part, then 'pages', then the
    // folder at index 2 and the page at index 3.
    const folders = routes.map((r) => r.path.split('/')[2])
    // Counts runs of neighbouring equal folders rather than totals. A route placed outside its
    // folder's block would start a second run and fail the comparison, even with the totals
    // unchanged.
    const runs = folders.reduce<[string, number][]>((acc, f) => {
      if (acc.at(-1)?.[0] === f) acc.at(-1)![1]++
      else acc.push([f, 1])
      return acc
    }, [])
    expect(runs).toEqual(FOLDERS)
    expect(pageTable.pages).toEqual(routes.map((r) => r.path.slice(1)))
    expect(pageTable.pages[0]).toBe(pageTable.entryPagePath)
    expect(new Set(routes.map((r) => r.path)).size).toBe(110)
  })

  it('flags: 19 pull-down routes, 3 shell bars, 5 without title, 4 tabs', () => {
    const where = (f: (r: (typeof routes)[number]) => boolean) => routes.filter(f).map((r) => r.path.split('/')[3])
    // The 15 paths listed in `PULL_DOWN_REFRESH` plus the four tabs, which get the option from
    // their own table.
    expect(where((r) => r.window.enablePullDownRefresh)).toHaveLength(19)
    expect(where((r) => !('navigationStyle' in r.window))).toEqual(['web-view', 'allPingjia', 'allPingjiaShejishi'])
    expect(where((r) => r.window.navigationBarTitleText === '')).toEqual(['chatGroupName', 'chatGroupInfo', 'chatReal', 'chatRealGroup', 'web-view'])
    expect(where((r) => r.meta.isTabBar === true && r.meta.isQuit === true)).toEqual(['home', 'order', 'myNews', 'myhb'])
    // A route has either an empty meta or one that marks it as a tab; nothing in between is
    // allowed.
    expect(routes.every((r) => Object.keys(r.meta).length === 0 || r.meta.isTabBar)).toBe(true)
  })

  it('gives every route the window options in their fixed order', () => {
    expect(routes[0]).toEqual({
      path: '/pages/tabBar/home/home',
      meta: { isQuit: true, isTabBar: true },
      window: { navigationBarTitleText: '首页', enablePullDownRefresh: true, navigationBarTextStyle: 'black', navigationStyle: 'custom', navigationBarBackgroundColor: '#ffffff' },
    })
    // `toEqual` ignores the order of keys, so the order is checked separately through
    // `Object.keys`.
    expect(Object.keys(routes[1].window)).toEqual(['navigationBarTitleText', 'enablePullDownRefresh', 'navigationBarTextStyle', 'navigationStyle', 'navigationBarBackgroundColor'])
    expect(routes.find((r) => r.path === '/pages/sy/allPingjia/allPingjia')?.window).toEqual({
      navigationBarTitleText: '全部评价', enablePullDownRefresh: false, navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#ffffff',
    })
  })

  it('tab bar: four tabs in tab order with their icons', () => {
    expect(tabBarConfig.list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/tabBar/home/home', '首页', '/static/tab/tab_diy0.png', '/static/tab/tab_diy0_active.png'],
      ['pages/tabBar/myNews/myNews', '消息', '/static/tab/tab_diy1.png', '/static/tab/tab_diy1_active.png'],
      ['pages/tabBar/order/order', '订单', '/static/tab/tab_diy2.png', '/static/tab/tab_diy2_active.png'],
      ['pages/tabBar/myhb/myhb', '我的', '/static/tab/tab_diy3.png', '/static/tab/tab_diy3_active.png'],
    ])
  })
})

describe('unbuilt pages', () => {
  const src = join(dirname(fileURLToPath(import.meta.url)), '..')
  const fileOf = (path: string) => join(src, `${path.slice(1)}.vue`)

  it('lists only routes, each once', () => {
    const paths = new Set(routes.map((r) => r.path))
    expect(unbuiltRoutes.filter((p) => !paths.has(p))).toEqual([])
    expect(new Set(unbuiltRoutes).size).toBe(unbuiltRoutes.length)
  })

  it('a route is in the list exactly when its page file is missing', () => {
    const unbuilt = new Set(unbuiltRoutes)
    // Equal answers are the wrong ones: a path that is listed although its file exists, or one
    // that is not listed although its file is missing. Collecting them makes a failure name the
    // paths.
    const wrong = routes.map((r) => r.path).filter((p) => unbuilt.has(p) === existsSync(fileOf(p)))
    expect(wrong).toEqual([])
  })
})

describe('route lookup of the first screen', () => {
  it('the tab routes it holds are those of the whole table', () => {
    // `toBe` demands the very same object from both lookups, not an equal copy. The path is passed
    // without its "/" and with a query, so the normalising is covered too.
    for (const path of TAB_PATHS) expect(findTabRoute(path.slice(1) + '?x=1')).toBe(findRoute(path))
    expect(findTabRoute('/pages/dlzc/agreements/agreements')).toBeUndefined()
  })

  it.each([
    ['/pages/tabBar/myNews/myNews', '我的消息'],
    ['pages/dlzc/agreements/agreements?aid=1', '用户协议'],
  ])('looks up %s, loading the whole table for a page outside the tabs', async (path, title) => {
    expect((await lookUpRoute(path))?.window.navigationBarTitleText).toBe(title)
  })

  it('finds nothing for a path outside the table', async () => {
    await expect(lookUpRoute('/pages/none/none/none')).resolves.toBeUndefined()
  })
})

// The routes the first screen needs: the four tab pages, the tab bar, and the lookup that loads
// the whole route table (routes.ts) only when a page outside the tabs is opened; also the paths of
// the built-in pages the mixin opens.
import type { RouteDef, RoutePath, RouteWindow } from '@/platform/routeTypes'
import type { TabBarConfig, TabBarItem } from '@/platform/tabBar'
import type { TablePath } from './routes'

export const HOME_TAB: RoutePath = '/pages/tabBar/home/home'

/** The built-in web page (`webPath`: the address it shows). */
export const WEB_VIEW_PATH = '/pages/kovo-built-in/web-view/web-view' satisfies TablePath
/** The built-in video page (`src`: the video). */
export const PLAY_VIDEO_PATH = '/pages/kovo-built-in/playVideo/playVideo' satisfies TablePath

/** The four tabs, in tab-bar order. */
export const TAB_PATHS = [
  HOME_TAB,
  '/pages/tabBar/myNews/myNews',
  '/pages/tabBar/order/order',
  '/pages/tabBar/myhb/myhb',
] as const

/** The window titles of the tab pages, as in the route table. */
const TAB_TITLES = ['首页', '我的消息', '订单', '个人中心']

/** A route's window options. */
export function routeWindow(title: string, pullDownRefresh: boolean, shellNavBar: boolean): RouteWindow {
  return {
    navigationBarTitleText: title,
    enablePullDownRefresh: pullDownRefresh,
    navigationBarTextStyle: 'black',
    ...(shellNavBar ? {} : { navigationStyle: 'custom' as const }),
    navigationBarBackgroundColor: '#ffffff',
  }
}

const tabRoutes = new Map<string, RouteDef>(
  TAB_PATHS.map((path, i) => [path, { path, meta: { isQuit: true, isTabBar: true }, window: routeWindow(TAB_TITLES[i], true, false) }]),
)

/** A route path as the tables hold it: query dropped, with its leading "/". */
export function routePath(path: string): string {
  const bare = path.split('?')[0]
  return bare.startsWith('/') ? bare : '/' + bare
}

/** The route of a tab page (path with or without its leading "/", query ignored), or undefined. */
export function findTabRoute(path: string): RouteDef | undefined {
  return tabRoutes.get(routePath(path))
}

/** The whole route table, loaded on first use. */
export const loadRouteTable = (): Promise<typeof import('./routes')> => import('./routes')

/** The route of any page: the tabs at once, the rest from the whole table. */
export async function lookUpRoute(path: string): Promise<RouteDef | undefined> {
  // no path at all (a plain start) is no route: nothing to load
  if (routePath(path) === '/') return undefined
  return findTabRoute(path) ?? (await loadRouteTable()).findRoute(path)
}

const TAB_TEXTS = ['首页', '消息', '订单', '我的']

export const tabBarConfig: TabBarConfig = {
  color: '#666666',
  selectedColor: '#029853',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0,0,0,0.4)',
  height: '50px',
  selectedIndex: 0,
  list: TAB_PATHS.map<TabBarItem>((p, i) => ({
    pagePath: p.slice(1),
    text: TAB_TEXTS[i],
    iconPath: `/static/tab/tab_diy${i}.png`,
    selectedIconPath: `/static/tab/tab_diy${i}_active.png`,
  })),
}


// Routes as the page stack takes them: the route record the app's table implements, and the
// addresses of the navigation calls. The kit knows no app: the app names its route
// paths by adding `path` to `RouteRegistry` (declaration merging, see config/routes.ts), and from
// then on every navigation's address is checked by the compiler; without it any text passes.
export interface RouteRegistry {
  /** marks the registry; the app adds `path` */
  readonly registry?: 'routes'
}

export type RoutePath = RouteRegistry extends { path: infer P extends string } ? P : string
/** A route path, optionally with a query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

/**
 * An address that comes from data (a server's link, an element's data-url, a push payload):
 * the compiler cannot check it, the page stack does when it opens.
 */
export function routeFromData(url: string): RouteUrl {
  return url as RouteUrl
}

export interface RouteMeta {
  /** root page: going back from it leaves the app */
  isQuit?: true
  /** shown with the tab bar */
  isTabBar?: true
}

export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  navigationBarTextStyle: 'black'
  /** "custom": the page draws its own top bar; absent: the shell draws a bar with the title and a back button */
  navigationStyle?: 'custom'
  navigationBarBackgroundColor: string
}

export interface RouteDef {
  path: string
  meta: RouteMeta
  window: RouteWindow
}

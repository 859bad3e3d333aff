// Shared goods links: "…?path=<route>&goods_id=…&activity_id=…&sku_id=…&bargain_id=…".
import { routeFromData, type RouteUrl } from '@/platform/routeTypes'
import { findRoute } from '@/config/routes'

export const LINK_FIELDS = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

/**
 * The fields of a link's query: the text between the first "?" and the next "?" (or the end),
 * split at "&"; a key is the text before the first "=", its value the text up to the next "=",
 * undecoded; a later key replaces an earlier one. Null when there is no query.
 */
export function parseLaunchLink(text: string): Record<string, string> | null {
  const start = text.indexOf('?')
  if (start < 0) return null
  const rest = text.slice(start + 1)
  const end = rest.indexOf('?')
  const query = end < 0 ? rest : rest.slice(0, end)
  if (!query) return null
  const fields: Record<string, string> = {}
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=')
    fields[key] = value
  }
  return fields
}

/** The page a link opens: a route of the app with the four goods fields, each value encoded. */
export function deepLinkUrl(fields: Record<string, string> | null): RouteUrl | null {
  if (!fields?.path) return null
  const route = findRoute(fields.path)
  if (!route) return null
  const query = LINK_FIELDS.map((k) => `${k}=${encodeURIComponent(fields[k] ?? '')}`).join('&')
  return routeFromData(`${route.path}?${query}`)
}

// Pictures behind the `emptyImage` names of the empty states.
const PICTURES: Record<string, string> = {
  null: '/static/images/null.png',
  message: '/static/empty/message.png',
  order: '/static/empty/order.png',
}

export const DEFAULT_EMPTY_IMAGE = PICTURES.null

/** A known name, a picture path of the app, or the default picture. */
export function emptyImageSrc(name?: string | null): string {
  if (!name) return DEFAULT_EMPTY_IMAGE
  if (PICTURES[name]) return PICTURES[name]
  return name.startsWith('/static/') ? name : DEFAULT_EMPTY_IMAGE
}

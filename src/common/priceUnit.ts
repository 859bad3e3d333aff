// The unit after a custom-made board's price: a package (category 212) shows its own unit when it
// has one, every other board "平方"; a product (kind 2) shows none.

/** Category id of packages. */
export const PACKAGE_CATEGORY = '212'

/** The unit text after "/" for goods of kind `kind` (1 board, 2 product); '' when none is shown. */
export function priceUnit(kind: unknown, category: unknown, danwei: unknown): string {
  if (String(kind ?? '') !== '1') return ''
  const own = String(danwei ?? '').trim()
  return String(category ?? '').trim() === PACKAGE_CATEGORY && own ? own : '平方'
}

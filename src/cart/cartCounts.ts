// The per-goods cart count of host pages that list a merchant's goods (the merchant page, the brand
// list, the shop search results): the sum of `num` over the merchant's cart lines of that goods,
// as a whole number in text, "0" when there is none. Hosts recount on every show and on the cart
// bar's `updateCard`.
import type { Ref } from 'vue'
import { ask } from '@/common/request'
import { CART_API } from './endpoints'
import type { CartLine, CartLinesReply, Loose } from './records'

const quantity = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The count of one goods item over the cart lines. */
export function goodsCartCount(lines: readonly Pick<CartLine, 'goods_id' | 'num'>[], goodsId: Loose): string {
  const id = String(goodsId)
  const total = lines.filter((l) => String(l.goods_id) === id).reduce((sum, l) => sum + quantity(l.num), 0)
  return String(Math.round(total))
}

/** New rows, each with its `cart_count`, so that a list bound to them redraws. */
export function withCartCounts<T extends { aid: Loose }>(rows: readonly T[], lines: readonly Pick<CartLine, 'goods_id' | 'num'>[]): Array<T & { cart_count: string }> {
  return rows.map((row) => ({ ...row, cart_count: goodsCartCount(lines, row.aid) }))
}

/**
 * Loads the merchant's cart lines once and rewrites the counts of every list given: a ref gets new
 * rows, a reactive array (a paged list's) its rows replaced in place. A refused load leaves them, silently.
 */
export async function refreshCartCounts<T extends { aid: Loose }>(merId: Loose, ...lists: Array<Ref<T[]> | T[]>): Promise<void> {
  if (merId === '' || merId == null) return
  const reply = await ask<CartLinesReply>(CART_API.lines, { type: 1, mer_id: merId }, { empty: {}, quiet: true })
  if (!reply) return
  const lines = Array.isArray(reply.cart_list) ? reply.cart_list : []
  for (const rows of lists) {
    if (Array.isArray(rows)) rows.splice(0, rows.length, ...withCartCounts(rows, lines))
    else rows.value = withCartCounts(rows.value, lines)
  }
}

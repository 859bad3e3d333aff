// The signed-in user's whole cart, which the app loads at launch when a session was restored.
import { ok, onReset, platform } from '../core'
import { seedCart, type SeedCartLine } from '../data/cart'
import { sampleImage } from '../base/uploads'
import { withUser } from './users'

export type CartLine = Omit<SeedCartLine, 'user_id'> & { user_id: number; goods_thumb: string }

let lines: CartLine[] = []

onReset(() => {
  lines = seedCart.map((l) => ({ ...l, goods_thumb: sampleImage(`goods-${l.goods_id}`) }))
})

/** The user's cart lines; the records are the table's own, so changes to them stay until a reset. */
export function cartOf(userId: number): CartLine[] {
  return lines.filter((l) => l.user_id === userId)
}
/** The whole table (replaced on reset: ask again after one). */
export function allCartLines(): CartLine[] {
  return lines
}

platform('cart-list', withUser((_call, user) => {
  const rows = cartOf(user.id).map(({ user_id: _u, ...row }) => row)
  return ok({ data: rows, total: rows.length })
}))

// Sample cart lines of the seed accounts: user 5 holds a product of shop 103 and a board of shop 101.
// The goods fields of each line are copied from the goods records when the cart is restored.
export interface SeedCartLine {
  aid: number
  user_id: number
  mer_id: number
  goods_id: number
  /** '' for goods without attributes */
  sku_id: number | ''
  num: number
  /** 1 installation wanted, 2 not */
  install: 1 | 2
}

export const seedCart: SeedCartLine[] = [
  { aid: 301, user_id: 5, mer_id: 103, goods_id: 7303, sku_id: '', num: 2, install: 2 },
  { aid: 302, user_id: 5, mer_id: 101, goods_id: 7101, sku_id: '', num: 1, install: 2 },
]

// What the goods page draws of a goods record: the carousel's slides and counter and the price row.
import { frontPrice, laterPrice } from '@/common/filters'
import { priceUnit } from '@/common/priceUnit'
import type { GoodsRecord } from '@/cart/records'

export type Slide = { kind: 'video'; src: string } | { kind: 'image'; src: string; at: number }

/** The video's cover first when there is a video, then one slide per picture. */
export function slidesOf(g: Pick<GoodsRecord, 'images' | 'video' | 'video_img'>): Slide[] {
  const images = Array.isArray(g.images) ? g.images : []
  const cover: Slide[] = g.video ? [{ kind: 'video', src: g.video_img || '' }] : []
  return [...cover, ...images.map((src, at): Slide => ({ kind: 'image', src, at }))]
}

/** "position/count": the video slide is counted only when there is a video. */
export function slideCounter(shown: number, g: Pick<GoodsRecord, 'images' | 'video'>): string {
  const count = (Array.isArray(g.images) ? g.images.length : 0) + (g.video ? 1 : 0)
  return `${Math.min(shown, Math.max(0, count - 1)) + 1}/${count}`
}

/** The price row: a board's unit price with its unit, a product's price alone; two decimals. */
export function priceRow(g: Pick<GoodsRecord, 'is_set_type' | 'shop_price' | 'goods_cids' | 'danwei'>): { price: string; unit: string; perUnit: boolean } {
  const price = frontPrice(g.shop_price) + laterPrice(g.shop_price)
  const perUnit = String(g.is_set_type ?? '') === '1'
  return { price, unit: priceUnit(g.is_set_type, g.goods_cids, g.danwei), perUnit }
}

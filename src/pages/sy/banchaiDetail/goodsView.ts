// What the goods page draws of a goods record: the carousel's slides and counter and the price row.
import { frontPrice, laterPrice } from '@/common/filters'
import { priceUnit } from '@/common/priceUnit'
import type { GoodsRecord } from '@/cart/records'
import { mediaCounter, mediaSlides, type Slide } from '@/catalogue/slides'

export type { Slide } from '@/catalogue/slides'

/** The video's cover first when there is a video, then one slide per picture. */
export function slidesOf(g: Pick<GoodsRecord, 'images' | 'video' | 'video_img'>): Slide[] {
  return mediaSlides({ pictures: g.images, video: g.video, cover: g.video_img })
}

/** "position/count": the video slide is counted only when there is a video. */
export function slideCounter(shown: number, g: Pick<GoodsRecord, 'images' | 'video'>): string {
  return mediaCounter(shown, { pictures: g.images, video: g.video })
}

/** The price row: a board's unit price with its unit, a product's price alone; two decimals. */
export function priceRow(g: Pick<GoodsRecord, 'is_set_type' | 'shop_price' | 'goods_cids' | 'danwei'>): { price: string; unit: string; perUnit: boolean } {
  const price = frontPrice(g.shop_price) + laterPrice(g.shop_price)
  const perUnit = String(g.is_set_type ?? '') === '1'
  return { price, unit: priceUnit(g.is_set_type, g.goods_cids, g.danwei), perUnit }
}

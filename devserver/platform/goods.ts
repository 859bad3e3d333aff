// Goods records of the merchant-bound pages: the goods record with its attributes and SKUs and
// the goods share link (the merchant record and the reviews are in merchants.ts).
// Supply-chain goods of the listing that have no record of their own get a plain one.
import { fail, ok, platform, publicBase } from '../core'
import { sampleImage } from '../base/uploads'
import { GOODS_API, idOf } from '../../src/cart/endpoints'
import shops from '../data/catalogue/shops.json'
import listingGoods from '../data/catalogue/goods.json'
import { seedGoods, type SeedGoods } from '../data/catalogue/goodsRecords'

const text = (v: unknown): string => (v == null ? '' : String(v))

export function findShop(id: unknown): (typeof shops)[number] | undefined {
  return shops.find((s) => String(s.aid) === text(id))
}

/** A goods item by id: its own record, else a plain one made from its listing row. */
export function findGoods(id: unknown): SeedGoods | undefined {
  const own = seedGoods.find((g) => String(g.id) === text(id))
  if (own) return own
  const row = listingGoods.find((g) => String(g.aid) === text(id))
  if (!row) return undefined
  return {
    id: row.aid, shop_id: Number(row.shop_info?.store_id) || 0, cid: '209', goods_cids: '209', goodscategory: '配套产品',
    name: row.name, sales_sum: String(row.sales_num_new ?? 0), shop_price: row.shop_price, market_price: '', member_price: '',
    thumb: row.thumb, images: [row.thumb], video: '', video_img: '', body: '', warm_prompt: '', stock: '100',
    is_set_type: '2', danwei: '', install_price: '0.00', erm: '', likes: '', spec_list: [], sku_list: [],
  }
}

const picture = (name: string): string => (name ? sampleImage(name) : '')
const address = (path: string): string => (path.startsWith('/') ? publicBase() + path : path)

/** The record as the platform sends it (pictures as URLs; the merchant is not part of it). */
export function goodsRecord(g: SeedGoods) {
  const { shop_id: _shop, goodscategory: _c, ...shown } = g
  return {
    ...shown,
    thumb: picture(g.thumb),
    images: g.images.map(picture),
    video: g.video ? address(g.video) : '',
    video_img: picture(g.video_img),
    erm: picture(g.erm),
    spec_list: g.spec_list.map((s) => ({ ...s, spec_value: s.spec_value.map((v) => ({ ...v, spec_img: picture(v.spec_img) })) })),
    sku_list: g.sku_list.map((s) => ({ ...s, spec_img: picture(s.spec_img) })),
  }
}

platform(idOf(GOODS_API.record), ({ fields }) => {
  const g = findGoods(fields.goods_id)
  return g ? ok(goodsRecord(g)) : fail('商品不存在')
})

platform(idOf(GOODS_API.shareLink), ({ fields }) => {
  const g = findGoods(fields.goods_id)
  if (!g) return fail('商品不存在')
  const url = `${publicBase()}/h5/#/pages/sy/banchaiDetail/banchaiDetail?goods_id=${encodeURIComponent(String(g.id))}`
  return ok({ url, qrcode_url: sampleImage(`二维码-${g.id}`) })
})

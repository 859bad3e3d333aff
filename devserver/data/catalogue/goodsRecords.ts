// Goods records of the goods page and the cart bar's specs sheet, by goods id. Shop 101 is a
// custom-made boards merchant (kind 1) selling a board, a package and a supporting product; shop 103
// is a plain products merchant (kind 2). Pictures are sample names (turned into URLs on the way out).

export interface SeedSpec { name: string; is_upload_image: string; spec_value: Array<{ id: number; item: string; spec_img: string }> }
export interface SeedSku {
  /**
   * Ids of the chosen spec values joined with "_" in the order of spec_list: "11_21" is value 11
   * of the first spec and 21 of the second.
   */
  key: string
  sku_id: number
  shop_price: string
  market_price: string
  member_price: string
  stock: string
  install_price: string
  limit: string
  spec_img: string
  hide: number
  /**
   * The item names of the same values in the same order, joined with a comma: key "11_21" reads
   * "a1,b1".
   */
  key_name: string
}

/**
 * The numeric brand, style and shelf refer to `aid` values in merchants.ts under the same shop, so
 * a new value needs a row there too. Brands of category 209 goods in shop 101 are found in
 * seedSupportingBrands, the others in seedBrands.
 */
export interface SeedGoods {
  id: number
  /** the merchant selling it */
  shop_id: number
  /**
   * The category `aid` as text; in these records goods_cids repeats it.
   */
  cid: string
  goods_cids: string
  goodscategory: string
  name: string
  sales_sum: string
  shop_price: string
  market_price: string
  member_price: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  body: string
  warm_prompt: string
  stock: string
  /**
   * "2" on the goods of category 209 and "1" on the rest, generated packages included.
   */
  is_set_type: string
  danwei: string
  install_price: string
  erm: string
  likes: string
  /**
   * Empty together with sku_list for goods without attributes; cart lines of such goods carry ''
   * as sku_id.
   */
  spec_list: SeedSpec[]
  sku_list: SeedSku[]
  /** the merchant's brand (`pid` of the goods lists) */
  brand?: number
  /** the merchant's style (`fengge`) */
  style?: number
  /** the merchant's supporting product category (`cids`) */
  shelf?: number
}

/**
 * Names count from 1, so pictures(7303, 1) gives just "商品7303-1", the same name the record uses as
 * its thumb.
 */
const pictures = (id: number, n = 3): string[] => Array.from({ length: n }, (_v, i) => `商品${id}-${i + 1}`)

/**
 * The two trailing defaults apply to the skus of goods 7104; the other callers pass their own
 * stock and installation price.
 */
const sku = (key: string, sku_id: number, price: string, hide: number, key_name: string, stock = '50', install = '30.00'): SeedSku => ({
  key, sku_id, shop_price: price, market_price: '', member_price: '', stock, install_price: install, limit: '', spec_img: '', hide, key_name,
})

/**
 * Spread first in each record so that the record's own fields win. The spread is shallow: records
 * that set no spec_list or sku_list share these two arrays, and pushing to one would change them
 * all.
 */
const base = {
  market_price: '', member_price: '', video: '', video_img: '', warm_prompt: '', danwei: '', install_price: '0.00',
  erm: '', likes: '', spec_list: [] as SeedSpec[], sku_list: [] as SeedSku[],
}

/**
 * packages() is called while this array is being built. That works because a function declaration
 * is hoisted, but `base`, `pictures` and `sku` are constants and must stay above this line.
 */
export const seedGoods: SeedGoods[] = [
  {
    ...base, id: 7101, shop_id: 101, cid: '201', goods_cids: '201', goodscategory: '板材', name: 'E0级颗粒板 18mm',
    sales_sum: '126', shop_price: '268.00', thumb: '商品7101-1', images: pictures(7101), video: '/upload/sample-video.mp4', video_img: '视频7101',
    body: '<p>环保等级 E0，<b>18mm</b> 厚。</p><img src=x onerror=alert(1)>', warm_prompt: '定制板材按展开面积计价', stock: '999',
    is_set_type: '1', brand: 61,
  },
  {
    ...base, id: 7102, shop_id: 101, cid: '212', goods_cids: '212', goodscategory: '套餐', name: '全屋定制套餐 A 款',
    sales_sum: '38', shop_price: '19800.00', thumb: '商品7102-1', images: pictures(7102), video_img: '视频7102',
    body: '<p>含衣柜、橱柜与鞋柜。</p>', stock: '20', is_set_type: '1', danwei: '套', install_price: '800.00', style: 32,
  },
  {
    ...base, id: 7103, shop_id: 101, cid: '209', goods_cids: '209', goodscategory: '配套产品', name: '铝合金拉手',
    sales_sum: '540', shop_price: '12.50', thumb: '商品7103-1', images: pictures(7103), erm: '二维码7103', likes: 'https://example.com/effect/7103',
    body: '<p>哑光黑，孔距 128mm。</p>', stock: '300', is_set_type: '2', install_price: '5.00', shelf: 41, brand: 71,
  },
  {
    ...base, id: 7104, shop_id: 101, cid: '201', goods_cids: '201', goodscategory: '板材', name: '多层实木板 15mm',
    sales_sum: '77', shop_price: '198.00', thumb: '商品7104-1', images: pictures(7104), body: '<p>多层实木。</p>', stock: '500',
    is_set_type: '1',
    spec_list: [{ name: '饰面', is_upload_image: '0', spec_value: [{ id: 41, item: '暖白', spec_img: '' }, { id: 42, item: '胡桃木', spec_img: '' }] }],
    sku_list: [sku('41', 94101, '198.00', 1, '暖白'), sku('42', 94102, '218.00', 1, '胡桃木')],
    brand: 61,
  },
  {
    ...base, id: 7301, shop_id: 103, cid: '209', goods_cids: '209', goodscategory: '家具', name: '北欧实木餐椅',
    sales_sum: '212', shop_price: '399.00', thumb: '商品7301-1', images: pictures(7301), likes: 'https://example.com/effect/7301',
    body: '<p>白橡木框架。</p>', stock: '120', is_set_type: '2', install_price: '50.00', shelf: 43, brand: 73,
    spec_list: [
      { name: '颜色', is_upload_image: '0', spec_value: [{ id: 11, item: 'a1', spec_img: '' }, { id: 12, item: 'a2', spec_img: '' }] },
      { name: '尺寸', is_upload_image: '0', spec_value: [{ id: 21, item: 'b1', spec_img: '' }, { id: 22, item: 'b2', spec_img: '' }] },
    ],
    sku_list: [
      sku('11_21', 93011, '399.00', 1, 'a1,b1', '40', '50.00'),
      sku('12_22', 93012, '459.00', 1, 'a2,b2', '30', '50.00'),
      sku('11_22', 93013, '429.00', 0, 'a1,b2', '10', '50.00'),
    ],
  },
  {
    ...base, id: 7302, shop_id: 103, cid: '209', goods_cids: '209', goodscategory: '家具', name: '布艺沙发',
    sales_sum: '64', shop_price: '2599.00', thumb: '商品7302-1', images: pictures(7302), body: '<p>可拆洗。</p>', stock: '15',
    is_set_type: '2', install_price: '0.00', shelf: 43, brand: 73,
    spec_list: [{ name: '规格', is_upload_image: '0', spec_value: [{ id: 31, item: 'v1', spec_img: '' }, { id: 32, item: 'v2', spec_img: '' }] }],
    sku_list: [sku('31', 93021, '2599.00', 1, 'v1', '15', '0.00')],
  },
  {
    ...base, id: 7303, shop_id: 103, cid: '209', goods_cids: '209', goodscategory: '灯具', name: '简约吸顶灯',
    sales_sum: '860', shop_price: '159.90', thumb: '商品7303-1', images: pictures(7303, 1), body: '<p>三色调光。</p>', stock: '200',
    is_set_type: '2', install_price: '20.00', shelf: 44, brand: 74,
  },
  {
    ...base, id: 7105, shop_id: 101, cid: '202', goods_cids: '202', goodscategory: '柜体五金', name: '静音阻尼铰链',
    sales_sum: '310', shop_price: '18.00', thumb: '商品7105-1', images: pictures(7105, 1), body: '<p>110° 开合。</p>', stock: '800',
    is_set_type: '1', brand: 63,
  },
  {
    ...base, id: 7106, shop_id: 101, cid: '209', goods_cids: '209', goodscategory: '配套产品', name: '感应橱柜灯带',
    sales_sum: '95', shop_price: '89.00', thumb: '商品7106-1', images: pictures(7106, 1), body: '<p>人来即亮。</p>', stock: '100',
    is_set_type: '2', shelf: 42, brand: 72,
  },
  ...packages(101, 72001, [[31, 18], [32, 4], [33, 3]]),
  ...packages(102, 73001, [[31, 70], [32, 70], [33, 70]]),
]

/**
 * Generated packages (category 212) of one merchant: `count` per style, numbered, every third
 * without a unit of its own.
 */
function packages(shopId: number, firstId: number, styles: Array<[number, number]>): SeedGoods[] {
  // Also serves as the running counter: its length gives the next id and decides which packages
  // lack a unit.
  const made: SeedGoods[] = []
  for (const [style, count] of styles) {
    for (let i = 0; i < count; i++) {
      // Ids run on across styles instead of restarting. For shop 101, style 31 takes 72001 to
      // 72018, style 32 takes 72019 to 72022 and style 33 takes 72023 to 72025. Shop 102 fills
      // 73001 to 73210, so raising the counts of shop 101 must not reach that range.
      const id = firstId + made.length
      // Sales and price are derived from the id, so they are the same on every run: 72001 gets
      // sales 7 (504007 % 300) and price 9900.00 (9800 + 1 * 100). Prices stay between 9800.00 and
      // 14700.00 and repeat every 50 ids. The object is built before the push, so made.length is
      // still the zero-based index here, and the third package, 72003, is the first with an empty
      // danwei.
      made.push({
        ...base, id, shop_id: shopId, cid: '212', goods_cids: '212', goodscategory: '套餐', name: `整装套餐 ${id}`,
        sales_sum: String((id * 7) % 300), shop_price: `${9800 + (id % 50) * 100}.00`, thumb: `套餐${id}`, images: [`套餐${id}`],
        body: '<p>套餐内容以合同为准。</p>', stock: '50', is_set_type: '1', danwei: made.length % 3 === 2 ? '' : '套', style,
      })
    }
  }
  // Gives 25 packages for shop 101, next to the handwritten package 7102, and 210 for shop 102,
  // the number the header of merchants.ts states.
  return made
}


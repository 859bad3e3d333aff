// Sample cart lines of the seed accounts (numbers as text, as the platform sends them).
export interface SeedCartLine {
  aid: string
  user_id: number
  mer_id: string
  goods_id: string
  num: string
  goods_name: string
  goodscategory: string
  sku_name: string
  stock: string
  is_set_type: string
  shop_price: string
  goods_cids: string
  danwei: string
}

export const seedCart: SeedCartLine[] = [
  {
    aid: '301', user_id: 5, mer_id: '11', goods_id: '2101', num: '2', goods_name: '北欧实木餐椅',
    goodscategory: '配套产品', sku_name: '原木色', stock: '120', is_set_type: '2', shop_price: '399.00', goods_cids: '209', danwei: '',
  },
  {
    aid: '302', user_id: 5, mer_id: '12', goods_id: '2205', num: '1', goods_name: '全屋定制衣柜',
    goodscategory: '板材', sku_name: '暖白 18mm', stock: '999', is_set_type: '1', shop_price: '688.00', goods_cids: '201', danwei: '',
  },
]

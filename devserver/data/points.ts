// Sample data of the points mall: the goods, the ticker's notices, the points ledger and the points
// orders of user 5 (13800000000, 3600 points). Pictures are names of generated sample pictures.
// README material: keep devserver/README.md in step.

export interface SeedPointsGoods {
  aid: number
  name: string
  /** picture names */
  images: string[]
  thumb: string
  integral: string
  shop_price: string
  market_price: string
  body: string
  integralcategory_id: string
  integralcategory_name: string
  stock: number
  description: string
  status: string
  status_name: string
  sort: number
  /** provinces the goods is not delivered to */
  no_delivery?: string[]
}

const goods = (aid: number, name: string, integral: string, shop_price: string, market_price: string, extra: Partial<SeedPointsGoods> = {}): SeedPointsGoods => ({
  aid, name, images: [`${name}-1`, `${name}-2`, `${name}-3`], thumb: `${name}-1`, integral, shop_price, market_price,
  body: `<p>${name}，积分兑换专享。</p><p><strong>包邮</strong>到家，七天无理由退换。</p>`,
  integralcategory_id: '1', integralcategory_name: '家居好物', stock: 50, description: name, status: '1', status_name: '上架', sort: aid,
  ...extra,
})

export const seedPointsGoods = (): SeedPointsGoods[] => [
  goods(9101, '香薰加湿器', '100', '9.90', '129.00'),
  goods(9102, '记忆棉靠枕', '500', '0.00', '89.00', {
    // markup the app's sanitiser drops
    body: '<p>慢回弹记忆棉，久坐不累。</p><img src="x" onerror="window.__pointsBodyRan=1"><script>window.__pointsBodyRan=1</script>',
  }),
  goods(9103, '智能扫地机器人', '50000', '199.00', '1999.00'),
  goods(9104, '庭院遮阳伞', '800', '19.90', '259.00', { no_delivery: ['北京市'] }),
  goods(9105, '竹纤维毛巾套装', '300', '0.00', '59.00'),
  goods(9106, '北欧简约陶瓷花瓶', '1200', '59.00', '199.00'),
]

export const seedNotices = () => [
  { head_img: 'avatar-21', user_nickname: '陈**', goods_name: '记忆棉靠枕', goods_integral: '500' },
  { head_img: 'avatar-22', user_nickname: '林**', goods_name: '香薰加湿器', goods_integral: '100' },
  { head_img: 'avatar-23', user_nickname: '赵**', goods_name: '北欧简约陶瓷花瓶', goods_integral: '1200' },
]

export interface SeedLedgerEntry {
  user_id: number
  /** "1" income, "2" expense */
  money_type: '1' | '2'
  /** points, without a sign */
  score: number
  remark: string
  /** days before the reset */
  days_ago: number
}

export const seedLedger = (): SeedLedgerEntry[] => [
  { user_id: 5, money_type: '1', score: 200, remark: '订单完成奖励积分', days_ago: 1 },
  { user_id: 5, money_type: '2', score: 500, remark: '兑换商品：记忆棉靠枕', days_ago: 3 },
  { user_id: 5, money_type: '1', score: 1000, remark: '推广奖励积分', days_ago: 12 },
  { user_id: 5, money_type: '2', score: 300, remark: '兑换商品：竹纤维毛巾套装', days_ago: 40 },
  { user_id: 5, money_type: '1', score: 3200, remark: '注册赠送积分', days_ago: 90 },
]

/** The address copy every seeded order carries (address 801 of user 5). */
export const SEED_ORDER_ADDRESS = {
  address_id: 801, receiver_name: '张伟', receiver_mobile: '13800000000', sex: '1', label_name: '家',
  province: '广东省', city: '广州市', district: '天河区', receiver_address: '天河路 385 号 12 楼', remark: '', express_price: '0.00',
}

export interface SeedPointsOrder {
  aid: number
  user_id: number
  order_sn: string
  status: string
  create_time: string
  goods_id: number
  num: number
  goods_money: string
  payable_money: string
  integral_reduce: string
  pay_type: string
  pay_time: string
  /** seconds left to pay, at the reset (unpaid orders only) */
  cancel_time: number
  remind: 0 | 1
  shipped?: boolean
}

const order = (aid: number, order_sn: string, status: string, goods_id: number, money: string, points: string, extra: Partial<SeedPointsOrder> = {}): SeedPointsOrder => ({
  aid, user_id: 5, order_sn, status, create_time: `2024-06-0${aid - 8000} 09:30:00`, goods_id, num: 1,
  goods_money: money, payable_money: money, integral_reduce: points,
  pay_type: status === '0' || status === '-1' ? '' : money === '0.00' ? 'integral' : 'balance',
  pay_time: status === '0' || status === '-1' ? '' : `2024-06-0${aid - 8000} 09:31:00`,
  cancel_time: 0, remind: 0, ...extra,
})

export const seedPointsOrders = (): SeedPointsOrder[] => [
  // the cashier's sample: charged its payable amount, which is below the goods amount
  order(8001, 'JF20240601001', '0', 9106, '59.00', '1200', { payable_money: '39.00', cancel_time: 1800 }),
  order(8002, 'JF202406020000000002', '1', 9101, '9.90', '100'),
  order(8003, 'JF202406030000000003', '1', 9105, '0.00', '300', { remind: 1 }),
  order(8004, 'JF202406040000000004', '2', 9102, '0.00', '500', { shipped: true }),
  order(8005, 'JF202406050000000005', '4', 9101, '9.90', '100', { shipped: true }),
  order(8006, 'JF202406060000000006', '-1', 9104, '19.90', '800'),
]

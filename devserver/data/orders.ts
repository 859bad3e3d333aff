// Sample orders: for user 5 (13800000000) one in every state and party combination the order pages
// draw, and one of user 6 (13800000001). Picture fields hold sample picture names; the order store
// turns them into addresses when it answers. The list is README material: keep devserver/README.md
// in step.

export const SHOP_CUSTOM = { aid: 2101, user_id: 2001, store_name: '禾屿坊全屋定制旗舰店', store_logo: '店铺-定制', is_set_type: 1 }
/**
 * An is_set_type of 2 sets this shop apart from SHOP_CUSTOM, which has 1. Its orders (7004, 7005,
 * 7013) list their goods in `senior`, while the SHOP_CUSTOM orders list theirs in `ordinary`.
 */
export const SHOP_PLAIN = { aid: 2102, user_id: 2002, store_name: '美宅五金直营店', store_logo: '店铺-五金', is_set_type: 2 }
/**
 * Used by order 7006, so that 7005 and 7006 form a pair at two different shops: both have
 * lian_count 2, the same create_time and the same cancel_surplus_second of 1500. Pointing both at
 * one shop would lose that case.
 */
export const SHOP_PLAIN_2 = { aid: 2103, user_id: 2003, store_name: '悦居家居用品店', store_logo: '店铺-家居', is_set_type: 2 }
/**
 * The pf of 50.00 times the projection of 12.50 in customCosts gives 625.00, the shejishi_money
 * written there. Nothing computes it, so a change here means editing the order amounts by hand
 * too.
 */
export const DESIGNER = { aid: 301, user_id: 3001, hd_img: '设计-1', name: '王杰设计', pf: '50.00' }
/**
 * Here 106.00 × 12.50 gives 1325.00, the anzhuangshi_money of both customCosts and order 7003. The
 * orders hold a reference to this object, so changing it through one order would change it in the
 * others.
 */
export const INSTALLER = { aid: 401, user_id: 4001, hd_img: '师傅-1', name: '张杰师傅', pf: '106.00' }

/**
 * `base` puts this same object, not a copy, into user_addres of each order it starts, including
 * 7101 of user 6. To give one order a different address, set a new user_addres after the spread
 * instead of editing this one.
 */
const ADDRESS = {
  receiver_name: '张先生', sex: '1', receiver_mobile: '13800000000', province: '广东省', city: '广州市', district: '天河区',
  receiver_address: '天河路 385 号 12 楼',
}

/**
 * Made-to-measure lines have no `num`; the quantity comes from the order's projection. For the
 * first line, 680.00 × 12.50 is 8500.00, the ordinary_money in customCosts. Order 7001 takes both
 * lines, and the other custom orders take just the first. The two lines also cover both is_install
 * values, 1 with a fee and 2 with '0.00'.
 */
const CUSTOM_LINES = [
  {
    goods_thumb: '商品-衣柜', goodscategory_name: '衣柜', goods_name: '北欧风格整体衣柜 颗粒板 柜体加厚', sku_name: '暖白 / 18mm',
    shop_price: '680.00', goods_cids: 110, goods_cid: 110, danwei: '', is_install: 1, install_price: '60.00',
  },
  {
    goods_thumb: '商品-门', goodscategory_name: '木门', goods_name: '实木复合室内门', sku_name: '胡桃色',
    shop_price: '1280.00', goods_cids: 212, goods_cid: 212, danwei: '樘', is_install: 2, install_price: '0.00',
  },
]

/**
 * Amounts in the orders follow from price times `num`: 89.00 × 2 = 178.00 (senior_money of 7005),
 * 12.50 × 8 = 100.00 (7006), and together 278.00 (7004). The fee works the same way: 8 handles at
 * 5.00 make the 40.00 Installer_money of 7004, and the slides add nothing. Change a price or count
 * here and those strings must be changed as well.
 */
const PRODUCT_LINES = [
  { goods_thumb: '商品-滑轨', goodscategory_name: '五金', goods_name: '静音三节滑轨 45cm', sku_name: '10 副装', shop_price: '89.00', num: 2, is_install: 2, install_price: '0.00' },
  { goods_thumb: '商品-拉手', goodscategory_name: '五金', goods_name: '极简铝合金拉手', sku_name: '128mm', shop_price: '12.50', num: 8, is_install: 1, install_price: '5.00' },
]

/**
 * Starting point for orders that lack some parties. Spread it before the party fields, because
 * later keys win: placed after `shop_info: SHOP_PLAIN` it would set the shop back to null. Orders
 * 7001 and 7012 leave it out and write all six fields themselves.
 */
const NO_PARTIES = { shop_info: null, shejishi_info: null, anzhuangshi_info: null, designer_status: 0, mer_status: 0, Insta_status: 0 }

/** A shipment: the courier and its track, oldest entry first. */
export interface SeedTrack {
  /**
   * A sample picture name like the other picture fields, not a URL.
   */
  logo: string
  /**
   * Despite the name, the sample holds the courier's written name, ready to show, and not a short
   * code.
   */
  ShipperCode: string
  /**
   * Text, since the number starts with letters.
   */
  express_no: string
  /**
   * Times have a fixed width with the largest unit first, so comparing them as strings also orders
   * them by time. New entries go at the end.
   */
  data: Array<{ context: string; time: string }>
}

/**
 * The first entry, at 18:10, comes ten minutes after the fw_type 7 log row of order 7004 (18:00),
 * so the log and the track tell one story. Orders 7004 and 7013 share this object.
 */
export const SHIPPED_TRACK: SeedTrack = {
  logo: '快递-顺丰',
  ShipperCode: '顺丰速运',
  express_no: 'SF1400123456789',
  data: [
    { context: '【广州市】您的快件已由天河营业部揽收', time: '2024-05-22 18:10:00' },
    { context: '【广州市】快件已到达广州天河集散中心', time: '2024-05-23 02:41:00' },
    { context: '【广州市】快件正在派送中，派送员：刘师傅 13900001111', time: '2024-05-23 09:05:00' },
  ],
}

/**
 * The index signature lets an order carry further fields without declaring them, but they read
 * back as `unknown` and a misspelt one is not reported. Only the fields named below are checked.
 */
export interface SeedOrder extends Record<string, unknown> {
  /**
   * The last three digits are repeated at the end of order_sn: 7001 ends in 001 and 7101 in 101.
   */
  aid: number
  /**
   * Comes from `base` as 5; order 7101 overrides it with 6 after the spreads.
   */
  user_id: number
  order_sn: string
  /**
   * In these samples 3 goes with a shop, 12 with a designer alone and 13 with an installer alone.
   * `base` does not supply it, so each order must.
   */
  order_type: number
  /**
   * A string, including '-1', so compare it with strings. Orders at '0' and '-1' are the ones
   * without `paid`.
   */
  status: string
  /**
   * `base` sets null, which stands for an order with no shipment.
   */
  track?: SeedTrack | null
}

/**
 * Defaults of an unpaid order of user 5; it must be spread first so that what follows can override
 * it. `day` is "MM-DD" in 2024: '05-18' gives "2024-05-18 10:20:00". The date inside order_sn is
 * not derived from it, so keep the two in step.
 */
const base = (aid: number, order_sn: string, day: string) => ({
  aid, user_id: 5, order_sn, create_time: `2024-${day} 10:20:00`, notes: '', group_id: 0, kf_moblie: '400 800 1234', erp: '',
  lian_count: 1, cancel_surplus_second: 0, pay_status: '0', pay_time: '', pay_type: '',
  payable_money: '0.00', real_money: '0.00', order_money: '0.00', order_record: null, reject: '', pay_img: '', pay_img_time: '',
  pay_notes: '', is_give: 0, order_refund: null, user_addres: ADDRESS, ordinary: [], senior: [], order_log: [], track: null,
})

/**
 * Overrides the three payment fields of `base`, so it has to come after it. Pass the same `day`:
 * payment then falls at 10:25, five minutes after creation. It leaves the money alone, so a paid
 * order must also set real_money or it stays '0.00'.
 */
const paid = (day: string, pay_type = 'balance') => ({ pay_status: '1', pay_time: `2024-${day} 10:25:00`, pay_type })

/** The custom-made shop order with a designer and an installer, as it stands while they serve. */
const customCosts = {
  payable_money: '2000.00', real_money: '2000.00', order_money: '18680.00', projection: '12.50', ordinary_money: '8500.00',
  danordinary_money: '680.00', senior_money: '0.00', Installer_money: '0.00', transport: '120.00', km: '18', upstairs: '80.00',
  buti: '12楼（有电梯）', shejishi_money: '625.00', anzhuangshi_money: '1325.00', weikuan_money: '16680.00',
}

/**
 * Each call builds new order objects, so setting a top-level field does not reach the next call's
 * list. The parties, address, goods lines and track inside are shared constants, though; replace
 * them rather than editing them in place. Orders 7007, 7008 and 7009 step order_record.zt through
 * 1, 2 and 3, and the rejection text of 7009 is repeated in `boh`, `reject` and the last log row's
 * `co`, so change all three together.
 */
export const seedOrders = (): SeedOrder[] => [
  {
    ...base(7001, 'HYF20240518001', '05-18'), ...paid('05-18'), ...customCosts, is_give: 2,
    order_type: 3, status: '2', group_id: 9001, erp: 'https://erp.example/o/1', notes: '主卧衣柜做到顶，预留灯带',
    shop_info: SHOP_CUSTOM, shejishi_info: DESIGNER, anzhuangshi_info: INSTALLER, designer_status: 2, mer_status: 1, Insta_status: 1,
    ordinary: CUSTOM_LINES,
    order_log: [{ type_sf: 1, fw_type: 1, create_time: '2024-05-19 09:00:00', co: '', imgs: [] }],
  },
  {
    ...base(7002, 'HYF20240520002', '05-20'), ...paid('05-20', 'wxpay'),
    ...NO_PARTIES, order_type: 12, status: '1', payable_money: '625.00', real_money: '625.00', order_money: '625.00',
    shejishi_info: DESIGNER, shejishi_money: '625.00', erp: 'javascript:alert(1)', notes: '<b>客厅</b>和餐厅一体设计',
  },
  {
    ...base(7003, 'HYF20240521003', '05-21'), ...NO_PARTIES, order_type: 13, status: '0',
    payable_money: '200.00', order_money: '1325.00', projection: '12.50', anzhuangshi_info: INSTALLER, anzhuangshi_money: '1325.00',
    cancel_surplus_second: 1800,
  },
  {
    ...base(7004, 'HYF20240522004', '05-22'), ...paid('05-22', 'alipay'), ...NO_PARTIES, order_type: 3, status: '2', is_give: 3,
    shop_info: SHOP_PLAIN, mer_status: 3, payable_money: '218.00', real_money: '218.00', order_money: '218.00',
    senior: PRODUCT_LINES, senior_money: '278.00', Installer_money: '40.00', transport: '0.00', km: '6',
    track: SHIPPED_TRACK,
    order_log: [
      { type_sf: 2, fw_type: 1, create_time: '2024-05-22 11:00:00', co: '2024-05-24', imgs: [] },
      { type_sf: 2, fw_type: 7, create_time: '2024-05-22 18:00:00', co: '', imgs: ['发货-1'] },
    ],
  },
  {
    ...base(7005, 'HYF20240523005', '05-23'), ...NO_PARTIES, order_type: 3, status: '0', lian_count: 2,
    shop_info: SHOP_PLAIN, payable_money: '178.00', order_money: '178.00', senior: [PRODUCT_LINES[0]], senior_money: '178.00',
    cancel_surplus_second: 1500,
  },
  {
    ...base(7006, 'HYF20240523006', '05-23'), ...NO_PARTIES, order_type: 3, status: '0', lian_count: 2,
    shop_info: SHOP_PLAIN_2, payable_money: '100.00', order_money: '100.00', senior: [PRODUCT_LINES[1]], senior_money: '100.00',
    cancel_surplus_second: 1500,
  },
  {
    ...base(7007, 'HYF20240510007', '05-10'), ...paid('05-10'), ...customCosts, ...NO_PARTIES, order_type: 3, status: '2', is_give: 4,
    shop_info: SHOP_CUSTOM, mer_status: 4, ordinary: [CUSTOM_LINES[0]], Actual_payment: '16680.00',
    order_record: { zt: 1, boh: '' }, pay_img: '凭证-1', pay_img_time: '2024-05-16 15:00:00', pay_notes: '已线下转账',
    order_log: [{ type_sf: 3, fw_type: 4, create_time: '2024-05-16 15:00:00', co: '', imgs: ['凭证-1'] }],
  },
  {
    ...base(7008, 'HYF20240508008', '05-08'), ...paid('05-08'), ...customCosts, ...NO_PARTIES, order_type: 3, status: '2', is_give: 6,
    shop_info: SHOP_CUSTOM, mer_status: 4, ordinary: [CUSTOM_LINES[0]], Actual_payment: '16680.00',
    order_record: { zt: 2, boh: '' }, pay_img: '凭证-2', pay_img_time: '2024-05-12 15:00:00',
    order_log: [
      { type_sf: 3, fw_type: 4, create_time: '2024-05-12 15:00:00', co: '', imgs: ['凭证-2'] },
      { type_sf: 5, fw_type: 5, create_time: '2024-05-13 09:00:00', co: '', imgs: [] },
    ],
  },
  {
    ...base(7009, 'HYF20240506009', '05-06'), ...paid('05-06'), ...customCosts, ...NO_PARTIES, order_type: 3, status: '2', is_give: 5,
    shop_info: SHOP_CUSTOM, mer_status: 4, ordinary: [CUSTOM_LINES[0]], Actual_payment: '1668.00',
    order_record: { zt: 3, boh: '凭证金额与尾款不符' }, reject: '凭证金额与尾款不符', pay_img: '凭证-3', pay_img_time: '2024-05-09 15:00:00',
    order_log: [
      { type_sf: 3, fw_type: 4, create_time: '2024-05-09 15:00:00', co: '', imgs: ['凭证-3'] },
      { type_sf: 5, fw_type: 6, create_time: '2024-05-10 09:00:00', co: '凭证金额与尾款不符', imgs: [] },
    ],
  },
  {
    ...base(7010, 'HYF20240515010', '05-15'), ...paid('05-15'), ...NO_PARTIES, order_type: 12, status: '5',
    shejishi_info: DESIGNER, payable_money: '625.00', real_money: '625.00', order_money: '625.00', shejishi_money: '625.00',
    order_refund: { refund_money: '625.00', refund_reason: '暂时不需要设计了', refund_time: '' },
  },
  {
    ...base(7011, 'HYF20240512011', '05-12'), ...paid('05-12'), ...NO_PARTIES, order_type: 13, status: '6',
    anzhuangshi_info: INSTALLER, payable_money: '300.00', real_money: '300.00', order_money: '300.00', anzhuangshi_money: '300.00',
    order_refund: { refund_money: '300.00', refund_reason: '安装时间无法协调', refund_time: '2024-05-14 10:00:00' },
  },
  {
    ...base(7012, 'HYF20240501012', '05-01'), ...paid('05-01'), ...customCosts, order_type: 3, status: '3',
    shop_info: SHOP_CUSTOM, shejishi_info: DESIGNER, anzhuangshi_info: null, designer_status: 4, mer_status: 4, Insta_status: 0,
    ordinary: [CUSTOM_LINES[0]], shiji_projection: '13.20', shiji_order_money: '19100.00', Actual_payment: '16680.00',
    order_record: { zt: 2, boh: '' },
    order_log: [
      { type_sf: 1, fw_type: 2, create_time: '2024-05-03 10:00:00', co: '13.20', imgs: [] },
      { type_sf: 3, fw_type: 3, create_time: '2024-05-03 12:00:00', co: '', imgs: [] },
      { type_sf: 5, fw_type: 5, create_time: '2024-05-08 12:00:00', co: '', imgs: [] },
    ],
  },
  {
    ...base(7013, 'HYF20240425013', '04-25'), ...paid('04-25', 'wxpay'), ...NO_PARTIES, order_type: 3, status: '4',
    shop_info: SHOP_PLAIN, mer_status: 4, payable_money: '89.00', real_money: '89.00', order_money: '89.00',
    senior: [PRODUCT_LINES[0]], senior_money: '89.00', track: SHIPPED_TRACK,
    order_log: [
      { type_sf: 2, fw_type: 7, create_time: '2024-04-25 18:00:00', co: '', imgs: [] },
      { type_sf: 3, fw_type: 3, create_time: '2024-04-27 09:00:00', co: '', imgs: [] },
    ],
  },
  {
    ...base(7014, 'HYF20240420014', '04-20'), ...NO_PARTIES, order_type: 12, status: '-1',
    shejishi_info: DESIGNER, payable_money: '625.00', order_money: '625.00', shejishi_money: '625.00',
  },
  {
    ...base(7101, 'HYF20240601101', '06-01'), ...NO_PARTIES, user_id: 6, order_type: 13, status: '0',
    anzhuangshi_info: INSTALLER, payable_money: '300.00', order_money: '300.00',
  },
]

/** Cancellation reasons (`type` 2); the orders pages ask for three of them. */
export const cancelReasons = [
  { aid: 1, reason: '不想要了' },
  { aid: 2, reason: '信息填写错误，重新下单' },
  { aid: 3, reason: '与商家协商一致取消' },
  { aid: 4, reason: '其他原因' },
]

/** Refund reasons (`type` 1). */
export const refundReasons = [
  { aid: 11, reason: '暂时不需要了' },
  { aid: 12, reason: '服务时间无法协调' },
  { aid: 13, reason: '与服务方协商一致退款' },
  { aid: 14, reason: '其他原因' },
]

/** The platform's account that receives the offline final payments. */
export const PLATFORM_BANK_ACCOUNT = {
  account_id: '6222021001123456789',
  account_name: '禾屿家居科技有限公司',
  bank_address: '广东省广州市',
  bank_branch: '中国工商银行广州天河支行',
}

/** The preset evaluation tags of merchants, designers and installers. */
export const evaluationTags = {
  mer: [
    { aid: 51, title: '做工精细' },
    { aid: 52, title: '交货准时' },
    { aid: 53, title: '服务周到' },
  ],
  designer: [
    { aid: 61, title: '方案专业' },
    { aid: 62, title: '沟通耐心' },
  ],
  Installer: [
    { aid: 71, title: '安装规范' },
    { aid: 72, title: '干净整洁' },
  ],
}

/*
 * Pins the return page's reading of an order through tables: a row names a status, a set of
 * parties and an `is_give`, `order` turns them into a record, and the rule's result is compared
 * with the exact texts. Codes appear both as text and as numbers, because the rules must read them
 * alike. The consignee cases go around the builder's fields and add an address in one of two
 * shapes.
 */
import { describe, expect, it } from 'vitest'
import type { OrderData } from './records'
import { consigneeOf, finalPayment, returnButtons, returnState } from './returnRules'

const shop = { aid: 21, user_id: 2001, store_name: '店', is_set_type: '1' }
const person = (aid: number) => ({ aid, user_id: aid * 10, hd_img: '', name: '人', pf: '50.00' })
/**
 * Absent parties are null, not left out, so the rows also cover the null test in `has`: `typeof
 * null` is 'object' and would otherwise count as a party.
 */
const PARTIES = {
  'merchant + designer': { shop_info: shop, shejishi_info: person(3), anzhuangshi_info: null },
  'all three': { shop_info: shop, shejishi_info: person(3), anzhuangshi_info: person(4) },
  'merchant + installer': { shop_info: shop, shejishi_info: null, anzhuangshi_info: person(4) },
  'merchant alone': { shop_info: shop, shejishi_info: null, anzhuangshi_info: null },
} as const
type Parties = keyof typeof PARTIES
/**
 * Without `is_give` the key is left out entirely, which `giveOf` reads as null rather than 0.
 */
const order = (status: string, parties: Parties, is_give?: unknown): OrderData =>
  ({ aid: 1, order_sn: 'S1', order_type: 3, status, ...PARTIES[parties], ...(is_give === undefined ? {} : { is_give }) }) as unknown as OrderData

/**
 * Flattens a button into one string, so a row also pins that a dimmed or action-less button stays
 * that way.
 */
const buttons = (o: OrderData) => returnButtons(o).map((b) => `${b.text}${b.dim ? '(dim)' : ''}${b.action ? '' : '(inert)'}`)

describe('return details: status header by status × is_give × parties', () => {
  // `is_give` counts only in status "2": "3" with 6 gives a heading and no lines. Party names run
  // designer, installer, merchant, so "all three" reads 设计师安装师商家.
  it.each<[string, Parties, unknown, string, string[]]>([
    ['0', 'merchant alone', undefined, '订单待付款', []],
    ['1', 'merchant + designer', undefined, '订单待服务', ['等待设计师开始服务']],
    ['1', 'merchant + installer', undefined, '订单待服务', ['等待安装师开始服务']],
    ['1', 'merchant alone', undefined, '订单待服务', ['等待商家开始服务']],
    ['2', 'merchant + designer', 2, '订单进行中', ['设计师商家服务中']],
    ['2', 'all three', '2', '订单进行中', ['设计师安装师商家服务中']],
    ['2', 'merchant + installer', 3, '订单进行中', ['安装师商家', '服务完成，等待您确认服务']],
    ['2', 'merchant alone', 4, '订单进行中', ['已上传尾款支付凭证，待平台确认']],
    ['2', 'merchant alone', 5, '订单进行中', ['支付金额有误，请重新上传凭证']],
    ['2', 'merchant alone', 6, '订单进行中', []],
    ['2', 'merchant alone', undefined, '订单进行中', []],
    ['3', 'merchant alone', 6, '待评价', []],
    ['4', 'merchant alone', 6, '已完成', []],
    ['-1', 'merchant alone', undefined, '', []],
    ['5', 'merchant alone', 2, '', []],
    ['6', 'merchant alone', 2, '', []],
  ])('status %s, %s, is_give %j', (status, parties, give, heading, lines) => {
    expect(returnState(order(status, parties, give))).toEqual({ heading, lines })
  })
})

describe('return details: the action bar by status × is_give', () => {
  // Status "5" with `is_give` 5 offers nothing, although the same 5 in status "2" asks for a new
  // upload.
  it.each<[string, unknown, string[]]>([
    ['0', undefined, ['取消订单', '去付款']],
    ['1', undefined, ['申请退款']],
    ['2', 2, ['验收完成(dim)(inert)']],
    ['2', '3', ['验收完成']],
    ['2', 4, ['查看详情(inert)']],
    ['2', 5, ['重新上传支付凭证']],
    ['2', 6, []],
    ['2', undefined, []],
    ['3', 3, []],
    ['-1', undefined, []],
    ['5', 5, []],
    ['6', undefined, []],
  ])('status %s, is_give %j', (status, give, expected) => {
    expect(buttons(order(status, 'merchant + designer', give))).toEqual(expected)
  })

  it('reads the final payment from is_give alone', () => {
    // The split is at 4, so a wrong amount (5) still counts as paid; text '4' goes through `num`
    // first.
    expect([undefined, 2, 3, '4', 5, 6].map((g) => finalPayment(order('2', 'merchant alone', g)))).toEqual([null, 'owed', 'owed', 'paid', 'paid', 'paid'])
  })
})

describe('return details: the consignee under either set of names', () => {
  // Only sex code 1 gives 先生; any other value, or none, gives 女士.
  it.each([
    [{ receiver_name: '张', receiver_mobile: '138', receiver_address: '路 1 号', sex: '1', province: '广东省', city: '广州市', district: '天河区' }, ['张', '138', '路 1 号', '先生']],
    [{ real_name: '李', mobile: '139', detail: '街 2 号', sex: '2', province: '广东省', city: '广州市', district: '天河区' }, ['李', '139', '街 2 号', '女士']],
  ])('%j', (addr, [name, mobile, address, sex]) => {
    const c = consigneeOf({ ...order('2', 'merchant alone'), user_addres: addr } as unknown as OrderData)
    expect(c).toEqual({ name, mobile, address, sex, region: '广东省广州市天河区' })
  })
})

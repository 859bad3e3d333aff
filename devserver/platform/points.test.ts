// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, OTHER, useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { dev, api } = useSignedIn(standin)
/**
 * The score is kept as a string, so the expectations compare with '3500' and not 3500.
 */
const score = async (mobile = MAIN) => (await dev('user', { mobile })).body.score
const order = async (order_sn: string, as = MAIN) => (await api('6415509c196eb', { order_sn }, as)).data
/**
 * A blank number counts as one piece. Address 801 is MAIN's own, so a plain call gets past the
 * address checks.
 */
const place = (goods_id: number, address_id: unknown = 801, as = MAIN) => api('points-place', { goods_id, address_id, number: '' }, as)
/**
 * Returns the page object, so the rows are in its `data` and the count before paging in `total`.
 */
const ledger = async (body: Record<string, unknown> = {}) => (await api('points-records', { page: 1, list_rows: 15, ...body })).data
const listed = async (type: string) => (await api('points-orders', { type, page: 1, list_rows: 15 })).data.data.map((r: any) => r.order_sn)

describe('points goods', () => {
  it('says whether the token\'s user may exchange it, whatever user_id the body names', async () => {
    // The body's user_id is not read; the token's user decides, and MAIN's 3600 points cover the
    // 100.
    const affordable = await api('6414599749e7f', { aid: 9101, user_id: 6 })
    expect(affordable.data).toMatchObject({ name: '香薰加湿器', integral: '100', shop_price: '9.90', is_use_score: '1' })
    expect(affordable.data.images).toHaveLength(3)
    // MAIN's "1" shows the goods are in stock, so the "0" here comes from this account having
    // fewer than 100 points.
    expect((await api('6414599749e7f', { aid: 9101, user_id: 5 }, OTHER)).data.is_use_score).toBe('0')
    expect((await api('6414599749e7f', { aid: 9103, user_id: 5 })).data.is_use_score).toBe('0')
    // Without a signed-in user the goods are still answered, with is_use_score "0"; this call is
    // not wrapped in withUser.
    expect((await standin.post('/api/m4486/6414599749e7f', { aid: 9101, user_id: 5 })).body.data.is_use_score).toBe('0')
    expect((await api('6414599749e7f', { aid: 1 })).code).toBe(0)
  })
})

describe('placing a points order', () => {
  it('with a cash part: unpaid, the points taken at once and written to the ledger', async () => {
    const placed = await place(9101)
    // Eighteen digits follow JF: fourteen of date and time, then a four-digit serial.
    expect(placed).toMatchObject({ code: 1, data: { payable_money: '9.90', order_sn: expect.stringMatching(/^JF\d{18}$/) } })
    // 3600 - 100 = 3500, although the 9.90 in cash is still unpaid.
    expect(await score()).toBe('3500')
    expect(await order(placed.data.order_sn)).toMatchObject({
      status: '0', pay_type: '', integral_reduce: '100', payable_money: '9.90', goods_money: '9.90', cancel_time: 1800,
      order_address: { address_id: 801, receiver_name: '张伟', province: '广东省', express_price: '0.00' },
      goods_integral: [{ goods_name: '香薰加湿器', goods_integral: '100', shop_price: '9.90', num: 1 }],
    })
    // The ledger stores the amount as 100 with money_type "2"; the minus sign is added when the
    // record is listed. Newest first puts this entry at index 0.
    expect((await ledger({ money_type: '2' })).data[0]).toMatchObject({ money_type: '2', change_score: '-100', remark: '兑换商品：香薰加湿器' })
  })

  it('without a cash part: placed paid by points', async () => {
    // These goods cost 500 points and no cash, so the order skips status "0" and the score ends at
    // 3600 - 500 = 3100.
    const placed = await place(9102)
    expect(placed.data.payable_money).toBe('0.00')
    expect(await order(placed.data.order_sn)).toMatchObject({ status: '1', pay_type: 'integral', pay_status: '1', pay_time: expect.stringMatching(/^\d{4}-/) })
    expect(await score()).toBe('3100')
  })

  // The cases stop at different steps: a foreign address in exchangeOf, a missing one in the place
  // call itself, delivery area and points in hindrance. All of these come before stock or points
  // are touched.
  it.each([
    ['too few points', 9103, 801, /^积分不足/],
    ['an address outside delivery', 9104, 802, /不在配送范围/],
    ['no address', 9101, '', /请选择收货地址/],
    ['another user\'s address', 9101, 803, /地址不存在/],
  ])('is refused for %s, and nothing is taken', async (_case, goods, address, msg) => {
    expect(await place(goods, address)).toMatchObject({ code: 0, msg: expect.stringMatching(msg) })
    expect(await score()).toBe('3600')
  })

  it('the preview names what stands in the way, and its totals', async () => {
    // The preview succeeds even when the exchange is blocked and puts the reason in status_msg;
    // placing fails with that same text.
    const fine = (await api('points-preview', { goods_id: 9101, address_id: 801, number: '' })).data
    expect(fine).toMatchObject({ has_address: '1', address: { aid: 801 }, order_money: '9.90', payable_money: '9.90', express_price: '0.00', status_msg: '' })
    // has_address is the string "1" with an address but the number 0 without one. A blank address
    // is allowed here, unlike in placing.
    expect((await api('points-preview', { goods_id: 9101, address_id: '', number: '' })).data).toMatchObject({ has_address: 0, address: null })
    expect((await api('points-preview', { goods_id: 9104, address_id: 802 })).data.status_msg).toMatch(/不在配送范围/)
    await dev('user', { mobile: MAIN, score: 50 })
    expect((await api('points-preview', { goods_id: 9101, address_id: 801 })).data.status_msg).toMatch(/^积分不足/)
  })
})

describe('the order\'s moves', () => {
  it('cancel needs one of the reasons, then gives the points back', async () => {
    const { data } = await place(9101)
    // The reason is checked before the order is looked up, so a blank one is refused even though
    // this order could be cancelled.
    expect(await api('64155c02284ef', { order_sn: data.order_sn, reasonValue: '' })).toMatchObject({ code: 0, msg: '请选择取消订单的原因' })
    expect(await api('64155c02284ef', { order_sn: data.order_sn, reasonValue: 2 })).toMatchObject({ code: 1 })
    expect((await order(data.order_sn)).status).toBe('-1')
    expect(await score()).toBe('3600')
    // The order now has status "-1", which cancel does not accept, so the points cannot be given
    // back twice.
    expect(await api('64155c02284ef', { order_sn: data.order_sn, reasonValue: 2 })).toMatchObject({ code: 0 })
  })

  it('an unpaid order that runs out of time is cancelled and its points come back', async () => {
    const { data } = await place(9101)
    // The control sets the deadline to 0 and runs the same expiry sweep that precedes the other
    // reads of the store.
    expect((await dev('points', { order_sn: data.order_sn, expire: true })).body.order.status).toBe('-1')
    expect(await score()).toBe('3600')
    // The remark separates a time-out from a cancellation by the user, which is booked as
    // 取消订单，退回积分.
    expect((await ledger({ money_type: '1' })).data[0]).toMatchObject({ change_score: '100', remark: '订单超时取消，退回积分' })
  })

  it('remind once, ship, follow the track by the order id, confirm receipt, delete', async () => {
    // A seeded order that is paid but not shipped, status "1"; the track request below names it by
    // its id, 8002.
    const sn = 'JF202406020000000002'
    expect(await api('64155d9464c1d', { order_sn: sn })).toMatchObject({ code: 1, msg: '提醒成功' })
    expect((await order(sn)).is_remind.info).toBe(1)
    // The status still allows a reminder; the refusal comes from is_remind.info already being 1.
    expect(await api('64155d9464c1d', { order_sn: sn })).toMatchObject({ code: 0 })
    expect(await api('64156687686b5', { order_sn: sn })).toMatchObject({ code: 0 })
    // The order has no track until it ships, so the logistics call has nothing to show yet.
    expect((await api('6421827328ff0', { order_id: 8002, order_goods_express_id: '' })).code).toBe(0)

    expect((await dev('points', { order_sn: sn, ship: true })).body.order.status).toBe('2')
    expect((await api('6421827328ff0', { order_id: 8002, order_goods_express_id: '' })).data).toMatchObject({ ShipperCode: '顺丰速运' })
    expect((await api('6421827328ff0', { order_id: 8002, order_goods_express_id: '' }, OTHER)).code).toBe(0)
    // Deleting needs status "4" or "-1", so a shipped order has to be received first.
    expect(await api('641568f194350', { order_sn: sn })).toMatchObject({ code: 0 })
    expect(await api('64156687686b5', { order_sn: sn })).toMatchObject({ code: 1 })
    expect((await order(sn)).status).toBe('4')
    expect(await api('641568f194350', { order_sn: sn })).toMatchObject({ code: 1 })
    // Deletion takes the order out of the store, so the detail call no longer finds it.
    expect(await api('6415509c196eb', { order_sn: sn })).toMatchObject({ code: 0 })
  })

  it('another user cannot see or move the order', async () => {
    for (const id of ['6415509c196eb', '64155d9464c1d', '641568f194350', '64155c02284ef']) {
      // A valid reason is sent so that the cancel call gets past its reason check and is refused
      // for ownership like the others.
      expect(await api(id, { order_sn: 'JF202406020000000002', reasonValue: 1 }, OTHER)).toMatchObject({ code: 0, msg: '订单不存在' })
    }
  })

  // The control looks for the order first, so the last case names an existing one to reach the 400
  // for a missing move.
  it.each([
    ['ship of an unpaid order', { order_sn: 'JF20240601001', ship: true }, 409],
    ['expiry of a paid order', { order_sn: 'JF202406020000000002', expire: true }, 409],
    ['an unknown order', { order_sn: 'JF0', ship: true }, 404],
    ['no move named', { order_sn: 'JF20240601001' }, 400],
  ])('the control refuses %s', async (_case, body, status) => {
    expect((await dev('points', body)).status).toBe(status)
  })
})

describe('lists', () => {
  it('the exchange records by tab key, newest first', async () => {
    expect(await listed('all')).toEqual([
      'JF202406060000000006', 'JF202406050000000005', 'JF202406040000000004', 'JF202406030000000003', 'JF202406020000000002', 'JF20240601001',
    ])
    expect(await listed('unpay')).toEqual(['JF20240601001'])
    // The tab keys run one step ahead of the status: "shipped" lists paid orders waiting to ship
    // ("1"), and "received" lists those on their way ("2").
    expect(await listed('shipped')).toEqual(['JF202406030000000003', 'JF202406020000000002'])
    expect(await listed('received')).toEqual(['JF202406040000000004'])
    expect(await listed('Completed')).toEqual(['JF202406050000000005'])
    expect(await listed('cancel')).toEqual(['JF202406060000000006'])
    // An unknown key is refused; a blank type would list everything.
    expect((await api('points-orders', { type: 'fuwu' })).code).toBe(0)
    const row = (await api('points-orders', { type: 'shipped' })).data.data[0]
    // The row merges the order with its single goods line, so the goods fields sit beside the
    // status.
    expect(row).toMatchObject({ aid: 8003, status: '1', is_remind: { info: 1 }, goods_name: '竹纤维毛巾套装', goods_integral: '300', shop_price: '0.00', num: 1 })
  })

  it('the ledger by direction and by a date range', async () => {
    expect((await ledger()).total).toBe(5)
    expect((await ledger({ money_type: '1' })).data.every((r: any) => r.money_type === '1' && !r.change_score.startsWith('-'))).toBe(true)
    expect((await ledger({ money_type: '2' })).data.map((r: any) => r.change_score)).toEqual(['-500', '-300'])
    // The "sv" locale writes YYYY-MM-DD in local time, as the ledger's own day text does; a UTC
    // date could be a day off around midnight.
    const day = (ago: number) => new Date(Date.now() - ago * 86400000).toLocaleDateString('sv')
    // Both ends of the range count, and days are compared as text, which works because the format
    // is fixed width.
    expect((await ledger({ start_time: day(15), end_time: day(0) })).data.map((r: any) => r.remark)).toEqual(['订单完成奖励积分', '兑换商品：记忆棉靠枕', '推广奖励积分'])
    // A blank start leaves the range open. These two older entries and the three above make up the
    // total of five.
    expect((await ledger({ start_time: '', end_time: day(30) })).total).toBe(2)
    expect((await api('points-records', { start_time: '2024/1/1' })).code).toBe(0)
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OTHER, useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { dev, api } = useSignedIn(standin)

const LEDGER = '636dfee37deef'
const WALLET = '636d04052bb00'
const RECHARGE = '636f632a12277'
/**
 * Joins direction and amount per row, so one comparison checks both and the row order.
 */
const remarks = (reply: any) => reply.data.data.map((r: any) => `${r.money_type}:${r.change_money}`)

describe('balance ledger', () => {
  // Paging fields are not filter fields, so this request still gets the 30-day window.
  it('without filter fields lists the last 30 days only, newest first', async () => {
    const rows = remarks(await api(LEDGER, { page: 1, list_rows: 15 }))
    expect(rows).toEqual(['1:120.00', '2:-89.90', '3:0.00', '1:300.00'])
  })

  // Sending a filter key lifts the 30-day window even when its value is empty, so the first case
  // finds 8 rows. Both date bounds are inclusive: 7 rows from 2025-03-04 on plus 2 up to it make
  // 9, because the row of that day counts in both.
  it.each([
    [{ money_type: '0', start_time: '', end_time: '' }, 8],
    [{ money_type: '2' }, 4],
    [{ money_type: '1', start_time: '2025-03-01', end_time: '2025-03-05' }, 1],
    [{ money_type: '2', start_time: '2025-03-01', end_time: '2025-03-05' }, 1],
    [{ money_type: '0', start_time: '2025-03-04', end_time: '' }, 7],
    [{ money_type: '0', start_time: '', end_time: '2025-03-04' }, 2],
  ])('filters %o', async (filter, total) => {
    const reply = await api(LEDGER, { page: 1, list_rows: 15, ...filter })
    expect(reply.data.total).toBe(total)
  })

  it('refuses an unknown direction or a date that is not YYYY-MM-DD, and other users see none of it', async () => {
    expect((await api(LEDGER, { money_type: '5' })).code).toBe(0)
    // Days are compared as text, which needs zero padding: "2025-3-1" would sort after
    // "2025-03-05".
    expect((await api(LEDGER, { start_time: '2025-3-1' })).msg).toBe('日期格式错误')
    // With `money_type` sent no date limit applies, so the zero comes from the owner filter, not
    // from old rows.
    expect((await api(LEDGER, { money_type: '0' }, OTHER)).data.total).toBe(0)
  })

  it('frozen amounts of the caller, with `is_delete` as stored', async () => {
    const reply = await api('frozen-records', { page: 1, list_rows: 15 })
    // `toEqual` tells 1 from "1", so the mixed stored types must come through unconverted.
    expect(reply.data.data.map((r: any) => [r.is_delete, r.change_money])).toEqual([[1, '150.00'], ['0', '50.00'], ['', '30.00']])
  })
})

describe('recharge', () => {
  it('an alipay recharge paid through the provider notification credits the balance once and adds an income row', async () => {
    const order = await api(RECHARGE, { payable_money: '50', product_id: '1', pay_type: 'alipay' })
    expect(order).toMatchObject({ code: 1, data: { order_sn: expect.stringMatching(/^CZ/), payable_money: '50.00' } })
    const sn = order.data.order_sn
    const pay = await api('alipay-order', { order_sn: sn })
    expect(pay).toMatchObject({ code: 1, data: { order_sn: sn, total: '50.00' } })
    // Another user's order is reported as not existing, though the caller's own request for it has
    // just succeeded.
    expect((await api('alipay-order', { order_sn: sn }, OTHER)).msg).toBe('订单不存在')
    expect((await dev('pay/notify', { order_sn: sn, provider: 'alipay' })).status).toBe(200)
    expect((await dev('pay/notify', { order_sn: sn, provider: 'alipay' })).status).toBe(409)
    expect((await api('alipay-order', { order_sn: sn })).msg).toBe('订单已支付')
    const wallet = (await api(WALLET)).data
    // 1330.50 is 1280.50 plus one credit of 50.00; had the repeated notification counted too, it
    // would be 1380.50.
    expect(wallet).toMatchObject({ user_money: '1330.50', withdrawal_money: '1330.50' })
    expect((await api('5c78c4772da97')).data.user_money).toBe('1330.50')
    expect(remarks(await api(LEDGER, {}))[0]).toBe('1:50.00')
  })

  // "0" has a valid amount format and is refused only by the check for more than zero fen. The
  // last two cases carry a good amount, since the amount is checked before the pay type and the
  // plan.
  it.each([
    [{ payable_money: '', product_id: '1', pay_type: 'wx' }, '请输入正确的充值金额'],
    [{ payable_money: '0', product_id: '1', pay_type: 'wx' }, '请输入正确的充值金额'],
    [{ payable_money: '1.234', product_id: '1', pay_type: 'wx' }, '请输入正确的充值金额'],
    [{ payable_money: '-5', product_id: '1', pay_type: 'wx' }, '请输入正确的充值金额'],
    [{ payable_money: '10', product_id: '1', pay_type: 'balance' }, '支付方式错误'],
    [{ payable_money: '10', product_id: '99', pay_type: 'wx' }, '充值套餐不存在'],
  ])('refuses %o', async (body, msg) => {
    expect(await api(RECHARGE, body)).toMatchObject({ code: 0, msg })
  })

  it('WeChat Pay needs `wxpaytype` apppay, and the plans are listed', async () => {
    const sn = (await api(RECHARGE, { payable_money: '0.01', product_id: '2', pay_type: 'wx' })).data.order_sn
    // Asking for a pay key leaves the order unpaid, so the same order serves the next call.
    expect((await api('wxpay-order', { order_sn: sn })).code).toBe(0)
    expect((await api('wxpay-order', { order_sn: sn, wxpaytype: 'apppay' })).data).toMatchObject({ order_sn: sn, total: '0.01' })
    expect((await api('636f522d2dbe9')).data.map((p: any) => p.aid)).toEqual([1, 2, 3])
  })
})

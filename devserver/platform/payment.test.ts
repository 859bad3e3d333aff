// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, OTHER as NO_PWD, useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
/**
 * OTHER goes by NO_PWD because the tests count on that account starting without a pay password;
 * MAIN already has one, 123456.
 */
const { tokens, dev, api } = useSignedIn(standin, [MAIN, NO_PWD])

const getDev = async (path: string): Promise<any> => (await fetch(`${standin.url}/__dev/${path}`)).json()
const balancePay = (order_sn: string, pay_password = '123456', as = MAIN) => api('641ea9f00a6ae', { order_sn, pay_password, pay_zt: 1 }, as)
const order = async (order_sn: string, as = MAIN) => (await api('62c92b9d5ada3', { order_sn, order_type: '3' }, as)).data
/**
 * Naming just the mobile makes the control a read, so the balance can be compared between steps
 * without altering it.
 */
const money = async (mobile = MAIN) => (await dev('user', { mobile })).body.user_money
const checkPassword = (pay_password: string, as = MAIN) => api('5f64a4d364b44', { pay_password }, as)

describe('balance payment', () => {
  it('re-checks the password, debits the amount in fen and pays the order once', async () => {
    // The balance equals the amount due, 20000 fen against 20000. The handler refuses on a strict
    // "less than", so an exact match pays and leaves 0.00.
    await dev('user', { mobile: MAIN, user_money: '200.00' })
    // The order is still payable at this point, so the refusal comes from the password step, ahead
    // of any debit.
    expect(await balancePay('HYF20240521003', '000000')).toMatchObject({ code: 0, msg: '支付密码错误' })
    expect(await balancePay('HYF20240521003')).toMatchObject({ code: 1 })
    expect(await money()).toBe('0.00')
    expect(await order('HYF20240521003')).toMatchObject({
      pay_status: '1', pay_type: 'balance', status: '1', real_money: '200.00', Insta_status: 1, pay_time: expect.stringMatching(/^\d{4}-/),
    })
    // The paid order is caught before the password and the balance are looked at; otherwise the
    // empty balance would give 余额不足 instead.
    expect(await balancePay('HYF20240521003')).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await money()).toBe('0.00')
    const paid = await api('64215178a23ec', { order_sn: 'HYF20240521003' })
    // The result page gets the label from PAY_TYPES, while the order detail above keeps the key
    // "balance".
    expect(paid.data).toMatchObject({ pay_type: '余额支付', order_type: '13' })
  })

  it('refuses a short balance, another user\'s order and an order that is not waiting for payment', async () => {
    // One fen short: 19999 is less than 20000.
    await dev('user', { mobile: MAIN, user_money: '199.99' })
    expect(await balancePay('HYF20240521003')).toMatchObject({ code: 0, msg: '余额不足' })
    // The lookup covers just the caller's orders, so another user's order reads the same as one
    // that does not exist.
    expect(await balancePay('HYF20240601101')).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await balancePay('HYF20240420014')).toMatchObject({ code: 0 })
    expect(await money()).toBe('199.99')
    expect((await order('HYF20240521003')).status).toBe('0')
  })

  it('two payments sent at once pay and debit once', async () => {
    await dev('user', { mobile: MAIN, user_money: '1000.00' })
    // Both requests may find the order unpaid before either password check resolves. The second
    // payableOrder call, after that await, stops the loser; without it the balance could be
    // debited twice.
    const replies = await Promise.all([balancePay('HYF20240521003'), balancePay('HYF20240521003')])
    // Either request may win, so the codes are sorted before comparing.
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1])
    expect(await money()).toBe('800.00')
  })

  it('pays a points order at its payable amount', async () => {
    const points = await api('6415509c196eb', { order_sn: 'JF20240601001' })
    // The seconds left are rounded up, so 1800 still shows while less than a second has passed
    // since the deadline was set.
    expect(points.data).toMatchObject({ goods_money: '59.00', payable_money: '39.00', cancel_time: 1800, status: '0' })
    expect((await api('6415509c196eb', { order_sn: 'JF20240601001' }, NO_PWD)).code).toBe(0)
    await dev('user', { mobile: MAIN, user_money: '100.00' })
    expect((await balancePay('JF20240601001')).code).toBe(1)
    // The debit follows the payable amount: 100.00 - 39.00 = 61.00. Charging goods_money would
    // leave 41.00.
    expect(await money()).toBe('61.00')
    expect((await api('6415509c196eb', { order_sn: 'JF20240601001' })).data).toMatchObject({ status: '1', pay_type: 'balance' })
  })
})

describe('the pay password', () => {
  it('allows five wrong tries; then even the right one is refused, in the check and in the payment', async () => {
    // The fifth wrong try still gets the ordinary text; the block shows from the sixth call on.
    for (let i = 0; i < 5; i++) expect((await checkPassword('000000')).msg).toBe('支付密码错误')
    expect((await checkPassword('123456')).msg).toBe('支付密码错误次数过多，请10分钟后再试')
    // The payment goes through verifyPayPassword, so tries used up in the separate check block it
    // as well.
    expect((await balancePay('HYF20240521003')).msg).toBe('支付密码错误次数过多，请10分钟后再试')
  })

  it('a right one clears the wrong tries before the limit', async () => {
    // Four wrong tries stay one below the limit. Eight are made in all, so the last check would be
    // refused if the right password in between had not reset the count.
    for (let i = 0; i < 4; i++) await checkPassword('000000')
    expect((await checkPassword('123456')).code).toBe(1)
    for (let i = 0; i < 4; i++) await checkPassword('000000')
    expect((await checkPassword('123456')).code).toBe(1)
  })

  it('stores a first one of six digits only while none is set', async () => {
    const first = (set_pay_password: unknown, as = NO_PWD) => api('5f69e0271835d', { set_pay_password }, as)
    // With no password in the body, the check call answers whether one is set: "0" for no, "1" for
    // yes.
    expect((await api('5f64a4d364b44', {}, NO_PWD)).data).toEqual({ falg: '0' })
    for (const bad of ['12345', '1234567', 'abcdef', '']) expect((await first(bad)).code).toBe(0)
    // 654321 is well formed, so the refusal comes from MAIN already having a password.
    expect((await first('654321', MAIN)).code).toBe(0)
    // Two first passwords race and one may be stored; the loser must not overwrite it.
    const [a, b] = await Promise.all([first('112233'), first('445566')])
    expect([a.code, b.code].sort()).toEqual([0, 1])
    expect((await api('5f64a4d364b44', {}, NO_PWD)).data).toEqual({ falg: '1' })
    // The winner is not fixed, so the reply codes tell which password has to work afterwards.
    const right = a.code === 1 ? '112233' : '445566'
    expect((await checkPassword(right, NO_PWD)).code).toBe(1)
    const logged = await getDev('requests?path=5f69e0271835d')
    // 112233 was sent whether it won or lost, so the request log must not show it in either case.
    expect(logged.map((r: any) => r.fields.set_pay_password)).not.toContain('112233')
  })
})

describe('WeChat Pay and Alipay', () => {
  // The first column serves as both the test title and the call id handed to `api`.
  it.each([
    ['wxpay-order', { wxpaytype: 'apppay', pay_zt: 1 }, 'wxpay', '微信支付'],
    ['alipay-order', { pay_zt: 1 }, 'alipay', '支付宝支付'],
  ])('%s answers order information with the number; the notification pays the order', async (path, extra, provider, label) => {
    const info = await api(path, { order_sn: 'HYF20240523006', ...extra })
    expect(info).toMatchObject({ code: 1, data: { order_sn: 'HYF20240523006' } })
    expect((await api(path, { order_sn: 'HYF99999999', ...extra })).code).toBe(0)
    // Preparing the provider's order information leaves the order unpaid; the notification is what
    // books the payment.
    expect((await api('64215178a23ec', { order_sn: 'HYF20240523006' })).msg).toBe('订单未支付')
    const before = await money()
    expect((await dev('pay/notify', { order_sn: 'HYF20240523006', provider })).status).toBe(200)
    // A provider payment moves the order through applyChange alone and leaves user_money as it
    // was.
    expect(await money()).toBe(before)
    expect(await order('HYF20240523006')).toMatchObject({ pay_status: '1', pay_type: provider, status: '1', mer_status: 1 })
    expect((await api('64215178a23ec', { order_sn: 'HYF20240523006' })).data.pay_type).toBe(label)
    // a paid order is neither prepared nor notified again
    expect((await api(path, { order_sn: 'HYF20240523006', ...extra })).msg).toBe('订单已支付')
    // The notification does not go through payableOrder; here applyChange refuses the second
    // payment, which becomes a 409.
    expect((await dev('pay/notify', { order_sn: 'HYF20240523006', provider })).status).toBe(409)
  })

  it('WeChat Pay needs the app payment type; the notification needs a known provider and order', async () => {
    // The missing wxpaytype is refused before the order is looked up; the Alipay call has no such
    // condition.
    expect((await api('wxpay-order', { order_sn: 'HYF20240523006' })).code).toBe(0)
    // "balance" is a real payment type but has no notification. The provider is checked before the
    // order, hence 400 here and 404 below.
    expect((await dev('pay/notify', { order_sn: 'HYF20240523006', provider: 'balance' })).status).toBe(400)
    expect((await dev('pay/notify', { order_sn: 'nope', provider: 'wxpay' })).status).toBe(404)
  })

  it('lists the four methods, "mix" among them', async () => {
    const res = await fetch(`${standin.url}/api/m4486/64424fe115688`, { headers: { 'user-token': tokens[MAIN] } })
    // The comparison covers the order of the methods as well as their presence.
    expect((await res.json()).data.map((m: any) => m.pay_type)).toEqual(['balance', 'wxpay', 'alipay', 'mix'])
  })
})

describe('test controls', () => {
  it('sets and reads an account\'s figures, refusing what is not an amount', async () => {
    // Amounts come back with two decimals and the score as a string, whatever form was sent.
    // toEqual also fails if the reply carries a further field.
    expect((await dev('user', { mobile: NO_PWD, user_money: '1000', score: 20 })).body).toEqual({ mobile: NO_PWD, user_money: '1000.00', score: '20', nickname: '李女士', avatar: expect.stringContaining('avatar-6') })
    expect((await dev('user', { mobile: NO_PWD, user_money: '-1' })).status).toBe(400)
    expect((await dev('user', { mobile: '13900000000' })).status).toBe(404)
    // The account's own call reads the same balance, and the refused -1 has not changed it.
    expect((await api('5c78c4772da97', {}, NO_PWD)).data.user_money).toBe('1000.00')
  })

  it('the payment control keeps the outcome and takes notify, true unless false', async () => {
    expect((await dev('payment', { outcome: 'ok', notify: false })).body).toEqual({ outcome: 'ok', notify: false })
    expect(await getDev('payment')).toEqual({ outcome: 'ok', notify: false })
    // Leaving notify out sets it back to true; the false from the earlier call is not kept.
    expect((await dev('payment', { outcome: 'cancel' })).body).toEqual({ outcome: 'cancel', notify: true })
  })
})

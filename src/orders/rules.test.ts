/*
 * Pins the shared order rules with four order builders and tables of cases. Each builder returns a
 * complete order in status "2", and a case overrides just the fields it is about, so an expected
 * text can be traced to one or two codes. The value helpers come first because the state, button
 * and amount rules rest on how they read missing, zero and text values. The later groups follow an
 * order through state lines, confirmation, acceptance and payment proof, then check the labels,
 * cost rows and log lines. The cost and payment rows come from `detailRows`, the rest from
 * `rules`.
 */
import { describe, expect, it } from 'vitest'
import type { OrderData } from './records'
import {
  allSettled, cardAmountLabel, cardButtons, cardLabel, cardNotice, confirmButton, confirmCode, confirmQuestion,
  contactButtons, detailButtons, isCombinedPayment, logDetail, nonZero, payTypeLabel, present, shortNumber,
  showsCardTotal, stateHeading, stateLines,
} from './rules'
import { costRows, costTotal, paymentRows } from './detailRows'

/**
 * The merchant type is passed as text on purpose: `isCode` has to match '1' and '2' as well as
 * numbers.
 */
const shop = (kind: 1 | 2) => ({ aid: 21, user_id: 2001, store_name: '店', is_set_type: String(kind) })
/**
 * User ids are ten times the `aid`, so persons 3 and 4 become 30 and 40, the ids the contact test
 * expects.
 */
const person = (aid: number) => ({ aid, user_id: aid * 10, hd_img: '', name: '人', pf: '50.00' })

// one order of each party combination
const designerOnly = (o: Partial<OrderData> = {}): OrderData =>
  ({ aid: 1, order_sn: 'D1', order_type: 12, status: '2', shejishi_info: person(3), designer_status: 0, mer_status: 0, Insta_status: 0, ...o })
/**
 * Progress 0 means a party is not involved, which counts as settled. An order from this builder
 * without overrides is therefore already due for acceptance.
 */
const installerOnly = (o: Partial<OrderData> = {}): OrderData =>
  ({ aid: 2, order_sn: 'I1', order_type: 13, status: '2', anzhuangshi_info: person(4), designer_status: 0, mer_status: 0, Insta_status: 0, ...o })
/**
 * All three parties start at 4 (confirmed), so lowering a single code makes that party the current
 * one. Without overrides the order waits for acceptance.
 */
const fullShop = (o: Partial<OrderData> = {}): OrderData => ({
  aid: 3, order_sn: 'S1', order_type: 3, status: '2', shop_info: shop(1), shejishi_info: person(3), anzhuangshi_info: person(4),
  designer_status: 4, mer_status: 4, Insta_status: 4, ...o,
})
const plainShop = (o: Partial<OrderData> = {}): OrderData =>
  ({ aid: 4, order_sn: 'P1', order_type: 3, status: '2', shop_info: shop(2), designer_status: 0, mer_status: 0, Insta_status: 0, ...o })

describe('present and non-zero', () => {
  // The two tests part on zero written as text: '0.00' is present but not non-zero, while the
  // number 0 is neither. 'abc' is present, yet fails as an amount because it reads as NaN.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, false, false],
    ['0', true, false],
    ['0.00', true, false],
    ['12.50', true, true],
    [3, true, true],
    ['abc', true, false],
  ])('%j: present %s, non-zero %s', (v, isPresent, isNonZero) => {
    expect(present(v)).toBe(isPresent)
    expect(nonZero(v)).toBe(isNonZero)
  })

  it('writes an amount in its shortest numeric form', () => {
    expect(shortNumber('80.00')).toBe('80')
    expect(shortNumber('12.50')).toBe('12.5')
    // Text that is no number comes back unchanged, so "NaN" does not reach the page.
    expect(shortNumber('x')).toBe('x')
  })
})

describe('state labels', () => {
  // Number codes are turned into text keys before the lookup, so -1 finds the same entry as '-1'.
  it.each([
    ['0', '待付款', '订单待付款'],
    [0, '待付款', '订单待付款'],
    ['1', '待服务', '订单待服务'],
    ['2', '进行中', '订单进行中'],
    [3, '待评价', '待评价'],
    ['4', '已完成', '已完成'],
    [-1, '订单关闭', '订单已关闭'],
    ['5', '待审核', '售后中'],
    ['6', '售后完成', '售后已完成'],
  ])('status %j: card %s, heading %s', (status, card, heading) => {
    expect(cardLabel({ status })).toBe(card)
    expect(stateHeading({ status })).toBe(heading)
  })
})

describe('state lines', () => {
  // Rows with several open parties fix the order of the tests: designer, then merchant, then
  // installer. A designer at 1 matches no rule in `progressLine`, so the merchant's 2 supplies the
  // line. With all codes at 4 that line is empty and is filtered out, leaving just the acceptance
  // text. A submitted proof replaces both, and a confirmed one (`zt` 2) leaves no line at all. The
  // `[]` row covers an empty record sent as an array, which `isRecord` refuses.
  it.each([
    ['designer-only waiting', designerOnly({ status: '1' }), ['等待设计师开始服务']],
    ['installer-only waiting', installerOnly({ status: '1' }), ['等待安装师开始服务']],
    ['shop with all three waiting: the designer first', fullShop({ status: '1' }), ['等待设计师开始服务']],
    ['plain shop waiting', plainShop({ status: '1' }), ['等待商家开始服务']],
    ['designer serving', fullShop({ designer_status: 2, mer_status: 1, Insta_status: 1 }), ['设计师服务中']],
    ['designer finished', fullShop({ designer_status: 3, mer_status: 1, Insta_status: 1 }), ['设计师服务完成，等待您确认服务']],
    ['designer at 1 gives no line: the merchant next', fullShop({ designer_status: 1, mer_status: 2, Insta_status: 1 }), ['商家服务中']],
    ['merchant waiting', fullShop({ mer_status: 1, Insta_status: 1 }), ['等待商家开始服务']],
    ['custom merchant finished', fullShop({ mer_status: 3, Insta_status: 1 }), ['商家服务完成，等待您确认服务']],
    ['plain merchant shipped', plainShop({ mer_status: 3 }), ['订单已发货，等待您确认收货']],
    ['installer waiting', fullShop({ Insta_status: 1 }), ['等待安装师开始服务']],
    ['installer serving', installerOnly({ Insta_status: 2 }), ['安装师服务中']],
    ['installer finished', installerOnly({ Insta_status: 3 }), ['安装师服务完成，等待您确认服务']],
    ['all settled, no proof', fullShop(), ['等待用户验收完成']],
    ['proof waiting', fullShop({ order_record: { zt: 1 } }), ['已上传尾款支付凭证，待平台确认']],
    ['proof rejected', fullShop({ order_record: { zt: '3', boh: '金额不符' } }), ['金额不符，请重新上传凭证']],
    ['proof confirmed, still "2"', fullShop({ order_record: { zt: 2 } }), []],
    ['an empty proof record is no proof', fullShop({ order_record: [] as never }), ['等待用户验收完成']],
    ['refund under review', designerOnly({ status: '5' }), ['等待平台处理']],
    ['refunded', designerOnly({ status: '6' }), ['退款成功']],
    ['closed', designerOnly({ status: '-1' }), []],
  ])('%s', (_name, order, lines) => {
    expect(stateLines(order)).toEqual(lines)
  })
})

describe('confirm chain and code', () => {
  // Button and code search differently. The button stops at the first party at 1, 2 or 3, while
  // the code looks only for the first 3. With the designer at 1 and the merchant at 3, the button
  // is the designer's, dimmed, and the code is already 1 for the merchant. When the button is
  // active, both name the same party.
  it.each([
    ['designer at 1, merchant at 3', fullShop({ designer_status: 1, mer_status: 3 }), '确认设计服务', false, 1],
    ['designer at 2', fullShop({ designer_status: 2 }), '确认设计服务', false, 0],
    ['designer at 3', fullShop({ designer_status: 3, mer_status: 3, Insta_status: 3 }), '确认设计服务', true, 2],
    ['merchant at 2', fullShop({ mer_status: 2, Insta_status: 3 }), '确认商家服务', false, 3],
    ['custom merchant at 3', fullShop({ mer_status: 3, Insta_status: 1 }), '确认商家服务', true, 1],
    ['plain merchant at 3', plainShop({ mer_status: '3' }), '确认收货', true, 1],
    ['installer at 1', installerOnly({ Insta_status: 1 }), '确认安装服务', false, 0],
    ['installer at 3 after the others settled', fullShop({ designer_status: 4, mer_status: 0, Insta_status: 3 }), '确认安装服务', true, 3],
    ['designer-only at 3', designerOnly({ designer_status: 3 }), '确认设计服务', true, 2],
  ])('%s', (_name, order, text, active, code) => {
    // `toMatchObject` leaves the button's `party` field out of the comparison; the code below
    // identifies the party instead.
    expect(confirmButton(order)).toMatchObject({ text, active })
    expect(confirmCode(order)).toBe(code)
  })

  it('offers no confirmation once every party is settled or outside state "2"', () => {
    expect(confirmButton(fullShop())).toBeNull()
    // The designer at 3 would give an active button in status "2", so the null here comes from the
    // status test alone.
    expect(confirmButton(fullShop({ status: '1', designer_status: 3 }))).toBeNull()
  })

  it('asks about the receipt only for a shipped plain products order', () => {
    // The receipt question needs both a merchant at 3 and merchant type 2; the next order has the
    // 3 but type 1, and so gets the service question.
    expect(confirmQuestion(plainShop({ mer_status: 3 }))).toBe('确认收货？')
    expect(confirmQuestion(fullShop({ mer_status: 3 }))).toBe('确认已验收服务？')
    expect(confirmQuestion(installerOnly({ Insta_status: 3 }))).toBe('确认已验收服务？')
  })
})

describe('all parties settled', () => {
  // The last order has no progress codes at all. Missing values read as 0, so it counts as
  // settled. In the fourth row the merchant's 0 does no harm; the installer's 3 alone makes it
  // false.
  it.each([
    [fullShop(), true],
    [plainShop({ mer_status: 4 }), true],
    [designerOnly({ designer_status: '4' }), true],
    [fullShop({ designer_status: 4, mer_status: 0, Insta_status: 3 }), false],
    [fullShop({ designer_status: 1 }), false],
    [{ aid: 9, order_sn: 'X', order_type: 3, status: '2' } as OrderData, true],
  ])('%#', (order, settled) => {
    expect(allSettled(order)).toBe(settled)
  })
})

describe('card buttons', () => {
  // Parentheses mark a dimmed button, so the expected lists also state whether a confirmation is
  // due.
  const texts = (o: OrderData) => cardButtons(o).map((b) => (b.dim ? `(${b.text})` : b.text))
  // The proof decides which button follows once all parties are settled: none gives acceptance, 1
  // gives the detail link, 3 gives a new upload, and 2 gives no button.
  it.each([
    ['unpaid, text code', fullShop({ status: '0' }), ['取消订单', '去付款']],
    ['unpaid, number code', fullShop({ status: 0 }), ['取消订单', '去付款']],
    ['waiting', designerOnly({ status: '1' }), ['申请退款']],
    ['designer not finished', fullShop({ designer_status: 2 }), ['(确认设计服务)']],
    ['installer at 3, one party unsettled', fullShop({ designer_status: 4, mer_status: 0, Insta_status: 3 }), ['确认安装服务']],
    ['all settled, no proof', fullShop(), ['验收完成']],
    ['proof waiting', fullShop({ order_record: { zt: 1 } }), ['查看详情']],
    ['proof rejected', fullShop({ order_record: { zt: 3 } }), ['重新上传支付凭证']],
    ['proof confirmed', fullShop({ order_record: { zt: 2 } }), []],
    ['to evaluate', fullShop({ status: '3' }), ['立即评价']],
    ['finished', fullShop({ status: '4' }), ['删除订单']],
    ['closed', fullShop({ status: '-1' }), ['删除订单']],
    ['refund under review', fullShop({ status: '5' }), ['撤销申请']],
    ['refunded', fullShop({ status: '6' }), ['删除订单']],
  ])('%s', (_name, order, buttons) => {
    expect(texts(order)).toEqual(buttons)
  })

  it('leaves the confirmation and "查看详情" without an action of their own', () => {
    // Even an active confirmation has a null action on the card, unlike in the detail's action
    // bar, where it becomes 'confirm'.
    expect(cardButtons(fullShop({ designer_status: 3 }))[0]).toMatchObject({ text: '确认设计服务', action: null })
    expect(cardButtons(fullShop({ order_record: { zt: 1 } }))[0].action).toBeNull()
  })

  it('shows the proof notice beside the buttons', () => {
    expect(cardNotice(fullShop({ order_record: { zt: 1 } }))).toEqual({ text: '尾款凭证已上传，等待平台审核', warn: false })
    // The card takes the rejection text from `reject` on the order, whereas the detail's state
    // line uses `boh` of the proof.
    expect(cardNotice(fullShop({ order_record: { zt: 3 }, reject: '截图不清晰' }))).toEqual({ text: '截图不清晰', warn: true })
    expect(cardNotice(fullShop())).toBeNull()
  })
})

describe('detail buttons and contacts', () => {
  // A null action prints as "null", which makes a button that takes no tap visible in the expected
  // text.
  const texts = (o: OrderData) => detailButtons(o).map((b) => `${b.text}:${b.action}`)
  // Logistics comes first and needs a plain products merchant in status "2", "3" or "4", so the
  // unpaid plain order lacks it. Once the merchant is at 4, the receipt button gives way to
  // acceptance.
  it.each([
    ['unpaid', plainShop({ status: '0' }), ['取消订单:cancel', '去付款:pay']],
    ['shipped plain order', plainShop({ mer_status: 3 }), ['查看物流:logistics', '确认收货:confirm']],
    ['plain order received', plainShop({ mer_status: 4 }), ['查看物流:logistics', '验收完成:accept']],
    ['dimmed confirmation takes no action', fullShop({ designer_status: 1 }), ['确认设计服务:null']],
    ['custom order rejected proof', fullShop({ order_record: { zt: 3 } }), ['重新上传支付凭证:accept']],
    ['refund under review', designerOnly({ status: '5' }), ['撤销申请:withdraw']],
    ['plain order finished', plainShop({ status: '4' }), ['查看物流:logistics', '删除订单:delete']],
    ['to evaluate', designerOnly({ status: '3' }), ['立即评价:evaluate']],
  ])('%s', (_name, order, buttons) => {
    expect(texts(order)).toEqual(buttons)
  })

  it('offers the group chat while the order runs and one chat per party otherwise', () => {
    expect(contactButtons(fullShop({ status: '1' }))).toEqual([{ text: '在线聊天', userId: null, group: true }])
    // Single chats are listed merchant, designer, installer, which differs from the party order
    // the progress rules use.
    expect(contactButtons(fullShop({ status: '0' })).map((c) => [c.text, c.userId])).toEqual([['联系商家', 2001], ['联系设计师', 30], ['联系安装师', 40]])
    expect(contactButtons(installerOnly({ status: '6' })).map((c) => c.text)).toEqual(['联系安装师'])
  })
})

describe('amount labels', () => {
  // A closed order keeps the "to pay" wording but not the card total, which is tied to status "0".
  // Orders without a merchant record are not plain products, so they get the deposit wording.
  it.each([
    ['plain, unpaid', plainShop({ status: '0' }), '应付款:', false],
    ['plain, closed', plainShop({ status: '-1' }), '应付款:', false],
    ['plain, paid', plainShop({ status: '2' }), '实付款:', false],
    ['custom, unpaid', fullShop({ status: 0 }), '应付定金:', true],
    ['custom, paid', fullShop({ status: '4' }), '实付定金:', false],
    ['designer order, unpaid', designerOnly({ status: '0' }), '应付定金:', true],
    ['designer order, paid', designerOnly({ status: '1' }), '实付定金:', false],
  ])('%s', (_name, order, label, total) => {
    expect(cardAmountLabel(order)).toBe(label)
    expect(showsCardTotal(order)).toBe(total)
  })

  it('speaks of deposits and final payments only without supporting products', () => {
    const deposit = fullShop({ status: '2', pay_status: '1', real_money: '100.00', senior: [], weikuan_money: '900.00' })
    expect(paymentRows(deposit).map((r) => r.label)).toEqual(['实付定金', '付款时间', '付款方式', '应付尾款'])
    // One empty line is enough to leave the deposit wording, since `paymentLabels` looks at the
    // length of `senior` and not at its contents.
    const products = plainShop({ status: '0', payable_money: '10.00', senior: [{} as never] })
    expect(paymentRows(products)).toEqual([{ label: '应付金额', value: '￥10.00' }])
    // No `pay_status` is set here, so the proof's final payment is the only row expected.
    const proof = fullShop({ senior: [], order_record: { zt: 1 }, Actual_payment: '900.00' })
    expect(paymentRows(proof)).toEqual([{ label: '实付尾款', value: '￥900.00', note: { text: '待平台确认', warn: true } }])
  })

  // An unknown code gives an empty label instead of showing the raw code.
  it.each([['wxpay', '微信支付'], ['offline_pay', '线下支付'], ['card', ''], [undefined, '']])('pay type %j reads %j', (v, label) => {
    expect(payTypeLabel(v)).toBe(label)
  })

  // The count has to exceed 1, so a single order, as '1' or 1, is not combined.
  it.each([[undefined, false], ['0', false], ['1', false], [1, false], ['2', true], [3, true]])('lian_count %j combined: %s', (lian_count, combined) => {
    expect(isCombinedPayment({ lian_count })).toBe(combined)
  })
})

describe('cost rows', () => {
  const labels = (o: OrderData) => costRows(o).map((r) => `${r.label}=${r.value}`)
  it('shows a designer order its design fee and nothing of a shop', () => {
    // The transport fee of 20.00 is set on purpose: it must stay out of an order that has no shop.
    expect(labels(designerOnly({ projection: '0.00', shejishi_money: '500.00', transport: '20.00' }))).toEqual(['预估设计费用=￥500.00'])
  })

  it('tests presence and non-zero as each row says', () => {
    const o = fullShop({
      projection: '12.00', shiji_projection: '0.00', ordinary_money: '1000.00', senior_money: '0.00', Installer_money: '0.00',
      transport: '0.00', km: '8', upstairs: '30.00', buti: '3楼', shejishi_money: '500', shiji_shejishi_money: '600',
      anzhuangshi_money: '80.00',
    })
    // A zero amount hides some rows and not others: the actual area and the transport fee stay at
    // 0.00, while the zero `Installer_money` gives no row. The actual design fee of 600 replaces
    // the estimated 500, and the upstairs fee is shortened from 30.00 to 30.
    expect(labels(o)).toEqual([
      '预估投影面积=12.00平方', '实际投影面积=0.00平方', '预估定制费用=￥1000.00', '产品费用=￥0.00', '运输费用 全程8公里=￥0.00',
      '上楼费用 3楼=￥30', '实际设计费用=￥600', '预估安装费用=￥80.00',
    ])
  })

  it('leaves the installer fee out without a projection area and switches to the actual total once known', () => {
    expect(labels(installerOnly({ anzhuangshi_money: '80.00' }))).toEqual([])
    expect(costTotal(fullShop({ order_money: '10' }))).toEqual({ label: '预估费用总计', value: '￥10' })
    // An actual total of '0.00' already counts as known, so it replaces the estimate of 10. A
    // non-zero test here would bring the estimate back.
    expect(costTotal(fullShop({ order_money: '10', shiji_order_money: '0.00' }))).toEqual({ label: '实际定制费用总计', value: '￥0.00' })
  })
})

describe('progress log lines', () => {
  // Event 6 is tested before the actor, so a rejection shows its reason in red whoever made it.
  // The shipping line takes its time from `create_time`, the others from `co`.
  it.each([
    [{ type_sf: 1, fw_type: 2, co: '15.5' }, '实际投影面积：15.5平方', false],
    [{ type_sf: '2', fw_type: '7', create_time: '2024-05-20 10:00' }, '订单发货时间：2024-05-20 10:00', false],
    [{ type_sf: 2, fw_type: 1, co: '2024-06-01' }, '预计交货日期：2024-06-01', false],
    [{ type_sf: 4, fw_type: 1, co: '2024-06-03' }, '预计安装日期：2024-06-03', false],
    [{ type_sf: 5, fw_type: 6, co: '截图不清晰' }, '截图不清晰', true],
  ])('%j', (entry, text, warn) => {
    // The empty `create_time` comes before the spread, so a row that has its own time overrides
    // it.
    expect(logDetail({ create_time: '', ...entry })).toEqual({ text, warn })
  })

  it('gives a start of the designer no detail line', () => {
    // Event 1 has a detail line for the merchant and the installer, who give a date; for the
    // designer no rule matches and the result is null.
    expect(logDetail({ type_sf: 1, fw_type: 1, create_time: '' })).toBeNull()
  })
})

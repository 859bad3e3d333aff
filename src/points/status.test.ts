/*
 * Checks the status table and the points price by the words a user reads, turning action keys into
 * button texts before comparing, so both wording and order count. Status codes come as text and as
 * numbers because the lookup converts them to strings first. The tabs and the amount labels have
 * cases of their own.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, detailButtons, listButtons, paidLabels, pointsPrice, POINTS_TABS, statusRow } from './status'

/**
 * The cast lets plain strings index the table; a key without a text would give undefined and fail
 * the comparison.
 */
const texts = (actions: string[]) => actions.map((a) => ACTION_TEXT[a as keyof typeof ACTION_TEXT])

describe('points order status table', () => {
  it.each([
    // status, is_remind.info, heading, line, label, detail buttons, list buttons
    ['0', 0, '订单待付款', '剩余时间：', '待付款', ['取消订单', '去付款'], ['取消订单', '去付款']],
    [0, 1, '订单待付款', '剩余时间：', '待付款', ['取消订单', '去付款'], ['取消订单', '去付款']],
    ['1', 0, '订单待发货', '已付款，等待卖家发货', '待发货', ['提醒发货'], ['提醒发货']],
    ['1', 1, '订单待发货', '已付款，等待卖家发货', '待发货', ['已提醒'], ['已提醒']],
    [1, '1', '订单待发货', '已付款，等待卖家发货', '待发货', ['已提醒'], ['已提醒']],
    ['2', 0, '订单待收货', '卖家已发货等待买家收货', '待收货', ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    ['4', 1, '订单已完成', '', '已完成', ['删除订单', '查看物流'], ['查看物流', '删除订单']],
    ['-1', 0, '订单已取消', '', '已取消', ['删除订单'], ['删除订单']],
    [-1, 1, '订单已取消', '', '已取消', ['删除订单'], ['删除订单']],
  ])('status %s, reminded %s', (status, info, heading, line, label, detail, list) => {
    // Optional chaining makes a missing row fail on the comparison below instead of throwing.
    const row = statusRow(status)
    expect([row?.heading, row?.line, row?.label]).toEqual([heading, line, label])
    expect(texts(detailButtons({ status, is_remind: { info } }))).toEqual(detail)
    expect(texts(listButtons({ status, is_remind: { info } }))).toEqual(list)
  })

  it.each(['7', '3', '', null, 'x'])('a code outside the table (%s) has no heading, label or buttons', (status) => {
    expect(statusRow(status)).toBeUndefined()
    expect(detailButtons({ status, is_remind: { info: 0 } })).toEqual([])
    expect(listButtons({ status })).toEqual([])
  })

  // With `is_remind` absent its `info` falls back to "0", so `remind` is not swapped for
  // `reminded`.
  it('an order without a remind mark offers the reminder', () => {
    expect(texts(detailButtons({ status: '1' }))).toEqual(['提醒发货'])
  })

  it('offers a tab per status after "全部", with the server\'s keys', () => {
    expect(POINTS_TABS).toEqual([
      { key: 'all', title: '全部' }, { key: 'unpay', title: '待付款' }, { key: 'shipped', title: '待发货' },
      { key: 'received', title: '待收货' }, { key: 'Completed', title: '已完成' }, { key: 'cancel', title: '已取消' },
    ])
  })

  it.each([['0', '应付款', '应付金额：'], ['1', '实付款', '实付金额：'], ['-1', '实付款', '实付金额：']])('amount labels of status %s', (status, total, info) => {
    expect(paidLabels(status)).toEqual({ total, info })
  })
})

describe('points price', () => {
  it.each([
    [100, '0.00', '100积分'],
    ['100', '9.90', '100积分+9.90元'],
    ['500', '0', '500积分'],
    ['500', '', '500积分'],
    ['500', undefined, '500积分'],
    ['50000', '199.00', '50000积分+199.00元'],
    ['20', ' 1.5 ', '20积分+1.5元'],
  ])('%s points with the cash part %j', (points, cash, shown) => {
    // The cash part is trimmed but not reformatted: " 1.5 " gives "1.5元", not "1.50元".
    expect(pointsPrice(points, cash)).toBe(shown)
  })
})

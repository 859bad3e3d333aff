/*
 * Pins the after-sales request form from its checks to the body built from it, then the label and
 * picture-list readers, which have to cope with odd input. The check and body cases start from one
 * complete voucher form and override a few fields, so each case shows just what differs.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/form/checks'
import { pictureList, requestBody, requestChecks, ticketKind, ticketState, type RequestForm } from './records'

/**
 * Complete for kind 1, with the order number left empty: a case that switches to kind 2 has to
 * fill it in to pass.
 */
const filled: RequestForm = {
  changeId: '1', shopId: '101', pingzhengOrder: '', pingzhengBody: '收据', pingzhengImg: ['http://p/1.png'], body: '有缝隙', img: [],
}

describe('the request checks, by kind', () => {
  it.each<[string, Partial<RequestForm>, string | null]>([
    ['voucher, complete', {}, null],
    ['voucher without its description', { pingzhengBody: '  ' }, '请简单描述下凭证来源'],
    ['voucher without a picture', { pingzhengImg: [] }, '请上传凭证图片'],
    ['voucher without a problem text', { body: '' }, '请输入问题描述'],
    ['voucher missing everything: the first check wins', { pingzhengBody: '', pingzhengImg: [], body: '' }, '请简单描述下凭证来源'],
    ['voucher kind as a number from a tap', { changeId: 1, pingzhengImg: [] }, '请上传凭证图片'],
    ['order kind without a number', { changeId: 2, pingzhengBody: '', pingzhengImg: [] }, '请输入订单单号'],
    ['order kind needs no voucher', { changeId: '2', pingzhengOrder: 'SN1', pingzhengBody: '', pingzhengImg: [] }, null],
    ['order kind without a problem text', { changeId: '2', pingzhengOrder: 'SN1', body: '' }, '请输入问题描述'],
  ])('%s', (_name, change, message) => {
    const form = { ...filled, ...change }
    // The checks are picked by the merged form's own changeId, so overriding the kind also swaps
    // the list; 2 and '2' both drop the voucher checks.
    expect(firstFailure(form, requestChecks(form.changeId))).toBe(message)
  })
})

describe('the request body', () => {
  it('sends every field whatever the kind, the picture lists as compact JSON', () => {
    const body = requestBody({ ...filled, changeId: 2, pingzhengOrder: 'SN1', img: ['http://p/a.png', 'http://p/b.png'] })
    expect(body).toEqual({
      pingzheng: '收据', pingzheng_img: '["http://p/1.png"]', content: '有缝隙', shouho_img: '["http://p/a.png","http://p/b.png"]',
      usermerchant_id: '101', order_id: 'SN1', leixing: 2,
    })
    // toEqual ignores key order, so the order of the fields is pinned separately.
    expect(Object.keys(body)).toEqual(['pingzheng', 'pingzheng_img', 'content', 'shouho_img', 'usermerchant_id', 'order_id', 'leixing'])
    expect(requestBody({ ...filled, pingzhengImg: [] }).pingzheng_img).toBe('[]')
  })
})

describe('ticket labels', () => {
  it.each<[unknown, string]>([[1, '待处理'], ['2', '已处理'], [' 3 ', '已拒绝'], [0, ''], ['4', ''], [null, '']])('state %j reads %j', (zt, label) => {
    expect(ticketState(zt)).toBe(label)
  })
  // Here 1 or '1' reads as the voucher kind and a missing kind falls back to the order label,
  // whereas an unknown state above gives an empty text.
  it.each<[unknown, string]>([[1, '凭证售后'], ['1', '凭证售后'], [2, '订单售后'], ['3', '订单售后'], [undefined, '订单售后']])('kind %j reads %j', (k, label) => {
    expect(ticketKind(k)).toBe(label)
  })
  it('keeps only the texts of a picture list', () => {
    expect(pictureList(['a', 3, '', null, 'b'])).toEqual(['a', 'b'])
    expect(pictureList('a')).toEqual([])
  })
})

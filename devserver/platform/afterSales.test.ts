// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { dev, api } = useSignedIn(standin)

const PIC = 'http://pics.example/a.png'
/**
 * A complete voucher request that passes every check in `apply`, so a test overrides only the
 * field it is about. Picture lists travel as JSON text, which is why they are stringified here.
 */
const voucher = { pingzheng: '收据', pingzheng_img: JSON.stringify([PIC]), content: '有缝隙', shouho_img: '[]', usermerchant_id: '101', order_id: '', leixing: '1' }
const apply = (body: Record<string, unknown>, as?: string) => api('6597a1ef3e199', { ...voucher, ...body }, as)
const list = async (zt: string, as?: string) => (await api('6597b19d7c968', { zt, usermerchant_id: '', page: 1, list_rows: 15 }, as)).data
const detail = async (aid: unknown, as?: string) => api('6597b22c27b4f', { aid }, as)

describe('after-sales tickets', () => {
  it('files a voucher ticket for the merchant and lists it first, pending', async () => {
    expect(await apply({})).toMatchObject({ code: 1, msg: '提交成功' })
    const rows = (await list('')).data
    // The new ticket comes first because the list sorts by `aid` descending: the seed holds 9101
    // and this one gets 9102. The picture comes back unchanged since it already is an http
    // address.
    expect(rows[0]).toMatchObject({ zt: 1, leixing: 1, usermerchant_store_name: '广州美宅门窗1号店', pingzheng_img: [PIC], shouho_img: [], order_id: '' })
    expect(rows[0].store_logo).toMatch(/^http.*\.jpg$/)
    // Two pending tickets are the seed and the one just filed.
    expect((await list('1')).total).toBe(2)
    expect((await list('2')).total).toBe(0)
  })

  it('resolves an order ticket\'s number to the caller\'s own order and refuses others', async () => {
    expect((await apply({ leixing: '2', order_id: 'HYF20240522004', pingzheng_img: '[]' })).code).toBe(1)
    const t = (await list('')).data[0]
    // The request's `order_id` holds the order number, but the stored `order_id` is the order's
    // own `aid`; the number moves to `order_order_sn`.
    expect(t).toMatchObject({ leixing: 2, order_id: '7004', order_order_sn: 'HYF20240522004' })
    expect((await detail(t.aid)).data.order_order_sn).toBe('HYF20240522004')
    // the other user's order, and a number no one has
    const others = (await api('62c8f31da5eaa', { type: 'all', page: 1, list_rows: 15 }, '13800000001')).data.data[0].order_sn
    // The order is looked up among the caller's orders only, so a foreign number and an unknown
    // one get the same answer.
    for (const sn of [others, 'NOPE']) expect(await apply({ leixing: '2', order_id: sn })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  // Each row spoils one field of the valid voucher, so the message can only come from the check
  // for that field. The content of one space shows that text is trimmed before it is tested.
  it.each([
    ['no voucher picture', { pingzheng_img: '[]' }, '请上传凭证图片'],
    ['no voucher text', { pingzheng: '' }, '请简单描述下凭证来源'],
    ['no problem text', { content: ' ' }, '请输入问题描述'],
    ['a picture list that is not JSON', { shouho_img: '[x' }, '图片格式不正确'],
    ['a picture that is not an address', { shouho_img: '["javascript:1"]' }, '图片格式不正确'],
    ['an unknown merchant', { usermerchant_id: '999999' }, '商家不存在'],
    ['an unknown kind', { leixing: '3' }, '请选择售后类型'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await apply(body)).toMatchObject({ code: 0, msg })
  })

  it('keeps each user\'s tickets apart and needs a signed-in user', async () => {
    expect((await list('', '13800000001')).total).toBe(0)
    expect((await detail(9101, '13800000001')).code).toBe(0)
    expect((await detail(9101)).data.aid).toBe(9101)
    expect((await api('6597b19d7c968', { zt: '' }, '')).code).not.toBe(1)
  })

  it('the control hands a ticket its result or refusal', async () => {
    await dev('ticket', { aid: 9101, zt: 2, describe: '已上门修复', shifu: '李师傅', shifu_moblie: '13900000000' })
    expect((await detail(9101)).data).toMatchObject({ zt: 2, describe: '已上门修复', shifu: '李师傅', shifu_moblie: '13900000000' })
    // Moving to state 3 keeps only `boh`; the result written by the previous call must be gone,
    // hence the empty `describe`.
    await dev('ticket', { aid: 9101, zt: 3, boh: '超出保修期' })
    expect((await detail(9101)).data).toMatchObject({ zt: 3, boh: '超出保修期', describe: '' })
    // The ticket is looked up before the state is checked, so an unknown `aid` gives 404 even with
    // a valid `zt`.
    expect((await dev('ticket', { aid: 1, zt: 2 })).status).toBe(404)
    expect((await dev('ticket', { aid: 9101, zt: 7 })).status).toBe(409)
  })
})

describe('return shipping', () => {
  const send = (body: Record<string, unknown>) => api('return-shipping', { logistics_id: 1, express_no: 'YD1', mobile: '13800000000', content: '', images: '', ...body })
  it('lists couriers and refuses an incomplete record', async () => {
    expect((await api('logistics-companies')).data[0]).toEqual({ aid: 1, logistics_name: '韵达快递' })
    expect((await send({})).code).toBe(1)
    expect((await send({ logistics_id: 99 })).msg).toBe('请选择')
    expect((await send({ express_no: '' })).msg).toBe('请填写物流单号')
    // Seven digits fail; the number must be a 1 followed by ten more digits.
    expect((await send({ mobile: '1380000' })).msg).toBe('请输入联系电话')
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedIn, useTestStandin } from '../testing'

/**
 * Every test counts on the seed orders in their original state: order 7002 is started in one test
 * and is still waiting for service when a later one asks for its refund. A case must therefore not
 * build on what another case did.
 */
const standin = useTestStandin()
const { tokens, dev, api, get } = useSignedIn(standin)

/**
 * Resolves to the whole reply, so a refusal can be checked by `code` and `msg`; `bySn` unwraps
 * `data` and suits only orders the caller can read. A mobile number in `as` changes the caller,
 * and an empty one stands for a caller who is not signed in.
 */
const detail = async (body: Record<string, unknown>, as?: string) => (await api('62c92b9d5ada3', { order_type: '3', ...body }, as))
const bySn = async (order_sn: string) => (await detail({ order_sn })).data
/**
 * `extra` is spread last, so it overrides the paging defaults. The result is the payload with
 * `data` and `total`, which is why the rows are read as `.data` of it.
 */
const list = async (type: string, extra: Record<string, unknown> = {}, as?: string) =>
  (await api('62c8f31da5eaa', { type, page: 1, list_rows: 15, ...extra }, as)).data

describe('order list and detail', () => {
  it('lists by state key, newest first, with the card goods strip, and pages', async () => {
    const unpaid = await list('unpay')
    // Rows are sorted by creation time as text, descending, and a tie goes to the higher id.
    expect(unpaid.data.map((o: any) => o.order_sn)).toEqual(['HYF20240523006', 'HYF20240523005', 'HYF20240521003'])
    expect(unpaid.data[0].goods[0]).toEqual({ goods_thumb: expect.stringMatching(/^http.*\.jpg$/), goodscategory_name: '五金' })
    // The cancel tab gathers three states: cancelled, refund under review and refunded. Sorting
    // the copied states makes the check independent of the row order.
    const cancelled = (await list('cancel')).data.map((o: any) => o.status)
    expect(cancelled.sort()).toEqual(['-1', '5', '6'])
    // Page 2 with 4 rows is the slice from index 4 up to 8, while `total` is counted before the
    // slice and stays 14.
    const all = await list('all', { list_rows: 4, page: 2 })
    expect(all.total).toBe(14)
    expect(all.data).toHaveLength(4)
    // An unknown key is refused; only a missing or empty `type` falls back to the full list.
    expect((await api('62c8f31da5eaa', { type: 'nonsense' })).code).toBe(0)
  })

  it('finds an order by id or by number, only among the caller\'s own', async () => {
    expect((await detail({ order_id: 7004 })).data.order_sn).toBe('HYF20240522004')
    expect((await detail({ order_sn: 'HYF20240518001' })).data).toMatchObject({ aid: 7001, group_id: 9001 })
    // Order 7101 exists but belongs to the second account. The search runs over the caller's own
    // orders, so the reply is the same as for an order that does not exist.
    expect(await detail({ order_id: 7101 })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await detail({ order_id: 7101 }, '13800000001')).code).toBe(1)
    expect((await list('all', {}, '13800000001')).total).toBe(1)
    // The sign-in check sits in the wrapper around the handler, so the test asks only that the
    // call does not succeed and pins no particular code.
    expect((await api('62c92b9d5ada3', { order_id: 7001 }, '')).code).not.toBe(1)
  })

  it('gives the reasons, bounded by list_rows only when it is given, by get and by post', async () => {
    // A query carries text and a JSON body may carry numbers; the handler compares `type` as text,
    // so '2' and 2 select the same dictionary.
    expect((await get('641ae6544d2d5', { type: '2', list_rows: '3' })).data).toHaveLength(3)
    expect((await api('641ae6544d2d5', { type: 2 })).data).toHaveLength(4)
    // A bound beyond the end is harmless, because the slice stops at the last reason.
    expect((await get('641ae6544d2d5', { type: '1', list_rows: '999' })).data[0]).toEqual({ aid: expect.any(Number), reason: expect.any(String) })
  })
})

describe('the customer\'s actions move states only as allowed', () => {
  it('cancels an unpaid order with a known reason, then deletes it', async () => {
    // The reason is looked up before the order, so an empty `return_id` is answered with the
    // reason message and the order stays unpaid.
    expect(await api('62cb8b8438141', { order_id: 7003, return_id: '' })).toMatchObject({ code: 0, msg: '请选择取消原因' })
    expect((await api('62cb8b8438141', { order_id: 7003, return_id: 2 })).code).toBe(1)
    expect((await bySn('HYF20240521003')).status).toBe('-1')
    // Cancelling works only from '0'; the first call left the order in '-1', so the same request
    // now fails.
    expect((await api('62cb8b8438141', { order_id: 7003, return_id: 2 })).code).toBe(0)
    // Deletion is allowed from '-1', '4' and '6' only, so the cancellation has to come first.
    expect((await get('6447c3b69f234', { order_id: '7003' })).code).toBe(1)
    expect((await detail({ order_id: 7003 })).code).toBe(0)
  })

  // Each row holds a name, the call id, its body, the order number and the state the order must
  // keep. A confirmation needs the party chosen by `qr_TYPE` to stand at exactly 3; order 7004
  // fails with 2 (the designer) but passes with 1 (the merchant) in the next test.
  it.each([
    ['cancel of a paid order', '62cb8b8438141', { order_id: 7002, return_id: 1 }, 'HYF20240520002', '1'],
    ['withdraw without a refund request', '6427d9581deed', { id: 7002 }, 'HYF20240520002', '1'],
    ['delete of an order in progress', '6447c3b69f234', { order_id: 7001 }, 'HYF20240518001', '2'],
    ['confirm of a party still serving', '65728c5099c15', { aid: 7001, qr_TYPE: 2 }, 'HYF20240518001', '2'],
    ['confirm of the wrong party', '65728c5099c15', { aid: 7004, qr_TYPE: 2 }, 'HYF20240522004', '2'],
  ])('refuses %s with a message', async (_name, id, body, sn, status) => {
    const reply = await api(id, body)
    expect(reply.code).toBe(0)
    expect(reply.msg).toBeTruthy()
    expect((await bySn(sn)).status).toBe(status)
  })

  it('confirms the receipt of a shipped order with a log entry, and withdraws a refund request', async () => {
    const logBefore = (await bySn('HYF20240522004')).order_log.length
    expect((await api('65728c5099c15', { aid: 7004, qr_TYPE: 1 })).code).toBe(1)
    const after = await bySn('HYF20240522004')
    // Confirming moves the merchant from 3 to 4 but leaves the order in '2'; it takes a confirmed
    // payment proof to go on to '3'.
    expect(after).toMatchObject({ status: '2', mer_status: 4 })
    expect(after.order_log).toHaveLength(logBefore + 1)
    expect(after.order_log.at(-1)).toMatchObject({ type_sf: 3, fw_type: 3 })
    expect((await api('6427d9581deed', { id: 7010 })).code).toBe(1)
    // Withdrawing returns the order to '1' and clears the refund record, so a new request can
    // start afresh.
    expect(await bySn('HYF20240515010')).toMatchObject({ status: '1', order_refund: null })
  })

  it('tracks the shipped orders only', async () => {
    const track = (await api('6421827328ff0', { order_id: 7004, order_goods_express_id: '' })).data
    expect(track).toMatchObject({ OrderCode: 'HYF20240522004', ShipperCode: '顺丰速运', express_no: expect.any(String) })
    expect(track.data).toHaveLength(3)
    expect((await api('6421827328ff0', { order_id: 7001 })).code).toBe(0)
  })
})

describe('the platform and the parties (test control)', () => {
  it('moves a party and logs it; a waiting order starts with its first party', async () => {
    expect((await dev('order', { order_sn: 'HYF20240518001', party: 'designer', code: 3 })).status).toBe(200)
    const o = await bySn('HYF20240518001')
    expect(o.designer_status).toBe(3)
    // For a designer at 3 the log's `co` is the order's projection, here '12.50'; '10.00' would be
    // logged if the order had none.
    expect(o.order_log.at(-1)).toMatchObject({ type_sf: 1, fw_type: 2, co: '12.50' })
    // A party at 2 or more starts an order that is in '1'; code 1 would leave it waiting.
    await dev('order', { order_sn: 'HYF20240520002', party: 'designer', code: 2 })
    expect(await bySn('HYF20240520002')).toMatchObject({ status: '2', designer_status: 2 })
  })

  it('ships for a plain products merchant at 3', async () => {
    // Party progress is accepted only in '1' and '2', so the state is set directly first. This
    // control changes the state alone and writes no log entry.
    await dev('order', { order_sn: 'HYF20240425013', status: '2' })
    await dev('order', { order_sn: 'HYF20240425013', party: 'mer', code: 3 })
    // A plain products merchant logs 7 at this step where other merchants log 2, and the order
    // also receives its tracking data.
    expect((await bySn('HYF20240425013')).order_log.at(-1)).toMatchObject({ type_sf: 2, fw_type: 7 })
  })

  it('confirms or rejects a waiting proof and approves a refund', async () => {
    await dev('order', { order_sn: 'HYF20240510007', proof: 3, boh: '截图不清晰' })
    // The rejection text is kept both in the record and in `reject`, and the order stays in '2' so
    // the customer can send another proof.
    expect(await bySn('HYF20240510007')).toMatchObject({ status: '2', order_record: { zt: 3, boh: '截图不清晰' }, reject: '截图不清晰' })
    // Only a proof at 1 can be decided; the rejection has set it to 3, so confirming it now
    // conflicts.
    expect((await dev('order', { order_sn: 'HYF20240510007', proof: 2 })).status).toBe(409)
    await dev('order', { order_sn: 'HYF20240510007', status: '2' })
    expect((await dev('order', { order_sn: 'HYF20240508008', proof: 2 })).status).toBe(409)
    await dev('order', { order_sn: 'HYF20240515010', refund: 'approve' })
    expect((await bySn('HYF20240515010')).order_refund.refund_time).toMatch(/^\d{4}-\d\d-\d\d /)
  })

  it('refuses what the state does not allow and unknown orders', async () => {
    expect((await dev('order', { order_sn: 'HYF20240523005', party: 'mer', code: 2 })).status).toBe(409)
    // State '1' would allow progress, so this refusal comes from the order having no installer
    // record.
    expect((await dev('order', { order_sn: 'HYF20240520002', party: 'insta', code: 2 })).status).toBe(409)
    expect((await dev('order', { order_sn: 'NOPE', status: '1' })).status).toBe(404)
  })
})

/**
 * Goes through the real upload call because proofs and evaluation photos are accepted only when
 * their path is a stored upload. `as` must be a key of `tokens`.
 */
async function uploadPicture(as = '13800000000'): Promise<string> {
  const form = new FormData()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  form.append('file', new Blob([png], { type: 'image/png' }), 'shot.png')
  // No content type is set by hand: `fetch` derives it from the form together with the multipart
  // boundary, without which the body could not be parsed.
  const res = await fetch(`${standin.url}/api/m4486/upload-file`, { method: 'POST', body: form, headers: { 'user-token': tokens[as] } })
  return (await res.json()).data.path
}

/**
 * Jumps each party straight to 4, as the control demands no steps in between. It expects 200 three
 * times, so it fits only orders that have all three parties.
 */
const settleAll = async (sn: string) => {
  for (const party of ['designer', 'mer', 'insta']) expect((await dev('order', { order_sn: sn, party, code: 4 })).status).toBe(200)
}
/**
 * Builds the info text with `JSON.stringify`, so quotes inside `content` are escaped. The defaults
 * are empty strings because the parser refuses an info whose three texts are not strings.
 */
const info = (pengfei: number, content = '', title = '', thumb = '') => JSON.stringify({ pengfei, content, title, thumb })

describe('refund request', () => {
  it('moves a paid order waiting for service to review with the reason text and the paid amount', async () => {
    expect(await api('64219b8235a5e', { order_id: 7002, refund_reason: '随便写的' })).toMatchObject({ code: 0, msg: '请选择退款原因' })
    expect(await api('64219b8235a5e', { order_id: 7002, refund_reason: '服务时间无法协调' })).toMatchObject({ code: 1 })
    // The refunded amount is copied from what was recorded as paid, not taken from the request.
    expect(await bySn('HYF20240520002')).toMatchObject({ status: '5', order_refund: { refund_money: '625.00', refund_reason: '服务时间无法协调' } })
    // a second request finds the order under review
    expect((await api('64219b8235a5e', { order_id: 7002, refund_reason: '服务时间无法协调' })).code).toBe(0)
  })

  it.each([
    ['in progress', 7001, '13800000000'],
    ['unpaid', 7003, '13800000000'],
    ['of another user', 7101, '13800000000'],
  ])('is refused for an order %s', async (_, order_id, as) => {
    // For another user's order there is no status to read, so the comparison is between two
    // undefined values; the optional chaining keeps that row from throwing.
    const before = (await detail({ order_id }, as)).data?.status
    expect((await api('64219b8235a5e', { order_id, refund_reason: '其他原因' }, as)).code).toBe(0)
    expect((await detail({ order_id }, as)).data?.status).toBe(before)
  })
})

describe('acceptance with the final-payment proof', () => {
  it('gives the platform bank account to a signed-in user', async () => {
    expect((await api('636f9a89c9680')).data).toEqual({
      account_id: expect.any(String), account_name: expect.any(String), bank_address: expect.any(String), bank_branch: expect.any(String),
    })
    expect((await api('636f9a89c9680', {}, '')).code).not.toBe(1)
  })

  it('takes the proof once all parties are settled, paying the order\'s own final payment', async () => {
    const shot = await uploadPicture()
    // `Actual_payment` is sent with a false amount on purpose: the handler ignores it and stores
    // the order's own final payment, 16680.00.
    const body = { order_id: 7001, pay_img: shot, pay_notes: '', Actual_payment: '1.00' }
    // Settlement is checked before the proof and the picture, so this message appears even with a
    // valid upload. Settled means 0 or 4 for each party.
    expect(await api('64218bff49e61', body)).toMatchObject({ code: 0, msg: '服务尚未全部完成，无法验收' })
    await settleAll('HYF20240518001')
    expect((await api('64218bff49e61', body)).code).toBe(1)
    const order = await bySn('HYF20240518001')
    expect(order).toMatchObject({ status: '2', order_record: { zt: 1 }, pay_img: shot, pay_notes: '', Actual_payment: '16680.00' })
    expect(order.pay_img_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(order.order_log.at(-1)).toMatchObject({ type_sf: 3, fw_type: 4 })
    // waiting for review: no second proof
    expect(await api('64218bff49e61', body)).toMatchObject({ code: 0, msg: '付款凭证已提交，请等待平台审核' })
  })

  it('takes a new proof after a rejection, and the confirmed proof leads to the evaluation', async () => {
    const shot = await uploadPicture()
    expect((await api('64218bff49e61', { order_id: 7009, pay_img: shot, pay_notes: '已重新转账' })).code).toBe(1)
    // The new proof replaces the record with state 1 and empties both rejection texts, so the old
    // reason does not linger.
    expect(await bySn('HYF20240506009')).toMatchObject({ order_record: { zt: 1, boh: '' }, reject: '', pay_notes: '已重新转账' })
    expect((await dev('order', { order_sn: 'HYF20240506009', proof: 2 })).body.order.status).toBe('3')
  })

  it.each([
    ['no screenshot', 7009, ''],
    ['a sample picture, not an upload', 7009, 'sample'],
    ['a proof waiting for review', 7007, 'upload'],
    ['a confirmed proof', 7008, 'upload'],
    ['an order that is not in progress', 7012, 'upload'],
  ])('is refused with %s', async (_, order_id, img) => {
    const before = (await detail({ order_id })).data
    // The sample is the store logo, a picture link the app receives but nobody uploaded. The
    // 'upload' rows send a valid picture, so their refusal has to come from the order or its
    // proof.
    const pay_img = img === 'upload' ? await uploadPicture() : img === 'sample' ? before.shop_info.store_logo : ''
    expect((await api('64218bff49e61', { order_id, pay_img, pay_notes: '' })).code).toBe(0)
    // Comparing the whole detail also catches a stray log entry or a half-written proof, which the
    // status alone would miss.
    expect((await detail({ order_id })).data).toEqual(before)
  })
})

describe('evaluation', () => {
  // The order has no installer, yet `Installer_info` still needs a rating from 1 to 5, since the
  // range is checked for all three infos before absent parties are dropped.
  const body = (extra: Record<string, unknown> = {}) => ({
    mer_id: 2101, designer_id: 301, Installer_id: '', order_id: 7012, anony: 0,
    mer_info: info(2, '好"质量', 'B,A'), designer_info: info(5, '专业'), Installer_info: info(5), ...extra,
  })

  it('answers the preset tags of the three parties', async () => {
    const tags = (await api('656837176939d')).data
    for (const key of ['mer', 'designer', 'Installer']) expect(tags[key][0]).toEqual({ aid: expect.any(Number), title: expect.any(String) })
  })

  it('stores the evaluations of the present parties and finishes the order', async () => {
    const photo = await uploadPicture()
    expect((await api('65683d90426e1', body({ designer_info: info(4, '专业', '', photo), anony: 1 }))).code).toBe(1)
    expect((await bySn('HYF20240501012')).status).toBe('4')
    // The body is valid again, so what refuses it is the state: the first evaluation moved the
    // order from '3' to '4'.
    expect((await api('65683d90426e1', body())).code).toBe(0)
  })

  // Broken JSON and a rating sent as text fail while the infos are parsed, before the order is
  // looked up; the ranges, the photo and the state are checked afterwards against the order.
  it.each([
    ['a rating of 0', { mer_info: info(0) }],
    ['a rating of 6', { mer_info: info(6) }],
    ['a rating of an absent party outside 1 to 5', { Installer_info: info(9) }],
    ['an info text that is not JSON', { mer_info: '{"pengfei":2,"content":"好"质量"}' }],
    ['a rating sent as text', { mer_info: '{"pengfei":"2","content":"","title":"","thumb":""}' }],
    ['a photo the stand-in never stored', { mer_info: info(5, '', '', 'https://elsewhere.example/a.png') }],
    ['an order not waiting for the evaluation', { order_id: 7013 }],
  ])('refuses %s and leaves the order as it was', async (_, extra) => {
    expect((await api('65683d90426e1', body(extra))).code).toBe(0)
    expect((await bySn('HYF20240501012')).status).toBe('3')
  })
})

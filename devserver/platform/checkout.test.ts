// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN as USER, OTHER, useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { api } = useSignedIn(standin)

/**
 * The ids are written out here rather than taken from CHECKOUT_API, so a changed id on the app's
 * side makes these tests fail instead of following along.
 */
const PREVIEW = '62c7980999c75'
const CREATE = '62c8038d96dab'
const SERVICE_PREVIEW = '654c71eaddf16'
const SERVICE_ORDER = '654c7ce69ca5d'
const ORDER_DETAIL = '62c92b9d5ada3'
const LISTING = '65364cfd9b6fc'

/** A board (7101, 45.00 per m²) and a handle (7103, 12.00 each, installation 5.00) at the kind 1 merchant 101. */
async function boardCart(as = USER): Promise<string> {
  // The lines come back in the order they were posted, and the tests rely on it: after a split on
  // the comma the board is first and the handle second.
  const { body } = await standin.post('/__dev/cart', { mobile: as, mer_id: 101, lines: [{ goods_id: 7101, num: 1 }, { goods_id: 7103, num: 2 }] })
  return body.lines.map((l: { aid: string }) => l.aid).join(',')
}
/**
 * The base body that each test spreads first and then overrides. The empty address_id selects the
 * default address, and lift '1' means stairs are never charged unless a test sends '2'.
 */
const inputs = { address_id: '', projection: '', lift: '1', floor: '', designer: '', Installer: '', notes: '', send_type: 3 }

describe('checkout preview', () => {
  it('splits the lines, takes the default address and prices area, stairs, designer and installation', async () => {
    const cart_ids = await boardCart()
    const [board, handle] = cart_ids.split(',')
    // With no projection the custom-made price is 0, so this reply shows the "does not apply"
    // form: the number 0 rather than the text '0.00'.
    const first = (await api(PREVIEW, { ...inputs, cart_ids })).data
    expect(first.user_address.aid).toBe(801)
    expect(first.ordinary_cart.map((l: any) => l.aid)).toEqual([board])
    expect(first.senior_cart.map((l: any) => [l.aid, l.is_install])).toEqual([[handle, 2]])
    // cart_if is 1 because of the merchant's kind alone, as the handle is still at is_install 2
    // and asks for no installation.
    expect([first.cart_if, first.diqu_if, first.designer_info, first.dingzhi_price, first.lift_price]).toEqual([1, 1, null, 0, 0])

    // Worked numbers: stairs are 3 floors at 10.00, so 30.00; the designer's 50.00 per m² over
    // 10.5 m² gives 525.00; installing 2 handles at 5.00 gives 10.00.
    const priced = (await api(PREVIEW, {
      ...inputs, cart_ids, projection: '10.5', lift: '2', floor: '3', designer: 301, Installer: 401, goods_info: [{ id: handle, style: 1 }],
    })).data
    expect(priced.senior_cart[0]).toMatchObject({ is_install: 1, install_price: '10.00', install_prices: '5.00' })
    expect(priced.designer_info.name).toBe('王杰设计')
    // Installer_price already contains the 10.00 for the handles, so install_price must not be
    // added as well or it would count twice.
    const items = [priced.dingzhi_price, priced.senior, priced.lift_price, priced.designer_price, priced.Installer_price, priced.juli_price]
    const total = items.reduce((n: number, v: unknown) => n + Number(v), 0)
    expect(Number(priced.total_price)).toBeCloseTo(total, 2)
    expect(priced.lift_price).toBe('30.00')
    expect(priced.designer_price).toBe('525.00')
    // toBeCloseTo with 2 digits allows less than half a fen, so a deposit that is one fen off
    // fails while floating-point noise passes.
    expect(Number(priced.dingji)).toBeCloseTo(Math.round(total * 30) / 100, 2)
  })

  // The bodies are functions because the table is built while tests are collected, and a cart can
  // only be filled once a test runs. Installer 401 is refused as a designer because each kind is
  // looked up in its own list.
  it.each([
    ['another user\'s cart line', async () => ({ cart_ids: await boardCart(OTHER) }), '购物车数据不存在'],
    ['another user\'s address', async () => ({ cart_ids: await boardCart(), address_id: 803 }), '地址不存在'],
    ['an installer as designer', async () => ({ cart_ids: await boardCart(), designer: 401 }), '设计师不存在'],
    ['no lines', async () => ({ cart_ids: '' }), '请选择要购买的商品'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await api(PREVIEW, { ...inputs, ...(await body()) })
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })

  // The preview only reports the region through diqu_if, while creation refuses it. The region
  // check comes before those for area and floor, so the empty projection and floor in this body do
  // not change the message.
  it('reports an address outside the service area', async () => {
    const { body } = await standin.post('/__dev/cart', { mobile: OTHER, mer_id: 103, lines: [{ goods_id: 7303, num: 1 }] })
    const cart_ids = body.lines[0].aid
    expect((await api(PREVIEW, { ...inputs, cart_ids, address_id: 804 }, OTHER)).data.diqu_if).toBe(2)
    expect((await api(PREVIEW, { ...inputs, cart_ids, address_id: 803 }, OTHER)).data.diqu_if).toBe(1)
    expect((await api(CREATE, { ...inputs, cart_ids, address_id: 804, is_set_type: 2 }, OTHER)).msg).toBe('选择的地址不在服务范围')
  })
})

describe('checkout order', () => {
  // Creation takes its installation choices from order_info where the preview takes them from
  // goods_info, so the styles the preview returned are sent back under the other name. The amount
  // to pay is the deposit and the full price is order_money.
  it('creates an unpaid shop order priced as its preview, the deposit to pay', async () => {
    const cart_ids = await boardCart()
    const body = { ...inputs, cart_ids, projection: '12.34', floor: '2', Installer: 401, is_set_type: 1 }
    const preview = (await api(PREVIEW, body)).data
    const created = await api(CREATE, { ...body, order_info: preview.senior_cart.map((l: any) => ({ id: l.aid, style: l.is_install })) })
    expect(created.code).toBe(1)
    const order = (await api(ORDER_DETAIL, { order_sn: created.data.order_sn })).data
    expect(order).toMatchObject({ order_type: 3, status: '0', payable_money: preview.dingji, order_money: preview.total_price, projection: '12.34' })
    expect(order.anzhuangshi_info.name).toBe('张杰师傅')
  })

  // The checks run in the order area, floor, installer, so each row fills in whatever the earlier
  // checks want in order to reach its own message.
  it.each([
    ['no area', { floor: '2' }, '请输入预估投影面积'],
    ['no floor', { projection: '5' }, '请输入楼层'],
    ['a handle to install, no installer', { projection: '5', floor: '2', install: true }, '您有需要安装的配套产品，请选择安装师'],
  ])('refuses %s', async (_name, over, msg) => {
    const cart_ids = await boardCart()
    const handle = cart_ids.split(',')[1]
    // install is a flag of this table and not a body field. It is taken out here and becomes an
    // order_info entry, since the handle's line id exists only after the cart is made.
    const { install, ...rest } = over as Record<string, unknown>
    const reply = await api(CREATE, { ...inputs, cart_ids, ...rest, order_info: install ? [{ id: handle, style: 1 }] : [] })
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })
})

describe('provider ordering', () => {
  it('prices the service and books it as an order of type 12 or 13 whose number is the data', async () => {
    // The preview names the provider as aid and the order as designer_id. 20 m² at 50.00 gives
    // 1000.00, of which 30% is 300.00.
    const preview = (await api(SERVICE_PREVIEW, { aid: 301, toying: '20', notes: '', address_id: '' })).data
    expect(preview).toMatchObject({ payable_money: '1000.00', dingji: '300.00', diqu_if: 1, user_address: { aid: 801 } })
    for (const [send_type, designer_id, type] of [['2', 301, 12], ['3', 401, 13]] as const) {
      const reply = await api(SERVICE_ORDER, { send_type, designer_id, toying: '20', notes: '量房', address_id: 801 })
      expect(typeof reply.data).toBe('string')
      const order = (await api(ORDER_DETAIL, { order_sn: reply.data })).data
      expect([order.order_type, order.status, order.notes]).toEqual([type, '0', '量房'])
    }
  })

  // The first two rows get the same text from different checks: send_type 0 is refused before
  // pricing, while 3 with designer 301 is refused only when the provider's own kind is compared.
  it.each([
    ['a service of another kind', { send_type: '3', designer_id: 301, toying: '20' }, '服务类型错误'],
    ['send_type 0', { send_type: '0', designer_id: 301, toying: '20' }, '服务类型错误'],
    ['area 0', { send_type: '2', designer_id: 301, toying: '0' }, '请输入预估投影面积'],
    ['another user\'s address', { send_type: '2', designer_id: 301, toying: '20', address_id: 803 }, '地址不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await api(SERVICE_ORDER, { notes: '', address_id: '', ...body })
    expect([reply.code, reply.msg]).toEqual([0, msg])
  })
})

describe('the listing for the chooser', () => {
  it('narrows providers to the city the chooser names, whatever the town header says', async () => {
    // This goes through fetch directly because it needs its own town header. The city is
    // URI-encoded since a header value cannot carry Chinese characters.
    const res = await fetch(`${standin.url}/api/m4486/${LISTING}`, {
      method: 'POST', headers: { 'content-type': 'application/json', town: encodeURIComponent('上海') },
      body: JSON.stringify({ type: 3, address: '广州市', page: 1, list_rows: 50 }),
    })
    const rows = (await res.json()).data.data as Array<{ aid: number }>
    expect(rows.length).toBe(10)
    // In the sample data the installers of 广州 have odd ids, so an even id here would mean a row of
    // another city got through.
    expect(rows.every((r) => r.aid % 2 === 1)).toBe(true)
  })
})

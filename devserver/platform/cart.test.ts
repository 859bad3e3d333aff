// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, OTHER, postApi, signIn, useTestStandin } from '../testing'
import { CART_API, GOODS_API, idOf } from '../../src/cart/endpoints'

const standin = useTestStandin()
/**
 * Signs in on each call, as the main user unless another number is given.
 */
const token = (mobile = MAIN) => signIn(standin, mobile)
/**
 * An empty token becomes undefined, so the call goes out without a session.
 */
const call = (key: string, body: Record<string, unknown>, t?: string) => postApi(standin, idOf(key), body, t || undefined)
const linesAt = async (merId: number, t: string) => (await call(CART_API.lines, { type: 1, mer_id: merId }, t)).data.cart_list
const totalsAt = async (merId: number, t?: string) => (await call(CART_API.totals, { usermerchant_id: merId }, t)).data

describe('cart lines per user and merchant', () => {
  it('keeps the seed lines per merchant with the goods fields copied in', async () => {
    const t = await token()
    // Ids, quantity and price are all text in a line, so an assertion with numbers would fail.
    expect(await linesAt(103, t)).toEqual([expect.objectContaining({ aid: '301', goods_id: '7303', num: '2', is_set_type: '2', shop_price: '159.90', goodscategory: '灯具' })])
    expect((await linesAt(101, t)).map((l: any) => l.aid)).toEqual(['302'])
    // The other user starts with no line at this merchant, which the tests below build on.
    expect(await linesAt(103, await token(OTHER))).toEqual([])
  })

  it('adds to the line of the same goods, SKU and installation, and makes a new line otherwise', async () => {
    const t = await token(OTHER)
    const add = (sku: number, install: number, num = 1) =>
      call(CART_API.add, { goods_id: 7301, sku_id: sku, num, install, usermerchant_id: 103 }, t)
    expect((await add(93011, 2)).code).toBe(1)
    expect((await add(93011, 2, 2)).code).toBe(1)
    expect((await add(93011, 1)).code).toBe(1)
    expect((await add(93012, 2)).code).toBe(1)
    const rows = await linesAt(103, t)
    // The first two adds share goods, SKU and installation and merge into 1 + 2 = 3. Changing
    // either the installation or the SKU opens a separate line, and lines stay in the order they
    // were made.
    expect(rows.map((l: any) => [l.sku_id, l.install, l.num, l.sku_name])).toEqual([
      ['93011', '2', '3', 'a1,b1'], ['93011', '1', '1', 'a1,b1'], ['93012', '2', '1', 'a2,b2'],
    ])
  })

  // The checks run in the order goods, quantity, installation, SKU, stock, and the first failure
  // gives the message. Each row therefore has to be valid up to the check it names. Stock is
  // compared with the sum of the added number and a matching line already in the cart, not with
  // the added number alone.
  it.each([
    ['without a token', { goods_id: 7301, sku_id: 93011, num: 1, install: 2, usermerchant_id: 103 }, false, '登录失效，请重新登录'],
    ['a hidden SKU', { goods_id: 7301, sku_id: 93013, num: 1, install: 2, usermerchant_id: 103 }, true, '请选择规格'],
    ['no SKU for goods with attributes', { goods_id: 7301, sku_id: '', num: 1, install: 2, usermerchant_id: 103 }, true, '请选择规格'],
    ['another merchant\'s goods', { goods_id: 7301, sku_id: 93011, num: 1, install: 2, usermerchant_id: 101 }, true, '商品不存在'],
    ['a quantity of 0', { goods_id: 7303, sku_id: '', num: 0, install: 2, usermerchant_id: 103 }, true, '数量错误'],
    ['more than the stock', { goods_id: 7303, sku_id: '', num: 199, install: 2, usermerchant_id: 103 }, true, '库存不足'],
    ['no installation choice', { goods_id: 7303, sku_id: '', num: 1, install: '', usermerchant_id: 103 }, true, '请选择服务'],
  ])('refuses an add %s', async (_name, body, signedIn, msg) => {
    const t = signedIn ? await token() : undefined
    expect(await call(CART_API.add, body, t)).toMatchObject({ code: 0, msg })
    // A refused add must leave the main user's single seed line as it was; the sign-in here also
    // covers the row that ran without a token.
    expect(await linesAt(103, await token())).toHaveLength(1)
  })

  it('takes the user from the token, never from the body', async () => {
    const other = await token(OTHER)
    // The `user_id` in the body must have no effect: the line lands in the token's cart, and the
    // main user's quantity stays at 2.
    await call(CART_API.add, { goods_id: 7303, sku_id: '', num: 1, install: 2, usermerchant_id: 103, user_id: 5 }, other)
    expect(await linesAt(103, other)).toHaveLength(1)
    expect((await linesAt(103, await token()))[0].num).toBe('2')
  })

  it('refuses to change or delete another user\'s line', async () => {
    const other = await token(OTHER)
    // Lines are searched within the caller's own cart, so a foreign line is simply not found.
    expect(await call(CART_API.setQuantity, { cart_id: 301, num: 5, usermerchant_id: 103 }, other)).toMatchObject({ code: 0 })
    expect(await call(CART_API.remove, { cart_ids: '301' }, other)).toMatchObject({ code: 0 })
    const mine = await token()
    // 301 and 302 belong to the caller but 9999 does not, and one unknown id refuses the whole
    // call. The two lengths below prove that nothing was deleted halfway.
    expect(await call(CART_API.remove, { cart_ids: '302,301,9999' }, mine)).toMatchObject({ code: 0 })
    expect(await linesAt(103, mine)).toHaveLength(1)
    expect(await linesAt(101, mine)).toHaveLength(1)
  })

  it('changes a quantity within the stock and deletes several lines at once', async () => {
    const t = await token()
    // `setQuantity` replaces the number, so 3 is the new quantity and not 2 + 3.
    expect((await call(CART_API.setQuantity, { cart_id: 301, num: 3, usermerchant_id: 103 }, t)).code).toBe(1)
    expect(await call(CART_API.setQuantity, { cart_id: 301, num: 201, usermerchant_id: 103 }, t)).toMatchObject({ code: 0, msg: '库存不足' })
    expect(await call(CART_API.setQuantity, { cart_id: 301, num: 1.5, usermerchant_id: 103 }, t)).toMatchObject({ code: 0 })
    // Still 3 after the refused 201 and 1.5: the line is written only once both the whole-number
    // and the stock check have passed.
    expect((await linesAt(103, t))[0].num).toBe('3')
    expect((await call(CART_API.remove, { cart_ids: '301,302' }, t)).code).toBe(1)
    expect([...(await linesAt(103, t)), ...(await linesAt(101, t))]).toEqual([])
  })
})

describe('cart totals', () => {
  it('sums the counts, the product amounts and the board unit prices', async () => {
    const t = await token(OTHER)
    // The count is 2 + 1 + 3 = 6. Board prices are per square metre and ignore `num`, so the first
    // line adds its price once although its quantity is 2; product prices are multiplied. Lines
    // without `install` get 2, no installation.
    await standin.post('/__dev/cart', {
      mobile: OTHER, mer_id: 101,
      lines: [
        { goods_id: 7101, sku_id: '', num: 2 },
        { goods_id: 7104, sku_id: 94102, num: 1 },
        { goods_id: 7103, sku_id: '', num: 3, install: 1 },
      ],
    })
    // boards: 268.00 + 218.00 per square metre; products: 12.50 × 3
    expect(await totalsAt(101, t)).toEqual({ cart_count: 6, ordinary: '486.00', senior: '37.50' })
    // An empty cart still gives amounts as text with two decimals.
    expect(await totalsAt(103, t)).toEqual({ cart_count: 0, ordinary: '0.00', senior: '0.00' })
  })

  it('answers zeros without a session', async () => {
    // Unlike the other cart calls, this one does not refuse a caller without a token.
    expect(await totalsAt(103)).toEqual({ cart_count: 0, senior: '0.00', ordinary: '0.00' })
  })
})

describe('POST /__dev/cart', () => {
  it('replaces one merchant\'s cart of that user only, and reset restores the seed', async () => {
    const t = await token()
    const { body } = await standin.post('/__dev/cart', { mobile: MAIN, mer_id: 103, lines: [{ goods_id: 7301, sku_id: 93011, num: 2, install: 1 }, { goods_id: 7303, sku_id: '', num: 1, install: 2 }] })
    expect(body.lines).toHaveLength(2)
    expect((await linesAt(103, t)).map((l: any) => [l.goods_id, l.num, l.install])).toEqual([['7301', '2', '1'], ['7303', '1', '2']])
    expect(await linesAt(101, t)).toHaveLength(1)
    await standin.reset()
    // Lines built from the seed get their fixed ids back on reset, not freshly counted ones, so
    // tests can name 301 and 302.
    expect((await linesAt(103, await token())).map((l: any) => l.aid)).toEqual(['301'])
  })

  it('refuses a line the merchant does not sell', async () => {
    // Goods 7101 belong to merchant 101. All lines are built before the cart is replaced, so one
    // bad line leaves the old cart in place.
    expect((await standin.post('/__dev/cart', { mobile: MAIN, mer_id: 103, lines: [{ goods_id: 7101, sku_id: '', num: 1 }] })).status).toBe(400)
  })
})

describe('goods and merchant records', () => {
  it('answers the goods record with every SKU, and the merchant record with its kind', async () => {
    const g = (await standin.post(`/api/m4486/${idOf(GOODS_API.record)}`, { goods_id: 7301 })).body.data
    // `hide` 1 marks a SKU that can be bought and 0 one that cannot, the reverse of what the name
    // suggests. The record carries both kinds, while adding to the cart accepts only those with 1.
    expect(g.sku_list.map((s: any) => [s.key, s.hide])).toEqual([['11_21', 1], ['12_22', 1], ['11_22', 0]])
    // `shop_id` is used on the server to check that goods belong to the merchant and must not
    // reach the app.
    expect(g).not.toHaveProperty('shop_id')
    // Same codes as in the cart totals: 1 for custom-made boards, 2 for products.
    expect((await call(CART_API.shopRecord, { partner_id: 101 })).data.is_set_type).toBe('1')
    expect((await call(CART_API.shopRecord, { partner_id: 103 })).data.is_set_type).toBe('2')
    expect(await call(CART_API.shopRecord, { partner_id: 99999 })).toMatchObject({ code: 0 })
    expect(await call(GOODS_API.record, { goods_id: 99999 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('answers review chips and rows by goods', async () => {
    const chips = (await call(GOODS_API.reviewChips, { goods_id: 7301 })).data
    // The first chip counts all reviews, here 1 + 1 + 0 = 2, and a chip with no reviews is still
    // listed with '0'. Counts are text, while the `total` of the rows is a number.
    expect(chips.map((c: any) => [c.type_name, c.type_count])).toEqual([['all', '2'], ['1', '1'], ['2', '1'], ['3', '0']])
    // `star_type` takes a chip's `type_name`, so the single row matches the count of chip '2'.
    expect((await call(GOODS_API.reviews, { goods_id: 7301, star_type: '2', page: 1, list_rows: 15 })).data).toMatchObject({ total: 1 })
    expect((await call(GOODS_API.reviews, { goods_id: 7303, star_type: 'all' })).data.total).toBe(0)
  })
})

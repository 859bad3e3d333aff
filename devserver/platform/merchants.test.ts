// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, OTHER, postApi, signIn, useTestStandin } from '../testing'
import { CART_API, GOODS_API, idOf } from '../../src/cart/endpoints'
import { MERCHANT_API } from '../../src/merchant/endpoints'

const standin = useTestStandin()
const token = (mobile = MAIN) => signIn(standin, mobile)
/**
 * Without a token the request goes out signed out, which several tests below rely on.
 */
const call = (key: string, body: Record<string, unknown>, t?: string) => postApi(standin, idOf(key), body, t || undefined)
/**
 * `userId` only fills the body's `user_id`; the session comes from `t` alone. This lets a test
 * name one user and sign in as another.
 */
const record = async (merId: number, t?: string, userId?: number) =>
  (await call(CART_API.shopRecord, { partner_id: merId, user_id: userId ?? '' }, t)).data

describe('collecting a merchant', () => {
  it('marks the record for the token\'s user only, whatever user_id the body names', async () => {
    const [main, other] = [await token(), await token(OTHER)]
    expect((await call(MERCHANT_API.collect, { aid: 101 }, main)).msg).toBe('收藏成功')
    expect((await record(101, main)).mer_collection).toBe(1)
    expect((await record(101, other, 5)).mer_collection).toBe(0)
    expect((await record(101, undefined, 5)).mer_collection).toBe(0)
    // Collecting twice is refused rather than ignored.
    expect(await call(MERCHANT_API.collect, { aid: 101 }, main)).toMatchObject({ code: 0 })
    // The other user has nothing to remove, and the attempt must not touch the first user's mark:
    // the next call can still remove it.
    expect(await call(MERCHANT_API.uncollect, { aid: 101 }, other)).toMatchObject({ code: 0 })
    expect((await call(MERCHANT_API.uncollect, { aid: 101 }, main)).msg).toBe('取消收藏')
    expect((await record(101, main)).mer_collection).toBe(0)
  })

  it('needs a session and a known merchant', async () => {
    // Only success is ruled out here, because the refusal for a missing session is made by
    // `withUser` and not by the collect handler.
    expect((await call(MERCHANT_API.collect, { aid: 101 })).code).not.toBe(1)
    expect(await call(MERCHANT_API.collect, { aid: 99999 }, await token())).toMatchObject({ code: 0, msg: '商家不存在' })
  })
})

describe('merchant lists', () => {
  it('lists categories 212 first and counts the user\'s cart per category and brand', async () => {
    const t = await token()
    // Two lines of the same goods with quantities 1 and 2: the counts below add up quantities,
    // giving 3, where counting lines would give 2.
    await standin.post('/__dev/cart', { mobile: MAIN, mer_id: 101, lines: [{ goods_id: 7104, sku_id: 94101, num: 1 }, { goods_id: 7104, sku_id: 94102, num: 2 }] })
    const categories = (await call(MERCHANT_API.categories, { mer_id: 101 }, t)).data
    expect(categories.map((c: any) => [c.aid, c.cart_num])).toEqual([[212, 0], [201, 3], [202, 0], [203, 0], [209, 0]])
    // An empty `fengge` means no style filter, so brands without matching goods are listed too.
    // Here the count is text, while the category's `cart_num` is a number.
    const brands = (await call(MERCHANT_API.brands, { goodscategory_id: 201, usermerchant_id: 101, fengge: '' }, t)).data
    expect(brands.map((b: any) => [b.name, b.cart_count, b.logo !== ''])).toEqual([['A&B=1', '3', true], ['森工坊', '0', false]])
    // Signed out there is no cart to read, so category 201, second in the list, falls back to 0.
    expect((await call(MERCHANT_API.categories, { mer_id: 101 })).data[1].cart_num).toBe(0)
  })

  it.each([
    ['packages of a style', { cid: 212, fengge: 31 }, 18],
    ['all packages', { cid: 212, fengge: '' }, 26],
    ['supporting products of a category', { cid: 209, cids: 41 }, 1],
    ['a brand\'s goods', { pid: 61 }, 2],
    ['a keyword', { keyword: '套餐 7200' }, 9],
  ])('pages the goods of merchant 101: %s', async (_name, filter, total) => {
    const page1 = (await call(MERCHANT_API.goods, { partner_id: 101, page: 1, list_rows: 15, ...filter })).data
    // The total counts all matches, not the rows of the page: 18 packages give a total of 18 but
    // 15 rows, while 2 brand goods give 2 and 2.
    expect(page1.total).toBe(total)
    expect(page1.data).toHaveLength(Math.min(15, total))
  })

  it('serves 210 packages of merchant 102 and supporting goods of a kind 1 merchant on their own key', async () => {
    // With 15 rows a page, page 14 is the last and covers rows 196 to 210; the total stays the
    // same there.
    expect((await call(MERCHANT_API.goods, { partner_id: 102, cid: 212, page: 14, list_rows: 15 })).data).toMatchObject({ total: 210 })
    // No `cid` is sent, since this key's handler sets the category itself; the empty `pid` leaves
    // the brand open.
    const own = (await call(MERCHANT_API.supportingGoods, { partner_id: 101, aid: 101, cids: 42, pid: '', page: 1, list_rows: 15 })).data
    expect(own.data.map((g: any) => g.aid)).toEqual([7106])
  })

  it('answers review chips and rows by merchant as well as by goods', async () => {
    const chips = (await call(GOODS_API.reviewChips, { mer_id: 101 })).data
    // The chips run all, good, middle, bad, so the last three add up to the first: 9 + 1 + 2 = 12.
    expect(chips.map((c: any) => c.type_count)).toEqual(['12', '9', '1', '2'])
    const rows = (await call(GOODS_API.reviews, { partner_id: 101, star_type: 'all', page: 1, list_rows: 15 })).data
    expect(rows.total).toBe(12)
    expect((await record(101)).goods_comment_sum).toBe('12')
    expect((await record(103)).goods_comment_sum).toBe('12')
    // An empty `star_type` matches no chip and so filters nothing; without page fields the first
    // 15 rows are returned.
    const withReply = (await call(GOODS_API.reviews, { goods_id: 7301, star_type: '' })).data.data.find((r: any) => r.star === 3)
    expect(withReply.reply_list.map((r: any) => r.content)).toEqual(['抱歉久等，已提醒物流加快。', '感谢理解。'])
  })
})

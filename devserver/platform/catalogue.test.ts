// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { MAP_KEY } from '../map/regeo'

// read only: no reset between tests
const standin = useTestStandin({ reset: false })

/**
 * Spread into a request as the caller's position; leaving it out switches distances off.
 */
const GZ = { latitude: 23.129112, longitude: 113.264385 }

/**
 * 100 rows are more than any town here holds, so the sort checks see the whole result and not just
 * one page. The town goes in a header, which cannot carry Chinese characters, hence `encodeURI`.
 */
async function listing(body: Record<string, unknown>, town = '广州'): Promise<any> {
  const fields = { page: 1, list_rows: 100, order: '', desc: '', ...body }
  return (await standin.post('/api/m4486/65364cfd9b6fc', fields, { town: encodeURI(town) })).body.data
}

/**
 * Compares neighbours, and `dir` -1 flips the sign: [5, 3, 3] passes as descending with 2 and 0.
 * Equal values pass, an empty list passes too, and a NaN fails.
 */
const isSorted = (xs: number[], dir: 1 | -1) => xs.every((x, i) => i === 0 || dir * (x - xs[i - 1]) >= 0)

describe('catalogue listing', () => {
  // The columns are the kind, then the fields holding its price, sales and rating. Kind 4 has no
  // rating field, so that check is skipped.
  it.each([
    ['1', 'mer_junjia', 'goods_sum', 'store_star'],
    ['2', 'pm_name', 'order_sum', 'pf'],
    ['3', 'pm_name', 'order_sum', 'pf'],
    ['4', 'shop_price', 'sales_num_new', null],
  ])('kind %s sorts by price, rating, distance and sales', async (type, price, sales, rating) => {
    const col = async (body: Record<string, unknown>, f: string) => (await listing({ type, ...GZ, ...body })).data.map((r: any) => Number(r[f]))
    // Orders 1 and 2 have a fixed direction, price rising and rating falling. Orders 3 and 4
    // follow `desc`, where 1 means rising and 2 falling.
    expect(isSorted(await col({ order: 1 }, price), 1)).toBe(true)
    if (rating) expect(isSorted(await col({ order: 2 }, rating), -1)).toBe(true)
    expect(isSorted(await col({ order: 3, desc: 1 }, 'km'), 1)).toBe(true)
    expect(isSorted(await col({ order: 3, desc: 2 }, 'km'), -1)).toBe(true)
    expect(isSorted(await col({ order: 4, desc: 1 }, sales), 1)).toBe(true)
    expect(isSorted(await col({ order: 4, desc: 2 }, sales), -1)).toBe(true)
  })

  // No town means no filter, so the 40 are the 20 of each of the two towns that have shops.
  it.each([['广州', 20], ['上海', 20], ['北京', 0], ['', 40]])('the town %s narrows the shops to %i', async (town, total) => {
    const data = await listing({ type: '1' }, town)
    expect(data.total).toBe(total)
  })

  it('pages 15 at a time and measures distances only from a position', async () => {
    const first = await listing({ type: '1', list_rows: 15, ...GZ })
    const second = await listing({ type: '1', list_rows: 15, page: 2, ...GZ })
    // 20 shops split into 15 and 5; `total` is the full count on every page.
    expect([first.data.length, second.data.length, first.total]).toEqual([15, 5, 20])
    expect(first.data[0].km).toMatch(/^\d+\.\d\d$/)
    const without = await listing({ type: '1' })
    // Without a position the distance is empty text and not 0, which would read as "right here".
    expect(without.data[0].km).toBe('')
  })
})

describe('reverse geocoding', () => {
  // `location` is longitude first, then latitude, the other way round from `GZ`.
  async function regeo(location: string, key = MAP_KEY): Promise<any> {
    const res = await fetch(`${standin.url}/v3/geocode/regeo?${new URLSearchParams({ key, location })}`)
    return res.json()
  }

  // For Beijing and Shanghai the city is an empty array and the name stands in the province; at
  // 0,0 both are empty arrays. A caller must therefore expect either text or an array in these
  // fields.
  it.each([
    ['116.41,39.91', [], '北京市'],
    ['121.48,31.23', [], '上海市'],
    ['113.27,23.13', '广州市', '广东省'],
    ['0,0', [], []],
  ])('%s answers city %j in %j', async (location, city, province) => {
    const body = await regeo(location)
    expect(body.status).toBe('1')
    expect(body.regeocode.addressComponent).toMatchObject({ city, province })
  })

  // A refusal shows as status '0' in the body; '116.41' fails because it has no latitude.
  it.each([['a wrong key', '116.41,39.91', 'nope'], ['a bad location', '116.41', MAP_KEY]])('refuses %s', async (_why, location, key) => {
    expect((await regeo(location, key)).status).toBe('0')
  })
})

describe('cases', () => {
  const post = async (id: string, body: Record<string, unknown> = {}) => (await standin.post(`/api/m4486/${id}`, body)).body

  // An empty `type_id` lists every case, and an unknown one gives an empty list with total 0, not
  // an error.
  it.each([
    ['', [701, 702, 703, 704, 705, 706]],
    ['1', [701, 702]],
    ['3', [704, 706]],
    ['99', []],
  ])('type_id %j lists %j', async (type_id, aids) => {
    const body = await post('653104ad10152', { page: 1, list_rows: 15, type_id })
    expect(body.data.data.map((r: any) => r.aid)).toEqual(aids)
    expect(body.data.total).toBe(aids.length)
    // list rows carry the row fields only
    if (aids.length) expect(Object.keys(body.data.data[0]).sort()).toEqual(['aid', 'avatar', 'img', 'nickname', 'title'])
  })

  it('answers the banners of the cases page with type 17 and the home banners without it', async () => {
    const cases = (await post('641e624160dd0', { type: 17 })).data
    const home = (await post('641e624160dd0')).data
    // Needed before the next check, since `every` is true for an empty list.
    expect(cases.length).toBeGreaterThan(0)
    expect(cases.every((b: any) => b.href === '')).toBe(true)
    expect(home.map((b: any) => b.thumb)).not.toEqual(cases.map((b: any) => b.thumb))
  })

  it('answers a case with absolute addresses, keeping a video address with its own query whole', async () => {
    const withQuery = (await post('653cc838681ae', { aid: 702 })).data
    // The address has two parameters of its own, so cutting at ? or & would lose part of it.
    expect(withQuery.video).toMatch(/^http:\/\/.+\/upload\/sample-video\.mp4\?a=1&b=2$/)
    expect(withQuery.img_s).toHaveLength(2)
    const coverOnly = (await post('653cc838681ae', { aid: '703' })).data
    // A case may have a cover picture without a video; the empty `video` must stay empty and not
    // be turned into an address.
    expect([coverOnly.video, coverOnly.video_img !== '']).toEqual(['', true])
    expect((await post('653cc838681ae', { aid: 9999 })).code).toBe(0)
  })
})

describe('hot words', () => {
  it('hold one hidden word among the shown ones', async () => {
    const res = await fetch(`${standin.url}/api/m4486/641af9cb8b32f?view_position=all`)
    const words = (await res.json()).data
    // `is_set` 0 means shown. Hidden words are sent along, so filtering them out is left to the
    // receiver. `String` lets the check accept 0 as a number or as text.
    expect(words.filter((w: any) => String(w.is_set) !== '0').map((w: any) => w.name)).toEqual(['下架词'])
    expect(words.filter((w: any) => String(w.is_set) === '0').length).toBeGreaterThan(1)
  })
})

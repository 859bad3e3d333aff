// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { api, get } = useSignedIn(standin)

const LIST = '636f7683cf195'
const SET_DEFAULT = '6389ad65f28d9'
const REMOVE = '636f773e8d763'
const DETAIL = '636fd7826b3ee'
const ADD = '637defdbd53ef'
const EDIT = '637df1ea39d16'
const REGION = '649e954010762'
const COUNTS = '644ceb577e29e'

const book = async (as?: string) => (await api(LIST, {}, as)).data as any[]
const marks = async (as?: string) => (await book(as)).map((a) => [a.aid, a.is_default])
/**
 * Valid as it stands: district 440104 lies in city 440100, which lies in province 440000. The
 * refusal cases override only what they test, so the other checks pass.
 */
const newAddress = { real_name: '赵敏', mobile: '13700000007', detail: '中山五路 9 号', sex: '2', label_name: '公司', is_default: '0', province: '440000', city: '440100', district: '440104' }

describe('address book', () => {
  it('lists the caller\'s own addresses, the default first, by post and by get, with names and codes', async () => {
    expect(await marks()).toEqual([[801, '1'], [802, '0']])
    expect((await get(LIST, {})).data.map((a: any) => a.aid)).toEqual([801, 802])
    expect((await book('13800000001')).map((a) => a.aid)).toEqual([803, 804])
    const [home] = await book()
    expect(home).toMatchObject({ province: '广东省', city: '广州市', district: '天河区', address_code_district: '440106', address_code_area_str: '广东省 广州市 天河区' })
  })

  it('checks every address id against the token\'s user', async () => {
    // Address 803 belongs to the other account. The lookup filters by user before comparing ids,
    // so it fails just like an id that does not exist.
    for (const call of [() => api(SET_DEFAULT, { address_id: 803 }), () => api(REMOVE, { address_id: 803 }), () => get(DETAIL, { address_id: 803 }), () => api(EDIT, { ...newAddress, address_id: 803 })]) {
      expect((await call()).code).toBe(0)
    }
    expect(await book('13800000001')).toHaveLength(2)
    expect((await get(DETAIL, { address_id: 802 })).data.real_name).toBe('王芳')
  })

  it('one default: setting, adding with is_default "1", and deleting the default move it', async () => {
    await api(SET_DEFAULT, { address_id: 802 })
    expect(await marks()).toEqual([[802, '1'], [801, '0']])
    const added = await api(ADD, { ...newAddress, is_default: '1' })
    expect(added.code).toBe(1)
    expect((await marks()).filter(([, d]) => d === '1')).toEqual([[added.data.aid, '1']])
    // Deleting the default hands the mark to the first address left in the user's book, so exactly
    // one stays marked.
    await api(REMOVE, { address_id: added.data.aid })
    expect((await marks()).filter(([, d]) => d === '1')).toHaveLength(1)
  })

  it('the first address of an empty book becomes the default', async () => {
    await api(REMOVE, { address_id: 803 }, '13800000001')
    await api(REMOVE, { address_id: 804 }, '13800000001')
    // newAddress asks for is_default "0", yet the stored record gets "1" because the book was
    // empty before the insert.
    const added = await api(ADD, newAddress, '13800000001')
    expect(await marks('13800000001')).toEqual([[added.data.aid, '1']])
  })

  // District 110101 exists in the region list, but its first four digits, 1101, differ from the
  // city's 4401, so the chain is refused.
  it.each([
    ['codes of no region', { province: '990000' }, '请选择省市区'],
    ['names instead of codes', { province: '广东省', city: '广州市', district: '越秀区' }, '请选择省市区'],
    ['a district of another city', { district: '110101' }, '请选择省市区'],
    ['a short phone', { mobile: '1380000' }, '请输入正确的联系电话'],
    ['no label', { label_name: '' }, '请选择地址标签'],
  ])('refuses an address with %s', async (_name, change, msg) => {
    const reply = await api(ADD, { ...newAddress, ...change })
    expect(reply).toMatchObject({ code: 0, msg })
    expect(await book()).toHaveLength(2)
  })

  it('stores the names of the saved codes on an edit', async () => {
    expect((await api(EDIT, { ...newAddress, address_id: 802 })).code).toBe(1)
    expect((await get(DETAIL, { address_id: 802 })).data).toMatchObject({ real_name: '赵敏', province: '广东省', city: '广州市', district: '越秀区', address_code_area_str: '广东省 广州市 越秀区' })
  })
})

describe('region of a position and the order counts', () => {
  it('answers the region near a sample place and refuses elsewhere', async () => {
    expect((await get(REGION, { lng: 113.27, lat: 23.13 })).data).toMatchObject({ area: '广东省 广州市 越秀区', province: '440000', city: '440100', district: '440104' })
    expect((await get(REGION, { lng: 116.4, lat: 39.9 })).data).toMatchObject({ province: '110000', city: '110100', district: '110101' })
    expect((await get(REGION, { lng: 90, lat: 30 })).code).toBe(0)
    // Number('') is 0, a finite value, so blank coordinates are refused by a separate check on the
    // text.
    expect((await get(REGION, { lng: '', lat: '' })).code).toBe(0)
  })

  it('counts the caller\'s orders by state, and the control adds unpaid orders to one account', async () => {
    expect((await api(COUNTS)).data).toEqual({ no_pay: 3, deliver: 1, receiv: 5, evaluate: 1, refund: 2 })
    expect((await standin.post('/__dev/order', { mobile: '13800000001', unpaid: 100 })).body.ok).toBe(true)
    // One unpaid order from the sample data plus the 100 added makes 101; the first account stays
    // at 3.
    expect((await api(COUNTS, {}, '13800000001')).data.no_pay).toBe(101)
    expect((await api(COUNTS)).data.no_pay).toBe(3)
    expect((await standin.post('/__dev/order', { mobile: '10000000000', unpaid: 1 })).status).toBe(400)
  })
})

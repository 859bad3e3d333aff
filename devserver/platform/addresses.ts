// The address book of each user, the order counts of the mine tab and the region of a map position.
// Every address id is checked against the token's user. Regions come in as the three codes of the
// region list; the book keeps the names that belong to them. Adding the user's first address, or
// one with `is_default` "1", makes it the default; deleting the default makes the next one the default.
//   POST /__dev/order {mobile, unpaid: n}   (in orders.ts) adds n unpaid orders to that account
import { areaList } from '@vant/area-data'
import { fail, ok, onReset, platform, type Call, type Envelope } from '../core'
import { addressTypes, seedAddresses, type SeedAddress } from '../data/addresses'
import { placeAt } from '../map/regeo'
import { ordersOf } from './orders'
import { withUser, type User } from './users'
import { MEMBER_API, idOf } from '../../src/member/endpoints'

interface StoredAddress extends Omit<SeedAddress, 'district'> {
  province: string
  city: string
  district: string
  create_time: string
}

let book: StoredAddress[] = []
let nextAid = 900

const text = (v: unknown): string => (v == null ? '' : String(v).trim())
const pad = (n: number): string => String(n).padStart(2, '0')
function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export interface Region { province: string; city: string; district: string; names: [string, string, string] }

/** The region of three codes, when they name one chain of the region list; else null. */
export function regionOf(province: unknown, city: unknown, district: unknown): Region | null {
  const [p, c, d] = [text(province), text(city), text(district)]
  const names = [areaList.province_list[p], areaList.city_list[c], areaList.county_list[d]]
  if (names.some((n) => !n)) return null
  if (c.slice(0, 2) !== p.slice(0, 2) || d.slice(0, 4) !== c.slice(0, 4)) return null
  return { province: p, city: c, district: d, names: names as [string, string, string] }
}

/** The region of a district code. */
const regionOfDistrict = (d: string): Region | null => regionOf(`${d.slice(0, 2)}0000`, `${d.slice(0, 4)}00`, d)

onReset(() => {
  nextAid = 900
  book = seedAddresses.map(({ district, ...a }) => {
    const r = regionOfDistrict(district)!
    return { ...a, province: r.province, city: r.city, district: r.district, create_time: '2024-05-01 10:00:00' }
  })
})

/** The record as the list and the detail send it: names under the region fields, codes beside them. */
function view(a: StoredAddress) {
  const r = regionOf(a.province, a.city, a.district)!
  return {
    aid: a.aid, label_name: a.label_name, real_name: a.real_name, sex: a.sex, mobile: a.mobile,
    province: r.names[0], city: r.names[1], district: r.names[2], detail: a.detail, is_default: a.is_default,
    address_code_province: r.province, address_code_city: r.city, address_code_district: r.district,
    address_code_area_str: r.names.join(' '), lng: a.lng, lat: a.lat,
    province_id: r.province, city_id: r.city, district_id: r.district, address_code: r.district,
    address_code_area: r.names.join(','), create_time: a.create_time,
  }
}

const mine = (user: User): StoredAddress[] => book.filter((a) => a.user_id === user.id)
const findMine = (user: User, id: unknown): StoredAddress | undefined => mine(user).find((a) => String(a.aid) === text(id))

function makeDefault(user: User, chosen: StoredAddress): void {
  for (const a of mine(user)) a.is_default = a === chosen ? '1' : '0'
}

/** A user's addresses as the list sends them, the default first (checkout and ordering price with them). */
export function addressesOf(user: Pick<User, 'id'>): Array<ReturnType<typeof view>> {
  return book.filter((a) => a.user_id === user.id).sort((a, b) => Number(b.is_default === '1') - Number(a.is_default === '1') || a.aid - b.aid).map(view)
}

const NO_ADDRESS = '地址不存在'

/** One of the user's addresses as the list sends it, for the features that copy it into an order. */
export function addressOfUser(user: User, id: unknown): ReturnType<typeof view> | undefined {
  const a = findMine(user, id)
  return a && view(a)
}

/** The fields of an add or an edit, checked; a text is the refusal. */
function addressFields(fields: Record<string, unknown>): Omit<StoredAddress, 'aid' | 'user_id' | 'create_time' | 'lng' | 'lat'> | string {
  const real_name = text(fields.real_name)
  const mobile = text(fields.mobile)
  const detail = text(fields.detail)
  const label_name = text(fields.label_name)
  if (!label_name || [...label_name].length > 5) return '请选择地址标签'
  if (!real_name || [...real_name].length > 15) return '请输入收货人名称'
  if (!/^1\d{10}$/.test(mobile)) return '请输入正确的联系电话'
  const region = regionOf(fields.province, fields.city, fields.district)
  if (!region) return '请选择省市区'
  if (!detail || [...detail].length > 240) return '请输入详细地址'
  return {
    label_name, real_name, mobile, detail, sex: text(fields.sex) === '2' ? '2' : '1',
    is_default: text(fields.is_default) === '1' ? '1' : '0',
    province: region.province, city: region.city, district: region.district,
  }
}

const api = (key: keyof typeof MEMBER_API, h: (call: Call, user: User) => Envelope): void => platform(idOf(MEMBER_API[key]), withUser(h))

// ---- the mine tab's counts -----------------------------------------------------------------

const COUNTED: Record<string, 'no_pay' | 'deliver' | 'receiv' | 'evaluate' | 'refund'> = {
  0: 'no_pay', 1: 'deliver', 2: 'receiv', 3: 'evaluate', 5: 'refund', 6: 'refund',
}

api('orderCounts', (_call, user) => {
  const counts = { no_pay: 0, deliver: 0, receiv: 0, evaluate: 0, refund: 0 }
  for (const o of ordersOf(user)) {
    const key = COUNTED[o.status]
    if (key) counts[key]++
  }
  return ok(counts)
})

// ---- the address book ----------------------------------------------------------------------

api('addressList', (_call, user) => ok(addressesOf(user)))

api('addressDetail', ({ fields }, user) => {
  const a = findMine(user, fields.address_id)
  return a ? ok(view(a)) : fail(NO_ADDRESS)
})

api('addressTypes', () => ok(addressTypes))

api('setDefaultAddress', ({ fields }, user) => {
  const a = findMine(user, fields.address_id)
  if (!a) return fail(NO_ADDRESS)
  makeDefault(user, a)
  return ok(null, '设置成功')
})

api('removeAddress', ({ fields }, user) => {
  const a = findMine(user, fields.address_id)
  if (!a) return fail(NO_ADDRESS)
  book = book.filter((x) => x !== a)
  const rest = mine(user)
  if (a.is_default === '1' && rest.length) makeDefault(user, rest[0])
  return ok(null, '删除成功')
})

api('addAddress', ({ fields }, user) => {
  const checked = addressFields(fields)
  if (typeof checked === 'string') return fail(checked)
  const a: StoredAddress = { ...checked, aid: nextAid++, user_id: user.id, lng: '', lat: '', create_time: nowText() }
  const first = mine(user).length === 0
  book.push(a)
  if (first || a.is_default === '1') makeDefault(user, a)
  return ok({ aid: a.aid }, '添加成功')
})

api('editAddress', ({ fields }, user) => {
  const a = findMine(user, fields.address_id)
  if (!a) return fail(NO_ADDRESS)
  const checked = addressFields(fields)
  if (typeof checked === 'string') return fail(checked)
  Object.assign(a, checked)
  if (a.is_default === '1') makeDefault(user, a)
  return ok(null, '编辑成功')
})

// The region of a position (GCJ-02), for the sample places of the map service; elsewhere a refusal.
api('regionAt', ({ fields }) => {
  const lng = Number(fields.lng)
  const lat = Number(fields.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || text(fields.lng) === '' || text(fields.lat) === '') return fail('位置信息有误')
  const adcode = placeAt([lng, lat]).adcode
  const region = typeof adcode === 'string' ? regionOfDistrict(adcode) : null
  if (!region) return fail('该位置暂不支持选择，请手动选择地区')
  return ok({ lng: String(lng), lat: String(lat), area: region.names.join(' '), province: region.province, city: region.city, district: region.district })
})

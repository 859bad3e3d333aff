// The catalogue's home data: the city list, banners, recommended cases and the one paged listing
// of shops, designers, installers and supply-chain goods. The listing is narrowed to the city of
// the `town` header (or the `address` city the provider chooser sends) and measures distances
// from the request's position (GCJ-02).
import { dev, fail, ok, onReset, platform, publicBase, type Call } from '../core'
import { sampleImage } from '../base/uploads'
import { distanceKm } from '../map/regeo'
import cities from '../data/catalogue/cities.json'
import banners from '../data/catalogue/banners.json'
import cases from '../data/catalogue/cases.json'
import caseTypes from '../data/catalogue/caseTypes.json'
import caseBanners from '../data/catalogue/caseBanners.json'
import hotWords from '../data/catalogue/hotWords.json'
import shops from '../data/catalogue/shops.json'
import designers from '../data/catalogue/designers.json'
import installers from '../data/catalogue/installers.json'
import goods from '../data/catalogue/goods.json'
import { idOf } from '../../src/common/api/endpoints'
import { CATALOGUE_API } from '../../src/catalogue/endpoints'

type Row = Record<string, any> & { aid: number; city: string; latitude: number; longitude: number }

/** Per kind: the listing rows, their picture fields and the fields each sort reads. */
interface Kind { rows: Row[]; images: string[]; name: string; price: string; rating: string; sales: string }

const KINDS: Record<string, Kind> = {
  1: { rows: shops, images: ['store_backdrop'], name: 'store_name', price: 'mer_junjia', rating: 'store_star', sales: 'goods_sum' },
  2: { rows: designers, images: ['hd_img'], name: 'name', price: 'pm_name', rating: 'pf', sales: 'order_sum' },
  3: { rows: installers, images: ['hd_img'], name: 'name', price: 'pm_name', rating: 'pf', sales: 'order_sum' },
  4: { rows: goods, images: ['thumb'], name: 'name', price: 'shop_price', rating: 'score', sales: 'sales_num_new' },
}

/** Generated rows per kind, from the test control "catalogue/listing" (a long listing). */
const generated: Record<string, Row[]> = {}
onReset(() => {
  for (const k of Object.keys(generated)) delete generated[k]
})

const text = (v: unknown): string => (Array.isArray(v) ? String(v[0] ?? '') : v == null ? '' : String(v))

/** The `town` header is URI-encoded by the app; a malformed one counts as no city. */
export function townOf(call: Call): string {
  try {
    return decodeURIComponent(text(call.headers.town)).trim()
  } catch {
    return ''
  }
}

function number(v: unknown): number | null {
  const n = text(v).trim() === '' ? NaN : Number(text(v))
  return Number.isFinite(n) ? n : null
}

/** The position the distances are measured from: the body's, else the headers'. */
export function positionOf(call: Call): [number, number] | null {
  const lat = number(call.fields.latitude) ?? number(call.headers.latitude)
  const lng = number(call.fields.longitude) ?? number(call.headers.longitude)
  return lat === null || lng === null ? null : [lng, lat]
}

function withImages<T extends Record<string, any>>(row: T, fields: string[]): T {
  const out: Record<string, any> = { ...row }
  for (const f of fields) if (out[f]) out[f] = sampleImage(out[f])
  return out as T
}

function present(row: Row, kind: Kind, from: [number, number] | null) {
  const { city: _c, latitude: _la, longitude: _lo, score: _s, ...shown } = withImages(row, kind.images)
  if (!from) return { ...shown, km: '', km_time: '' }
  const km = distanceKm(from, [row.longitude, row.latitude])
  // by road at about 20 km/h
  return { ...shown, km: km.toFixed(2), km_time: Math.max(1, Math.round(km * 3)) }
}

/**
 * The sort of `order`: '' overall (by id), 1 lowest price, 2 best rated, 3 distance, 4 sales;
 * for 3 and 4 `desc` 1 is ascending (the up arrow) and 2 descending.
 */
export function sortRows<T extends { aid: number; km?: string | number }>(rows: T[], kind: Kind, order: string, desc: string): T[] {
  const val = (r: T, f: string): number => Number((r as any)[f]) || 0
  const dir = desc === '2' ? -1 : 1
  const by: Record<string, (a: T, b: T) => number> = {
    1: (a, b) => val(a, kind.price) - val(b, kind.price),
    2: (a, b) => val(b, kind.rating) - val(a, kind.rating),
    3: (a, b) => dir * (val(a, 'km') - val(b, 'km')),
    4: (a, b) => dir * (val(a, kind.sales) - val(b, kind.sales)),
  }
  const cmp = by[order]
  return [...rows].sort((a, b) => (cmp ? cmp(a, b) : 0) || a.aid - b.aid)
}

function page(call: Call): { page: number; size: number } {
  const p = Math.floor(number(call.fields.page) ?? 1)
  const size = Math.floor(number(call.fields.list_rows) ?? 15)
  return { page: Math.max(1, p), size: Math.min(100, Math.max(1, size)) }
}

platform(idOf(CATALOGUE_API.listing), (call) => {
  const kind = KINDS[text(call.fields.type)]
  if (!kind) return fail('类型错误')
  // the provider chooser names the city of the delivery address ("广州市"); it replaces the town
  const chosenCity = text(call.fields.address).trim().replace(/市$/, '')
  const town = chosenCity || townOf(call)
  const keyword = text(call.fields.keyword).trim()
  const from = positionOf(call)
  const order = text(call.fields.order)
  const sortable = order === '3' && !from ? '' : order
  const rows = [...kind.rows, ...(generated[text(call.fields.type)] ?? [])]
    .filter((r) => !town || r.city === town)
    .filter((r) => !keyword || String(r[kind.name]).includes(keyword))
    .map((r) => present(r, kind, from))
  const sorted = sortRows(rows, kind, sortable, text(call.fields.desc))
  const { page: p, size } = page(call)
  const data = sorted.slice((p - 1) * size, p * size)
  return ok({ total: sorted.length, per_page: size, current_page: p, last_page: Math.max(1, Math.ceil(sorted.length / size)), data })
})

/**
 * Test control: `count` more rows of kind `type` in `city` (default 广州), copies of the sample
 * rows with ids from 100001 and numbered names; a count of 0 removes them.
 */
dev('catalogue/listing', ({ fields }) => {
  const type = text(fields.type)
  const kind = KINDS[type]
  if (!kind) return { ok: false, error: 'no such kind' }
  const count = Math.min(5000, Math.max(0, Math.floor(number(fields.count) ?? 0)))
  const city = text(fields.city) || '广州'
  generated[type] = Array.from({ length: count }, (_, i) => {
    const from = kind.rows[i % kind.rows.length]
    return { ...from, aid: 100001 + i, city, [kind.name]: `${from[kind.name]} ${i + 1}` }
  })
  return { ok: true, count }
})

platform(idOf(CATALOGUE_API.cities), () => ok(cities))

/** Banners: the home tab's without a `type`, the recommended cases page's with `type` 17. */
platform(idOf(CATALOGUE_API.banners), (call) => {
  const rows = text(call.fields.type) === '17' ? caseBanners : banners
  return ok(rows.map((b) => withImages(b, ['thumb'])))
})

/** A case as the lists show it: the row fields only. */
const caseRow = (c: (typeof cases)[number]) => withImages({ aid: c.aid, img: c.img, title: c.title, avatar: c.avatar, nickname: c.nickname }, ['img', 'avatar'])

/** The home strip (`is_tj` 1, unpaged) or the recommended cases page (paged, by `type_id`; empty for all). */
platform(idOf(CATALOGUE_API.cases), (call) => {
  if (text(call.fields.is_tj) === '1') {
    const rows = cases.map(caseRow)
    return ok({ data: rows, total: rows.length })
  }
  const type = text(call.fields.type_id).trim()
  const rows = cases.filter((c) => !type || String(c.type_id) === type).map(caseRow)
  const { page: p, size } = page(call)
  return ok({ total: rows.length, data: rows.slice((p - 1) * size, p * size) })
})

platform(idOf(CATALOGUE_API.caseTypes), () => ok(caseTypes))

/** A stand-in address (from "/") is served here; any other address is the case's own. */
const address = (path: string): string => (path.startsWith('/') ? publicBase() + path : path)

platform(idOf(CATALOGUE_API.caseDetail), (call) => {
  const c = cases.find((x) => String(x.aid) === text(call.fields.aid).trim())
  if (!c) return fail('案例不存在')
  return ok({
    aid: c.aid,
    title: c.title,
    miaoshu: c.miaoshu,
    img_s: c.img_s.map(sampleImage),
    video: c.video ? address(c.video) : '',
    video_img: c.video_img ? sampleImage(c.video_img) : '',
    user_info: withImages(c.user_info, ['hd_img']),
  })
})

/** The search page's hot words (`view_position` "all"); `is_set` other than 0 is hidden by the app. */
platform(idOf(CATALOGUE_API.hotWords), () => ok(hotWords))

/** The network-wide hot search: asked for on the search page, shown nowhere. */
platform(idOf(CATALOGUE_API.networkHotWords), () => ok(hotWords.filter((w) => String(w.is_set) === '0').map((w) => ({ name: w.name }))))

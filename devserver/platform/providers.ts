// Designers and installers as their detail page sees them (the record, collecting per user, cases,
// review chips and reviews, the provider's own background picture), and the other person's page
// (profile, posts in three tabs, following and blocking per user).
import { fail, ok, onReset, platform, publicBase, type Call } from '../core'
import { findUpload, sampleImage } from '../base/uploads'
import { userFromToken, withUser } from './users'
import designers from '../data/catalogue/designers.json'
import installers from '../data/catalogue/installers.json'
import sampleCases from '../data/catalogue/cases.json'
import {
  OTHER_KIND_PROVIDER, REVIEW_CHIPS, providerExtra, seedCases, seedPersons, seedPosts, seedReviews, type SeedReview,
} from '../data/providers'
import { idOf } from '../../src/common/api/endpoints'
import { PERSON_API, PROVIDER_API } from '../../src/providers/endpoints'

/**
 * Taken from the designers' data; the installers and the extra provider are cast to the same shape
 * when the map is filled.
 */
type ListingRow = (typeof designers)[number]

/**
 * Two ids are in play: `row.aid` names the provider record, `user_id` the account that owns it.
 * Provider 301, for one, belongs to user 7.
 */
interface Provider {
  row: ListingRow
  user_id: number
  info: string
  yingye_img: string
  zhengshu: string
  /**
   * The count to start from. Collections made while running are added to it on reading and never
   * written back.
   */
  collect_base: number
  reviews: SeedReview[]
  cases: ReturnType<typeof seedCases>
}

/**
 * Of a field that arrives as an array the first element counts; missing and null become ''.
 */
const text = (v: unknown): string => (Array.isArray(v) ? String(v[0] ?? '') : v == null ? '' : String(v)).trim()

/**
 * Filled once when the module loads and not touched by a reset, so handlers must keep their
 * changes in the maps below and leave these records alone. A later row with the same aid would
 * replace the earlier one.
 */
const providers = new Map<number, Provider>()
for (const row of [...designers, ...installers, OTHER_KIND_PROVIDER] as ListingRow[]) {
  const extra = providerExtra(row.aid, row.types)
  providers.set(row.aid, {
    row, user_id: extra.user_id, info: extra.info, yingye_img: extra.yingye_img, zhengshu: extra.zhengshu,
    collect_base: extra.collect_count, reviews: seedReviews(row.aid, extra.reviews), cases: seedCases(sampleCases.filter((c) => c.user_info?.aid === row.aid), extra.cases, row),
  })
}

/** Per user id: the providers that user collected. */
const collects = new Map<number, Set<number>>()
/** Per provider: the background picture its owner chose. */
const backdrops = new Map<number, string>()
/** Per user id: the persons that user follows, and those the user blocked. */
const follows = new Map<number, Set<number>>()
const blocks = new Map<number, Set<number>>()
// Emptying these four maps brings back the starting state, as all that the handlers change is held
// in them.
onReset(() => {
  collects.clear()
  backdrops.clear()
  follows.clear()
  blocks.clear()
})

/**
 * For writing: makes the user's set on first use. Code that only reads goes through `get` and
 * leaves no empty sets behind.
 */
const setOf = (table: Map<number, Set<number>>, id: number): Set<number> => {
  let s = table.get(id)
  if (!s) table.set(id, (s = new Set()))
  return s
}
/**
 * Each user has one set, so a user counts at most once however often the request is repeated.
 */
const countIn = (table: Map<number, Set<number>>, id: number): number => [...table.values()].filter((s) => s.has(id)).length

/** The providers one user collected, newest last (the collections page lists them). */
export function collectedProviders(userId: number): number[] {
  // A Set keeps the order of insertion, and adding a provider it already holds does not move it.
  // Callers get a copy.
  return [...(collects.get(userId) ?? [])]
}

/** Marks a provider as collected by a user (sample collections of other features). */
export function collectProvider(userId: number, aid: number): void {
  // Unknown aids are skipped, so the collections hold only providers that can be looked up.
  if (providers.has(aid)) setOf(collects, userId).add(aid)
}

/** What a list row shows of a provider; `types` 1 designer, 2 installer. */
export function providerSummary(aid: number) {
  const p = providers.get(aid)
  return p && { aid, types: p.row.types, hd_img: sampleImage(p.row.hd_img), name: p.row.name, pingfen: p.row.pingfen, order_sum: p.row.order_sum }
}

function providerOf(call: Call): Provider | undefined {
  // The map has numbers as keys, so the text is converted first; something like "abc" gives NaN
  // and finds nothing.
  return providers.get(Number(text(call.fields.aid)))
}

function paged<T>(call: Call, rows: T[]) {
  // `|| 1` catches a missing or non-numeric page and zero, `Math.max` the negative ones: "abc" and
  // "-3" both give 1, "2.7" gives 2.
  const page = Math.max(1, Math.floor(Number(text(call.fields.page)) || 1))
  // Between 1 and 100 rows, 15 if nothing usable is given.
  const size = Math.min(100, Math.max(1, Math.floor(Number(text(call.fields.list_rows)) || 15)))
  // 18 rows at 15 a page: page 2 takes rows 15 to 17 and `last_page` is 2. A page beyond the end
  // has empty data, and an empty list still reports one page.
  return { total: rows.length, per_page: size, current_page: page, last_page: Math.max(1, Math.ceil(rows.length / size)), data: rows.slice((page - 1) * size, page * size) }
}

function providerRecord(p: Provider, viewerId: number | undefined) {
  const { row } = p
  // A visitor who is not signed in has no id and so counts as not having collected.
  const collected = viewerId !== undefined && (collects.get(viewerId)?.has(row.aid) ?? false)
  return {
    info: {
      aid: row.aid, types: row.types, user_id: p.user_id, hd_img: sampleImage(row.hd_img),
      backdrop_img: backdrops.get(row.aid) ?? '', name: row.name, sex: row.sex, age: row.age, info: p.info,
      pf: row.pm_name, yingye_img: p.yingye_img ? sampleImage(p.yingye_img) : '', zhengshu: sampleImage(p.zhengshu),
    },
    pingfen: row.pingfen,
    collect_count: p.collect_base + countIn(collects, row.aid),
    sales: row.order_sum,
    if_collect: collected ? 0 : 1,
    comment_count: p.reviews.length,
  }
}

// Open to visitors without a token; a valid one only decides the `if_collect` flag.
platform(idOf(PROVIDER_API.detail), (call) => {
  const p = providerOf(call)
  return p ? ok(providerRecord(p, userFromToken(call)?.id)) : fail('设计师不存在')
})

platform(idOf(PROVIDER_API.collect), withUser((call, user) => {
  const p = providerOf(call)
  if (!p) return fail('设计师不存在')
  // Adding to a set makes repeated requests harmless: the count goes up once.
  setOf(collects, user.id).add(p.row.aid)
  return ok(null, '收藏成功')
}))

platform(idOf(PROVIDER_API.uncollect), withUser((call, user) => {
  const p = providerOf(call)
  if (!p) return fail('设计师不存在')
  // Succeeds as well when the provider was not collected.
  collects.get(user.id)?.delete(p.row.aid)
  return ok(null, '取消收藏')
}))

platform(idOf(PROVIDER_API.cases), (call) => {
  // Found by the owner's account id, not by aid. An unknown id gives an empty list, not a failure.
  const owner = [...providers.values()].find((p) => String(p.user_id) === text(call.fields.user_id))
  return ok(paged(call, (owner?.cases ?? []).map((c) => ({ ...c, img: sampleImage(c.img), avatar: sampleImage(c.avatar) }))))
})

platform(idOf(PROVIDER_API.reviewChips), (call) => {
  // `uid` carries the provider's aid here, in contrast to the `user_id` of the cases.
  const p = providers.get(Number(text(call.fields.uid)))
  if (!p) return fail('设计师不存在')
  // Counts with the same `keep` rules that filter the review list, so chip and list agree. The
  // function itself is left out of the answer.
  return ok(REVIEW_CHIPS.map(({ type_name, type_title, keep }) => ({ type_name, type_title, type_count: p.reviews.filter(keep).length })))
})

// by get (paged by the list page) and by post (the first 15 on the detail page)
platform(idOf(PROVIDER_API.reviews), (call) => {
  const p = providers.get(Number(text(call.fields.uid)))
  if (!p) return fail('设计师不存在')
  // A missing or unknown type matches no chip, and then all reviews are listed.
  const chip = REVIEW_CHIPS.find((c) => c.type_name === text(call.fields.types))
  const rows = p.reviews.filter(chip ? chip.keep : () => true).map((r) => ({
    ...r, user_info: { ...r.user_info, avatar: sampleImage(r.user_info.avatar) }, img_s: r.img_s.map(sampleImage),
  }))
  return ok(paged(call, rows))
})

/** A picture this stand-in stored: its own upload address of a stored picture file. */
function storedPicture(path: string): boolean {
  // The address has to start with this server's own upload path; what follows it is the name
  // looked up among the stored files. A file that is stored but is not an image is refused too.
  const prefix = `${publicBase()}/upload/`
  if (!path.startsWith(prefix)) return false
  const file = findUpload(path.slice(prefix.length))
  return !!file && file.type.startsWith('image/')
}

platform(idOf(PROVIDER_API.backdrop), withUser((call, user) => {
  // The provider is found through the signed-in user and not through an id in the request, so a
  // user can change only their own background.
  const own = [...providers.values()].find((p) => p.user_id === user.id)
  if (!own) return fail('只有设计师本人可以更换背景图')
  const path = text(call.fields.backdrop_img)
  if (!storedPicture(path)) return fail('请先上传图片')
  backdrops.set(own.row.aid, path)
  return ok(null, '修改成功')
}))

// ---- the other person's page ---------------------------------------------------------------

const personOf = (id: unknown) => seedPersons.find((p) => String(p.id) === text(id))

platform(idOf(PERSON_API.profile), (call) => {
  const person = personOf(call.fields.user_id)
  if (!person) return fail('用户不存在')
  // May be undefined: the page can be seen without signing in, and `is_self` and `is_follow` are
  // then both 0.
  const viewer = userFromToken(call)?.id
  // Seeded fans plus the users following now, such as 128 + 1 = 129.
  const fans = person.fans + countIn(follows, person.id)
  return ok({
    id: person.id, nickname: person.nickname, avatar: sampleImage(person.avatar), background: sampleImage(person.background),
    autograph: person.autograph, is_self: viewer === person.id ? 1 : 0, fans, follows: person.follows,
    grass_num: person.grass_num, like_nums: person.like_nums, collect_nums: person.collect_nums,
    like_collect_nums: person.like_nums + person.collect_nums,
    is_follow: viewer !== undefined && follows.get(viewer)?.has(person.id) ? '1' : 0,
  })
})

platform(idOf(PERSON_API.posts), (call) => {
  const person = personOf(call.fields.user_id)
  if (!person) return fail('用户不存在')
  // A missing type means tab 0. Other text that is not a number becomes NaN, which is not in the
  // list below and is refused.
  const tab = Number(text(call.fields.type) || 0)
  if (![0, 1, 2].includes(tab)) return fail('类型错误')
  return ok(paged(call, seedPosts(person, tab).map((r) => ({
    ...r, thumb: r.thumb && sampleImage(r.thumb), video_thumb: r.video_thumb && sampleImage(r.video_thumb), avatar: sampleImage(r.avatar),
  }))))
})

// One endpoint both follows and unfollows: each call turns the state around, so sending it twice
// restores the earlier one.
platform(idOf(PERSON_API.follow), withUser((call, user) => {
  const person = personOf(call.fields.idol_user_id)
  if (!person) return fail('用户不存在')
  if (person.id === user.id) return fail('不能关注自己')
  const mine = setOf(follows, user.id)
  // Worked out before the set changes; it holds the new state, which the answer reports.
  const now = !mine.has(person.id)
  if (now) mine.add(person.id)
  else mine.delete(person.id)
  return ok({ is_follow: now ? '1' : 0 })
}))

platform(idOf(PERSON_API.block), withUser((call, user) => {
  const person = personOf(call.fields.forbidden_user_id)
  if (!person) return fail('用户不存在')
  // Unlike following, this does not toggle: blocking again leaves the person blocked, and whether
  // the user follows them stays as it was.
  setOf(blocks, user.id).add(person.id)
  return ok({ is_forbidden: 1 })
}))

/** The persons one user blocked. */
export function blockedPersons(userId: number): number[] {
  return [...(blocks.get(userId) ?? [])]
}

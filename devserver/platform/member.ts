// The member centre's own records: the profile save (one nickname rule with the app), the
// collections of shops, designers and installers (the same records the catalogue's collect calls
// keep), the order messages and the platform announcements.
import { fail, ok, onReset, platform } from '../core'
import { isStoredUpload, sampleImage } from '../base/uploads'
import { withUser } from './users'
import { collectedShops, collectShop, shopCollectCount } from './merchants'
import { collectedProviders, collectProvider, providerSummary } from './providers'
import { findShop } from './goods'
import { paged } from './wallet'
import { idOf } from '../../src/common/api/endpoints'
import { MEMBER_API } from '../../src/member/endpoints'
import { nicknameProblem } from '../../src/member/nickname'
import { seedAnnouncements, seedCollections, seedMessages, type SeedMessage } from '../data/member'

/**
 * Null and undefined become empty text while 0 becomes "0", so a missing field and a blank one are
 * treated alike.
 */
const text = (v: unknown): string => (v == null ? '' : String(v)).trim()

let messages: SeedMessage[] = []
onReset(() => {
  messages = seedMessages()
  // The keys of an object are text, but collections are kept under numeric user ids, hence
  // `Number`. The order of these calls is the order of collecting, which the lists later reverse.
  // merchants.ts, imported above, registers its clearing hook before this one; clearing after this
  // step would wipe the samples.
  for (const [userId, mine] of Object.entries(seedCollections)) {
    for (const shop of mine.shops) collectShop(Number(userId), shop)
    for (const provider of mine.providers) collectProvider(Number(userId), provider)
  }
})

// ---- the profile ---------------------------------------------------------------------------

const GENDERS = ['0', '1', '2']
/**
 * The fixed-width form lets dates be compared as plain text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/

// All four fields are checked before the user is touched, so a refusal at any point keeps the old
// profile whole.
platform(idOf(MEMBER_API.saveProfile), withUser(({ fields }, user) => {
  const nickname = text(fields.nickname)
  const problem = nicknameProblem(nickname)
  if (problem) return fail(problem)
  const avatar = text(fields.avatar)
  // a picture address is only one the user already has or one uploaded here
  if (avatar !== user.avatar && !isStoredUpload(avatar)) return fail('头像地址无效')
  const gender = text(fields.gender)
  // The current value passes even if it is not in the list, so saving another field is not blocked
  // by it.
  if (gender !== user.gender && !GENDERS.includes(gender)) return fail('性别错误')
  const birthday = text(fields.birthday)
  // An empty birthday is allowed and clears the stored one. Today, taken in UTC, is still
  // accepted; "2999-01-01" sorts after it and is refused.
  if (birthday && (!DAY.test(birthday) || birthday > new Date().toISOString().slice(0, 10))) return fail('生日格式错误')
  // Changes the user record in place, so the reply below is built from the values just stored.
  Object.assign(user, { nickname, avatar, gender, birthday })
  return ok({
    userinfo: {
      id: user.id, avatar: user.avatar, real_name: user.real_name, nickname: user.nickname, email: user.email,
      gender: user.gender, mobile: user.mobile, birthday: user.birthday, client_id: user.push_cid, phone: user.mobile,
    },
  }, '保存成功')
}))

// ---- collections ---------------------------------------------------------------------------

/** Provider kinds by collection tab: "2" designers (`types` 1), "3" installers (`types` 2). */
const PROVIDER_KIND: Record<string, number> = { '2': 1, '3': 2 }

platform(idOf(MEMBER_API.collections), withUser(({ fields }, user) => {
  const type = text(fields.type) || '1'
  if (type === '1') {
    // `collectedShops` hands out a fresh array, so reversing it leaves the stored order alone. An
    // id without a shop record is dropped before paging and takes up no row.
    const rows = collectedShops(user.id).reverse().flatMap((id) => {
      const shop = findShop(id)
      return shop ? [{
        mer_id: String(shop.aid), store_logo: sampleImage(`店标-${shop.aid}`), store_name: shop.store_name,
        order_count: String(shop.goods_sum), store_collect_count: String(shopCollectCount(shop.aid)),
      }] : []
    })
    return ok(paged(fields, rows))
  }
  const kind = PROVIDER_KIND[type]
  if (!kind) return fail('收藏类型错误')
  // Designers and installers share one collection, so each tab keeps only the providers of its own
  // kind.
  const rows = collectedProviders(user.id).reverse().flatMap((aid) => {
    const p = providerSummary(aid)
    return p && p.types === kind ? [{ mer_id: String(p.aid), hd_img: p.hd_img, name: p.name, pingfen: String(p.pingfen), order_count: String(p.order_sum) }] : []
  })
  return ok(paged(fields, rows))
}))

// ---- order messages and announcements ------------------------------------------------------

platform(idOf(MEMBER_API.messages), withUser(({ fields }, user) => {
  const type = text(fields.msg_type)
  // The filter makes a new array, so the sort does not reorder `messages`. An empty `msg_type`
  // keeps every category.
  const rows = messages
    .filter((m) => m.user_id === user.id && (!type || m.msg_type === type))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map(({ user_id: _u, msg_type: _t, ...row }) => row)
  return ok(paged(fields, rows))
}))

const announcementView = (a: ReturnType<typeof seedAnnouncements>[number]) => ({ ...a, thumb: a.thumb ? sampleImage(a.thumb) : '' })

// The list sits in a `data` field of the payload, so callers read `data.data`. No session is
// needed.
platform(idOf(MEMBER_API.announcements), () => ok({ data: seedAnnouncements().map(announcementView) }))

platform(idOf(MEMBER_API.announcement), ({ fields }) => {
  // Compared as text, so 9601 matches whether it arrives as a number or as text.
  const found = seedAnnouncements().find((a) => String(a.aid) === text(fields.article_id))
  return found ? ok(announcementView(found)) : fail('消息不存在')
})

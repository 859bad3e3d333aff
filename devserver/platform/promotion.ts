// The promotion pages: statistics, team, team orders and income, the withdrawal methods with their
// bind state, the bound receiving accounts, commission withdrawals and their records.
//   GET  /__dev/withdrawal                  → every withdrawal application (newest first)
//   POST /__dev/withdrawal {id, check_status} reviews one: "2" credits it, "3" rejects it and
//                                            returns its amount to the user's withdrawable commission
import { dev, fail, ok, onReset, platform, type Call } from '../core'
import { sampleImage } from '../base/uploads'
import { maskMobile, withUser, type User } from './users'
import { takeOwnNumberProof } from './settings'
import { paged } from './wallet'
import { timeText } from '../data/member'
import {
  seedIncome, seedPromotionOrders, seedStats, seedTeam, WITHDRAW_METHODS,
  type SeedIncome, type SeedPromotionOrder, type SeedStats,
} from '../data/promotion'
import { idOf } from '../../src/common/api/endpoints'
import { PROMOTION_API } from '../../src/promotion/endpoints'
import { validate } from '../../src/common/validate'
import { fromFen, toFen } from '../../src/common/money'

/**
 * Missing, null and blank fields all become '', so the handlers need only one test for "not
 * given".
 */
const text = (v: unknown): string => (v == null ? '' : String(v)).trim()
/**
 * Fixed widths with leading zeros are what lets `inRange` compare days as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/
/**
 * Digits with at most two decimals: "10" and "0.5" match, while "-1", "1e3" and "0.001" do not.
 * Zero matches too and has to be refused separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/** A repeat of the same application within this time is the same application. */
export const REPEAT_WINDOW_MS = 10_000

/**
 * One shape serves both kinds of account: a payee code leaves `account` and the bank fields empty.
 * For a card, `account` holds the full number, which is masked only when it is sent out.
 */
export interface BoundAccount {
  real_name: string; qrcode_url: string; account: string; bank_name: string; bank_address: string; remark: string
  aid: number; is_default: string; status: string; create_time: string; update_time: string
}
/**
 * Money is kept in whole fen. `at` is the time in milliseconds for the repeat window, while
 * `create_time` is the text shown, filtered and sorted by. `check_status` starts at "1" and
 * changes once, to "2" or "3".
 */
interface Withdrawal { aid: number; user_id: number; account_type: string; money_fen: number; check_status: '1' | '2' | '3'; create_time: string; at: number; remark: string }

let stats: SeedStats[] = []
let orders: SeedPromotionOrder[] = []
let income: SeedIncome[] = []
let accounts = new Map<string, BoundAccount>()
let withdrawals: Withdrawal[] = []
/**
 * Shared by bound accounts and withdrawals, so no two records made here get the same aid between
 * resets.
 */
let nextAid = 9800

// Replaces everything together. The seeds are asked for again because withdrawals and rejections
// change `available_fen` in the stats rows, and the withdrawals must go along with the stats rows
// they were deducted from.
onReset(() => {
  stats = seedStats()
  orders = seedPromotionOrders()
  income = seedIncome()
  accounts = new Map()
  withdrawals = []
  nextAid = 9800
})

/**
 * A user has at most one account per type; saving the type again replaces it.
 */
const accountKey = (user: User, type: string) => `${user.id}|${type}`

/**
 * Returns the stored row itself, not a copy, so the withdrawal handler can deduct from it
 * directly. A user without a row gets one full of zeros, which is stored at once so that later
 * changes are kept.
 */
function statsOf(user: User): SeedStats {
  let row = stats.find((s) => s.user_id === user.id)
  if (!row) {
    row = {
      user_id: user.id, available_fen: 0, frozen: '0.00', frozen_score: '0', people_first: '0', people_second: '0', order_month: '0',
      order_total: '0', award_today: '0.00', award_month: '0.00', award_total: '0.00', award_today_score: '0', award_month_score: '0', award_total_score: '0',
    }
    stats.push(row)
  }
  return row
}

const teamOf = (user: User) => seedTeam().filter((m) => m.inviter_id === user.id)

/** Rows whose day (the first ten characters of `create_time`) lies in the range, both ends included. */
function inRange<T extends { create_time: string }>(rows: T[], fields: Call['fields']): T[] | string {
  // An empty start or end leaves that side of the range open.
  const start = text(fields.start_time)
  const end = text(fields.end_time)
  // The error comes back as a string in place of the rows. Callers have to test for `typeof rows
  // === 'string'` before they use the result.
  if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return '日期格式错误'
  return rows.filter((r) => {
    const day = r.create_time.slice(0, 10)
    // Text order equals date order in this format. With start and end both "2025-03-04", exactly
    // the rows of that day remain.
    return (!start || day >= start) && (!end || day <= end)
  })
}

/**
 * Sorts a copy, since `sort` would otherwise reorder the stored array. Rows with the same
 * `create_time` are ordered by the higher aid, which was given out later.
 */
const newestFirst = <T extends { create_time: string; aid: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.aid - a.aid)

// ---- statistics and team -------------------------------------------------------------------

platform(idOf(PROMOTION_API.stats), withUser((_call, user) => {
  const s = statsOf(user)
  const available = fromFen(s.available_fen)
  // The total is counted from the same list the team page shows, so the two agree; `people_first`
  // and `people_second` are taken from the stats row as they are.
  const team = teamOf(user)
  return ok({
    score: user.score, frozen_score: s.frozen_score, available, withdrawal_money: available, frozen: s.frozen,
    people_total: String(team.length), people_first: s.people_first, people_second: s.people_second,
    order_month: s.order_month, order_total: s.order_total, award_today: s.award_today, award_month: s.award_month,
    award_total: s.award_total, award_today_score: s.award_today_score, award_month_score: s.award_month_score,
    award_total_score: s.award_total_score,
  })
}))

platform(idOf(PROMOTION_API.team), withUser(({ fields }, user) => {
  // Only "all" or no type at all is accepted.
  if (text(fields.type) && text(fields.type) !== 'all') return fail('类型错误')
  return ok(paged(fields, teamOf(user).map((m) => ({
    id: m.id, avatar: sampleImage(m.avatar_name), nickname: m.nickname, mobile: maskMobile(m.mobile),
    create_time: m.create_time, order_total: m.order_total, award_total: m.award_total,
  }))))
}))

// ---- team orders and income ----------------------------------------------------------------

const ORDER_STATUSES = ['', 'all', 'payed', 'completed']

platform(idOf(PROMOTION_API.orders), withUser(({ fields }, user) => {
  const status = text(fields.status)
  if (!ORDER_STATUSES.includes(status)) return fail('订单状态错误')
  // Narrows to the signed-in user's rows first. Both '' and "all" skip the status test; other
  // accepted words must equal the stored status.
  const rows = inRange(orders.filter((o) => o.user_id === user.id && (status === '' || status === 'all' || o.status === status)), fields)
  if (typeof rows === 'string') return fail(rows)
  const team = seedTeam()
  return ok(paged(fields, newestFirst(rows).map((o) => {
    // Looks the member up in the whole seed team, not only in this user's part. An order whose
    // member is not found still gets listed, with a default picture and an empty nickname.
    const member = team.find((m) => m.id === o.member_id)
    return {
      aid: o.aid, avatar: sampleImage(member?.avatar_name ?? 'member'), nickname: member?.nickname ?? '', status_text: o.status_text,
      order_sn: o.order_sn, create_time: o.create_time, order_total: o.order_total, detail_bonus: o.detail_bonus,
    }
  })))
}))

/**
 * Translates the word in the request to the stored `is_settle` value; null means no filter.
 */
const SETTLE_KEYS: Record<string, string | null> = { '': null, all: null, unsettle: '0', settled: '1' }

platform(idOf(PROMOTION_API.income), withUser(({ fields }, user) => {
  const key = text(fields.is_settle)
  // Tests for an own key, because a plain lookup would also find inherited names such as
  // "toString", and null is already a valid result here.
  if (!Object.hasOwn(SETTLE_KEYS, key)) return fail('结算状态错误')
  const want = SETTLE_KEYS[key]
  const rows = inRange(income.filter((r) => r.user_id === user.id && (want === null || r.is_settle === want)), fields)
  if (typeof rows === 'string') return fail(rows)
  // `user_id` is taken out of each row before it is sent.
  return ok(paged(fields, newestFirst(rows).map(({ user_id: _u, ...row }) => row)))
}))

// ---- withdrawal methods and bound accounts -------------------------------------------------

const METHOD_CODES: readonly string[] = WITHDRAW_METHODS.map((m) => m.method_code)

platform(idOf(PROMOTION_API.methods), withUser(({ fields }, user) => {
  if (text(fields.scene) !== 'commission') return fail('提现场景错误')
  // `thumb_name` is replaced by a picture address, and `is_bind` is worked out from the accounts
  // map on each request, so a new bind shows at once.
  return ok(WITHDRAW_METHODS.map(({ thumb_name, ...m }) => ({
    ...m, thumb: sampleImage(thumb_name), is_bind: accounts.has(accountKey(user, m.method_code)) ? 1 : 0,
  })))
}))

/** A card number shown as stars and its last four digits. */
export const maskCard = (card: string): string => (card.length > 4 ? '*'.repeat(card.length - 4) + card.slice(-4) : card)

platform(idOf(PROMOTION_API.boundAccount), withUser(({ fields }, user) => {
  const type = text(fields.account_type)
  if (!METHOD_CODES.includes(type)) return fail('账户类型错误')
  const found = accounts.get(accountKey(user, type))
  // An account not yet bound is a normal answer, an empty object, and not a failure.
  if (!found) return ok({})
  // The number is masked in a copy; the stored account keeps all its digits.
  return ok({ ...found, account: type === 'bank' ? maskCard(found.account) : found.account })
}))

platform(idOf(PROMOTION_API.saveAccount), withUser(({ fields }, user) => {
  const type = text(fields.account_type)
  if (!METHOD_CODES.includes(type)) return fail('账户类型错误')
  const real_name = text(fields.real_name)
  if (!real_name) return fail('请输入真实姓名')
  const now = timeText()
  // Binding again keeps the aid and `create_time` of the earlier account and renews only
  // `update_time` and the contents.
  const before = accounts.get(accountKey(user, type))
  // `nextAid++` runs only if there is no earlier account. A first bind refused further down has
  // used its number already, so aids can have gaps.
  const base = { real_name, remark: text(fields.remark), aid: before?.aid ?? nextAid++, is_default: '1', status: '1', create_time: before?.create_time ?? now, update_time: now }
  if (type === 'bank') {
    const account = text(fields.account)
    // Also refuses the masked form that the bound account endpoint returns, so a form sent back
    // unchanged cannot overwrite the real number with stars.
    if (!validate(account, 'card')) return fail('请输入正确的银行卡')
    if (!text(fields.bank_name)) return fail('请输入银行名称')
    if (!text(fields.bank_address)) return fail('请输入开户行')
    accounts.set(accountKey(user, type), { ...base, account, qrcode_url: text(fields.qrcode_url), bank_name: text(fields.bank_name), bank_address: text(fields.bank_address) })
    return ok(null, '绑定成功')
  }
  const qrcode_url = text(fields.qrcode_url)
  // Checked before the proof is taken, because taking it uses it up: a forgotten picture must not
  // cost the user a new code.
  if (!qrcode_url) return fail('请上传二维码')
  // a payee code is bound only right after the user proved the own number
  if (!takeOwnNumberProof(user)) return fail('请先验证当前绑定的手机号')
  accounts.set(accountKey(user, type), { ...base, account: '', qrcode_url, bank_name: '', bank_address: '' })
  return ok(null, '绑定成功')
}))

/** The bound accounts of a user by type (tests read them). */
export const boundAccountOf = (user: User, type: string): BoundAccount | undefined => accounts.get(accountKey(user, type))

// ---- withdrawals ---------------------------------------------------------------------------

platform(idOf(PROMOTION_API.withdraw), withUser(({ fields }, user) => {
  const type = text(fields.account_type)
  const method = WITHDRAW_METHODS.find((m) => m.method_code === type)
  if (!method) return fail('提现方式错误')
  // An account of this very type is needed: a bound bank card does not allow a withdrawal to "wx".
  if (!accounts.has(accountKey(user, type))) return fail(`请先绑定${method.method_name}`)
  const money = text(fields.money)
  // The pattern is tested first, so `toFen` gets only well-formed amounts here.
  if (!AMOUNT.test(money) || toFen(money) <= 0) return fail('请输入正确的提现金额')
  const fen = toFen(money)
  const now = Date.now()
  // The same user, type and amount within 10 seconds of the first application. This comes before
  // the balance check: after withdrawing all that is available, a repeated request would otherwise
  // be refused for lack of money. A repeat does not extend the window, as `at` stays that of the
  // first.
  const repeat = withdrawals.find((w) => w.user_id === user.id && w.account_type === type && w.money_fen === fen && now - w.at < REPEAT_WINDOW_MS)
  if (repeat) return ok({ aid: repeat.aid }, '提现申请已提交')
  // Both bounds belong to the allowed range, as does an amount equal to the whole available
  // balance below.
  if (fen < toFen(method.method_min)) return fail(`单笔最低提现${method.method_min}元`)
  if (fen > toFen(method.method_max)) return fail(`单笔最高提现${method.method_max}元`)
  const s = statsOf(user)
  if (fen > s.available_fen) return fail('可提现金额不足')
  // Deducted on application, not on approval, so the same money cannot be applied for twice: 56800
  // fen less 1000 leaves 55800.
  s.available_fen -= fen
  const row: Withdrawal = { aid: nextAid++, user_id: user.id, account_type: type, money_fen: fen, check_status: '1', create_time: timeText(), at: now, remark: `佣金提现到${method.method_name}` }
  withdrawals.push(row)
  return ok({ aid: row.aid }, '提现申请已提交')
}))

/**
 * The user-facing form of a withdrawal: fen become an amount text, and the internal `at` and
 * `user_id` stay out.
 */
const recordOf = (w: Withdrawal) => ({ aid: w.aid, remark: w.remark, create_time: w.create_time, change_money: fromFen(w.money_fen), check_status: w.check_status })

platform(idOf(PROMOTION_API.withdrawals), withUser(({ fields }, user) => {
  const rows = inRange(withdrawals.filter((w) => w.user_id === user.id), fields)
  if (typeof rows === 'string') return fail(rows)
  return ok(paged(fields, newestFirst(rows).map(recordOf)))
}))

dev('withdrawal', ({ req, fields, reply }) => {
  if (req.method === 'POST') {
    // An id that is not a number becomes NaN, which equals no aid, and so ends in the 400 answer.
    const row = withdrawals.find((w) => w.aid === Number(fields.id))
    const status = text(fields.check_status)
    if (!row || !['2', '3'].includes(status)) {
      reply.code(400)
      return { error: 'id of a withdrawal and check_status "2" or "3"' }
    }
    // A decision is final. Without this check a second rejection would return the same amount
    // twice.
    if (row.check_status !== '1') {
      reply.code(409)
      return { error: 'already reviewed' }
    }
    row.check_status = status as '2' | '3'
    // The row is sure to exist: the withdrawal went through `statsOf`, which stores one, and a
    // reset replaces stats and withdrawals together. Crediting changes no balance, since the
    // amount left it on application.
    if (status === '3') stats.find((s) => s.user_id === row.user_id)!.available_fen += row.money_fen
    return recordOf(row)
  }
  // This list spans all users, so it adds whose withdrawal each one is and where it goes.
  return newestFirst(withdrawals).map((w) => ({ ...recordOf(w), user_id: w.user_id, account_type: w.account_type }))
})

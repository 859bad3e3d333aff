// The wallet: the wallet record (its balance is always the account record's), the balance ledger
// with its direction and date filters, the frozen amounts, the recharge plans and recharge orders,
// which the two pay keys serve and the provider's notification credits (a ledger row "1").
import { fail, ok, onReset, platform, type Call } from '../core'
import { withUser, findUserById, type User } from './users'
import { addPayableSource } from './payment'
import { idOf } from '../../src/common/api/endpoints'
import { MEMBER_API } from '../../src/member/endpoints'
import { fromFen, toFen } from '../../src/common/money'
import { daysAgo, timeText, seedFrozen, seedLedger, seedPlans, type SeedFrozenRow, type SeedLedgerRow } from '../data/member'

const text = (v: unknown): string => (v == null ? '' : String(v)).trim()

let ledger: SeedLedgerRow[] = []
let frozen: SeedFrozenRow[] = []
interface RechargeOrder { order_sn: string; user_id: number; payable_money: string; product_id: string; pay_type: string; paid: boolean }
let recharges: RechargeOrder[] = []
let nextAid = 9900
let nextSn = 1

onReset(() => {
  ledger = seedLedger()
  frozen = seedFrozen()
  recharges = []
  nextAid = 9900
  nextSn = 1
})

/** One page of rows, newest first as given, with `total`. */
export function paged<T>(fields: Call['fields'], rows: T[]) {
  const page = Math.max(1, Math.floor(Number(text(fields.page)) || 1))
  const size = Math.min(100, Math.max(1, Math.floor(Number(text(fields.list_rows)) || 15)))
  return { total: rows.length, per_page: size, current_page: page, data: rows.slice((page - 1) * size, page * size) }
}

const newestFirst = <T extends { create_time: string; aid: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.aid - a.aid)

/** Adds a row to the user's ledger, dated now. */
export function addLedgerRow(user: User, row: Pick<SeedLedgerRow, 'remark' | 'money_type' | 'change_money'>): void {
  ledger.push({ aid: nextAid++, user_id: user.id, create_time: timeText(), ...row })
}

// ---- the wallet record ---------------------------------------------------------------------

platform(idOf(MEMBER_API.wallet), withUser((_call, user) => ok({
  aid: String(user.id), user_id: String(user.id), user_money: user.user_money, freeze_money: user.freeze_money,
  // what can be withdrawn is the available balance
  withdrawal_money: user.user_money,
  total_consumption_money: '0.00', total_consumption_virtual_money: '0.00', total_revenue_money: '0.00',
  total_revenue_virtual_money: '0.00', commission: '0.00', total_order_commission_money: '0.00', share_money: '0.00',
  discounts_money: '0.00', empirical: '0', score: user.score, count_score: user.score, create_time: user.create_time,
})))

// ---- the ledger ----------------------------------------------------------------------------

const DATE = /^\d{4}-\d{2}-\d{2}$/
const MONEY_TYPES = ['0', '1', '2']

// Without any filter field (the wallet's list) the rows of the last 30 days; with them, by
// direction ("0" or absent all) and by a date range whose absent or empty bound is open.
platform(idOf(MEMBER_API.balanceRecords), withUser(({ fields }, user) => {
  const filtered = ['money_type', 'start_time', 'end_time'].some((f) => f in fields)
  const kind = text(fields.money_type) || '0'
  const start = text(fields.start_time)
  const end = text(fields.end_time)
  if (!MONEY_TYPES.includes(kind)) return fail('记录类型错误')
  if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式错误')
  const since = daysAgo(30, 0)
  const rows = ledger.filter((r) => r.user_id === user.id).filter((r) => {
    if (!filtered) return r.create_time >= since
    const day = r.create_time.slice(0, 10)
    return (kind === '0' || r.money_type === kind) && (!start || day >= start) && (!end || day <= end)
  })
  return ok(paged(fields, newestFirst(rows).map(({ user_id: _u, ...row }) => row)))
}))

platform(idOf(MEMBER_API.frozenRecords), withUser(({ fields }, user) =>
  ok(paged(fields, newestFirst(frozen.filter((r) => r.user_id === user.id)).map(({ user_id: _u, ...row }) => row)))))

// ---- recharge ------------------------------------------------------------------------------

platform(idOf(MEMBER_API.rechargePlans), () => ok(seedPlans()))

const AMOUNT = /^\d+(\.\d{1,2})?$/

platform(idOf(MEMBER_API.rechargeOrder), withUser(({ fields }, user) => {
  const amount = text(fields.payable_money)
  if (!AMOUNT.test(amount) || toFen(amount) <= 0) return fail('请输入正确的充值金额')
  if (!['wx', 'alipay'].includes(text(fields.pay_type))) return fail('支付方式错误')
  const product_id = text(fields.product_id)
  if (!seedPlans().some((p) => String(p.aid) === product_id)) return fail('充值套餐不存在')
  const order: RechargeOrder = {
    order_sn: `CZ${Date.now()}${String(nextSn++).padStart(3, '0')}`, user_id: user.id, payable_money: fromFen(toFen(amount)),
    product_id, pay_type: text(fields.pay_type), paid: false,
  }
  recharges.push(order)
  return ok({ order_sn: order.order_sn, payable_money: order.payable_money })
}))

/** The recharge orders of a user (tests read them). */
export const rechargeOrdersOf = (userId: number): readonly RechargeOrder[] => recharges.filter((o) => o.user_id === userId)

const findRecharge = (sn: unknown) => recharges.find((o) => o.order_sn === text(sn))

addPayableSource({
  find(sn, user) {
    const order = findRecharge(sn)
    if (!order) return undefined
    if (order.user_id !== user.id) return '订单不存在'
    if (order.paid) return '订单已支付'
    return { order_sn: order.order_sn, amount: order.payable_money }
  },
  pay(sn) {
    const order = findRecharge(sn)
    if (!order) return undefined
    if (order.paid) return '订单已支付'
    const user = findUserById(order.user_id)
    if (!user) return '用户不存在'
    order.paid = true
    user.user_money = fromFen(toFen(user.user_money) + toFen(order.payable_money))
    addLedgerRow(user, { remark: '余额充值', money_type: '1', change_money: order.payable_money })
    return null
  },
})

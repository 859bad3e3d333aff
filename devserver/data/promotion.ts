// Sample records of the promotion pages: the statistics, team members, team orders and income of
// user 5 (13800000000). Dates in March 2025 fall in the documented test ranges; the others are
// days before now. README material: keep devserver/README.md in step.
import { daysAgo } from './member'

/**
 * Units differ: available_fen is a whole number of fen, while `frozen` and the award amounts are
 * strings in yuan. Divide the former by 100 before showing them side by side.
 */
export interface SeedStats { user_id: number; available_fen: number; frozen: string; frozen_score: string; people_first: string; people_second: string; order_month: string; order_total: string; award_today: string; award_month: string; award_total: string; award_today_score: string; award_month_score: string; award_total_score: string }

/**
 * 56_800 fen is 568.00 yuan. The figures are fixed, not added up from the rows below, so new rows
 * do not change them. Each award score is twice its money amount, rounded: 12.50 gives 25, and
 * 968.80 gives 1937.6, written as 1938.
 */
export const seedStats = (): SeedStats[] => [
  {
    user_id: 5, available_fen: 56_800, frozen: '120.00', frozen_score: '300', people_first: '2', people_second: '1',
    order_month: '4', order_total: '18', award_today: '12.50', award_month: '86.00', award_total: '968.80',
    award_today_score: '25', award_month_score: '172', award_total_score: '1938',
  },
]

/**
 * `id` is what SeedPromotionOrder.member_id refers to, and inviter_id is the user whose team the
 * member is in. order_total is a count here ('6'), unlike the money amount of the same name in the
 * order and income rows.
 */
export interface SeedMember { id: number; inviter_id: number; avatar_name: string; nickname: string; mobile: string; create_time: string; order_total: string; award_total: string }

/**
 * Newest first, with fixed dates: 9701 falls in March 2025 and the other two before it, so a March
 * range should keep one row.
 */
export const seedTeam = (): SeedMember[] => [
  { id: 9701, inviter_id: 5, avatar_name: 'team-9701', nickname: '王小明', mobile: '13912345678', create_time: '2025-03-03 10:20:00', order_total: '6', award_total: '320' },
  { id: 9702, inviter_id: 5, avatar_name: 'team-9702', nickname: '陈静', mobile: '13798765432', create_time: '2025-02-14 15:00:00', order_total: '9', award_total: '1180' },
  { id: 9703, inviter_id: 5, avatar_name: 'team-9703', nickname: '刘洋', mobile: '13600001111', create_time: '2024-12-01 09:45:00', order_total: '3', award_total: '438' },
]

/**
 * status_text is stored separately from `status`; nothing derives one from the other, so change
 * both together.
 */
export interface SeedPromotionOrder { aid: number; user_id: number; member_id: number; status: 'payed' | 'completed'; status_text: string; order_sn: string; create_time: string; order_total: string; detail_bonus: string }

/**
 * detail_bonus is 2% of order_total rounded to whole yuan: 1999.00 gives 39.98, so '40', and
 * 860.00 gives 17.2, so '17'. Each member_id must exist in seedTeam. The last row's time is worked
 * out on each call as yesterday at 10:00.
 */
export const seedPromotionOrders = (): SeedPromotionOrder[] => [
  { aid: 9711, user_id: 5, member_id: 9701, status: 'payed', status_text: '已付款', order_sn: 'TG202503040001', create_time: '2025-03-04 14:00:00', order_total: '1999.00', detail_bonus: '40' },
  { aid: 9712, user_id: 5, member_id: 9702, status: 'completed', status_text: '已完成', order_sn: 'TG202503010002', create_time: '2025-03-01 09:10:00', order_total: '3200.00', detail_bonus: '64' },
  { aid: 9713, user_id: 5, member_id: 9703, status: 'completed', status_text: '已完成', order_sn: 'TG202502200003', create_time: '2025-02-20 18:30:00', order_total: '860.00', detail_bonus: '17' },
  { aid: 9714, user_id: 5, member_id: 9701, status: 'payed', status_text: '已付款', order_sn: 'TG-RECENT-0004', create_time: daysAgo(1), order_total: '520.00', detail_bonus: '10' },
]

/**
 * is_settle must be compared with '1'; tested for truth alone, the string '0' would count as
 * settled.
 */
export interface SeedIncome { aid: number; user_id: number; is_settle: '0' | '1'; create_time: string; detail_bonus: string; order_sn: string; order_total: string; goods_name: string }

/**
 * Rows 9722 to 9724 share their order_sn and order_total with promotion orders 9712 to 9714, but
 * keep the cents of the bonus: 17.20 here against '17' there. `daysAgo(0, 9)` stamps the last row
 * today at 09:00, whatever the current hour, so it stays in a range covering today.
 */
export const seedIncome = (): SeedIncome[] => [
  { aid: 9721, user_id: 5, is_settle: '0', create_time: '2025-03-05 11:00:00', detail_bonus: '40.00', order_sn: 'TG202503050001', order_total: '1999.00', goods_name: '北欧实木餐桌' },
  { aid: 9722, user_id: 5, is_settle: '1', create_time: '2025-03-02 16:30:00', detail_bonus: '64.00', order_sn: 'TG202503010002', order_total: '3200.00', goods_name: '定制衣柜' },
  { aid: 9723, user_id: 5, is_settle: '1', create_time: '2025-02-21 10:00:00', detail_bonus: '17.20', order_sn: 'TG202502200003', order_total: '860.00', goods_name: '布艺沙发' },
  { aid: 9724, user_id: 5, is_settle: '0', create_time: daysAgo(0, 9), detail_bonus: '10.40', order_sn: 'TG-RECENT-0004', order_total: '520.00', goods_name: '床头柜' },
]

/** The withdrawal methods of the commission scene, in the order the server lists them. */
export const WITHDRAW_METHODS = [
  { method_code: 'wx', method_name: '微信', thumb_name: 'method-wx', rules: '单笔最低1元，最高5000元，手续费0元', method_fee: '0', method_min: '1', method_max: '5000' },
  { method_code: 'alipay', method_name: '支付宝', thumb_name: 'method-alipay', rules: '单笔最低1元，最高5000元，手续费0元', method_fee: '0', method_min: '1', method_max: '5000' },
  { method_code: 'bank', method_name: '银行卡', thumb_name: 'method-bank', rules: '单笔最低100元，最高50000元，手续费2元', method_fee: '2', method_min: '100', method_max: '50000' },
] as const

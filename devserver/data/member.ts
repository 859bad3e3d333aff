// Sample records of the member centre: balance ledger, frozen amounts, recharge plans, collections,
// order messages and platform announcements. Times of the "recent" rows are days before now, so
// they stay inside the wallet's last 30 days. README material: keep devserver/README.md in step.

export interface SeedLedgerRow { aid: number; user_id: number; remark: string; money_type: string; change_money: string; create_time: string }
export interface SeedFrozenRow { aid: number; user_id: number; is_delete: number | string; change_money: string; create_time: string }

const pad = (n: number) => String(n).padStart(2, '0')
/** A time as the platform writes it: "YYYY-MM-DD HH:mm:ss". */
export function timeText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The day `days` days before now, at the given hour. */
export function daysAgo(days: number, hour = 10): string {
  return `${timeText(new Date(Date.now() - days * 86_400_000)).slice(0, 10)} ${pad(hour)}:00:00`
}

export const seedLedger = (): SeedLedgerRow[] => [
  { aid: 9301, user_id: 5, remark: '订单退款', money_type: '1', change_money: '120.00', create_time: daysAgo(2) },
  { aid: 9302, user_id: 5, remark: '购买商品', money_type: '2', change_money: '-89.90', create_time: daysAgo(5) },
  { aid: 9303, user_id: 5, remark: '余额调整', money_type: '3', change_money: '0.00', create_time: daysAgo(9) },
  { aid: 9304, user_id: 5, remark: '余额充值', money_type: '1', change_money: '300.00', create_time: daysAgo(20) },
  { aid: 9305, user_id: 5, remark: '购买商品', money_type: '2', change_money: '-45.00', create_time: daysAgo(45) },
  { aid: 9306, user_id: 5, remark: '余额充值', money_type: '1', change_money: '200.00', create_time: '2025-03-02 09:30:00' },
  { aid: 9307, user_id: 5, remark: '支付订单', money_type: '2', change_money: '-66.00', create_time: '2025-03-04 15:20:00' },
  { aid: 9308, user_id: 5, remark: '支付订单', money_type: '2', change_money: '-18.00', create_time: '2025-03-08 11:00:00' },
]

export const seedFrozen = (): SeedFrozenRow[] => [
  { aid: 9401, user_id: 5, is_delete: 1, change_money: '150.00', create_time: daysAgo(3) },
  { aid: 9402, user_id: 5, is_delete: '0', change_money: '50.00', create_time: daysAgo(12) },
  { aid: 9403, user_id: 5, is_delete: '', change_money: '30.00', create_time: daysAgo(30) },
]

export const seedPlans = () => [
  { aid: 1, name: '充100元', payable_money: '100.00' },
  { aid: 2, name: '充200元', payable_money: '200.00' },
  { aid: 3, name: '充500元', payable_money: '500.00' },
]

/** Per user id: collected merchant ids and provider ids (designers 30x, installers 40x); ones the catalogue's own tests do not collect. */
export const seedCollections: Record<number, { shops: number[]; providers: number[] }> = {
  5: { shops: [105, 106, 107], providers: [305, 306, 405] },
}

export interface SeedMessage { aid: number; user_id: number; msg_type: string; title: string; from: string; create_time: string; is_read: number | string; order_id: number }

export const seedMessages = (): SeedMessage[] => [
  { aid: 9501, user_id: 5, msg_type: '2', title: '您的订单已开始服务', from: '订单通知', create_time: '2024-05-23 10:00:00', is_read: 0, order_id: 7004 },
  { aid: 9502, user_id: 5, msg_type: '2', title: '您的订单已支付成功', from: '订单通知', create_time: '2024-05-18 09:05:00', is_read: 1, order_id: 7001 },
  { aid: 9503, user_id: 5, msg_type: '2', title: '订单已被商家关闭', from: '订单通知', create_time: '2024-05-10 08:00:00', is_read: '0', order_id: 7999 },
]

export const seedAnnouncements = () => [
  {
    aid: 9601, title: '平台服务升级公告', content: '<p>平台将于本周六凌晨升级。</p><img src=x onerror=alert(1)><script>alert(2)</script>',
    thumb: '公告-升级', create_time: '2024-06-01 08:00:00', category_name: '平台公告',
  },
  { aid: 9602, title: '端午节配送安排', content: '<p>端午期间<b>正常</b>配送。</p>', thumb: '', create_time: '2024-06-05 09:00:00', category_name: '平台公告' },
]

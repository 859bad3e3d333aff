// The promotion records as the platform sends them: every value is text and is shown as it comes.

/** The promotion statistics; every field is text from the server, shown verbatim. */
export interface PromotionStats {
  score?: string
  frozen_score?: string
  available: string
  frozen: string
  people_total: string
  people_first: string
  people_second: string
  order_month: string
  order_total: string
  award_today: string
  award_month: string
  award_total: string
  award_today_score?: string
  award_month_score?: string
  award_total_score?: string
  [field: string]: string | undefined
}

/** What the page holds before the first reply: every value empty. */
export function emptyStats(): PromotionStats {
  return {
    people_total: '', people_first: '', people_second: '', award_total: '', award_today: '', award_month: '',
    order_total: '', order_month: '', available: '', frozen: '',
  }
}

/** A reply's record as text fields (a missing or null value is empty). */
export function statsOf(data: Record<string, unknown>): PromotionStats {
  const out = emptyStats()
  for (const [k, v] of Object.entries(data)) out[k] = v == null ? '' : String(v)
  return out
}

export interface TeamMember { avatar: string; nickname: string; mobile: string; create_time: string; order_total: string; award_total: string; id?: string | number }

export interface PromotionOrder {
  avatar: string
  nickname: string
  status_text: string
  order_sn: string
  create_time: string
  order_total: string
  detail_bonus: string
}

export interface IncomeRecord {
  create_time: string
  detail_bonus: string
  /** "0" not settled yet, "1" settled */
  is_settle: string
  order_sn: string
  order_total: string
  goods_name: string
}

export interface WithdrawalRecord {
  aid?: string | number
  remark: string
  create_time: string
  change_money: string
  /** "1" under review, "2" credited, "3" rejected */
  check_status: string
}

export const ORDER_TABS = [
  { value: 'all', title: '全部' },
  { value: 'payed', title: '已付款' },
  { value: 'completed', title: '已完成' },
] as const

export const INCOME_TABS = [
  { value: 'all', title: '全部' },
  { value: 'unsettle', title: '待结算' },
  { value: 'settled', title: '已结算' },
] as const

/** The settlement mark of an income record: "待结算", "已结算" or none. */
export function settleText(isSettle: unknown): string {
  const v = String(isSettle ?? '')
  return v === '0' ? '待结算' : v === '1' ? '已结算' : ''
}

/** The sentence under an income record. */
export function incomeSentence(row: Pick<IncomeRecord, 'is_settle' | 'goods_name' | 'detail_bonus'>): string {
  const verb = String(row.is_settle ?? '') === '0' ? '，预计获得返佣' : '，获得返佣'
  return `购买${row.goods_name ?? ''}${verb}${row.detail_bonus ?? ''}元`
}

/** The review state of a withdrawal: its text and whether it takes the accent colour. */
export function withdrawalState(status: unknown): { text: string; accent: boolean } | null {
  const v = String(status ?? '')
  if (v === '1') return { text: '审核中', accent: false }
  if (v === '2') return { text: '已到账', accent: false }
  if (v === '3') return { text: '审核驳回', accent: true }
  return null
}

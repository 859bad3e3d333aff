// The account record and the order counts as the platform sends them. Every value is text; a
// page that shows the record starts from `emptyUserDetail()` and replaces its copy whole.

/** The store the user promotes for; the server sends an empty list when there is none. */
export interface StorePromoter { store_name: string; create_time: string }

export interface UserDetail {
  /** the user's own invitation code */
  invite_code: string
  nickname: string
  /** address of the profile picture */
  avatar: string
  /** "0" undisclosed, "1" male, "2" female; anything else counts as undisclosed */
  gender: string
  birthday: string
  /** the number as shown to the user */
  mobile: string
  /** the number SMS codes go to */
  _mobile: string
  /** available balance, formatted by the server */
  user_money: string
  /** points */
  score: string
  store_promoter: StorePromoter | []
}

/** Counts of the mine tab's order entries (numbers or numeric text). */
export interface OrderCounts {
  no_pay: string | number
  deliver: string | number
  receiv: string | number
  evaluate: string | number
  refund: string | number
}

const TEXT_FIELDS = ['invite_code', 'nickname', 'avatar', 'gender', 'birthday', 'mobile', '_mobile', 'user_money', 'score'] as const

export function emptyUserDetail(): UserDetail {
  return { invite_code: '', nickname: '', avatar: '', gender: '', birthday: '', mobile: '', _mobile: '', user_money: '', score: '', store_promoter: [] }
}

export function emptyOrderCounts(): OrderCounts {
  return { no_pay: '', deliver: '', receiv: '', evaluate: '', refund: '' }
}

const text = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v))

/** The record a page keeps from a reply's `data`: every field text, a missing one empty. */
export function userDetailOf(data: unknown): UserDetail {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const record = emptyUserDetail()
  for (const f of TEXT_FIELDS) record[f] = text(d[f])
  const sp = d.store_promoter
  if (sp && typeof sp === 'object' && !Array.isArray(sp)) {
    const p = sp as Record<string, unknown>
    record.store_promoter = { store_name: text(p.store_name), create_time: text(p.create_time) }
  }
  return record
}

const count = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function orderCountsOf(data: unknown): OrderCounts {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { no_pay: count(d.no_pay), deliver: count(d.deliver), receiv: count(d.receiv), evaluate: count(d.evaluate), refund: count(d.refund) }
}

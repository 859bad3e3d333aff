// The wallet's records as the platform sends them (every value text) and how a row's amount is shown.

/** The wallet record; the page shows `withdrawal_money` only. */
export interface WalletRecord {
  aid: string
  user_money: string
  freeze_money: string
  withdrawal_money: string
  [field: string]: string
}

export function emptyWalletRecord(): WalletRecord {
  return { aid: '', user_money: '', freeze_money: '', withdrawal_money: '' }
}

/** One change of the balance. */
export interface BalanceRecord {
  aid?: string | number
  remark: string
  create_time: string
  /** "1" income, "2" expense */
  money_type: string | number
  change_money: string
}

/** An amount not yet credited: `is_delete` 1 while still frozen. */
export interface FrozenRecord {
  aid?: string | number
  is_delete: string | number
  change_money: string
  create_time: string
}

/** How a balance row's amount is drawn: income "+" in colour 7, expense plain in colour 0, else nothing. */
export type MoneyShown = { sign: '+' | ''; amount: string; tone: 7 | 0 } | null

export function moneyShown(row: Pick<BalanceRecord, 'money_type' | 'change_money'>): MoneyShown {
  const kind = String(row.money_type ?? '')
  if (kind === '1') return { sign: '+', amount: String(row.change_money ?? ''), tone: 7 }
  if (kind === '2') return { sign: '', amount: String(row.change_money ?? ''), tone: 0 }
  return null
}

/** "冻结中" for `is_delete` 1 (text or number), "已解冻" for anything else. */
export const frozenState = (row: Pick<FrozenRecord, 'is_delete'>): string => (String(row.is_delete ?? '').trim() === '1' ? '冻结中' : '已解冻')

/** The direction tabs of the balance records. */
export const BALANCE_TABS = [
  { value: '0', title: '全部' },
  { value: '1', title: '收入记录' },
  { value: '2', title: '支出记录' },
] as const

/** A balance record as a record row draws it. */
export function balanceRowView(row: BalanceRecord): { title: string; time: string; amount: string | null; tone: number } {
  const m = moneyShown(row)
  return { title: row.remark, time: row.create_time, amount: m ? m.sign + m.amount : null, tone: m?.tone ?? 0 }
}

/** A frozen record as a record row draws it: always "+" and the amount in colour 7. */
export function frozenRowView(row: FrozenRecord): { title: string; time: string; amount: string; tone: number } {
  return { title: `状态：${frozenState(row)}`, time: row.create_time, amount: `+${row.change_money ?? ''}`, tone: 7 }
}

// Column articles: the platform's fixed texts (agreements, rules, notices, cost details),
// one rich-text article per column id. Every page that shows one fetches it here.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { ACCOUNTS_API } from './endpoints'
import type { ColumnArticle } from './records'

/** The columns the app asks for. */
export const COLUMN = {
  userAgreement: 1,
  privacyPolicy: 2,
  withdrawalRules: 3,
  walletExplanation: 4,
  cancellationNotice: 5,
  cancellationRisks: 6,
  distributionRules: 7,
  checkoutCosts: 18,
  orderAgreement: 20,
  designerOrderCosts: 22,
  installerOrderCosts: 23,
  /** the points mall's exchange rules */
  exchangeRules: 30,
} as const

export type ColumnId = (typeof COLUMN)[keyof typeof COLUMN]

/** The cost-detail columns go by post with a numeric id; the others by get with the id as text. */
const POSTED_COLUMNS = new Set<number>([COLUMN.checkoutCosts, COLUMN.designerOrderCosts, COLUMN.installerOrderCosts])

export function emptyArticle(): ColumnArticle {
  return { aid: '', name: '', thumb_img: '', content: '', introduce: '' }
}

/**
 * Fetches a column's article. A refusal shows the server's text and gives null; a transport
 * failure gives null silently.
 */
export async function fetchColumn(id: ColumnId): Promise<ColumnArticle | null> {
  const posted = POSTED_COLUMNS.has(id)
  const record = posted
    ? await ask<Partial<ColumnArticle>>(ACCOUNTS_API.column, { column_id: id }, { empty: {} })
    : await ask<Partial<ColumnArticle>>(ACCOUNTS_API.column, { column_id: String(id) }, { method: 'get', empty: {} })
  return record ? { ...emptyArticle(), ...record } : null
}

/** A column's article for a page or a popup, fetched afresh each time this is set up. */
export function useColumnArticle(id: ColumnId) {
  const article = ref<ColumnArticle>(emptyArticle())
  const loading = ref(true)

  async function reload(): Promise<void> {
    loading.value = true
    const next = await fetchColumn(id)
    if (next) article.value = next
    loading.value = false
  }

  void reload()
  return { article, loading, reload }
}

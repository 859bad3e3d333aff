// The promotion team: statistics, the rules article, the team list and the account record, all
// asked again on every show; a pull-down asks again for all but the article. Each reply replaces
// only its own part, and a refusal keeps what was there.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { isRecord } from '@/common/rows'
import { usePagingList } from '@/common/usePagingList'
import { onPullDownRefresh, onShow } from '@/platform/lifecycle'
import { COLUMN, emptyArticle, fetchColumn } from '@/accounts/columns'
import { fetchUserDetail } from '@/member/account'
import { emptyUserDetail, type UserDetail } from '@/member/records'
import { PROMOTION_API } from '@/promotion/endpoints'
import { emptyStats, statsOf, type PromotionStats, type TeamMember } from '@/promotion/records'

export function usePromotionTeam() {
  const stats = ref<PromotionStats>(emptyStats())
  const essay = ref(emptyArticle())
  const user = ref<UserDetail>(emptyUserDetail())
  const tabs = ref('all')
  const rulesOpen = ref(false)
  const list = usePagingList<TeamMember>({
    minixPagingListsApi: apiUrls[PROMOTION_API.team],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    pagingListPostData: () => ({ type: tabs.value }),
  })

  async function queryMessageFunc(): Promise<void> {
    const data = await ask<Record<string, unknown>>(PROMOTION_API.stats, {}, { method: 'get', empty: {} })
    if (isRecord(data)) stats.value = statsOf(data)
  }
  async function queryEssayFunc(): Promise<void> {
    const next = await fetchColumn(COLUMN.distributionRules)
    if (next) essay.value = next
  }
  async function getUserinfoFunc(): Promise<void> {
    const next = await fetchUserDetail()
    if (next) user.value = next
  }
  const queryListFunc = (): Promise<void> => list.pagingListToggle()

  onShow(() => {
    void queryMessageFunc()
    void queryEssayFunc()
    void queryListFunc()
    void getUserinfoFunc()
  })
  onPullDownRefresh(() => {
    void queryMessageFunc()
    void queryListFunc()
    void getUserinfoFunc()
  })

  /** The store the user promotes for, or null for none (an empty list or no value). */
  const store = () => {
    const s = user.value.store_promoter
    return s && !Array.isArray(s) && typeof s === 'object' ? s : null
  }

  return { stats, essay, user, tabs, rulesOpen, store, queryListFunc, ...list }
}

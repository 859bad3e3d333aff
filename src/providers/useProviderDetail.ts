// The designer and installer page's data: the provider record (the page shows its placeholder until
// it arrives), the qualification switch, the review chips with the first 15 reviews, and the cases,
// whose list starts once the record names the provider's user.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { ask } from '@/common/request'
import { usePagingList } from '@/common/usePagingList'
import { useStore } from '@/store'
import { PROVIDER_API } from './endpoints'
import { fetchReviewChips } from './reviewChips'
import { emptyProvider, type ProviderCase, type ProviderDetail, type ProviderReview, type ReviewChip } from './records'

/** Reviews shown on the page itself; "查看全部" leads to the paged list. */
export const FIRST_REVIEWS = 15

export function useProviderDetail() {
  const store = useStore()
  const aid = ref('')
  const type = ref('view')
  const detail = ref<ProviderDetail>(emptyProvider())
  const init = ref(false)
  const WxShow = ref<unknown>(0)
  const dataTbas = ref<ReviewChip[]>([])
  const evaluateID = ref<string | number>('1')
  const PingJiaList = ref<ProviderReview[]>([])

  const cases = usePagingList<ProviderCase>({
    minixPagingListsApi: apiUrls[PROVIDER_API.cases],
    allowOnloadGetList: false,
    pagingListPostData: () => ({ user_id: detail.value.info?.user_id ?? '' }),
  })

  /** The record; "update" (after collecting or a new background) keeps the cases list as it is. */
  async function loadDetail(mode?: 'update'): Promise<void> {
    const record = await ask<ProviderDetail>(PROVIDER_API.detail, { aid: aid.value })
    if (!record || typeof record !== 'object') return
    detail.value = { ...record, info: record.info ?? {} }
    if (mode !== 'update') void cases.pagingListToggle()
    init.value = true
  }

  async function isWxShow(): Promise<void> {
    const reply = await ask<{ zt?: unknown }>(PROVIDER_API.featureSwitch)
    if (reply) WxShow.value = reply.zt
  }

  async function getListFunc(): Promise<void> {
    const body = { uid: aid.value, user_id: store.userInfo?.id ?? '', types: evaluateID.value, page: 1, list_rows: FIRST_REVIEWS }
    const reply = await ask<{ data?: ProviderReview[] }>(PROVIDER_API.reviews, body)
    if (reply) PingJiaList.value = Array.isArray(reply.data) ? reply.data : []
  }

  async function getTypeFunc(): Promise<void> {
    const chips = await fetchReviewChips(aid.value)
    if (!chips) return
    dataTbas.value = chips
    void getListFunc()
  }

  /** The load hook: the switch, the chips and the record at once. */
  function load(query: Record<string, unknown>): void {
    aid.value = query.aid == null ? '' : String(query.aid)
    if (query.type != null && query.type !== '') type.value = String(query.type)
    void isWxShow()
    void getTypeFunc()
    void loadDetail()
  }

  return { aid, type, detail, init, WxShow, dataTbas, evaluateID, PingJiaList, cases, load, loadDetail, getListFunc }
}

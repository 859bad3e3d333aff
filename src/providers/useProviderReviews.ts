// The provider review list: the chips first, then the reviews by get, paged, for the chosen chip
// ("1" at first). A refused chip reply lists nothing.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { useStore } from '@/store'
import { PROVIDER_API } from './endpoints'
import { fetchReviewChips } from './reviewChips'
import type { ProviderReview, ReviewChip } from './records'

/**
 * `load` sets the id, fetches the chips, and only then starts the list, because both requests send
 * that id. The list's own start on load is switched off for the same reason.
 */
export function useProviderReviews() {
  const store = useStore()
  const aid = ref('')
  const dataTbas = ref<ReviewChip[]>([])
  const evaluateID = ref<string | number>('1')

  const list = usePagingList<ProviderReview>({
    minixPagingListsApi: apiUrls[PROVIDER_API.reviews],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    // Reads the refs when called, so a chip chosen later goes into the next request. Without a
    // signed-in user `user_id` is ''.
    pagingListPostData: () => ({ uid: aid.value, user_id: store.userInfo?.id ?? '', types: evaluateID.value }),
  })

  const getListFunc = () => list.pagingListToggle()

  async function getTypeFunc(): Promise<void> {
    const chips = await fetchReviewChips(aid.value)
    // Null is a refusal; an empty chip array passes and the reviews are still requested.
    if (!chips) return
    dataTbas.value = chips
    void getListFunc()
  }

  function load(query: Record<string, unknown>): void {
    // A missing or empty id leaves the current one in place.
    if (query.aid != null && query.aid !== '') aid.value = String(query.aid)
    void getTypeFunc()
  }

  return { aid, dataTbas, evaluateID, list, load, getListFunc }
}

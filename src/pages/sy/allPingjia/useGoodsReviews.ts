// The goods review list: the chips first, then the reviews of the chosen chip ("all" at first),
// restarted on every chip choice; a refused chip request lists nothing.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { ask } from '@/common/request'
import { usePagingList } from '@/common/usePagingList'
import { onLoad } from '@/platform/lifecycle'
import { GOODS_API } from '@/cart/endpoints'
import type { ReviewChip } from '@/cart/records'
import type { GoodsReview, Loose } from '@/merchant/records'
import { useStore } from '@/store'

export function useGoodsReviews() {
  const store = useStore()
  const aid = ref('')
  const dataTbas = ref<Array<ReviewChip & { isSelected?: boolean }>>([])
  const evaluateID = ref<Loose>('all')
  const evaluateLable = ref<Loose>('')
  // Rebuilt only in getListFunc, so changing evaluateID alone doesn't alter what the list asks
  // for.
  let pagingListPostDataContent: Record<string, unknown> = {}

  const list = usePagingList<GoodsReview>({
    minixPagingListsApi: apiUrls[GOODS_API.reviews],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    // A function, because getListFunc replaces the whole object; passing the object itself would
    // keep the initial empty one.
    pagingListPostData: () => pagingListPostDataContent,
  })

  // The fields are set before the toggle, so that a request it starts already carries the chosen
  // chip.
  function getListFunc(): void {
    pagingListPostDataContent = { goods_id: aid.value, user_id: store.userInfo?.id ?? '', star_type: evaluateID.value }
    void list.pagingListToggle()
  }

  async function getTypeFunc(): Promise<void> {
    const chips = await ask<ReviewChip[]>(GOODS_API.reviewChips, { goods_id: aid.value }, { method: 'get', empty: [] })
    if (!chips) return
    // An answer that isn't an array counts as no chips, and the reviews are still asked for.
    dataTbas.value = Array.isArray(chips) ? chips : []
    getListFunc()
  }

  onLoad((query) => {
    if (query.aid != null && query.aid !== '') aid.value = String(query.aid)
    void getTypeFunc()
  })

  // The spread comes last, so a list member sharing a name with one listed before it would replace
  // that one.
  return { aid, dataTbas, evaluateID, evaluateLable, getListFunc, ...list }
}

// The merchant page's three hand-paged lists: packages (category 212, by style), supporting
// products (category 209, by supporting category and brand) and reviews (by chip), with the review
// chips. Each list restarts with "init" and drops the late replies of its earlier runs.
import { ref, type Ref } from 'vue'
import { ask } from '@/common/request'
import type { ApiKey } from '@/common/api/apiUrls'
import { GOODS_API } from '@/cart/endpoints'
import { PAGE_SIZE } from '@/config/constants'
import { MERCHANT_API, PACKAGES_CATEGORY, SUPPORTING_CATEGORY } from './endpoints'
import { supportingListKey } from './tabs'
import { useHandPaging } from './useHandPaging'
import type { GoodsReview, Loose, MerchantGoodsRow, PagedReply } from './records'
import type { ReviewChip } from '@/cart/records'

interface ListFilters { biaoqian: Ref<Loose>; threwListAid: Ref<Loose>; PinPaiItem: Ref<Loose> }

export function useMerchantLists(aid: () => string, kind: () => Loose, f: ListFilters) {
  const dataTbas = ref<Array<ReviewChip & { isSelected?: boolean }>>([])
  const evaluateID = ref<Loose>('all')
  const evaluateLable = ref<Loose>('')

  const page = <Row>(key: ApiKey, body: Record<string, unknown>, method: 'get' | 'post' = 'post') =>
    ask<PagedReply<Row>>(key, { ...body, list_rows: PAGE_SIZE }, { method, empty: {} })

  const packages = useHandPaging<MerchantGoodsRow>((p) =>
    page(MERCHANT_API.goods, { partner_id: aid(), page: p, fengge: f.biaoqian.value, cid: PACKAGES_CATEGORY }))

  const supporting = useHandPaging<MerchantGoodsRow>((p) =>
    page(supportingListKey(kind()), {
      aid: aid(), partner_id: aid(), page: p, pid: f.PinPaiItem.value, cids: f.threwListAid.value, cid: SUPPORTING_CATEGORY,
    }))

  const reviews = useHandPaging<GoodsReview>((p) =>
    page(GOODS_API.reviews, { partner_id: aid(), star_type: evaluateID.value, page: p }))

  /** The review chips, then the first page of reviews; a refusal loads no reviews. */
  async function getTypeFunc(): Promise<void> {
    const chips = await ask<ReviewChip[]>(GOODS_API.reviewChips, { mer_id: aid() }, { method: 'get', empty: [] })
    if (!chips) return
    dataTbas.value = Array.isArray(chips) ? chips : []
    void reviews.load()
  }

  return { packages, supporting, reviews, dataTbas, evaluateID, evaluateLable, getTypeFunc }
}

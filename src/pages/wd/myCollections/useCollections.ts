// The collections: shops, designers or installers the user collected, paged by tab; "取消收藏"
// sends its request at once (no confirmation) and reloads from page 1 once the server agrees.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onPullDownRefresh } from '@/platform/lifecycle'
import { MEMBER_API } from '@/member/endpoints'
import { MERCHANT_API } from '@/merchant/endpoints'
import { PROVIDER_API } from '@/providers/endpoints'
import { providerDetailUrl, shopDetailUrl } from '@/catalogue/cards'
import type { ProviderRow } from '@/catalogue/records'

/**
 * `mer_id` identifies the row on all three tabs: it is sent as `aid` to un-collect and put in the
 * detail URL.
 */
export interface CollectionRow {
  mer_id: string
  order_count: string
  store_logo?: string
  store_name?: string
  store_collect_count?: string
  hd_img?: string
  name?: string
  pingfen?: string
}

/**
 * The values are sent as the `type` of the list request. Code below treats '1' as shops and any
 * other value as a provider, so a new tab would take the provider branch.
 */
export const COLLECTION_TABS = [
  { value: '1', title: '店铺' },
  { value: '2', title: '设计师' },
  { value: '3', title: '安装师' },
] as const

export function useCollections() {
  const tabIndex = ref('1')
  const list = usePagingList<CollectionRow>({
    minixPagingListsApi: apiUrls[MEMBER_API.collections],
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    // A function, so the type is read when a request is built; a fixed object would keep asking
    // for type 1 after a tab change.
    pagingListPostData: () => ({ type: tabIndex.value }),
  })
  /** rows whose un-collect request is under way */
  const removing = ref(new Set<string>())

  function tabChange(type: string): void {
    // Must be set before the reload, which reads it for its request.
    tabIndex.value = type
    void list.pagingListToggle()
  }
  onPullDownRefresh(() => void list.pagingListToggle())

  async function uncollect(row: CollectionRow): Promise<void> {
    const id = String(row.mer_id)
    // The guard is per row: a second tap on one row is dropped, while another row can still be
    // un-collected.
    if (removing.value.has(id)) return
    removing.value.add(id)
    // Chosen before the wait, so a tab change during the request cannot alter which key is used.
    const key = tabIndex.value === '1' ? MERCHANT_API.uncollect : PROVIDER_API.uncollect
    const reply = await askReply(key, { aid: row.mer_id })
    // Freed before the reply is judged, so a refused or lost request can be tried again.
    removing.value.delete(id)
    if (!reply) return
    if (!isOk(reply)) {
      $message.info(reply.msg)
      return
    }
    $message.info('取消收藏')
    void list.pagingListToggle()
  }

  function openRow(row: CollectionRow): void {
    void $urouter.navigateTo(tabIndex.value === '1' ? shopDetailUrl(row.mer_id) : providerDetailUrl({ aid: row.mer_id } as ProviderRow))
  }

  // `list` is spread last, so a paging member with the same name as one listed before it would
  // win.
  return { tabIndex, tabChange, uncollect, openRow, removing, ...list }
}

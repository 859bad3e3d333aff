// The after-sales list: the user's tickets of the chosen state, paged; a new state restarts it.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { useStore } from '@/store'
import { AFTER_SALES_API } from '@/afterSales/endpoints'
import type { AfterSalesTicket } from '@/afterSales/records'

export function useTicketList() {
  const store = useStore()
  /** the chosen state's `type` ("" for all) */
  const tabIndex = ref<string | number>('')
  const list = usePagingList<AfterSalesTicket>({
    minixPagingListsApi: apiUrls[AFTER_SALES_API.list],
    pageingListApiMethod: 'post',
    pagingListPostData: () => ({
      zt: tabIndex.value,
      usermerchant_id: ((store.userInfo ?? {}) as Record<string, unknown>).usermerchant_id as string ?? '',
    }),
  })

  function pick(type: string | number): void {
    tabIndex.value = type
    void list.pagingListToggle()
  }

  return { tabIndex, pick, ...list }
}

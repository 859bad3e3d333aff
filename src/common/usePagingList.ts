// CONTRACT STUB — paging list composable.
import { ref, reactive } from 'vue'
import type { Fields } from './request'

export interface PagingListOptions {
  minixPagingListsApi: string | (() => string)
  pageingListApiMethod?: 'get' | 'post'
  allowOnloadGetList?: boolean
  pagingListPostData?: () => Fields
  pagingListPostDataContent?: Fields
}

export function usePagingList<Row = any>(_opts: PagingListOptions) {
  const listData = reactive<Row[]>([]) as Row[]
  const listDataLength = ref(0)
  const isLoadInit = ref(false)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const loading = ref(false)
  async function pagingListToggle(): Promise<void> {}
  async function loadNextPage(): Promise<void> {}
  return { listData, listDataLength, isLoadInit, pagingListLoadedAll, pagingListNoListData, loading, pagingListToggle, loadNextPage }
}

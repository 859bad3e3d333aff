// Paged lists: page 1 on load (unless the page starts loads itself), the next page when the page
// reaches its bottom, rows appended in place to one array that never changes identity.
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { $api, isOk, type ApiReply, type Fields } from './request'
import { $message } from './message'
import { PAGE_SIZE } from '@/config/constants'
import { onLoad, onReachBottom, usePageControls } from '@/platform/lifecycle'
import { recordsOf } from './rows'

/** The state a paged list's footer shows: loading, empty, or every page in. */
export interface PagingFooter {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
}

export interface PagingListOptions {
  minixPagingListsApi: MaybeRefOrGetter<string>
  /** default "post" */
  pageingListApiMethod?: MaybeRefOrGetter<'get' | 'post'>
  /** default true: page 1 loads in the page's load hook */
  allowOnloadGetList?: MaybeRefOrGetter<boolean>
  /** the list's own request fields, asked afresh for every request */
  pagingListPostData?: () => Fields
  /** used when `pagingListPostData` is not given */
  pagingListPostDataContent?: MaybeRefOrGetter<Fields>
}

interface PagedData<Row> { data?: Row[]; total?: number | string }

export function usePagingList<Row = any>(opts: PagingListOptions) {
  const listData = reactive<Row[]>([]) as Row[]
  const listDataLength = computed(() => listData.length)
  const isLoadInit = ref(false)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = computed(() => isLoadInit.value && listData.length === 0)
  const loading = ref(false)
  // the page's own controls: a reply may arrive after another page has opened on top
  const host = usePageControls()

  let pagesLoaded = 0
  // rows the server has sent so far (broken ones too): what its `total` counts
  let received = 0
  let started = false
  // bumped by every restart: replies of an earlier run are dropped
  let run = 0

  function body(page: number): Fields {
    const own = opts.pagingListPostData ? opts.pagingListPostData() : toValue(opts.pagingListPostDataContent)
    return { ...(own ?? {}), page, list_rows: PAGE_SIZE }
  }

  function take(reply: ApiReply<PagedData<Row> | null> | undefined, page: number): void {
    isLoadInit.value = true
    if (!isOk(reply)) {
      $message.info(reply?.msg)
      return
    }
    // a page never draws more rows than it asked for, and rows that are not records are left out
    const sent = Array.isArray(reply.data?.data) ? reply.data.data.length : 0
    listData.push(...recordsOf<Row>(reply.data?.data, PAGE_SIZE))
    pagesLoaded = page
    received += Math.min(sent, PAGE_SIZE)
    const total = Number(reply.data?.total)
    // an empty page ends the list whatever the total says
    pagingListLoadedAll.value = sent === 0 || (Number.isFinite(total) ? received >= total : sent < PAGE_SIZE)
  }

  async function request(page: number): Promise<void> {
    const mine = run
    loading.value = true
    try {
      const url = toValue(opts.minixPagingListsApi)
      const method = toValue(opts.pageingListApiMethod) ?? 'post'
      const res = await $api[method]<PagedData<Row> | null>(url, body(page))
      if (mine === run) take(res?.data, page)
    } catch {
      // transport failure: the request helper has said so; the list stays and the next bottom reach retries
    } finally {
      if (mine === run) {
        loading.value = false
        host.stopPullDownRefresh()
      }
    }
  }

  /** Starts the list again from page 1. */
  function pagingListToggle(): Promise<void> {
    run++
    started = true
    pagesLoaded = 0
    received = 0
    listData.splice(0, listData.length)
    isLoadInit.value = false
    pagingListLoadedAll.value = false
    return request(1)
  }

  /** Loads the next page unless all rows are loaded or a request is under way. */
  function loadNextPage(): Promise<void> {
    if (!started || loading.value || pagingListLoadedAll.value) return Promise.resolve()
    return request(pagesLoaded + 1)
  }

  onLoad(() => {
    if (toValue(opts.allowOnloadGetList) ?? true) void pagingListToggle()
  })
  onReachBottom(() => { void loadNextPage() })

  /** What the list's footer (`qeEmpty`) draws from: `<qeEmpty v-bind="footer" />`. */
  const footer = computed<PagingFooter>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
  }))

  return { listData, listDataLength, isLoadInit, pagingListLoadedAll, pagingListNoListData, footer, loading, pagingListToggle, loadNextPage }
}

// The search page: the keyword, the store's history with its one delete mark, the hot words, and
// the way to the results.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import type { HotWord } from '@/catalogue/records'
import { historyResultsUrl, searchResultsUrl } from '@/catalogue/cards'
import type { RouteUrl } from '@/platform/routeTypes'
import { useOneOpen } from '@/composables/useOneOpen'
import { useStore } from '@/store'

/** A hot word shows while its `is_set` is 0, sent as text or as a number. */
export const isShownHotWord = (w: HotWord): boolean => String(w?.is_set ?? '').trim() !== '' && Number(w.is_set) === 0

export function useSearchPage() {
  const store = useStore()
  const keyword = ref('')
  const dataList = ref<HotWord[]>([])
  /** the network-wide hot search: kept, shown nowhere */
  const dataLists = ref<unknown>([])
  /** the `name` of the history entry that shows its delete mark */
  const removeIndex = ref<string | -1>(-1)
  const popupShow1661481796822 = ref(false)

  const appSearchHistory = computed(() => store.appSearchHistory)
  const hotWords = computed(() => dataList.value.filter(isShownHotWord))

  async function post641af9cb8b32f(): Promise<void> {
    const words = await ask<HotWord[]>(CATALOGUE_API.hotWords, { view_position: 'all' }, { method: 'get', empty: [] })
    if (words) dataList.value = Array.isArray(words) ? words : []
  }

  async function post641afd26102ab(): Promise<void> {
    const words = await ask<unknown>(CATALOGUE_API.networkHotWords, {}, { method: 'get', empty: [] })
    if (words) dataLists.value = words
  }

  function load(): void {
    void post641af9cb8b32f()
    void post641afd26102ab()
  }

  const oneOpen = useOneOpen()
  function open(url: RouteUrl, before?: () => void): Promise<void> {
    return oneOpen(() => {
      before?.()
      return $urouter.navigateTo(url)
    })
  }

  function openResults(name: string): void {
    void open(searchResultsUrl(name), () => store.appSearchHistoryAdd({ name }))
  }

  /** "搜索" and the keyboard's send key: the trimmed keyword goes into the history and is searched. */
  function addSearchHistoryFunc(): void {
    const text = keyword.value.trim()
    keyword.value = text
    if (!text) {
      $message.info('请输入搜索内容')
      return
    }
    openResults(text)
  }

  function ClearInputFunc(): void {
    keyword.value = ''
  }

  /** A hot word: into the history and searched; the field keeps what it holds. */
  function clickDiscoverFunc(name: string): void {
    openResults(name)
  }

  /** A history chip: its results, the history left as it is. */
  function openHistory(name: string): void {
    void open(historyResultsUrl(name))
  }

  function handleLongpressFunc(name: string): void {
    removeIndex.value = name
  }

  function deleteSearchHistoryFunc(name: string): void {
    store.appSearchHistoryDel({ name })
  }

  function emptySearchHistoryFunc(): void {
    store.appSearchHistoryClean('')
    popupShow1661481796822.value = false
  }

  return {
    keyword, dataList, dataLists, removeIndex, popupShow1661481796822, appSearchHistory, hotWords, load,
    addSearchHistoryFunc, ClearInputFunc, clickDiscoverFunc, openHistory, handleLongpressFunc,
    deleteSearchHistoryFunc, emptySearchHistoryFunc,
  }
}

// The shop-internal search page: the keyword, this merchant's history (read on every show) and
// the history's handlers. Nothing is sent to the server here.
import { ref } from 'vue'
import { $urouter } from '@/common/router'
import { onLoad, onShow } from '@/platform/lifecycle'
import { MERCHANT_ROUTES } from '@/merchant/records'
import { readHistory, withKeyword, withoutName, writeHistory, type HistoryEntry } from '@/merchant/shopHistory'

export function useShopSearch() {
  const aid = ref('')
  const keyword = ref('')
  const appSearchHistory = ref<HistoryEntry[]>([])
  /** the name whose delete mark shows; -1 none */
  const removeIndex = ref<string | -1>(-1)
  const popupShow1661481796822 = ref(false)

  onLoad((query) => {
    // The history is stored per aid, so this must be set before the show hook reads it.
    if (query.aid != null && query.aid !== '') aid.value = String(query.aid)
  })
  onShow(() => {
    appSearchHistory.value = readHistory(aid.value)
  })

  // Opens the results without touching the history; addSearchHistoryFunc is the way that stores
  // the keyword first.
  const openResults = (name: string) => $urouter.navigateTo({ url: MERCHANT_ROUTES.searchResults, params: { aid: aid.value, keyword: name } })

  function addSearchHistoryFunc(): void {
    const next = withKeyword(appSearchHistory.value, keyword.value)
    // Without a new list from withKeyword nothing is stored and no page opens.
    if (!next) return
    appSearchHistory.value = next
    // The show hook rereads the stored history, so a change kept only in the ref would be lost
    // when the user comes back from the results.
    writeHistory(aid.value, next)
    void openResults(keyword.value)
  }

  function deleteSearchHistoryFunc(name: string): void {
    appSearchHistory.value = withoutName(appSearchHistory.value, name)
    // Stored as well as shown, else the deleted name would reappear on the next show.
    writeHistory(aid.value, appSearchHistory.value)
  }

  function emptySearchHistoryFunc(): void {
    appSearchHistory.value = []
    writeHistory(aid.value, [])
    popupShow1661481796822.value = false
  }

  return {
    aid, keyword, appSearchHistory, removeIndex, popupShow1661481796822, openResults,
    addSearchHistoryFunc, deleteSearchHistoryFunc, emptySearchHistoryFunc,
    // Keeps the name rather than a position, so the mark stays with its entry when the list
    // changes around it.
    handleLongpressFunc: (name: string) => { removeIndex.value = name },
    ClearInputFunc: () => { keyword.value = '' },
  }
}

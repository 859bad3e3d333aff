// One hand-paged list of the merchant page (packages, supporting products, reviews): the page
// loads the next page itself when its tab reaches the bottom. A restart ("init") starts a new
// generation; a reply of an older generation is dropped and neither appends nor moves the page.
import { computed, ref, shallowRef } from 'vue'
import type { PagedReply } from './records'

/** The list's state: `idle` ready for the next page, `busy` a page is on its way, `done` all loaded. */
export type HandPagingState = 'idle' | 'busy' | 'done'

/** Asks for one page; null when the reply was refused (already shown) or never came. */
export type PageFetcher<Row> = (page: number) => Promise<PagedReply<Row> | null>

export function useHandPaging<Row>(fetchPage: PageFetcher<Row>) {
  const rows = shallowRef<Row[]>([])
  const page = ref(1)
  const isAll = ref(false)
  const busy = ref(false)
  let generation = 0
  const state = computed<HandPagingState>(() => (isAll.value ? 'done' : busy.value ? 'busy' : 'idle'))

  /** Loads the next page; with "init" starts again from page 1 first. */
  async function load(arg?: 'init'): Promise<void> {
    if (arg === 'init') {
      generation++
      isAll.value = false
      busy.value = false
      page.value = 1
      rows.value = []
    }
    if (isAll.value || busy.value) return
    const mine = generation
    busy.value = true
    const reply = await fetchPage(page.value).catch((): null => null)
    if (mine !== generation) return
    busy.value = false
    if (!reply) return
    const got = Array.isArray(reply.data) ? reply.data : []
    page.value += 1
    rows.value = [...rows.value, ...got]
    const total = Number(reply.total)
    isAll.value = got.length === 0 || !(Number.isFinite(total) && total > rows.value.length)
  }

  return { rows, page, isAll, busy, state, load }
}

// Help: the index's groups of articles and one article.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { onLoad } from '@/platform/lifecycle'
import { SUPPORT_API } from './endpoints'
import type { RoutePath } from '@/platform/routeTypes'
import { recordsOf } from '@/common/rows'
import type { HelpArticle, HelpArticleRow, HelpGroup } from './records'

export const HELP_ARTICLE_PAGE = '/pages/xtsz/helpDetails/helpDetails' satisfies RoutePath

export function emptyHelpArticle(): HelpArticle {
  return { aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' }
}

/** The groups as shown: only groups with articles get a card; rows that are not articles are skipped. */
export function helpGroupsOf(data: unknown): HelpGroup[] {
  return recordsOf<HelpGroup>(data)
    .map((g) => ({ ...g, article_list: recordsOf<HelpArticleRow>(g.article_list) }))
    .filter((g) => g.article_list.length > 0)
}

/** The help index: the groups, asked for on load. */
export function useHelpIndex() {
  const dataMessage = ref<HelpGroup[]>([])
  const loading = ref(true)

  async function getListFunc(): Promise<void> {
    loading.value = true
    const groups = await ask<unknown>(SUPPORT_API.helpGroups, {}, { method: 'get', empty: [] })
    if (groups) dataMessage.value = helpGroupsOf(groups)
    loading.value = false
  }
  onLoad(() => void getListFunc())

  return { dataMessage, loading, getListFunc }
}

/** One help article (query `id`), asked for once on load. */
export function useHelpArticle() {
  const dataDetails = ref<HelpArticle>(emptyHelpArticle())
  const id = ref('')

  async function getDetailFunc(): Promise<void> {
    const article = await ask<Partial<HelpArticle>>(SUPPORT_API.helpArticle, { article_id: id.value }, { method: 'get', empty: {} })
    if (article) dataDetails.value = { ...emptyHelpArticle(), ...article }
  }

  onLoad((query) => {
    if (query.id !== undefined) id.value = query.id
    void getDetailFunc()
  })

  return { dataDetails, id, getDetailFunc }
}

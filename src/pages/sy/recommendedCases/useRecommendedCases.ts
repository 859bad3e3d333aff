// The recommended cases: the page's banners, the case types after "全部", and the paged cases of
// the chosen type (all of them for "全部").
import { ref } from 'vue'
import { ask } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { onLoad } from '@/platform/lifecycle'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import type { BannerRow, CaseRow, CaseType } from '@/catalogue/records'

/** The banners of this page. */
const CASE_BANNERS = 17
export const ALL_CASES: CaseType = { aid: '0', title: '全部' }

export function useRecommendedCases() {
  const tabList = ref<CaseType[]>([ALL_CASES])
  /** the `aid` of the chosen tab */
  const tabIndex = ref('0')
  const bannerList = ref<BannerRow[]>([])
  const bannerIndex = ref(0)

  const paging = usePagingList<CaseRow>({
    minixPagingListsApi: apiUrls[CATALOGUE_API.cases],
    pageingListApiMethod: 'post',
    allowOnloadGetList: true,
    pagingListPostData: () => ({ type_id: tabIndex.value === '0' ? '' : tabIndex.value }),
  })

  async function post653cbb2271dd8(): Promise<void> {
    const types = await ask<CaseType[]>(CATALOGUE_API.caseTypes, {}, { empty: [] })
    if (types) tabList.value = [ALL_CASES, ...(Array.isArray(types) ? types : [])]
  }

  async function post641e5f0526964(): Promise<void> {
    const banners = await ask<BannerRow[]>(CATALOGUE_API.banners, { type: CASE_BANNERS }, { empty: [] })
    if (banners) bannerList.value = Array.isArray(banners) ? banners : []
  }

  /** A tab, the chosen one too: the list again from page 1. */
  function tabFn(tab: CaseType): void {
    tabIndex.value = String(tab.aid)
    void paging.pagingListToggle()
  }

  onLoad(() => {
    void post653cbb2271dd8()
    void post641e5f0526964()
  })

  return { ...paging, tabList, tabIndex, bannerList, bannerIndex, tabFn, post653cbb2271dd8, post641e5f0526964 }
}

// The home tab's banners and the recommended cases strip.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { type BannerRow, type CaseRow } from '@/catalogue/records'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import { dynamicJump } from '@/common/mixin/navigation'
import { recordsOf } from '@/common/rows'

export function useHomeContent() {
  const bannerList = ref<BannerRow[]>([])
  const navList = ref<CaseRow[]>([])
  /** the banner on screen (its dot is drawn as chosen) */
  const bannerIndex = ref(0)

  async function post641e624160dd0(): Promise<void> {
    const banners = await ask<BannerRow[]>(CATALOGUE_API.banners, {}, { empty: [] })
    if (banners) bannerList.value = recordsOf<BannerRow>(banners)
  }

  /** The cases twice in a row, so that the circular strip never runs short. */
  async function post653104ad10152(): Promise<void> {
    const cases = await ask<{ data?: CaseRow[] }>(CATALOGUE_API.cases, { is_tj: 1 }, { empty: {} })
    if (!cases) return
    const rows = recordsOf<CaseRow>(cases.data)
    navList.value = [...rows, ...rows]
  }

  /** A banner's link, opened only through the link checks of `dynamicJump`. */
  function gothumbFunc(href: string | null | undefined): void {
    if (!href) return
    dynamicJump(href)
  }

  return { bannerList, navList, bannerIndex, post641e624160dd0, post653104ad10152, gothumbFunc }
}

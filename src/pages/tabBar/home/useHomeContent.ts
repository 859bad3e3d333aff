// The home tab's banners and the recommended cases strip.
import { ref } from 'vue'
import { fetchReply } from '@/catalogue/fetchReply'
import { CATALOGUE_API, type BannerRow, type CaseRow } from '@/catalogue/records'
import { dynamicJump } from '@/common/mixin/navigation'

export function useHomeContent() {
  const bannerList = ref<BannerRow[]>([])
  const navList = ref<CaseRow[]>([])
  /** the banner on screen (its dot is drawn as chosen) */
  const bannerIndex = ref(0)

  async function post641e624160dd0(): Promise<void> {
    const reply = await fetchReply<BannerRow[]>(CATALOGUE_API.banners, {})
    if (reply) bannerList.value = Array.isArray(reply.data) ? reply.data : []
  }

  /** The cases twice in a row, so that the circular strip never runs short. */
  async function post653104ad10152(): Promise<void> {
    const reply = await fetchReply<{ data?: CaseRow[] }>(CATALOGUE_API.cases, { is_tj: 1 })
    if (!reply) return
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    navList.value = [...rows, ...rows]
  }

  /** A banner's link, opened only through the link checks of `dynamicJump`. */
  function gothumbFunc(href: string | null | undefined): void {
    if (!href) return
    dynamicJump(href)
  }

  return { bannerList, navList, bannerIndex, post641e624160dd0, post653104ad10152, gothumbFunc }
}

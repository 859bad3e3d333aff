// The designer and installer records as the platform server sends them, and the routes their pages open.
// Ids, counts and flags arrive as text or numbers; the pages compare them loosely.
import type { RoutePath } from '@/platform/routeTypes'
import type { Loose } from '@/catalogue/records'
import type { ReviewChip as CartReviewChip } from '@/cart/records'

export type { Loose }

export interface ProviderInfo {
  /** 1 designer, 2 installer */
  types?: Loose
  user_id?: Loose
  hd_img?: string
  backdrop_img?: string
  name?: string
  sex?: Loose
  age?: Loose
  info?: string
  /** the price per square metre */
  pf?: Loose
  yingye_img?: string
  zhengshu?: string
}

export interface ProviderDetail {
  info: ProviderInfo
  pingfen?: Loose
  collect_count?: Loose
  sales?: Loose
  /** 1 not collected by the viewer, 0 collected */
  if_collect?: Loose
  comment_count?: Loose
}

export const emptyProvider = (): ProviderDetail => ({ info: {} })

/** A review filter chip; the chip row sets `isSelected` on the chosen one. */
export type ReviewChip = CartReviewChip & { isSelected?: boolean }

export type { ProviderReview } from '@/components/itemPingjiaShejishi/review'

export interface ProviderCase { aid: Loose; img?: string; title?: string; avatar?: string; nickname?: string }

export const PROVIDER_ROUTES = {
  detail: '/pages/sy/shejishiDetail/shejishiDetail',
  qualification: '/pages/sy/zhizhirenzheng/zhizhirenzheng',
  allReviews: '/pages/sy/allPingjiaShejishi/allPingjiaShejishi',
  caseDetail: '/pages/sy/anlixiangqing/anlixiangqing',
  report: '/pages/sy/reports/reports',
  order: '/pages/ddgl/shejishiXiadan/shejishiXiadan',
} as const satisfies Record<string, RoutePath>

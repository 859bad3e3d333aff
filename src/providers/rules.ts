// What the designer and installer pages show and open, from their records.
import type { RouteUrl } from '@/platform/routeTypes'
import { PROVIDER_ROUTES as R, type Loose, type ReviewChip } from './records'

const text = (v: unknown): string => (v == null ? '' : String(v).trim())
/** A value as a query value: encoded, so that it can never add a field or a path of its own. */
const q = (v: unknown): string => encodeURIComponent(text(v))

export type ProviderKind = 'designer' | 'installer' | ''

/** `types` 1 a designer, 2 an installer, anything else neither. */
export function providerKind(types: unknown): ProviderKind {
  const s = text(types)
  return s === '1' ? 'designer' : s === '2' ? 'installer' : ''
}

/** The bar heading and the menu labels; all empty for a provider of neither kind. */
export function providerLabels(types: unknown): { heading: string; share: string; report: string } {
  const kind = providerKind(types)
  if (kind === 'designer') return { heading: '设计师详情', share: '分享设计师', report: '举报设计师' }
  if (kind === 'installer') return { heading: '安装师详情', share: '分享安装师', report: '举报安装师' }
  return { heading: '', share: '', report: '' }
}

/** The ordering kind of the order bar: 2 for a designer, 3 for an installer, null (no order bar) otherwise. */
export function providerSendType(types: unknown): 2 | 3 | null {
  const kind = providerKind(types)
  return kind === 'designer' ? 2 : kind === 'installer' ? 3 : null
}

/** The order bar shows while browsing ("view") a designer or an installer. */
export function showsOrderBar(type: unknown, types: unknown): boolean {
  return text(type) === 'view' && providerSendType(types) !== null
}

/** `if_collect` 1: "收藏" is offered; 0: the collected badge; anything else (missing included) neither. */
export function collectState(ifCollect: unknown): 'offer' | 'collected' | 'none' {
  const s = text(ifCollect)
  if (s === '') return 'none'
  const n = Number(s)
  return n === 1 ? 'offer' : n === 0 ? 'collected' : 'none'
}

/** A count as shown: a missing or empty value shows 0. */
export function count(v: unknown): string {
  const s = text(v)
  return s === '' ? '0' : s
}

/** The chips show when the review count is present (a count sent as text, even "0", is) and there are chips. */
export function showsChips(commentCount: unknown, chips: readonly ReviewChip[]): boolean {
  if (commentCount == null || commentCount === '' || commentCount === 0) return false
  return chips.length > 0
}

/** The viewer is the provider: both ids known and equal. */
export function isOwnPage(providerUserId: unknown, viewerId: unknown): boolean {
  const a = text(providerUserId)
  return a !== '' && a === text(viewerId)
}

export const qualificationUrl = (aid: Loose): RouteUrl => `${R.qualification}?aid=${q(aid)}`
export const allReviewsUrl = (aid: Loose): RouteUrl => `${R.allReviews}?aid=${q(aid)}`
export const reportUrl = (aid: Loose): RouteUrl => `${R.report}?id=${q(aid)}`
export const caseUrl = (aid: Loose, type: string): RouteUrl => `${R.caseDetail}?aid=${q(aid)}&type=${q(type)}`
export const orderUrl = (aid: Loose, sendType: 2 | 3): RouteUrl => `${R.order}?uid=${q(aid)}&send_type=${sendType}`

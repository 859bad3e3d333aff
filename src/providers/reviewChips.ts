// The review chips of one provider (by get); null after a refusal, which the request helper has shown.
import { ask } from '@/common/request'
import { PROVIDER_API } from './endpoints'
import type { ReviewChip } from './records'

export async function fetchReviewChips(aid: string): Promise<ReviewChip[] | null> {
  const chips = await ask<ReviewChip[]>(PROVIDER_API.reviewChips, { uid: aid }, { method: 'get', empty: [] })
  if (!chips) return null
  return Array.isArray(chips) ? chips : []
}

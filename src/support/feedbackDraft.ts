// The feedback form's draft: the chosen type, the text and the chosen pictures (their ids and
// addresses, to draw them again). Kept over a reload and an offline try; gone once sent, once
// the form is empty again, and on sign-out (with every draft).
import { dropDraft, readDraft, saveDraft } from '@/common/drafts'

export const FEEDBACK_DRAFT = 'feedback'

export interface FeedbackDraft { changeId: string | number; body: string; img: string[]; img_id: string }

/** The draft's part of the form. */
export function draftOf(form: FeedbackDraft): FeedbackDraft {
  return { changeId: form.changeId, body: form.body, img: [...form.img], img_id: form.img_id }
}

/** Keeps the draft, or drops it once nothing of the user's own is left in the form. */
export function keepFeedbackDraft(draft: FeedbackDraft): void {
  if (!draft.body && !draft.img.length) dropDraft(FEEDBACK_DRAFT)
  else saveDraft(FEEDBACK_DRAFT, draft)
}

export function clearFeedbackDraft(): void {
  dropDraft(FEEDBACK_DRAFT)
}

/** The stored draft's fields that read as they should; nothing for a missing or unreadable draft. */
export function restoredFeedbackDraft(): Partial<FeedbackDraft> {
  const d = readDraft<FeedbackDraft>(FEEDBACK_DRAFT)
  if (!d) return {}
  const out: Partial<FeedbackDraft> = {}
  if (typeof d.changeId === 'string' || typeof d.changeId === 'number') out.changeId = d.changeId
  if (typeof d.body === 'string') out.body = d.body
  const img = Array.isArray(d.img) ? d.img.filter((u): u is string => typeof u === 'string' && u !== '') : []
  const ids = typeof d.img_id === 'string' ? d.img_id.split(',').filter(Boolean) : []
  // the pictures come back only when their addresses and ids still pair up
  if (img.length && img.length === ids.length) Object.assign(out, { img, img_id: ids.join(',') })
  return out
}

// Feedback: the types a user picks from, the form's checks and the records of the history.
import type { FieldCheck } from '@/common/form/checks'
import type { RoutePath } from '@/platform/routeTypes'
import type { FeedbackRecord, FeedbackType } from './records'

export const FEEDBACK_PAGE = '/pages/xtsz/feedBack/feedBack' satisfies RoutePath
export const FEEDBACK_HISTORY_PAGE = '/pages/xtsz/feedBackDetail/feedBackDetail' satisfies RoutePath

/** The `user_type` of the feedback types and of the history (reports ask for their own types). */
export const FEEDBACK_USER_TYPE = '1'
export const FEEDBACK_MAX_LENGTH = 300
export const FEEDBACK_MAX_PICTURES = 6

/** The form, top to bottom: a description that is not only blanks, then a type of the loaded list. */
export const feedbackChecks: readonly FieldCheck[] = [
  { field: 'body', rule: 'require', message: '请输入您的反馈' },
  { field: 'typeChosen', rule: 'ticked', message: '请选择反馈类型' },
]

/** True when `id` is the `aid` of one of the loaded types (an empty id never is). */
export function isListedType(types: readonly FeedbackType[], id: unknown): boolean {
  return id !== '' && id != null && types.some((t) => String(t.aid) === String(id))
}

/** A record's pictures as a list, whether the server sent a list or one comma-separated text. */
export function pictureList(thumb: FeedbackRecord['thumb'] | null | undefined): string[] {
  if (Array.isArray(thumb)) return thumb.filter((u) => typeof u === 'string' && u !== '')
  return String(thumb ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

/** Only "2" means the platform has answered. */
export const hasReply = (row: Pick<FeedbackRecord, 'is_replay'>): boolean => String(row.is_replay) === '2'

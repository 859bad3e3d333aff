// Platform endpoint keys of help, feedback and account cancellation; the stand-in registers the same keys.
import type { PlatformKey } from '../common/api/endpoints'

export const SUPPORT_API = {
  feedbackTypes: 'post6414719bdc956',
  /** feedback, and a report on a merchant or provider (a body with `usermerchant_id`) */
  feedback: 'post6414724b96f3f',
  /** a report on a group chat */
  groupReport: 'post658e97381cd7a',
  feedbackHistory: 'post641472eb35317',
  /** the help index: groups, each with `article_list` rows of `aid` and `title` */
  helpGroups: 'helpGroups',
  helpArticle: 'post64219c5dc8d0d',
  /** the reasons a user may give for cancelling the account: rows of `aid` and `name` */
  cancelReasons: 'cancelReasons',
  /** the latest cancellation application */
  cancelStatus: 'post637c4deb97aa9',
  cancelApply: 'post637c4d70d3aa8',
} as const satisfies Record<string, PlatformKey>

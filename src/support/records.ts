// What the platform answers for help, feedback and account cancellation.

export interface HelpArticleRow { aid: number | string; title: string }
/**
 * After `helpGroupsOf` the list holds at least one article; a raw reply may carry null there or
 * lack the field.
 */
export interface HelpGroup { aid?: number | string; article_list: HelpArticleRow[] }

/**
 * `useHelpArticle` lays the reply over an empty article, so a field the reply lacks reads as ''.
 */
export interface HelpArticle {
  aid: number | string
  title: string
  create_time: string
  content: string
  thumb: string
  category_name: string
}

export interface FeedbackType { aid: number | string; title: string; isSelected?: boolean }

export interface FeedbackRecord {
  aid?: number | string
  avatar: string
  body: string
  /**
   * Read it through `pictureList`, which accepts both forms.
   */
  thumb: string[] | string
  type: string
  create_time: string
  /** "2" once the platform has answered */
  is_replay: string
  replay: string
}

export interface CancelReason { aid: number | string; name: string; isSelected?: boolean }

export interface CancelApplication {
  aid: number | string
  user_nickname: string
  user_avatar: string
  user_mobile: string
  /**
   * '' until a reason is chosen, which `cancelReasonChecks` refuses.
   */
  cancel_type: number | string
  cancel_type_text: string
  cancel_reason: string
  create_time: string
  /** "1" under review, "3" rejected */
  status: number | string
}

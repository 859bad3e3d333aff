// The record a review row shows: a goods or merchant review as the platform sends it.
export interface GoodsReview {
  aid?: number | string
  avatar?: string
  nickname?: string
  create_time?: string
  star?: number | string
  biaoqian?: string[]
  content?: string
  thumb?: string[]
  reply_list?: Array<{ content?: string }>
}

/** What a review row draws, whichever record it comes from. */
export interface ReviewView {
  avatar?: string
  nickname?: string
  time?: string
  star?: unknown
  tags?: string[] | null
  text?: string
  pictures?: string[] | null
  replies?: Array<{ content?: string }> | null
  /** the label before the first reply */
  replyLabel: string
}

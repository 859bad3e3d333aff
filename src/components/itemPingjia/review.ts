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

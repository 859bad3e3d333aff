// The record a designer or installer review row shows, as the platform sends it.
export interface ProviderReview {
  user_info?: { avatar?: string; nickname?: string } | null
  create_time?: string
  xingji?: number | string
  biaoqian?: string[] | null
  name?: string
  img_s?: string[] | null
  reply_list?: Array<{ content?: string }> | null
}

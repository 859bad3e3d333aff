// The other person's page: the shown person's profile and their post rows.
import type { Loose } from '@/catalogue/records'

/** The shown person; every field is empty text until the profile arrives. */
export interface PersonProfile {
  id: Loose
  nickname: string
  avatar: string
  background: string
  autograph: string
  /** 0 when the person is not the viewer */
  is_self: Loose
  fans: Loose
  follows: Loose
  grass_num: Loose
  like_nums: Loose
  collect_nums: Loose
  like_collect_nums: Loose
  /** 0 not followed by the viewer, 1 followed */
  is_follow: Loose
}

export const emptyPerson = (): PersonProfile => ({
  id: '', nickname: '', avatar: '', background: '', autograph: '', is_self: '', fans: '', follows: '',
  grass_num: '', like_nums: '', collect_nums: '', like_collect_nums: '', is_follow: '',
})

export interface PostRow {
  aid?: Loose
  /** 1 picture post, 2 video post */
  grass_type?: Loose
  thumb?: string
  video_thumb?: string
  title?: string
  avatar?: string
  nickname?: string
  is_like?: Loose
  likes?: Loose
}

/** The post tabs: posts, collected posts, liked posts. */
export const PERSON_TABS = [
  { key: '0', title: '帖子' },
  { key: '1', title: '收藏' },
  { key: '2', title: '赞过' },
] as const
export type PersonTab = (typeof PERSON_TABS)[number]['key']

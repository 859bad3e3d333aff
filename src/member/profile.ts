// The profile as it is saved: the four fields, the save request both the profile and the nickname
// editor send, and the gender labels.
import { askReply, isOk, type ApiReply } from '@/common/request'
import type { SessionUser } from '@/common/api/identity'
import { MEMBER_API } from './endpoints'

/** The global event the nickname editor sends after a save; a truthy argument: re-read the nickname only. */
export const NICKNAME_SAVED_EVENT = 'chengeName'

export interface ProfileFields { avatar: string; nickname: string; gender: string; birthday: string }

/** The gender choices in the picker's order. */
export const SEX_TYPES = [
  { name: '保密', value: '0' },
  { name: '男', value: '1' },
  { name: '女', value: '2' },
] as const

/** "1" 男, "2" 女, anything else 保密. */
export const genderLabel = (gender: unknown): string => SEX_TYPES.find((s) => s.value !== '0' && s.value === String(gender ?? ''))?.name ?? '保密'

export interface SaveReplyData { userinfo?: SessionUser }

/** Posts the four fields; the reply whatever its code, or null when none came. */
export function saveProfile(fields: ProfileFields): Promise<ApiReply<SaveReplyData> | null> {
  const { avatar, nickname, gender, birthday } = fields
  return askReply<SaveReplyData>(MEMBER_API.saveProfile, { avatar, nickname, gender, birthday })
}

/** The saved user of a successful reply, or null. */
export function savedUserOf(reply: ApiReply<SaveReplyData> | null): SessionUser | null {
  if (!isOk(reply)) return null
  const user = reply.data?.userinfo
  return user && typeof user === 'object' ? user : null
}

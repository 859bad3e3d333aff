// The addresses of a group's information page and of its name and nickname page.
import type { RoutePath } from '@/platform/routeTypes'
import type { Id } from '@/chat/records'

export const GROUP_INFO_PATH = '/pages/chat/chatGroupInfo/index' satisfies RoutePath
export const GROUP_NAME_PATH = '/pages/chat/chatGroupName/index' satisfies RoutePath

/** The name page edits the group's name (1) or the user's own nickname in the group (0). */
export const GROUP_NAME_MODE = { groupName: 1, ownNickname: 0 } as const

const q = (v: unknown): string => encodeURIComponent(v == null ? '' : String(v))

export function groupInfoUrl(groupId: Id): `${typeof GROUP_INFO_PATH}?${string}` {
  return `${GROUP_INFO_PATH}?id=${q(groupId)}`
}

/** The name page for a group, starting from `name` (encoded: a name may hold "&", "#" or "%"). */
export function groupNameUrl(groupId: Id, mode: number, name: string): `${typeof GROUP_NAME_PATH}?${string}` {
  return `${GROUP_NAME_PATH}?id=${q(groupId)}&type=${q(mode)}&name=${q(name)}`
}

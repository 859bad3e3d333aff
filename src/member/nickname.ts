// The one nickname rule of the profile, the nickname editor and the platform stand-in: 2 to 7
// characters (an emoji counts once), none of "@", "《" or "/". This file imports nothing, so the
// stand-in uses it as it is.

export const NICKNAME_TOO_LONG = '昵称最多7个字符'
export const NICKNAME_HINT = '请设置2-7个字符，不包含@《/等无效字符哦'
export const NICKNAME_MAX = 7

const INVALID = /[@《/]/

/** What is wrong with a nickname (one of the two texts above), or '' when it may be saved. */
export function nicknameProblem(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : ''
  const length = [...text].length
  if (length > NICKNAME_MAX) return NICKNAME_TOO_LONG
  if (length < 2 || INVALID.test(text)) return NICKNAME_HINT
  return ''
}

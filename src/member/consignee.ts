// The consignee name's special characters: emoji and pictographs, keycaps, symbols with a
// presentation selector, and a few marks. One pattern, kept twice: a global one that removes every
// match, and a non-global one for the test, which keeps no `lastIndex` between calls.
const SPECIAL =
  '[0-9*#]\\uFE0F\\u20E3|[0-9#]\\u20E3' +
  '|(?:\\uD83C|\\uD83D|\\uD83E)[\\uDC00-\\uDFFF](?:\\u200D|\\uFE0F)?' +
  '|[\\u203C-\\u3299]\\uFE0F\\u200D?' +
  '|[\\u2122-\\u2B55]' +
  '|\\u303D|\\u3030|\\u00A9|\\u00AE'

const SPECIAL_ALL = new RegExp(SPECIAL, 'g')
const SPECIAL_ONE = new RegExp(SPECIAL)

export function hasSpecialCharacters(text: string): boolean {
  return SPECIAL_ONE.test(text)
}

export function withoutSpecialCharacters(text: string): string {
  return text.replace(SPECIAL_ALL, '')
}

export const SPECIAL_CHARACTERS_MESSAGE = '收货人不能包含特殊字符'

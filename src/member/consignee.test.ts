/*
 * Checks that the test for special characters and their removal agree: what is removed was
 * flagged, and what remains is not.
 */
import { describe, it, expect } from 'vitest'
import { hasSpecialCharacters, withoutSpecialCharacters } from './consignee'

// A keycap goes with its digit, so 王1️⃣五 leaves 王五. In the family sequence each joiner goes with
// the emoji before it, leaving AB.
describe('consignee filter', () => {
  // each case runs twice in a row: a pattern that keeps state between calls would answer the second differently
  it.each([
    ['an emoji', '张三😀', '张三'],
    ['a ZWJ family sequence', 'A👨‍👩‍👧B', 'AB'],
    ['an emoji with a presentation selector', '李❤️四', '李四'],
    ['the keycap 1️⃣', '王1️⃣五', '王五'],
    ['a bare keycap #⃣', '赵#⃣', '赵'],
    ['©', '©陈', '陈'],
    ['™', '刘™', '刘'],
    ['®, 〽 and 〰', '®周〽吴〰', '周吴'],
    ['several emoji, every one removed', '😀张😀三😀', '张三'],
  ])('%s is removed', (_name, typed, kept) => {
    for (let run = 0; run < 2; run++) {
      expect(hasSpecialCharacters(typed)).toBe(true)
      expect(withoutSpecialCharacters(typed)).toBe(kept)
      expect(hasSpecialCharacters(kept)).toBe(false)
    }
  })

  // Digits and # are special only inside a keycap; alone they stay.
  it.each(['张三', 'Li3', '阿卜杜·热合曼', 'Anne-Marie O', '13800000000', '#1'])('%s is kept as typed', (name) => {
    for (let run = 0; run < 2; run++) {
      expect(hasSpecialCharacters(name)).toBe(false)
      expect(withoutSpecialCharacters(name)).toBe(name)
    }
  })
})

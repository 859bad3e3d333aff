/*
 * Runs the sending rules table by table: the link ban, the text limit, the throttle and the
 * mentions. The rules are pure functions, so no case depends on another or on an order of calls.
 * Several rows repeat a role or a group setting as text, because the rules must read '1' and 1
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { atUserList, beginsWithLink, isBlank, linkRefused, maxTextLength, startsThrottle, throttled, withMentions, type SendKind } from './sendRules'

describe('link check', () => {
  it.each([
    ['https://a.example', true],
    ['http://a.example/x?y=1 看看', true],
    ['ftp://files.example.org', true],
    ['ftps://a-b.c_d', true],
    ['HTTPS://a.example', false],
    ['https://localhost', false],
    ['看这个 https://a.example', false],
    [' https://a.example', false],
    ['mailto:a@b.example', false],
  ])('%j begins with a link: %s', (text, expected) => {
    expect(beginsWithLink(text)).toBe(expected)
  })

  // An undefined `isUrl` turns into NaN, which is falsy, so links count as off; an undefined role
  // falls back to 1, an ordinary member. Together they refuse the link.
  it.each([
    // isUrl, role, refused
    [0, 1, true],
    ['0', '1', true],
    [0, 2, false],
    [0, 3, false],
    [1, 1, false],
    [undefined, undefined, true],
  ])('links off=%j role %j: refused %s', (isUrl, role, refused) => {
    expect(linkRefused('https://a.example', isUrl, role)).toBe(refused)
    expect(linkRefused('见 https://a.example', isUrl, role)).toBe(false)
  })
})

describe('text limit', () => {
  // 800 is capped at 500, and undefined or 'x' become NaN and give the default of 500. A limit of
  // 0 is a real limit and must not fall back to that default.
  it.each([
    [200, 1, 200],
    ['200', '1', 200],
    [200, 2, 500],
    [200, 3, 500],
    [800, 1, 500],
    [500, 1, 500],
    [undefined, 1, 500],
    ['x', 1, 500],
    [0, 1, 0],
  ])('wordNum %j role %j gives %i', (wordNum, role, max) => {
    expect(maxTextLength(wordNum, role)).toBe(max)
  })
})

describe('throttle', () => {
  const kinds: SendKind[] = ['text', 'image', 'video', 'voice', 'file', 'location']
  it.each([
    // role, kind, refused while closed
    [1, 'text', true], [1, 'image', true], [1, 'video', true],
    [1, 'voice', false], [1, 'file', false], [1, 'location', false],
    [2, 'text', false], [3, 'image', false], ['1', 'video', true],
  ] as const)('role %j %s refused: %s', (roleUser, kind, refused) => {
    expect(throttled({ group: true, messagePath: false, roleUser, kind })).toBe(refused)
    // Opening the throttle or leaving the group lets the same role and kind through, so a refusal
    // needs all the conditions at once.
    expect(throttled({ group: true, messagePath: true, roleUser, kind })).toBe(false)
    expect(throttled({ group: false, messagePath: false, roleUser, kind })).toBe(false)
  })

  it('text, pictures, video and voice start it in a group; nothing starts it one to one', () => {
    // Voice starts the throttle although a closed throttle does not refuse it, so the two sets of
    // kinds must stay separate.
    expect(kinds.filter((k) => startsThrottle(true, k))).toEqual(['text', 'image', 'video', 'voice'])
    expect(kinds.filter((k) => startsThrottle(false, k))).toEqual([])
  })
})

describe('mentions', () => {
  // The result follows this order, not the order in the text. The member without a nickname must
  // be skipped: its mention would be "@ ", which '@ 你好' contains.
  const members = [
    { uid: 'user-4001', nickname: '张杰师傅' },
    { uid: 'user-3001', nickname: '王杰' },
    { uid: 'user-691', nickname: '在线客服' },
    { uid: 'user-7', nickname: '' },
  ]
  it.each([
    ['@张杰师傅 你好 @张杰师傅 ', 'user-4001'],
    ['@王杰 @张杰师傅 ', 'user-4001,user-3001'],
    ['@张杰师傅你好', ''],
    ['@王杰设计 ', ''],
    ['@ 你好', ''],
    ['', ''],
  ])('%j mentions %j', (text, expected) => {
    expect(atUserList(text, members)).toBe(expected)
  })

  it('a pick replaces a trailing "@" and appends each mention with a space', () => {
    // Each built mention brings its own "@", so the typed one is dropped first; otherwise the text
    // would hold "@@".
    expect(withMentions('你好@', [members[0]])).toBe('你好@张杰师傅 ')
    expect(withMentions('你好', [members[0]])).toBe('你好@张杰师傅 ')
    expect(withMentions('@', members.slice(0, 3))).toBe('@张杰师傅 @王杰 @在线客服 ')
  })

  it('white space alone is blank; leading spaces are not', () => {
    expect(isBlank(' \n\t ')).toBe(true)
    expect(isBlank('  你好')).toBe(false)
  })
})

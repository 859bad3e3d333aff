/*
 * Runs nicknameProblem over accepted, overlong and otherwise rejected names and compares the exact
 * text it returns.
 */
import { describe, expect, it } from 'vitest'
import { NICKNAME_HINT, NICKNAME_TOO_LONG, nicknameProblem } from './nickname'

describe('nickname rule', () => {
  it.each([
    ['小明', ''],
    ['张先生', ''],
    ['七个字的昵称呀', ''],
    ['ab', ''],
    ['😀😀', ''],
    [' 小明 ', ''],
    ['八个字的昵称呀呀', NICKNAME_TOO_LONG],
    ['abcdefgh', NICKNAME_TOO_LONG],
    ['a@bcdefgh', NICKNAME_TOO_LONG],
    ['明', NICKNAME_HINT],
    ['', NICKNAME_HINT],
    ['   ', NICKNAME_HINT],
    ['😀', NICKNAME_HINT],
    ['小@明', NICKNAME_HINT],
    ['《小明', NICKNAME_HINT],
    ['小/明', NICKNAME_HINT],
    [null, NICKNAME_HINT],
    [12345, NICKNAME_HINT],
  ])('%j → %j', (name, problem) => {
    // 'a@bcdefgh' has nine characters, so the length check answers before the '@' is looked at.
    expect(nicknameProblem(name)).toBe(problem)
  })
})

/*
 * Plants raw entries in localStorage and checks which of them parkedIdentityText gives back as
 * JSON text and which it turns into null.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parkedIdentityText, WXINFO_TMP } from './wechatIdentity'

beforeEach(() => localStorage.clear())

describe('parkedIdentityText', () => {
  it.each([
    ['the parked record, member for member', JSON.stringify('{"unionid":"u","openid":"o","gender":0,"nickname":"n","avatar":"a","code":""}'),
      '{"unionid":"u","openid":"o","gender":0,"nickname":"n","avatar":"a","code":""}'],
    ['nothing stored', null, null],
    ['an empty text', JSON.stringify(''), null],
    ['text that is not JSON', JSON.stringify('{oops'), null],
    ['JSON that is no record', JSON.stringify('[1]'), null],
    ['JSON null', JSON.stringify('null'), null],
    ['a stored object instead of its text', JSON.stringify({ openid: 'o' }), null],
    ['a broken storage entry', '{', null],
  ])('%s', (_name, raw, expected) => {
    // Written past setStorageSync so that a broken entry can be planted too. The good record is
    // encoded twice: reading the storage undoes one JSON layer, parkedIdentityText parses the
    // other.
    if (raw !== null) localStorage.setItem('app:' + WXINFO_TMP, raw)
    expect(parkedIdentityText()).toBe(expected)
  })
})

import { describe, it, expect } from 'vitest'
import { validate, $validate, type RuleName } from './validate'

describe('validation rules', () => {
  it.each<[RuleName, unknown, boolean, string?]>([
    ['require', '', false], ['require', '   ', false], ['require', null, false], ['require', undefined, false],
    ['require', [], false], ['require', {}, false], ['require', 'a', true], ['require', 7, true], ['require', 0, true],
    ['require', { id: 1 }, true],
    ['phone', '13800138000', true], ['phone', 13800138000, true], ['phone', '1380013800', false],
    ['phone', '138001380001', false], ['phone', '23800138000', false], ['phone', '1380013800a', false],
    ['password', 'abc123', true], ['password', '123456', true], ['password', 'abcdef', true],
    ['password', 'abc12', false], ['password', 'abcdef1234567', false], ['password', 'abc 123', false], ['password', '密码abc123', false],
    ['captcha', '1234', true], ['captcha', '123', false], ['captcha', '12345', false], ['captcha', '12a4', false],
    ['length', '张', true, '1,7'], ['length', '七个字的昵称呀', true, '1,7'], ['length', '八个字的昵称呀呀', false, '1,7'],
    ['length', '', false, '1,7'], ['length', '😀😀😀😀😀😀😀', true, '1,7'],
    ['email', 'a.b@example.com', true], ['email', 'a@b', false], ['email', 'a@@b.com', false], ['email', '@b.com', false],
    ['card', '6222021234567890123', true], ['card', '622202123456789', true], ['card', '62220212345678', false],
    ['card', '62220212345678901234', false], ['card', '6222 0212 3456 7890', false], ['card', '0222021234567890', false],
    ['ismoney', '12.34', true], ['ismoney', '12.3', true], ['ismoney', '12', true], ['ismoney', '0.5', true], ['ismoney', 12.5, true],
    ['ismoney', '12.345', false], ['ismoney', '12.', false], ['ismoney', '-1', false], ['ismoney', '01.5', false], ['ismoney', '', false],
  ])('%s(%j) is %s', (rule, value, want, arg) => {
    expect(validate(value, rule, arg)).toBe(want)
  })

  it('$validate is validate without an argument', () => {
    expect($validate('13800138000', 'phone')).toBe(true)
    expect($validate('', 'require')).toBe(false)
  })
})

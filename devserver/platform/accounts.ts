// Accounts: sign-in by password and by SMS code, registration with an optional invite code,
// password reset, the SMS codes themselves and the WeChat quick sign-in switch.
import { randomInt } from 'node:crypto'
import { fail, ok, onReset, platform, type Call } from '../core'
import { sms } from '../base/sms'
import { createUser, findUserByInviteCode, findUserByMobile, checkPassword, publicUser, revokeTokens, setPassword } from './users'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'
import { ACCOUNTS_API } from '../../src/accounts/endpoints'

export const MOBILE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/

/** The WeChat quick sign-in switch as the platform reports it (`zt` 1 = shown). */
export const wechatSwitch: { zt: number | string } = { zt: 0 }
onReset(() => {
  wechatSwitch.zt = 0
})

const text = (v: unknown): string => (v == null ? '' : String(v))

/** Code types and whether the number must already have an account (null: either). */
const CODE_TYPES: Record<string, boolean | null> = {
  '1': false, // registration
  '2': true, // forgotten password
  '3': true, // SMS-code sign-in, proof of the own number
  '5': false, // the new number of a phone change
  '7': null, // phone binding after a first WeChat sign-in
}

platform(idOf(COMMON_API.sendCode), ({ fields }) => {
  const mobile = text(fields.mobile)
  const type = text(fields.type)
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (!(type in CODE_TYPES)) return fail('验证码类型错误')
  const mustExist = CODE_TYPES[type]
  const exists = findUserByMobile(mobile) !== undefined
  if (mustExist === true && !exists) return fail('该手机号未注册')
  if (mustExist === false && exists) return fail('该手机号已注册')
  // the code goes to the sms store only; tests read it through /__dev/sms, replies never carry it
  sms.record(mobile, String(randomInt(0, 10_000)).padStart(4, '0'), type)
  return ok(null, '发送成功')
})

/** True when `code` is the latest code of that type for the number; a matching code is used up. */
export function useCode(mobile: string, code: unknown, type: string): boolean {
  if (!sms.check(mobile, code, type)) return false
  sms.consume(mobile)
  return true
}

const signedIn = (user: NonNullable<ReturnType<typeof findUserByMobile>>) => ok({ userinfo: publicUser(user) }, '登录成功')

// Password sign-in.
platform(idOf(ACCOUNTS_API.passwordSignIn), async ({ fields }) => {
  const user = findUserByMobile(fields.account)
  if (text(fields.account_type || 'mobile') !== 'mobile') return fail('不支持的账号类型')
  if (!user || !(await checkPassword(user, text(fields.password)))) return fail('账号或密码错误')
  return signedIn(user)
})

// SMS-code sign-in (code type "3").
platform(idOf(ACCOUNTS_API.codeSignIn), ({ fields }) => {
  const mobile = text(fields.mobile)
  const user = findUserByMobile(mobile)
  if (!user) return fail('该手机号未注册')
  if (!useCode(mobile, fields.code, '3')) return fail('验证码错误')
  return signedIn(user)
})

export function passwordProblem(password: string): string | null {
  return PASSWORD.test(password) ? null : '请输入密码（6~12位字母+数字）'
}

// Registration (code type "1") with an optional invite code.
platform(idOf(ACCOUNTS_API.register), async ({ fields }: Call) => {
  const mobile = text(fields.mobile)
  const password = text(fields.password)
  const inviteCode = text(fields.invite_code).trim()
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (findUserByMobile(mobile)) return fail('该手机号已注册')
  const problem = passwordProblem(password)
  if (problem) return fail(problem)
  const inviter = inviteCode ? findUserByInviteCode(inviteCode) : undefined
  if (inviteCode && !inviter) return fail('邀请码不存在')
  if (!useCode(mobile, fields.code, '1')) return fail('验证码错误')
  const user = await createUser({ mobile, password })
  if (!user) return fail('该手机号已注册')
  if (inviter) user.extra.inviter_id = inviter.id
  return ok({ userinfo: publicUser(user) }, '注册成功')
})

// Forgotten password (code type "2"): a new password; earlier sign-ins end.
platform(idOf(ACCOUNTS_API.resetPassword), async ({ fields }) => {
  const mobile = text(fields.account)
  const password = text(fields.password)
  const user = findUserByMobile(mobile)
  if (!user) return fail('该手机号未注册')
  const problem = passwordProblem(password)
  if (problem) return fail(problem)
  if (!useCode(mobile, fields.code, '2')) return fail('验证码错误')
  await setPassword(user, password)
  revokeTokens(user)
  return ok(null, '密码修改成功')
})

// The WeChat quick sign-in switch.
platform(idOf(ACCOUNTS_API.wechatSwitch), () => ok({ zt: wechatSwitch.zt }))

// Settings and security: the app-update notice, the about page's site text, the pay-password state
// and check, the proof of the user's own number and the password, phone and pay-password changes.
//   POST /__dev/app-update {version, url, note}   offers that version; {} (no version) offers none again
import { dev, fail, ok, onReset, platform, raw } from '../core'
import { sms } from '../base/sms'
import {
  checkPassword, checkPayPassword, findUserByMobile, hashSecret, revokeTokens, setPassword, setPayPassword, withUser, type User,
} from './users'
import { idOf } from '../../src/common/api/endpoints'
import { SETTINGS_API } from '../../src/settings/endpoints'

const MOBILE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/
/** How long a proof of the own number allows a change without the old secret. */
export const OWN_NUMBER_PROOF_MS = 10 * 60 * 1000

const text = (v: unknown): string => (v == null ? '' : String(v))

// ---- app version and update notice ---------------------------------------------------------

/** The version the stand-in's app builds carry; a notice of this version offers nothing. */
export const CURRENT_APP_VERSION = '1.0.0'
const updateNotice = { version: CURRENT_APP_VERSION, url: '', note: '' }
onReset(() => Object.assign(updateNotice, { version: CURRENT_APP_VERSION, url: '', note: '' }))

// The notice the app's update checker reads: plain JSON, not the envelope.
platform(idOf(SETTINGS_API.appUpdate), (call) => raw(call, 'application/json; charset=utf-8', JSON.stringify(updateNotice)))

dev('app-update', ({ fields }) => {
  const version = text(fields.version).trim()
  Object.assign(updateNotice, version
    ? { version, url: text(fields.url), note: text(fields.note) }
    : { version: CURRENT_APP_VERSION, url: '', note: '' })
  return { ...updateNotice }
})

// ---- about page ----------------------------------------------------------------------------

export const SITE_TEXT = '禾屿坊共享家装，连接您身边的定制商家、设计师与安装师傅，让家装更省心。客服热线：400-000-0000'
platform(idOf(SETTINGS_API.siteInfo), () => ok(SITE_TEXT))

// ---- proof of the own number ---------------------------------------------------------------

const PROOF_KEY = 'own_number_proved_at'

/** True (and used up) when the user proved the own number within the allowed time. */
export function takeOwnNumberProof(user: User): boolean {
  const at = Number(user.extra[PROOF_KEY] ?? 0)
  delete user.extra[PROOF_KEY]
  return at > 0 && Date.now() - at <= OWN_NUMBER_PROOF_MS
}

/** Uses the number's latest code when it is of that type and matches. */
function useCode(mobile: string, code: unknown, type: string): boolean {
  if (!sms.check(mobile, code, type)) return false
  sms.consume(mobile)
  return true
}

// A code of type "3" sent to the signed-in user's own number.
platform(idOf(SETTINGS_API.ownNumberProof), withUser(({ fields }, user) => {
  const mobile = text(fields.mobile)
  if (text(fields.type) !== '3') return fail('验证码类型错误')
  if (mobile !== user.mobile) return fail('请使用当前绑定的手机号')
  if (!useCode(mobile, fields.code, '3')) return fail('验证码错误')
  user.extra[PROOF_KEY] = Date.now()
  return ok(null, '验证成功')
}))

const NEED_PROOF = '请先验证当前绑定的手机号'

// ---- login password ------------------------------------------------------------------------

// By the old password (`security_code`), or without it after a proof of the own number.
platform(idOf(SETTINGS_API.passwordChange), withUser(async ({ fields }, user) => {
  const password = text(fields.password)
  const oldPassword = text(fields.security_code)
  if (!PASSWORD.test(password)) return fail('请输入新密码（6~12位字母+数字）')
  if (password !== text(fields.password_code)) return fail('两次输入密码不一致')
  if (oldPassword ? !(await checkPassword(user, oldPassword)) : !takeOwnNumberProof(user)) {
    return fail(oldPassword ? '旧密码错误' : NEED_PROOF)
  }
  await setPassword(user, password)
  revokeTokens(user)
  return ok(null, '修改成功')
}))

// ---- bound number --------------------------------------------------------------------------

// A new number with its type "5" code, after a proof of the own number; every sign-in ends.
platform(idOf(SETTINGS_API.newPhone), withUser(({ fields }, user) => {
  const mobile = text(fields.mobile)
  if (text(fields.type) !== '5') return fail('验证码类型错误')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (mobile === user.mobile) return fail('新手机号不能与当前手机号相同')
  if (findUserByMobile(mobile)) return fail('该手机号已注册')
  if (!sms.check(mobile, fields.code, '5')) return fail('验证码错误')
  if (!takeOwnNumberProof(user)) return fail(NEED_PROOF)
  sms.consume(mobile)
  user.mobile = mobile
  revokeTokens(user)
  return ok(null, '修改成功')
}))

// ---- pay password --------------------------------------------------------------------------

/** Wrong pay passwords allowed within the window; one more is refused unchecked until it passes. */
export const PAY_PASSWORD_TRIES = 5
export const PAY_PASSWORD_WINDOW_MS = 10 * 60 * 1000
const WRONG_TRIES_KEY = 'pay_password_wrong_at'
export const TOO_MANY_TRIES = '支付密码错误次数过多，请10分钟后再试'

const wrongTries = (user: User, now: number): number[] =>
  ((user.extra[WRONG_TRIES_KEY] as number[] | undefined) ?? []).filter((at) => now - at < PAY_PASSWORD_WINDOW_MS)

/**
 * Checks a pay password against the user's, counting wrong ones: null when right, else the refusal
 * text. The check and the payment both go through here, so neither can be used to guess freely.
 */
export async function verifyPayPassword(user: User, plain: unknown): Promise<string | null> {
  if (!user.pay_password_hash) return '尚未设置支付密码'
  if (wrongTries(user, Date.now()).length >= PAY_PASSWORD_TRIES) return TOO_MANY_TRIES
  if (await checkPayPassword(user, text(plain))) {
    delete user.extra[WRONG_TRIES_KEY]
    return null
  }
  const now = Date.now()
  user.extra[WRONG_TRIES_KEY] = [...wrongTries(user, now), now]
  return '支付密码错误'
}

// Empty body: the state (`falg` "1" when one is set). With `pay_password`: whether it is right.
platform(idOf(SETTINGS_API.payPasswordState), withUser(async ({ fields }, user) => {
  if (!('pay_password' in fields)) return ok({ falg: user.pay_password_hash ? '1' : '0' })
  const refused = await verifyPayPassword(user, fields.pay_password)
  return refused ? fail(refused) : ok(null, '验证成功')
}))

// The first pay password: six digits, only while none is set.
platform(idOf(SETTINGS_API.firstPayPassword), withUser(async ({ fields }, user) => {
  const first = text(fields.set_pay_password)
  const ALREADY = '已设置支付密码，请勿重复设置'
  if (user.pay_password_hash) return fail(ALREADY)
  if (!PAY_PASSWORD.test(first)) return fail('支付密码为6位数字')
  const hash = await hashSecret(first)
  // a second request may have stored one while this one was hashing
  if (user.pay_password_hash) return fail(ALREADY)
  user.pay_password_hash = hash
  return ok(null, '设置成功')
}))

// Type "1": the old pay password proves the right; type "2": a proof of the own number does.
platform(idOf(SETTINGS_API.payPasswordChange), withUser(async ({ fields }, user) => {
  const next = text(fields.new_pay_password)
  const type = text(fields.type)
  if (!user.pay_password_hash) return fail('尚未设置支付密码')
  if (!PAY_PASSWORD.test(next)) return fail('支付密码为6位数字')
  if (type === '1' && !(await checkPayPassword(user, text(fields.pay_password)))) return fail('旧支付密码错误')
  if (type === '2' && !takeOwnNumberProof(user)) return fail(NEED_PROOF)
  if (type !== '1' && type !== '2') return fail('验证方式错误')
  await setPayPassword(user, next)
  return ok(null, '修改成功')
}))

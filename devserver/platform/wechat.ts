// WeChat quick sign-in: a WeChat identity linked to an account signs in; an unknown one is told
// to bind a mobile number (SMS code type "7"), which creates the account or links an existing one.
//   POST /__dev/wechat {switch, installed, profile, outcome}
//     switch    the quick sign-in switch's `zt` (1 shows the WeChat button)
//     installed whether the browser's WeChat simulation reports WeChat as installed
//     profile   {openId, unionId, nickName, avatarUrl} that its sign-in returns (missing members: "")
//     outcome   "ok" | "cancel" | "fail" preset for its authorisation, or null to let the sheet ask
//   Every member is optional; GET and POST answer the whole state.
import { dev, devHandlers, fail, ok, platform, type Call } from '../core'
import { wechatDevState } from './device'
import { MOBILE, passwordProblem, useCode, wechatSwitch } from './accounts'
import { allUsers, createUser, findUserByInviteCode, findUserByMobile, publicUser, type User } from './users'
import { idOf } from '../../src/common/api/endpoints'
import { ACCOUNTS_API } from '../../src/accounts/endpoints'

const text = (v: unknown): string => (v == null ? '' : String(v))

interface Identity { openid: string; unionid: string; nickname: string; avatar: string }

/** The identity of an `extend_info` text, or null when it names none. */
function identityOf(extendInfo: unknown): Identity | null {
  let record: unknown
  try {
    record = JSON.parse(text(extendInfo))
  } catch {
    return null
  }
  if (!record || typeof record !== 'object') return null
  const member = (k: string): string => {
    const v = (record as Record<string, unknown>)[k]
    return typeof v === 'string' ? v : ''
  }
  const identity = { openid: member('openid'), unionid: member('unionid'), nickname: member('nickname'), avatar: member('avatar') }
  return identity.openid || identity.unionid ? identity : null
}

const linkedIdentity = (user: User): Identity | undefined => user.extra.wechat as Identity | undefined

/** The union id names a person across WeChat apps, the open id within this app. */
function sameIdentity(a: Identity, b: Identity): boolean {
  return (!!a.unionid && a.unionid === b.unionid) || (!!a.openid && a.openid === b.openid)
}

function findUserByIdentity(identity: Identity): User | undefined {
  return allUsers().find((u) => {
    const linked = linkedIdentity(u)
    return linked !== undefined && sameIdentity(linked, identity)
  })
}

/** The identity when the request is a WeChat one that names somebody, else the refusal. */
function wechatIdentity(fields: Call['fields']): Identity | string {
  if (text(fields.third_type) !== 'wx_app') return '不支持的登录方式'
  return identityOf(fields.extend_info) ?? '获取微信信息失败，请重新授权'
}

// WeChat sign-in: `result` true asks the app to bind a number first.
platform(idOf(ACCOUNTS_API.wechatSignIn), ({ fields }) => {
  const identity = wechatIdentity(fields)
  if (typeof identity === 'string') return fail(identity, -1)
  const user = findUserByIdentity(identity)
  return user ? ok({ result: false, userinfo: publicUser(user) }, '登录成功') : ok({ result: true }, '请绑定手机号')
})

/** Creates the account of a first WeChat sign-in, named after the WeChat profile. */
async function newWechatAccount(mobile: string, password: string, identity: Identity, inviter: User | undefined): Promise<User | null> {
  const user = await createUser({ mobile, password, nickname: identity.nickname || undefined })
  if (!user) return null
  if (/^https?:\/\//.test(identity.avatar)) user.avatar = identity.avatar
  if (inviter) user.extra.inviter_id = inviter.id
  return user
}

// Phone binding after a first WeChat sign-in.
platform(idOf(ACCOUNTS_API.phoneBinding), async ({ fields }) => {
  const mobile = text(fields.account)
  const password = text(fields.password)
  const inviteCode = text(fields.invite_code).trim()
  if (text(fields.account_type || 'mobile') !== 'mobile') return fail('不支持的账号类型')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (text(fields.code_type) !== '7') return fail('验证码类型错误')
  const identity = wechatIdentity(fields)
  if (typeof identity === 'string') return fail(identity)
  const problem = passwordProblem(password)
  if (problem) return fail(problem)
  if (findUserByIdentity(identity)) return fail('该微信已绑定账号，请直接使用微信登录')
  const existing = findUserByMobile(mobile)
  if (existing && linkedIdentity(existing)) return fail('该手机号已绑定其他微信')
  const inviter = !existing && inviteCode ? findUserByInviteCode(inviteCode) : undefined
  if (!existing && inviteCode && !inviter) return fail('邀请码不存在')
  if (!useCode(mobile, fields.code, '7')) return fail('验证码错误')
  // an existing account keeps its password: the code proves the number, the account is linked
  const user = existing ?? await newWechatAccount(mobile, password, identity, inviter)
  if (!user) return fail('该手机号已注册')
  user.extra.wechat = identity
  return ok({ userinfo: publicUser(user) }, '绑定成功')
})

// ---- test control --------------------------------------------------------------------------

const OUTCOMES: readonly unknown[] = ['ok', 'cancel', 'fail', null]

/** Applies a POST /__dev/wechat body; answers what is wrong with it, or null. */
function applyControl(fields: Call['fields']): string | null {
  const { switch: zt, installed, profile, outcome } = fields
  if (zt !== undefined && typeof zt !== 'number' && typeof zt !== 'string') return 'switch must be a number or a text'
  if (installed !== undefined && typeof installed !== 'boolean') return 'installed must be true or false'
  if (profile !== undefined && (!profile || typeof profile !== 'object')) return 'profile must be an object'
  if (outcome !== undefined && !OUTCOMES.includes(outcome)) return 'outcome must be "ok", "cancel", "fail" or null'
  if (zt !== undefined) wechatSwitch.zt = zt
  if (installed !== undefined) wechatDevState.installed = installed
  if (outcome !== undefined) wechatDevState.outcome = outcome
  if (profile !== undefined) {
    const p = profile as Record<string, unknown>
    wechatDevState.profile = { openId: text(p.openId), unionId: text(p.unionId), nickName: text(p.nickName), avatarUrl: text(p.avatarUrl) }
  }
  return null
}

// The simulation's own GET answer, extended with the switch and the POST above.
const simulationState = devHandlers.get('wechat')
if (!simulationState) throw new Error('the WeChat simulation control must be registered first')
dev('wechat', (call) => {
  if (call.req.method === 'POST') {
    const problem = applyControl(call.fields)
    if (problem) {
      call.reply.code(400)
      return { error: problem }
    }
  }
  return { ...(simulationState(call) as object), switch: wechatSwitch.zt }
})

// The user table: accounts with salted password hashes, random sign-in tokens and the
// account record that the mine tab and other pages ask for.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { dev, fail, ok, onReset, platform, type Call, type Envelope } from '../core'
import { seedUsers, type SeedUser } from '../data/users'
import { sampleImage } from '../base/uploads'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'

/** A seed account's profile fields (without its plain passwords), plus what the stand-in keeps. */
export interface User extends Omit<SeedUser, 'password' | 'pay_password'> {
  avatar: string
  password_hash: string
  /** null until the user sets a pay password */
  pay_password_hash: string | null
  chat_uid: string
  chat_user_key: string
  chat_token: string
  /** the push client id the app last reported */
  push_cid: string
  /** state that other stand-in features keep per user */
  extra: Record<string, unknown>
}

// ---- secrets -------------------------------------------------------------------------------
// Hashing runs on libuv's thread pool: a burst of sign-ins does not hold up other requests or the
// chat socket while scrypt works.

const KEY_LENGTH = 32

function scryptAsync(plain: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(plain, salt, length, (err, key) => (err ? reject(err) : resolve(key))))
}

const formatHash = (salt: Buffer, hash: Buffer): string => `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`

export async function hashSecret(plain: string): Promise<string> {
  const salt = randomBytes(16)
  return formatHash(salt, await scryptAsync(plain, salt, KEY_LENGTH))
}

export async function verifySecret(stored: string | null, plain: unknown): Promise<boolean> {
  if (!stored || typeof plain !== 'string' && typeof plain !== 'number') return false
  const [scheme, salt, hash] = stored.split('$')
  if (scheme !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = await scryptAsync(String(plain), Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}

export const checkPassword = (user: User, plain: unknown): Promise<boolean> => verifySecret(user.password_hash, plain)
export const checkPayPassword = (user: User, plain: unknown): Promise<boolean> => verifySecret(user.pay_password_hash, plain)

export async function setPassword(user: User, plain: string): Promise<void> {
  user.password_hash = await hashSecret(plain)
}
export async function setPayPassword(user: User, plain: string): Promise<void> {
  user.pay_password_hash = await hashSecret(plain)
}

// Seed hashes are made once per process, at start: a reset restores the same accounts without re-hashing.
const seedHashes = new Map<string, string>()
function seedHash(plain: string): string {
  let h = seedHashes.get(plain)
  if (!h) {
    const salt = randomBytes(16)
    seedHashes.set(plain, (h = formatHash(salt, scryptSync(plain, salt, KEY_LENGTH))))
  }
  return h
}

// ---- the table -----------------------------------------------------------------------------

let users: User[] = []
const tokens = new Map<string, number>()
let nextUserId = 1000

const randomKey = (bytes = 16): string => randomBytes(bytes).toString('hex')

function fromSeed(s: SeedUser): User {
  const { password, pay_password, ...profile } = s
  return {
    ...profile,
    avatar: sampleImage(`avatar-${s.id}`),
    password_hash: seedHash(password),
    pay_password_hash: pay_password === null ? null : seedHash(pay_password),
    chat_uid: `user-${s.id}`,
    chat_user_key: randomKey(),
    chat_token: randomKey(),
    push_cid: '',
    extra: {},
  }
}

onReset(() => {
  users = seedUsers.map(fromSeed)
  tokens.clear()
  nextUserId = 1000
})

export function allUsers(): readonly User[] {
  return users
}
export function findUserById(id: unknown): User | undefined {
  return users.find((u) => String(u.id) === String(id))
}
export function findUserByMobile(mobile: unknown): User | undefined {
  return users.find((u) => u.mobile === String(mobile ?? ''))
}
export function findUserByChatUid(uid: unknown): User | undefined {
  return users.find((u) => u.chat_uid === String(uid ?? ''))
}
export function findUserByInviteCode(code: unknown): User | undefined {
  const c = String(code ?? '').trim().toUpperCase()
  return c ? users.find((u) => u.invite_code.toUpperCase() === c) : undefined
}

/**
 * Adds an account (registration, first WeChat sign-in); without a password it has none that matches.
 * The password is hashed before the account is added, so a number registered meanwhile is refused.
 */
export async function createUser(fields: { mobile: string; password?: string; nickname?: string }): Promise<User | null> {
  const passwordHash = fields.password ? await hashSecret(fields.password) : ''
  if (findUserByMobile(fields.mobile)) return null
  const id = nextUserId++
  const user: User = {
    id, mobile: fields.mobile, nickname: fields.nickname ?? `用户${fields.mobile.slice(-4)}`,
    avatar: sampleImage(`avatar-${id}`), gender: '0', birthday: '', invite_code: `HYF${String(id).padStart(4, '0')}`,
    user_money: '0.00', freeze_money: '0.00', score: '0', real_name: '', email: '',
    create_time: new Date().toISOString().slice(0, 19).replace('T', ' '), store_promoter: [],
    password_hash: passwordHash, pay_password_hash: null,
    chat_uid: `user-${id}`, chat_user_key: randomKey(), chat_token: randomKey(), push_cid: '', extra: {},
  }
  users.push(user)
  return user
}

// ---- tokens --------------------------------------------------------------------------------

export function issueToken(user: User): string {
  const token = randomKey(32)
  tokens.set(token, user.id)
  return token
}

function headerText(v: string | string[] | undefined): string {
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/** The signed-in user of a request, from its `user-token` header. */
export function userFromToken(call: Pick<Call, 'headers'>): User | undefined {
  const id = tokens.get(headerText(call.headers['user-token']))
  return id === undefined ? undefined : findUserById(id)
}

export function revokeTokens(user: User): void {
  for (const [t, id] of tokens) if (id === user.id) tokens.delete(t)
}

export const SIGNED_OUT_MSG = '登录失效，请重新登录'

/** Wraps a handler that needs a signed-in user; others get the signed-out reply. */
export function withUser(h: (call: Call, user: User) => Envelope | Promise<Envelope>): (call: Call) => Envelope | Promise<Envelope> {
  return (call) => {
    const user = userFromToken(call)
    return user ? h(call, user) : fail(SIGNED_OUT_MSG)
  }
}

// ---- records the app receives --------------------------------------------------------------

/** The `userinfo` record of a sign-in reply. Issues a new token unless one is given. */
export function publicUser(user: User, token: string = issueToken(user)) {
  return {
    user_token: token,
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    chat_uid: user.chat_uid,
    chat_user_key: user.chat_user_key,
    chat_token: user.chat_token,
  }
}

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** The account record (`userDetail`); every value is text, as the platform sends it. */
export function userDetail(user: User) {
  return {
    id: String(user.id), userlevel_id: '1', nickname: user.nickname, avatar: user.avatar, gender: user.gender,
    birthday: user.birthday, real_name: user.real_name, account: user.mobile, email: user.email,
    mobile: maskMobile(user.mobile), _mobile: user.mobile, create_time: user.create_time,
    address: '', address_code: '', hobby: '', tags: '',
    user_money: user.user_money, freeze_money: user.freeze_money, score: user.score,
    total_consumption_money: '0.00', total_money: user.user_money, coupon: '0',
    collection_count: '0', browse_count: '0', follow_count: '0', certified: '0',
    invite_code: user.invite_code, is_pay_password: user.pay_password_hash ? '1' : '0',
    store_promoter: user.store_promoter,
  }
}

// The account record, by get; the mine and home tabs send the push client id as `cid`.
platform(idOf(COMMON_API.userRecord), withUser((call, user) => {
  if (call.fields.cid) user.push_cid = String(call.fields.cid)
  return ok(userDetail(user))
}))

// ---- test control --------------------------------------------------------------------------

const MONEY = /^\d+(\.\d{1,2})?$/
const COUNT = /^\d+$/

/**
 * POST /__dev/user {mobile, user_money?, score?, nickname?, avatar?}: sets that account's figures
 * (money as yuan text, points as a whole number), nickname and avatar address (both as given,
 * unchecked) and answers them; without them it only answers them.
 */
dev('user', ({ fields, reply }) => {
  const user = findUserByMobile(fields.mobile)
  if (!user) {
    reply.code(404)
    return { error: 'no such account' }
  }
  const money = fields.user_money == null ? null : String(fields.user_money)
  const score = fields.score == null ? null : String(fields.score)
  if ((money !== null && !MONEY.test(money)) || (score !== null && !COUNT.test(score))) {
    reply.code(400)
    return { error: 'user_money is yuan with at most two decimals, score a whole number' }
  }
  if (money !== null) user.user_money = Number(money).toFixed(2)
  if (score !== null) user.score = String(Number(score))
  if (fields.nickname != null) user.nickname = String(fields.nickname)
  if (fields.avatar != null) user.avatar = String(fields.avatar)
  return { mobile: user.mobile, user_money: user.user_money, score: user.score, nickname: user.nickname, avatar: user.avatar }
})

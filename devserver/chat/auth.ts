// Chat identity: the chat sign-in checks the user's chat key and issues an `api_token`;
// every later call names its uid as `from` with that token. `connectAgain` issues socket signatures.
import { timingSafeEqual } from 'node:crypto'
import { chat, chatOk, fail, type Call, type Envelope } from '../core'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'
import { findUserByChatUid } from '../platform/users'
import { chatState, randomHex } from './state'

export const CHAT_SIGNED_OUT = '登录已失效，请重新登录'
const SIG_KEEP = 5

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** The chat uid a call is made by, when its `from` and `api_token` belong together. */
export function callerOf(call: Pick<Call, 'fields'>): string | undefined {
  const from = String(call.fields.from ?? '')
  const owner = chatState.tokens.get(String(call.fields.api_token ?? ''))
  return from && owner === from ? from : undefined
}

export type ChatHandler = (call: Call, uid: string) => Envelope | Promise<Envelope>

/** Registers a chat operation that needs the caller's identity. */
export function chatOp(op: keyof typeof CHAT_ENDPOINTS, h: ChatHandler): void {
  chat(CHAT_ENDPOINTS[op], (call) => {
    const uid = callerOf(call)
    return uid ? h(call, uid) : fail(CHAT_SIGNED_OUT, '0')
  })
}

chat(CHAT_ENDPOINTS.getFirstLogin, ({ fields }) => {
  const user = findUserByChatUid(fields.uid)
  const key = String(fields.user_key ?? '')
  if (chatState.refuseSignIn || !user || !key || !sameSecret(key, user.chat_user_key)) return fail('聊天登录失败', '0')
  const api_token = randomHex(24)
  chatState.tokens.set(api_token, user.chat_uid)
  return chatOk({
    uid: user.chat_uid,
    api_token,
    user_info: { nickname: user.nickname, head_img: user.avatar },
    config: { ...chatState.config },
  })
})

chatOp('connectAgain', (_call, uid) => {
  if (chatState.refuseReconnect) return fail(CHAT_SIGNED_OUT, '0')
  const userSig = randomHex(24)
  const sigs = [...(chatState.sigs.get(uid) ?? []), userSig].slice(-SIG_KEEP)
  chatState.sigs.set(uid, sigs)
  return chatOk({ uid, userSig })
})

// Chat-server calls: every operation is a POST of a named key of the endpoint map, carrying the
// user's chat uid as `from` and the chat token as `api_token`.
import { http } from '@/common/api/http'
import { apiUrls } from '@/common/api/apiUrls'
import { CHAT_HOST } from '@/config/constants'
import { CHAT_SIGN_IN_PATH, type ChatOperation } from '@/common/api/chatEndpoints'
import type { ChatIdent, ChatReply, WsInfo } from './records'

/** The chat sign-in's full address (the app root posts to it by its path). */
export const CHAT_SIGN_IN_URL = CHAT_HOST + CHAT_SIGN_IN_PATH

export function chatIdent(ws: Pick<WsInfo, 'uid' | 'api_token'>): ChatIdent {
  return { from: ws.uid, api_token: ws.api_token }
}

/** Posts a chat operation with the identity of `ws` and the extra fields; resolves with the reply body. */
export async function chatPost<T = any>(
  op: ChatOperation, ws: Pick<WsInfo, 'uid' | 'api_token'>, fields: Record<string, unknown> = {},
): Promise<ChatReply<T>> {
  const res = await http.post(apiUrls[op], { ...chatIdent(ws), ...fields })
  return res.data as ChatReply<T>
}

/** Posts a chat operation that carries no body at all (the group settings). */
export async function chatPostBare<T = any>(op: ChatOperation): Promise<ChatReply<T>> {
  const res = await http.post(apiUrls[op])
  return res.data as ChatReply<T>
}

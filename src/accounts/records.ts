// What the platform answers to sign-in, the WeChat switch and the column articles.
import type { SessionUser } from '@/common/api/identity'

/** The `userinfo` of a sign-in reply. */
export interface SignInRecord extends SessionUser {
  user_token?: string
  chat_uid?: string
  chat_user_key?: string
}

/** What a sign-in request answers on success. */
export interface SignInReply { userinfo?: SignInRecord }

/** A WeChat sign-in's reply: the account when the WeChat identity is bound, else what to bind. */
export interface WechatSignInData {
  result?: unknown
  userinfo?: SignInRecord
}

/** Whether WeChat sign-in is offered: `zt` 1 shows it. */
export interface WechatSwitchState { zt?: number | string }

/** One of the platform's fixed texts. */
export interface ColumnArticle {
  aid: number | string
  name: string
  thumb_img: string
  content: string
  introduce: string
}

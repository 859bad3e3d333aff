// The session start that ends every successful sign-in (password, SMS code, registration,
// WeChat, phone binding): chat sign-in, the store's session and chat records, relaunch home.
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import { chatSignIn, isChatSignInOk, applyChatSignIn } from '@/chat/signIn'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { HOME_PAGE_URL } from '@/config/constants'
import type { SignInRecord, SignInReply } from './records'

/**
 * "early": the sign-in record is stored before the chat sign-in and the busy flag clears on the
 * next turn (password sign-in). "late": it is stored after the chat records, the busy flag clears
 * 1000 ms after the chat reply and "登录成功" shows again after the relaunch (every other path).
 */
export type SessionVariant = 'early' | 'late'

export interface SessionStartOptions {
  variant: SessionVariant
  /** clears the calling page's busy flag; scheduled once the chat reply (or its failure) is in */
  clearBusy?: () => void
}

export const LATE_BUSY_DELAY = 1000
export const SIGNED_IN_TEXT = '登录成功'
/** A success reply without a usable token: nothing is stored and the form may be sent again. */
export const SIGN_IN_BROKEN_TEXT = '登录失败，请稍后重试'

/** The sign-in record of a success reply, or null when it holds no non-empty `user_token`. */
export function usableSignIn(userinfo: unknown): SignInRecord | null {
  if (!userinfo || typeof userinfo !== 'object' || Array.isArray(userinfo)) return null
  const token = (userinfo as SignInRecord).user_token
  return typeof token === 'string' && token.trim() !== '' ? (userinfo as SignInRecord) : null
}

/** The chat sign-in's reply, or undefined when the chat server was out of reach. */
async function replyOfChatSignIn(userinfo: SignInRecord): Promise<unknown> {
  try {
    // the store's chat actions load while the sign-in travels
    const [reply] = await Promise.all([chatSignIn(userinfo), loadChatActions().catch(() => undefined)])
    return reply
  } catch {
    return undefined
  }
}

/**
 * Runs the session start for a sign-in record. The platform sign-in has already succeeded, so
 * the token and the record are stored and the app relaunches on the home tab whatever the chat
 * server answers; a failed chat sign-in only skips the chat records (the app's foreground pass
 * signs in to the chat server again).
 */
export async function startSession(given: unknown, options: SessionStartOptions): Promise<void> {
  const userinfo = usableSignIn(given)
  if (!userinfo) {
    $message.info(SIGN_IN_BROKEN_TEXT)
    options.clearBusy?.()
    return
  }
  const store = useStore()
  const late = options.variant === 'late'
  const keepSignIn = () => {
    store.saveToken(String(userinfo.user_token))
    store.updateUserInfo(userinfo)
  }
  if (!late) keepSignIn()

  const reply = await replyOfChatSignIn(userinfo)
  const chatOk = isChatSignInOk(reply)

  if (chatOk) {
    $message.info(SIGNED_IN_TEXT)
    // the chat user, the connection record (opens the socket) and the two background loads
    applyChatSignIn(reply, store)
  }
  if (late) keepSignIn()
  const relaunched = $urouter.reLaunch(HOME_PAGE_URL[0])
  if (late || !chatOk) $message.info(SIGNED_IN_TEXT)
  // the form's page closes with the relaunch: its busy flag stays set until the relaunch is done
  setTimeout(() => void Promise.resolve(relaunched).finally(() => options.clearBusy?.()), late ? LATE_BUSY_DELAY : 0)
}

/** The success handler of a sign-in form: runs the session start with the reply's `userinfo`. */
export function startSessionFromReply(variant: SessionVariant) {
  return (data: SignInReply | null | undefined, clearBusy?: () => void): void => {
    // a reply's `data` may be anything: startSession checks the record it is given
    const userinfo = data && typeof data === 'object' ? data.userinfo : undefined
    void startSession(userinfo, { variant, clearBusy })
  }
}

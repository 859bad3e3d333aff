// The foreground pass's chat sign-in for a stored chat user, with the do-not-disturb lists and the
// contact-book counts after it, once its session list is drawn (loaded by the pass only when there is such a user).
import type { Store } from '@/store'
import { loadChatActions } from '@/store/chat'
import type { SessionUser } from '@/common/api/identity'
import { chatPost } from '@/chat/api'
import { isChatOk, type BookMessageNum, type MessageStop } from '@/chat/records'
import { applyChatSignIn, chatSignIn } from '@/chat/signIn'

/** Signs `user` in to chat; `stored` reads the stored user again once the reply is back. */
export async function signInAgain(store: Store, user: SessionUser, stored: () => SessionUser | null): Promise<void> {
  // the store's chat actions load while the sign-in travels
  const [reply] = await Promise.all([chatSignIn(user), loadChatActions().catch(() => undefined)])
  // the user may have signed out, or another path signed in, while the reply was on its way
  if (store.socketAlive || stored()?.chat_uid !== user.chat_uid) return
  const applied = applyChatSignIn(reply, store, { friendsAfterSessions: true })
  if (!applied) return
  // the do-not-disturb lists and counts wait until the session list is drawn
  if (!(await applied.sessionsDrawn)) return
  const { ws } = applied
  const stop = await chatPost<MessageStop>('getMessageStopConfig', ws)
  if (store.WSURL !== null && isChatOk(stop)) store.SET_USER_STOP(stop.data)
  const counts = await chatPost<Partial<BookMessageNum>>('getSysNum', ws)
  if (store.WSURL !== null && isChatOk(counts) && counts.data) {
    store.SET_BOOK_MESSAGE_NUM({ friend: counts.data.friend, group: counts.data.group })
  }
}

// The shared store: one Pinia store made of the app half and the chat half.
import { defineStore } from 'pinia'
import { useAppHalf } from './app'
import { useChatHalf } from './chat'
import { setPlaceSource } from '@/common/api/place'
import { forgetParkedIdentity } from '@/accounts/wechatIdentity'

export const useStore = defineStore('main', () => {
  const app = useAppHalf()
  const chat = useChatHalf()

  /** Sign-out: no server call; clears the session, the cart and every chat field. */
  function logout() {
    app.resetAppSession()
    chat.resetChat()
    app.cutLogin()
    chat.cutSocket()
    app.removeSessionKeys()
    app.setAppTabbarType(0)
    app.clearSessionUser()
    app.removeTokenKeys()
    forgetParkedIdentity()
  }

  return { ...app, ...chat, logout }
})

export type Store = ReturnType<typeof useStore>

/** Lets the HTTP client read the place from the store. */
export function bindPlaceToStore(store: Store): void {
  setPlaceSource(() => ({ city: store.CityInfo, location: store.Location }))
}


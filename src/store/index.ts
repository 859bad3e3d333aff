// The shared store: one Pinia store made of the app half and the chat half.
import { defineStore } from 'pinia'
import { useAppHalf } from './app'
import { useChatHalf } from './chat'
import { setPlaceSource } from '@/common/api/place'
import { setIdentitySource } from '@/common/api/identity'

export const useStore = defineStore('main', () => {
  const app = useAppHalf()
  const chat = useChatHalf()
  // the HTTP client, the router's guard and the template globals read who is signed in here
  setIdentitySource(() => ({ token: app.token.value, userInfo: app.userInfo.value, appTabBarType: app.appTabBarType.value }))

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
  }

  return { ...app, ...chat, logout }
})

export type Store = ReturnType<typeof useStore>

/** Lets the HTTP client read the place from the store. */
export function bindPlaceToStore(store: Store): void {
  setPlaceSource(() => ({ city: store.CityInfo, location: store.Location }))
}


// The app root's launch (runs once per process).
import { useStore, bindPlaceToStore } from '@/store'

export function onAppLaunch(): void {
  const store = useStore()
  bindPlaceToStore(store)
  store.initApp()
  if (store.token) void store.getCartList()
}

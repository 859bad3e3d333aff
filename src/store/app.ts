// The app half of the shared store: session, place, search history, cart, version and cache.
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { systemIdentification, type SystemIdentification } from '@/platform/systemInfo'
import { themeColorConfig } from '@/config/constants'
import type { SessionUser } from '@/common/api/identity'
import { secrets } from './session'
import { ask } from '@/common/request'
import { appVersionText, cacheSizeText, clearAppCache } from '@/platform/appCache'
import { dropAllDrafts } from '@/common/drafts'
import { COMMON_API } from '@/common/api/endpoints'
import { recordsOf } from '@/common/rows'

/**
 * The text side of id lets '' stand for no city chosen, which is the value the store starts with.
 */
export interface CityInfo { id: number | string; name: string }
/**
 * Coordinates may be text as well as numbers, so '' can mark a place not known yet; check for it
 * before doing arithmetic.
 */
export interface LocationInfo { latitude: number | string; longitude: number | string }
export interface SearchHistoryEntry { name: string }

/**
 * Flattens the first configured theme into CSS custom properties. The position in each colour list
 * becomes the suffix, so the second font colour ends up as --kovoFontColor1. Reordering a list in
 * the config therefore changes which colour a style rule gets.
 */
export function themeStyle(): Record<string, string> {
  const theme = themeColorConfig[0]
  const style: Record<string, string> = {}
  theme.colorConfig.forEach((c, i) => (style[`--kovoFontColor${i}`] = c))
  theme.bgColorConfig.forEach((c, i) => (style[`--kovobgColor${i}`] = c))
  theme.bdColorConfig.forEach((c, i) => (style[`--kovobdColor${i}`] = c))
  return style
}

/**
 * Built once when the module loads and shared by every reader, so a change to the config after
 * that is not picked up.
 */
const THEME = themeStyle()

/**
 * Every call creates its own set of refs, so callers that are to share state must share one
 * result.
 */
export function useAppHalf() {
  const token = ref('')
  const userInfo = ref<SessionUser>({})
  const verifyAgain = ref(false)
  const phone = ref('')
  const CityInfo = ref<CityInfo>({ id: '', name: '' })
  const Location = ref<LocationInfo>({ latitude: '', longitude: '' })
  const appSearchHistory = ref<SearchHistoryEntry[]>([])
  const cartList = ref<any[]>([])
  const appVersion = ref('')
  const appRubbishCacheSize = ref('')
  const appSystemIdentification = ref<SystemIdentification | 'Wechat'>(systemIdentification())
  const fontSizeConfig = ref(1)
  const appTabBarType = ref(0)

  const themeColor = computed(() => THEME)
  // Depends on the token alone: userInfo may hold a record while this is still false.
  const isSignedIn = computed(() => token.value !== '')

  function setAppTabbarType(type: number) {
    appTabBarType.value = type
    setStorageSync('appTabBarType', type)
  }

  // Restores what earlier runs stored. Each value is checked for its shape first, so a missing or
  // malformed entry leaves the starting value in place.
  function initApp() {
    const city = getStorageSync<CityInfo>('CityInfo')
    if (city && typeof city === 'object') CityInfo.value = city
    const loc = getStorageSync<LocationInfo>('Location')
    if (loc && typeof loc === 'object') Location.value = loc
    const storedUser = secrets.get<SessionUser>('USER_INFO')
    // The fallback comes before String() because a missing value would otherwise turn into text
    // such as 'undefined' and count as signed in.
    const storedToken = String(secrets.get<string>('USER_TOKEN') || '')
    const storedType = Number(getStorageSync('appTabBarType') || 0)
    // A stored tab type counts only together with a token: type 2 with token 't1' restores 2, with
    // no token it gives 0.
    const restoreType = storedToken !== '' ? storedType : 0
    const history = getStorageSync<SearchHistoryEntry[]>('appSearchHistory')
    appSearchHistory.value = Array.isArray(history) ? history : []
    token.value = storedToken
    if (storedUser && typeof storedUser === 'object') {
      userInfo.value = storedUser
    }
    // Zero is already the ref's starting value, so it is skipped and the stored type is left
    // untouched.
    if (restoreType !== 0) setAppTabbarType(restoreType)
  }

  function saveToken(t: string) {
    token.value = t
    secrets.set('USER_TOKEN', t)
  }

  // Merges shallowly, with the new record's fields winning: { id: 5 } updated with { chat_uid:
  // 'user-5' } keeps both. A null record changes no field but still writes the stored copy.
  function updateUserInfo(record: SessionUser | null | undefined) {
    const merged = { ...userInfo.value, ...(record ?? {}) }
    userInfo.value = merged
    secrets.set('USER_INFO', merged)
  }

  // Drops the user but leaves the token, so isSignedIn does not change here.
  function clearSessionUser() {
    userInfo.value = {}
    verifyAgain.value = false
    phone.value = ''
    secrets.remove('USER_INFO')
  }

  function cutLogin() {
    // nothing beyond the state reset of logout
  }

  function setCityInfo(city: CityInfo) {
    CityInfo.value = city
    setStorageSync('CityInfo', city)
  }

  function setLocation(loc: LocationInfo) {
    Location.value = loc
    setStorageSync('Location', loc)
  }

  // Names are trimmed before they are compared, and a blank one is ignored without a write.
  function appSearchHistoryAdd(entry: SearchHistoryEntry) {
    const name = String(entry?.name ?? '').trim()
    if (!name) return
    // Filtering before the new entry goes in front moves a repeated search up instead of doubling
    // it: 'b' added to a, b gives b, a. The slice drops the oldest beyond 20.
    appSearchHistory.value = [{ name }, ...appSearchHistory.value.filter((e) => e.name !== name)].slice(0, 20)
    setStorageSync('appSearchHistory', appSearchHistory.value)
  }

  function appSearchHistoryDel(entry: SearchHistoryEntry) {
    // Compares the name exactly, without trimming, so pass an entry as it stands in the list.
    appSearchHistory.value = appSearchHistory.value.filter((e) => e.name !== entry.name)
    setStorageSync('appSearchHistory', appSearchHistory.value)
  }

  function appSearchHistoryClean(_empty?: string) {
    appSearchHistory.value = []
    setStorageSync('appSearchHistory', [])
  }

  async function getCartList() {
    // the cart is read by no page; a failed load changes nothing
    const lines = await ask<any[] | { data?: any[] }>(COMMON_API.cartList, {}, { quiet: true, empty: [] })
    // The reply may be the list itself or an object holding it under data; both are reduced to
    // records before they are kept.
    if (lines) cartList.value = recordsOf(Array.isArray(lines) ? lines : lines.data)
  }

  async function getAppVersion() {
    // A rejection here reaches the caller, unlike in getAppCache.
    appVersion.value = await appInfo.version()
  }

  async function getAppCache() {
    try {
      appRubbishCacheSize.value = await appInfo.cacheSize()
    } catch {
      // leave the shown size as it was
    }
  }

  async function appClearCache() {
    // The size shown stays as it was until getAppCache runs again.
    await appInfo.clearCache()
  }

  /** Removes the app half's session keys (the chat half removes its own before this). */
  function removeSessionKeys() {
    secrets.remove('wsInfo')
    removeStorageSync('DEFAULT_SERVE')
    removeStorageSync('local_user_role')
    dropAllDrafts()
  }

  // Clears only the stored copies; resetAppSession clears the ones in memory. A sign-out needs
  // both, since initApp would bring back a token left in storage.
  function removeTokenKeys() {
    secrets.remove('USER_INFO')
    secrets.remove('USER_TOKEN')
  }

  // Place, search history and tab type are not touched, so they outlive the session.
  function resetAppSession() {
    userInfo.value = {}
    cartList.value = []
    token.value = ''
    verifyAgain.value = false
    phone.value = ''
  }

  return {
    token, userInfo, verifyAgain, phone, CityInfo, Location, appSearchHistory, cartList, appVersion,
    appRubbishCacheSize, appSystemIdentification, fontSizeConfig, appTabBarType, themeColor, isSignedIn,
    initApp, saveToken, updateUserInfo, clearSessionUser, cutLogin, setAppTabbarType, setCityInfo, setLocation,
    appSearchHistoryAdd, appSearchHistoryDel, appSearchHistoryClean, getCartList, getAppVersion, getAppCache,
    appClearCache, removeSessionKeys, removeTokenKeys, resetAppSession,
  }
}

/** Version and cache access: the installed version on a phone, the app's Cache Storage. */
export const appInfo = {
  version: (): Promise<string> => appVersionText(),
  cacheSize: (): Promise<string> => cacheSizeText(),
  clearCache: (): Promise<void> => clearAppCache(),
}

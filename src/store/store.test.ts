/*
 * Checks how the store starts from saved values, how its session members change them and what the
 * theme table holds. A test seeds app storage or calls members, then compares the store's state,
 * what `identity()` reports and what storage holds, because one change has to reach all of these.
 * Seeded values enter the store only through `initApp`, so it is called after the seeding.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { identity } from '@/common/api/identity'
import { getStorageSync, setStorageSync } from '@/platform/storage'

// `useStore` returns one instance per active Pinia; a new Pinia gives each test fresh state
// instead of the last test's store.
beforeEach(() => {
  setActivePinia(createPinia())
})

describe('initApp', () => {
  it('first launch with empty storage', () => {
    const s = useStore()
    s.initApp()
    expect(s.token).toBe('')
    expect(s.userInfo).toEqual({})
    expect(s.appSearchHistory).toEqual([])
    expect(identity().appTabBarType).toBe(0)
    // An absent key reads as '', so this shows that a first launch does not write the default 0 to
    // storage.
    expect(getStorageSync('appTabBarType')).toBe('')
  })

  // Both rows store type 2. With 't1' it comes back as 2; without a token it is ignored and the
  // type stays 0.
  it.each([
    ['with a token', 't1', 2],
    ['without a token', '', 0],
  ])('restores a stored tab-bar type only %s', (_n, token, expected) => {
    setStorageSync('appTabBarType', 2)
    if (token) setStorageSync('USER_TOKEN', token)
    const s = useStore()
    s.initApp()
    expect(identity().appTabBarType).toBe(expected)
  })

  it('restores session, place and history', () => {
    setStorageSync('USER_TOKEN', 't1')
    setStorageSync('USER_INFO', { id: 5, nickname: 'n' })
    setStorageSync('CityInfo', { id: 1, name: '广州' })
    setStorageSync('Location', { latitude: 23.1, longitude: 113.2 })
    setStorageSync('appSearchHistory', [{ name: '床' }])
    const s = useStore()
    s.initApp()
    // The token is held twice, in the state and for readers outside the pages, and both copies
    // must be filled at launch.
    expect([s.token, identity().token]).toEqual(['t1', 't1'])
    expect(identity().userInfo).toEqual({ id: 5, nickname: 'n' })
    expect(s.CityInfo.name).toBe('广州')
    expect(s.Location.latitude).toBe(23.1)
    expect(s.appSearchHistory).toEqual([{ name: '床' }])
  })
})

describe('session members', () => {
  it('updateUserInfo merges and keeps fields the payload lacks', () => {
    const s = useStore()
    s.updateUserInfo({ id: 5, chat_token: 'c1', nickname: 'a' })
    // The second payload carries only `nickname`: 'a' becomes 'b', while `id` 5 and `chat_token`
    // 'c1' survive from the first.
    s.updateUserInfo({ nickname: 'b' })
    expect(s.userInfo).toEqual({ id: 5, chat_token: 'c1', nickname: 'b' })
    expect(getStorageSync('USER_INFO')).toEqual({ id: 5, chat_token: 'c1', nickname: 'b' })
    expect(identity().userInfo).toEqual(s.userInfo)
  })

  it('logout clears the session but keeps place, history and switches', () => {
    const s = useStore()
    s.saveToken('t1')
    s.updateUserInfo({ id: 5 })
    s.setCityInfo({ id: 1, name: '广州' })
    s.appSearchHistoryAdd({ name: '床' })
    // Written directly to storage, not through a store member; `logout` has to clear this key as
    // well.
    setStorageSync('wsInfo', { uid: 'user-5', api_token: 'x' })
    setStorageSync('notificationSet', false)
    s.setAppTabbarType(2)
    s.logout()
    expect(s.token).toBe('')
    expect(identity().token).toBe('')
    expect(s.userInfo).toEqual({})
    expect(identity().userInfo).toEqual({})
    for (const k of ['USER_TOKEN', 'USER_INFO', 'wsInfo']) expect(getStorageSync(k)).toBe('')
    // Sign-out stores 0 rather than removing the key, hence 0 here and not the '' of a first
    // launch.
    expect(getStorageSync('appTabBarType')).toBe(0)
    expect(getStorageSync('CityInfo')).toEqual({ id: 1, name: '广州' })
    // The stored false must survive as false; a removed key would read as ''.
    expect(getStorageSync('notificationSet')).toBe(false)
    expect(s.appSearchHistory).toEqual([{ name: '床' }])
  })

  it('deleting a history name that occurs twice removes both', () => {
    // Deletion goes by name, not by position: a, b, a without 'a' leaves only b.
    setStorageSync('appSearchHistory', [{ name: 'a' }, { name: 'b' }, { name: 'a' }])
    const s = useStore()
    s.initApp()
    s.appSearchHistoryDel({ name: 'a' })
    expect(s.appSearchHistory).toEqual([{ name: 'b' }])
  })
})

describe('themeColor', () => {
  it('gives thirty style properties, the odd background kept as written', () => {
    const s = useStore()
    expect(Object.keys(s.themeColor)).toHaveLength(30)
    expect(s.themeColor['--kovobgColor4']).toBe('#FC9ffff')
    expect(s.themeColor['--kovoFontColor0']).toBe('rgba(51, 51, 51, 1)')
  })
})

/*
 * Exercises the form that edits either a group's name or the user's own nickname in it, against
 * fake chat replies, a fake router and a fake page lifecycle. Each test goes through `open`, which
 * fills a fresh store and fires the load hook, and the tests that save then check the requests,
 * toasts, events, store changes and page moves that follow. The recorders are shared by the whole
 * module, so they are emptied before each test. The back navigation hangs on a timer, so tests
 * that watch it switch to fake timers before saving.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are lifted above the imports, so the array they write to is hoisted along
 * with them.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))

import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { fakeApi, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { $off, $on } from '@/platform/eventBus'
import { resetFailureToast } from '@/common/request'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import { GROUP_NAME_BACK_MS, useGroupNameForm } from './useGroupNameForm'

const api = fakeApi()
const router = fakeRouter()
const chatOk = () => ({ code: '1', msg: 'success', data: null })

function open(query: Record<string, string>) {
  const store = useStore()
  store.WSURL = { uid: 'user-5', api_token: 'tok' }
  store.updateUserInfo({ head_img: 'http://x/me.png' })
  store.SET_SESSION_LIST([
    { session_id: 'GRP-9001', group_id: 9001, groupInfo: { name: '旧名', thumb: '' } },
    { session_id: 'C2C-user-2001', group_id: 0, to: 'user-2001' },
  ])
  store.SET_GROUP_USER_NICK({ groupId: 9001, nickList: [{ uid: 'user-2001', nickname: '店长' }] })
  const page = useGroupNameForm()
  // The load handler is registered inside `useGroupNameForm`, so firing the hook any earlier would
  // leave the form without its id, mode and text.
  fire('load', query)
  return { store, page }
}

// the store's chat mutations arrive with their own chunk
beforeAll(() => loadChatActions())

beforeEach(() => {
  setActivePinia(createPinia())
  resetHooks()
  api.reset()
  api.otherwise(chatOk())
  router.moves.length = 0
  toasts.length = 0
  resetFailureToast()
  // Restores the real clock even when the previous test failed halfway with fake timers on.
  vi.useRealTimers()
})

describe('group name and nickname page', () => {
  it.each([
    ['1', true], ['0', false], ['', false],
  ])('type %j edits the group name: %s', (type, isGroupName) => {
    expect(open({ id: '9001', type, name: 'x' }).page.isGroupName.value).toBe(isGroupName)
  })

  it('renames the group with its own body, tells the pages below, patches the session entry, then goes back', async () => {
    vi.useFakeTimers()
    const heard: unknown[] = []
    const listen = (...args: unknown[]) => heard.push(args)
    $on('updateGroupName', listen)
    try {
      const { store, page } = open({ id: '9001', type: '1', name: '旧名' })
      expect(page.form.nickname).toBe('旧名')
      page.form.nickname = '装修群'
      await page.save()
      // `toEqual` also proves that `img` and `nickname` stay out of the rename body. The id is the
      // query's string, although the store holds the number 9001.
      expect(api.calls.map((c) => c.fields)).toEqual([{ from: 'user-5', api_token: 'tok', group_id: '9001', name: '装修群' }])
      expect(toasts).toEqual(['修改成功'])
      expect(heard).toEqual([['装修群', '9001']])
      expect(store.sessionUserList[0].groupInfo?.name).toBe('装修群')
      // One millisecond short of the wait nothing has moved; the next one triggers the single step
      // back.
      await vi.advanceTimersByTimeAsync(GROUP_NAME_BACK_MS - 1)
      expect(router.moves).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(router.moves).toEqual(['navigateBack 1'])
      // The loading flag stays set after a success, so this second save sends nothing.
      await page.save()
      expect(api.calls).toHaveLength(1)
    } finally {
      $off('updateGroupName', listen)
    }
  })

  it('leaving the page within the wait after success goes back no further', async () => {
    vi.useFakeTimers()
    const { page } = open({ id: '9001', type: '0', name: '张工' })
    await page.save()
    fire('unload')
    await vi.advanceTimersByTimeAsync(GROUP_NAME_BACK_MS)
    expect(router.moves).toEqual([])
  })

  it('sets the own nickname with the form record and the session user\'s avatar, and patches the nickname list', async () => {
    const heard: unknown[] = []
    const listen = (name: unknown) => heard.push(name)
    $on('updateMyName', listen)
    try {
      const { store, page } = open({ id: '9001', type: '0', name: '' })
      page.form.nickname = '张工'
      await page.save()
      expect(api.calls[0].fields).toEqual({ from: 'user-5', api_token: 'tok', group_id: '9001', nickname: '张工', img: 'http://x/me.png' })
      expect(heard).toEqual(['张工'])
      // 'user-5' had no entry, so one is appended and the other member's nickname survives.
      expect(store.groupNick).toEqual({ groupId: '9001', nickList: [{ uid: 'user-2001', nickname: '店长' }, { uid: 'user-5', nickname: '张工' }] })
    } finally {
      $off('updateMyName', listen)
    }
  })

  it('a refusal shows the server\'s text, keeps the text and changes nothing; an empty text is sent as it is', async () => {
    api.otherwise(refused('只有群主和管理员可以修改群名称', '0'))
    const { store, page } = open({ id: '9001', type: '1', name: '旧名' })
    page.form.nickname = ''
    await page.save()
    expect(api.calls[0].fields).toMatchObject({ name: '' })
    expect(toasts).toEqual(['只有群主和管理员可以修改群名称'])
    expect(page.form.nickname).toBe('')
    // A refusal releases the flag, so the user can correct the text and save again.
    expect(page.isLoading.value).toBe(false)
    expect(store.sessionUserList[0].groupInfo?.name).toBe('旧名')
    expect(router.moves).toEqual([])
  })
})

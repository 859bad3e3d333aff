/*
 * Drives the mine tab composable through fake lifecycle hooks, a fake API and a fake router, and
 * checks its requests, its fields and its page moves. The mocked store is one shared reactive
 * object whose token decides whether the tab counts as signed in. Each test creates the tab first,
 * because that registers the hooks which fire then runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive } from 'vue'

vi.mock('@/common/message', () => ({ $message: { info: vi.fn(), success: vi.fn() } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, stopPullDownRefresh, trigger as fire } from '@/testing/fakeLifecycle'
/**
 * It has to be reactive: the composable computes signedIn from the token and watches it to empty
 * the record and the counts.
 */
const store = reactive({ token: 'T', clientid: 'CID' })
vi.mock('@/store', () => ({ useStore: () => store }))
const changeChat = vi.fn()
vi.mock('@/messages/openChat', () => ({ changeChat: (id: unknown) => changeChat(id) }))

import { fakeApi, ok } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { MEMBER_API } from '@/member/endpoints'
import { FEATURE_ENTRIES } from '@/member/mineEntries'

/**
 * Imported at this point so that store and changeChat are initialised before the composable's
 * module loads.
 */
const { useMineTab } = await import('./useMineTab')
const api = fakeApi()
const router = fakeRouter()
/**
 * A timer task runs after the pending promise callbacks, so replies answered at once have reached
 * their fields by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const service = FEATURE_ENTRIES.find((e) => e.text === '联系客服')!

beforeEach(() => {
  resetHooks()
  api.reset()
  api.on(MEMBER_API.userRecord, ok({ nickname: '张先生', invite_code: 'HYF0005', user_money: '1280.50' }))
  api.on(MEMBER_API.orderCounts, ok({ no_pay: 100, deliver: 0, receiv: '', evaluate: '0', refund: 5 }))
  router.moves.length = 0
  stopPullDownRefresh.mockClear()
  changeChat.mockClear()
  store.token = 'T'
  setStorageSync('orderType', '')
})

describe('mine tab', () => {
  it('a show asks for the record with cid and for the counts; each fills its own field', async () => {
    const tab = useMineTab()
    fire('show')
    await settle()
    // The record request comes first because loadAll calls its function first, and both are sent
    // before either reply is awaited.
    expect(api.calls.map((c) => [c.method, c.fields])).toEqual([['get', { cid: 'CID' }], ['post', {}]])
    expect(tab.dataMessage.value).toMatchObject({ nickname: '张先生', invite_code: 'HYF0005' })
    expect(tab.dataNum.value.no_pay).toBe(100)
  })

  it('signed out: a show sends nothing and a pull-down ends at once', async () => {
    store.token = ''
    useMineTab()
    fire('show')
    fire('pullDownRefresh')
    await settle()
    expect(api.calls).toEqual([])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('signed in: a pull-down reloads both and then ends', async () => {
    useMineTab()
    fire('pullDownRefresh')
    // Still synchronous here: the spinner is stopped in a finally that waits for both replies.
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
    await settle()
    expect(api.calls).toHaveLength(2)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
  })

  it('a reply that arrives after a sign-out is not shown, and the old record goes', async () => {
    const tab = useMineTab()
    fire('show')
    await settle()
    let answer: (v: any) => void = () => {}
    // Holds the second record reply open, so that the token can change between the request and its
    // answer.
    api.on(MEMBER_API.userRecord, () => new Promise((r) => { answer = r }))
    fire('show')
    store.token = ''
    // Lets the token watcher run, which puts both fields back to their empty values before the
    // late reply arrives.
    await nextTick()
    // The request remembered token 'T' and the store now holds '', so this record is dropped. The
    // counts asked for by the same show are dropped by the same comparison, which leaves no_pay at
    // '' instead of 100.
    answer(ok({ nickname: 'late' }))
    await settle()
    expect(tab.dataMessage.value.nickname).toBe('')
    expect(tab.dataNum.value.no_pay).toBe('')
  })

  it.each(['unpay', 'cancel', 'all'] as const)('"%s" is handed to the orders tab, which opens as a tab', (key) => {
    useMineTab().viewOrder(key)
    expect(getStorageSync('orderType')).toBe(key)
    expect(router.moves).toEqual(['switchTab /pages/tabBar/order/order'])
  })

  it('"联系客服" chats with user 691 when signed in, and opens the sign-in page otherwise', () => {
    const tab = useMineTab()
    tab.openEntry(service)
    expect(changeChat).toHaveBeenCalledWith(691)
    store.token = ''
    tab.openEntry(service)
    // Still one call, the one made while signed in; the second tap went to the sign-in page.
    expect(changeChat).toHaveBeenCalledTimes(1)
    expect(router.moves).toEqual(['navigateTo /pages/tabBar/login/login'])
  })

  it('the bar draws its picture past 100 px only', () => {
    const tab = useMineTab()
    // The comparison is strict, so 100 itself shows no picture and 101 does. Going from 101 down
    // to 100 also proves that the picture goes away again.
    for (const [top, shown] of [[101, true], [100, false], [0, false], [400, true]] as const) {
      fire('pageScroll', { scrollTop: top })
      expect(tab.barPicture.value).toBe(shown)
    }
  })
})

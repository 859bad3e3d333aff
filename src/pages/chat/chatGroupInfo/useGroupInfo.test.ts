/*
 * Runs the group page's logic with the chat requests, toasts, router and lifecycle replaced by
 * recording fakes, while the store and the event bus are real. A test sets the replies by
 * operation name, opens the page by firing 'load', lets the requests settle, then reads the page's
 * refs, the store and the recorded lists. A fresh pinia for each test keeps the session and the
 * lists of one test out of the next.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const toasts = vi.hoisted(() => [] as string[])
const replies = vi.hoisted(() => new Map<string, unknown>())
const posted = vi.hoisted(() => [] as Array<{ op: string; fields: unknown }>)
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/messages/openChat', () => ({ changeChat: vi.fn() }))
vi.mock('@/chat/api', () => ({
  chatPost: vi.fn(async (op: string, _ws: unknown, fields: unknown) => {
    // Recorded before the reply is looked up, so a request that fails is listed too.
    posted.push({ op, fields })
    const r = replies.get(op)
    // An Error stored as the reply stands for a transport failure; other values are returned as
    // the reply.
    if (r instanceof Error) throw r
    return r
  }),
}))

import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { fakeRouter } from '@/testing/fakeRouter'
import { $emit } from '@/platform/eventBus'
import { changeChat } from '@/messages/openChat'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import { GROUP_MEMBERS_SIZE, useGroupInfo } from './useGroupInfo'

const router = fakeRouter()
/**
 * A zero timer fires after the pending promise callbacks, so the mocked replies have been applied
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * The roles come as a number and as a string, since the page converts them: '2' for user-5 has to
 * be read as 2.
 */
const members = [
  { uid: 'user-2001', role: 3, nickname: '店', type: 4 },
  { uid: 'user-5', role: '2', nickname: '张先生', type: 1 },
]

function open(query: Record<string, string> = { id: '9001' }) {
  const store = useStore()
  // The session is set before 'load', so the page's immediate watch sends the requests at once.
  store.WSURL = { uid: 'user-5', api_token: 't' }
  const page = useGroupInfo()
  fire('load', query)
  return { store, page }
}

// the store's chat mutations arrive with their own chunk
beforeAll(() => loadChatActions())

beforeEach(() => {
  setActivePinia(createPinia())
  resetHooks()
  replies.clear()
  // Emptied in place, because the mocks hold these same arrays.
  posted.length = 0
  toasts.length = 0
  router.moves.length = 0
  // The codes below are '1' and 1, and both count as success. The & in the name matters to the
  // address test.
  replies.set('getGroupInfo', { code: '1', data: { id: 9001, name: '订单群&1', thumb: 'a.png' } })
  replies.set('getAllmembers', { code: 1, data: { data: members } })
  replies.set('getMessageStopConfig', { code: '1', data: { group_id: ['9001'], chat_from_id: [] } })
})

describe('group information', () => {
  it('asks for the record, all members in one reply of 500 and the do-not-disturb lists, in that order', async () => {
    const { store, page } = open()
    await settle()
    expect(posted).toEqual([
      { op: 'getGroupInfo', fields: { group_id: '9001' } },
      { op: 'getAllmembers', fields: { group_id: '9001', size: GROUP_MEMBERS_SIZE } },
      { op: 'getMessageStopConfig', fields: {} },
    ])
    expect(page.groupInfo.value?.name).toBe('订单群&1')
    expect(page.allGroupMList.value.map((m) => m.uid)).toEqual(['user-2001', 'user-5'])
    expect(store.groupMembersList).toHaveLength(2)
    expect(page.userRole.value).toBe(2)
    expect(store.messageStop).toEqual({ group_id: ['9001'], chat_from_id: [] })
  })

  // The three cases stop at different points: the code check, the record check on null data, and
  // the catch around the request. None of them reaches the store.
  it.each([
    ['refused', { code: '0', msg: '操作失败', data: null }],
    ['answered without lists', { code: '1', data: null }],
    ['failed in transport', new Error('offline')],
  ])('do-not-disturb %s: the lists stay as they were and nothing is shown', async (_case, reply) => {
    replies.set('getMessageStopConfig', reply)
    const store = useStore()
    // Filled before the page opens; open() gets the same store from the active pinia, so an
    // overwrite would show.
    store.SET_USER_STOP({ group_id: [], chat_from_id: ['3001'] })
    open()
    await settle()
    expect(store.messageStop).toEqual({ group_id: [], chat_from_id: ['3001'] })
    expect(toasts).toEqual([])
  })

  it('refused record and members leave the page empty and the role 1', async () => {
    replies.set('getGroupInfo', { code: '0', msg: '您已不在该群' })
    replies.set('getAllmembers', { code: '0', msg: '您已不在该群' })
    const { page } = open()
    await settle()
    expect(page.groupInfo.value).toBeNull()
    expect(page.allGroupMList.value).toEqual([])
    expect(page.userRole.value).toBe(1)
    expect(toasts).toEqual([])
  })

  it('a user not among the members keeps role 1', async () => {
    replies.set('getAllmembers', { code: '1', data: { data: [members[0]] } })
    const { page } = open()
    await settle()
    expect(page.userRole.value).toBe(1)
  })

  it('takes a new name from the name page, for this group only, and stops listening on unload', async () => {
    const { page } = open()
    await settle()
    // The event carries the group it is meant for, and 9002 is not the open one.
    $emit('updateGroupName', '新名', '9002')
    expect(page.groupInfo.value?.name).toBe('订单群&1')
    $emit('updateGroupName', '新名', '9001')
    expect(page.groupInfo.value?.name).toBe('新名')
    fire('unload')
    $emit('updateGroupName', '再改', '9001')
    expect(page.groupInfo.value?.name).toBe('新名')
  })

  it('opens the name page with the name encoded, and a member\'s chat by chat uid', async () => {
    const { page } = open()
    await settle()
    page.editName()
    // Unencoded, the & would end the name parameter early and lose the 1 after it; encoded it is
    // %26.
    expect(router.moves).toEqual(['navigateTo /pages/chat/chatGroupName/index?id=9001&type=1&name=%E8%AE%A2%E5%8D%95%E7%BE%A4%261'])
    page.openMember(page.allGroupMList.value[0])
    expect(changeChat).toHaveBeenCalledWith('user-2001', true)
  })

  // Only role 3 reaches the owner threshold, so 2 and 1 show nothing; no role leads to another
  // page.
  it.each([[3, ['暂未开通']], [2, []], [1, []]])('"群ID" for role %s shows %j', async (role, shown) => {
    replies.set('getAllmembers', { code: '1', data: { data: [{ uid: 'user-5', role }] } })
    const { page } = open()
    await settle()
    page.tapGroupId()
    expect(toasts).toEqual(shown)
    expect(router.moves).toEqual([])
  })

  it('without a chat session asks for nothing', async () => {
    const store = useStore()
    // Called directly, since open() would set a session. The watch then sees null on load and
    // keeps waiting without a request.
    useGroupInfo()
    expect(store.WSURL).toBeNull()
    fire('load', { id: '9001' })
    await settle()
    expect(posted).toEqual([])
  })
})

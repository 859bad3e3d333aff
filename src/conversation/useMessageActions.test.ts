/*
 * Drives the message actions through a fake API, with toasts, dialogs and the loading overlay
 * replaced by arrays that record what was shown. Each test builds a conversation with `room`,
 * calls the handlers a bubble would call, then checks the requests sent, the recorded texts and
 * the store's list. Replies are ok unless a test sets a refusal with `api.on`. The recording
 * arrays and the request log are shared by the whole file, so they are emptied before each test
 * and keep growing within one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { getStorageSync } from '@/platform/storage'
import { resolveApiUrl } from '@/common/api/apiUrls'
import { useStore } from '@/store'
import { loadChatActions } from '@/store/chat'
import type { ChatMsg } from '@/chat/records'
import type { PlaybackPlayer } from '@/chat/voicePlayback'
import { useMessageActions, type ActionContext } from './useMessageActions'

const toasts: string[] = []
// Vitest hoists this call above the imports. That works because the factory only touches `toasts`
// inside the functions, which run long after the array exists; reading it directly in the factory
// would fail.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t), success: (t: string) => toasts.push(t) } }))
const dialogs: string[] = []
let confirmDialog = true
const loading: string[] = []
vi.mock('@/platform/ui', () => ({
  // `confirmDialog` is read at the moment of the call, so a test can switch between confirming and
  // cancelling without mocking again.
  showModal: async (o: { content: string }) => { dialogs.push(o.content); return { confirm: confirmDialog, cancel: !confirmDialog } },
  showLoading: (o: { title: string }) => loading.push('show ' + o.title),
  hideLoading: () => loading.push('hide'),
}))

const api = fakeApi()
/**
 * The fields of the requests made to one operation, in sending order; index 1 is therefore the
 * second request, refused ones included.
 */
const sent = (op: string) => api.calls.filter((c) => c.url === resolveApiUrl(op)).map((c) => c.fields)

const player = (): PlaybackPlayer => ({ src: '', play: vi.fn(), stop: vi.fn(), onEnded: () => {}, onError: () => {} })
/**
 * The payload text defaults to the msgid and the sender to the signed-in user, so a list can be
 * checked by id alone.
 */
const text = (msgid: string, extra: Partial<ChatMsg> = {}): ChatMsg =>
  ({ msgid, type: 1, from: 'user-5', time: Date.now(), payload: { text: msgid }, ...extra })

/**
 * Puts one conversation in the store and builds the actions on it. `extra` is spread last, so a
 * test can override the role, the `noLook` switch or the player.
 */
function room(kind: 'group' | 'one', list: ChatMsg[], extra: Partial<ActionContext> = {}) {
  const store = useStore()
  store.WSURL = { uid: 'user-5', api_token: 'tok', config: { group_text_size: 200, group_url_open: 0 } }
  const key = kind === 'group' ? '9001' : 'user-6'
  if (kind === 'group') store.SET_GROUP_MESSAGE_LIST({ groupId: key, list, next_msgid: '' })
  else store.SET_MESSAGE_LIST({ to: key, list, next_msgid: '' })
  // Reads the store again on each call, so a check after an action sees the current list. Index 0
  // is enough because each room starts from a new Pinia holding a single conversation.
  const shown = () => (kind === 'group' ? store.messageListGroup : store.messageList)[0].list
  const reload = vi.fn(async () => {})
  const actions = useMessageActions({
    group: kind === 'group', key: () => key, sessionId: () => (kind === 'group' ? 'GRP-9001' : 'C2C-user-6'), queryType: () => kind,
    list: shown, reloadFirst: reload, roleUser: () => 1, noLook: () => false, player: player(),
    ...extra,
  })
  return { store, actions, shown, reload }
}

beforeAll(() => loadChatActions())
beforeEach(() => {
  setActivePinia(createPinia())
  // The arrays are emptied in place: the mocks hold on to these very arrays, so a new array would
  // no longer receive what they push.
  api.reset()
  toasts.length = 0
  dialogs.length = 0
  loading.length = 0
  confirmDialog = true
  localStorage.clear()
})

describe('requests once per tap', () => {
  it.each([
    ['recall', 'removeMessage', (a: ReturnType<typeof room>['actions'], m: ChatMsg) => a.handlers.removeMessage(m)],
    ['collect', 'likeMessage', (a: ReturnType<typeof room>['actions'], m: ChatMsg) => a.handlers.likeMessage(m)],
  ] as const)('%s: a second tap while the first waits sends nothing', async (_name, op, act) => {
    // The first reply is held back until the test calls `answer`, which keeps the action's busy
    // flag set for the second tap.
    let answer!: (v: ReturnType<typeof ok>) => void
    let waiting = true
    api.on(op, () => (waiting ? new Promise<ReturnType<typeof ok>>((r) => (answer = r)) : ok()))
    const { actions, shown } = room('one', [text('a'), text('b')])
    const m = shown()[1]
    const first = act(actions, m)
    // `once` returns undefined while the flag is set, so this await ends at once. Without that
    // guard it would wait for a reply that is only given below, and the test would time out.
    await act(actions, m)
    waiting = false
    answer(ok())
    await first
    expect(sent(op)).toHaveLength(1)
    // The flag belongs to the action, not to the message, and is cleared in `finally`; another
    // message then goes through. Index 0 is still "a" after a recall, since only "b" left the
    // list.
    await act(actions, shown()[0])
    expect(sent(op)).toHaveLength(2)
  })
})

describe('recall and collect', () => {
  it('recall removes the message; a refusal says "撤回失败" whatever the server says', async () => {
    const { actions, shown } = room('group', [text('a'), text('b')])
    api.on('removeMessage', refused('消息已超过撤回时间'))
    await actions.handlers.removeMessage(shown()[1])
    expect(toasts).toEqual(['撤回失败'])
    api.on('removeMessage', ok())
    // The refused recall left "b" in the list, so index 1 is still the same message.
    await actions.handlers.removeMessage(shown()[1])
    expect(shown().map((m) => m.msgid)).toEqual(['a'])
    expect(sent('removeMessage')[1]).toEqual({ from: 'user-5', api_token: 'tok', msgid: 'b', session_type: 2 })
  })

  it('collect names the session kind and shows "已收藏", or the refusal', async () => {
    const { actions, shown } = room('one', [text('a')])
    await actions.handlers.likeMessage(shown()[0])
    api.on('likeMessage', refused('消息不存在'))
    await actions.handlers.likeMessage(shown()[0])
    expect(toasts).toEqual(['已收藏', '消息不存在'])
    expect(sent('likeMessage')[0]).toEqual({ from: 'user-5', api_token: 'tok', session_type: 1, msgid: 'a' })
  })
})

describe('edit', () => {
  it('a refusal of the rules sends nothing; the server\'s refusal keeps the popup and its text', async () => {
    const { actions, shown } = room('group', [text('a')])
    actions.handlers.updateMessage(shown()[0])
    expect(actions.edit).toMatchObject({ show: true, text: 'a', msgid: 'a' })
    actions.edit.text = '  '
    await actions.confirmEdit()
    actions.edit.text = 'https://a.example 看看'
    await actions.confirmEdit()
    // 201 characters against a group limit of 200. The rules run in the order blank, length, link,
    // so the short link text above passes the length check before the link rule stops it.
    actions.edit.text = '长'.repeat(201)
    await actions.confirmEdit()
    expect(toasts).toEqual(['无法发送空白消息', '已禁止发送带有链接的消息', '消息内容过长'])
    expect(actions.editLimit()).toBe(200)
    expect(sent('updateMessageMy')).toEqual([])

    // Here the rules pass and the server refuses: the popup stays open with the typed text, and
    // the bubble keeps its old one.
    actions.edit.text = '改过的'
    api.on('updateMessageMy', refused('消息不存在'))
    await actions.confirmEdit()
    expect(toasts.at(-1)).toBe('消息不存在')
    expect(actions.edit).toMatchObject({ show: true, text: '改过的' })
    expect(shown()[0].payload?.text).toBe('a')

    api.on('updateMessageMy', ok())
    await actions.confirmEdit()
    expect(shown()[0].payload?.text).toBe('改过的')
    expect(actions.edit).toMatchObject({ show: false, text: '', msgid: '' })
    // No `editGroupId` is given, so the group's key is sent. The type is the string "2" here,
    // whereas recall sends `session_type` as a number.
    expect(sent('updateMessageMy')[1]).toEqual({ from: 'user-5', api_token: 'tok', group_id: '9001', type: '2', text: '改过的', msgid: 'a' })
  })

  it('an administrator may edit in a link; one to one the type is "1" and no group limit holds', async () => {
    const admin = room('group', [text('a')], { roleUser: () => 2 })
    admin.actions.handlers.updateMessage(admin.shown()[0])
    admin.actions.edit.text = 'https://a.example'
    await admin.actions.confirmEdit()
    expect(sent('updateMessageMy')).toHaveLength(1)
    expect(admin.actions.editLimit()).toBe(500)
    // A new Pinia gives the second room its own store, but the request log goes on, so the
    // one-to-one edit below is index 1.
    setActivePinia(createPinia())
    const one = room('one', [text('b')])
    one.actions.handlers.updateMessage(one.shown()[0])
    // 318 characters with a link: over the group's 200 but under the 500 that applies here, and
    // the link rule is only consulted for groups.
    one.actions.edit.text = 'https://a.example ' + '长'.repeat(300)
    await one.actions.confirmEdit()
    expect(sent('updateMessageMy')[1]).toMatchObject({ type: '1', msgid: 'b' })
    expect(sent('updateMessageMy')[1]?.group_id).toBeUndefined()
  })
})

describe('multi-select', () => {
  const twelve = () => Array.from({ length: 12 }, (_, i) => text(`m${i}`))

  it('checks from a bubble, caps at ten, and the bar\'s cancel clears every mark', () => {
    const { actions, shown, store } = room('one', twelve())
    actions.handlers.chooseALlMessage(shown()[0])
    expect(actions.showChecked.value).toBe(true)
    // The bubble's choice marked m0, and the loop adds m1 to m9, which makes exactly ten.
    for (let i = 1; i < 10; i++) actions.handlers.changeCheckItem(shown()[i])
    expect(shown().filter((m) => m.isCheck)).toHaveLength(10)
    expect(store.is_update_check).toBe(true)
    actions.handlers.changeCheckItem(shown()[10])
    expect(toasts).toEqual(['最多选择10条'])
    expect(shown()[10].isCheck).toBeFalsy()
    // Unchecking is still allowed at the cap: m3 goes, nine remain, and m10 then fits as the
    // tenth.
    actions.handlers.changeCheckItem(shown()[3])
    actions.handlers.changeCheckItem(shown()[10])
    expect(shown().filter((m) => m.isCheck).map((m) => m.msgid)).toContain('m10')
    actions.endMultiSelect(false)
    expect(shown().filter((m) => m.isCheck)).toHaveLength(10)
    // Starting from a bubble marks that message alone, so the ten marks left by
    // `endMultiSelect(false)` shrink to m5.
    actions.handlers.chooseALlMessage(shown()[5])
    expect(shown().filter((m) => m.isCheck).map((m) => m.msgid)).toEqual(['m5'])
    actions.endMultiSelect(true)
    expect(actions.showChecked.value).toBe(false)
    expect(shown().filter((m) => m.isCheck)).toEqual([])
  })

  it('deletes the checked ones joined by "," behind "删除中", then reloads the first page', async () => {
    const { actions, shown, reload } = room('one', twelve())
    // Nothing is checked yet, so `remove` gives up before asking.
    await actions.deleteChecked()
    expect(dialogs).toEqual([])
    actions.handlers.chooseALlMessage(shown()[2])
    actions.handlers.changeCheckItem(shown()[7])
    confirmDialog = false
    await actions.deleteChecked()
    expect(sent('clearUserMessage')).toEqual([])
    confirmDialog = true
    api.on('clearUserMessage', refused('删除失败'))
    await actions.deleteChecked()
    expect(toasts).toEqual(['删除失败'])
    expect(actions.showChecked.value).toBe(true)
    api.on('clearUserMessage', ok())
    await actions.deleteChecked()
    expect(dialogs).toEqual(['是否删除选中的消息？', '是否删除选中的消息？', '是否删除选中的消息？'])
    // Three questions but two overlays: the cancelled attempt never reaches the loading step, and
    // the refused one still hides its overlay.
    expect(loading).toEqual(['show 删除中', 'hide', 'show 删除中', 'hide'])
    expect(sent('clearUserMessage')[1]).toEqual({ from: 'user-5', api_token: 'tok', session_id: 'C2C-user-6', msgid: 'm2,m7' })
    expect(toasts.at(-1)).toBe('已删除')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(actions.showChecked.value).toBe(false)
  })

  it('forwarding the checked ones leaves their records, ends multi-select and says "暂未开通"', async () => {
    const { actions, shown } = room('group', twelve())
    await actions.forwardChecked()
    expect(dialogs).toEqual([])
    actions.handlers.chooseALlMessage(shown()[4])
    actions.handlers.changeCheckItem(shown()[1])
    await actions.forwardChecked()
    expect(dialogs).toEqual(['是否转发选中的消息（语音消息无法转发）'])
    expect(actions.showChecked.value).toBe(false)
    // The records follow the list's order, not the order of tapping (m4 first, then m1), and carry
    // no `isCheck`.
    expect(getStorageSync('local_turnInfo_list')).toEqual([
      { msgid: 'm1', type: 1, from: 'user-5', time: shown()[1].time, payload: { text: 'm1' } },
      { msgid: 'm4', type: 1, from: 'user-5', time: shown()[4].time, payload: { text: 'm4' } },
    ])
    expect(toasts).toEqual(['暂未开通'])
    // the marks stay, as the picker would read them
    expect(shown().filter((m) => m.isCheck)).toHaveLength(2)
    actions.handlers.zhuanMessage(shown()[0])
    expect(getStorageSync('local_turnInfo')).toEqual({ text: 'm0' })
  })

  it('there is no deletion in a group chat', async () => {
    const { actions, shown } = room('group', twelve())
    actions.handlers.chooseALlMessage(shown()[0])
    // `remove` returns false for a group before it asks, both for the checked messages and for a
    // single one.
    await actions.deleteChecked()
    await actions.handlers.delMessage(shown()[1])
    expect(dialogs).toEqual([])
  })
})

describe('red packets, sender information, transfers', () => {
  const packet = (msgid: string, payload: Record<string, unknown>): ChatMsg =>
    ({ msgid, type: 6, from: 'user-2001', group_id: 9001, from_user: { nickname: '店' }, payload: { order_sn: 'R' + msgid, ...payload } })

  it('an open packet shows the card; a grab sends its order_sn with the identity and marks it done', async () => {
    const { actions, shown } = room('group', [packet('p1', { status: 0 })])
    actions.handlers.getBao(shown()[0])
    expect(actions.packet.value?.msgid).toBe('p1')
    await actions.grab()
    expect(sent('getRedMoney')).toEqual([{ from: 'user-5', api_token: 'tok', order_sn: 'Rp1' }])
    expect(actions.packet.value).toBeNull()
    // The store marks the packet before its record is kept, so the record already holds
    // `user_status` 1. Swapping those steps in `grab` would keep the old state.
    expect(getStorageSync('quickGet')).toMatchObject({ msgid: 'p1', payload: { user_status: 1 } })
    actions.handlers.getBao(shown()[0])
    expect(actions.packet.value).toBeNull()
    // One toast comes from the details after the grab, the other from tapping the finished packet,
    // which goes straight to the details.
    expect(toasts).toEqual(['暂未开通', '暂未开通'])
  })

  it('a refused grab closes the card and shows the refusal; a finished packet opens no card', async () => {
    const { actions, shown } = room('group', [packet('p1', { status: 0 }), packet('p2', { status: 3 })])
    api.on('getRedMoney', refused('refused'))
    actions.handlers.getBao(shown()[0])
    await actions.grab()
    expect(actions.packet.value).toBeNull()
    expect(toasts).toEqual(['refused'])
    expect(shown()[0].payload?.user_status).toBeUndefined()
    actions.handlers.getBao(shown()[1])
    expect(actions.packet.value).toBeNull()
    expect(getStorageSync('quickGet')).toMatchObject({ msgid: 'p2' })
  })

  // Only role 3 passes when `noLook` is on, so role 2 is stopped like a member; one to one, the
  // switch is not consulted.
  it.each<[string, 'group' | 'one', boolean, number, string[]]>([
    ['a member while members may not look', 'group', true, 1, ['群主已关闭该功能']],
    ['an administrator while members may not look', 'group', true, 2, ['群主已关闭该功能']],
    ['the owner while members may not look', 'group', true, 3, ['暂未开通']],
    ['a member while members may look', 'group', false, 1, ['暂未开通']],
    ['one to one', 'one', true, 1, ['暂未开通']],
  ])('sender information: %s', (_name, kind, noLook, role, shownToasts) => {
    const { actions, shown } = room(kind, [text('a', { from: 'user-6' })], { noLook: () => noLook, roleUser: () => role })
    actions.handlers.changeOtherInfo(shown()[0])
    expect(toasts).toEqual(shownToasts)
  })

  it('transfers answer in one-to-one chats only; red packets in groups only', () => {
    const one = room('one', [{ msgid: 't', type: 10, payload: { money: '1.00', status: 1, order_sn: 'T' } }])
    one.actions.handlers.changeTurnTo(one.shown()[0])
    one.actions.handlers.getBao(packet('p', {}))
    expect(one.actions.packet.value).toBeNull()
    // The single toast comes from the transfer; the red packet tap returned without doing
    // anything.
    expect(toasts).toEqual(['暂未开通'])
    setActivePinia(createPinia())
    const group = room('group', [])
    group.actions.handlers.changeTurnToMe({ msgid: 't', type: 10 })
    expect(toasts).toEqual(['暂未开通'])
  })
})

it('leaving the page (stop) stops the voice message playing', () => {
  const p = player()
  // The player is passed in so that the test can inspect the same object the playback uses.
  const { actions, shown } = room('one', [{ msgid: 'v', type: 3, payload: { url: 'https://a.example/v.mp3' } }], { player: p })
  actions.handlers.changBos(shown()[0])
  expect(shown()[0].isAuto).toBe(true)
  actions.stop()
  expect(shown()[0].isAuto).toBe(false)
  expect(p.stop).toHaveBeenCalled()
})

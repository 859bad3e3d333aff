// Socket frames that arrive within one screen frame are applied together at the next one.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from './index'
import { sockets } from '@/testing/fakeSocket'
import { loadSocketClient } from '@/chat/socketClient'
import { loadChatActions } from './chat'

vi.mock('socket.io-client', () => import('@/testing/fakeSocket'))
vi.mock('@/platform/device/push', () => ({ setBadge: vi.fn() }))

const WS = { uid: 'user-5', api_token: 'tok', user_info: { nickname: 'n' } }
/**
 * Animation frame callbacks run in the order they were asked for, so one requested after the
 * messages were fired resolves behind those already waiting for that frame.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
/**
 * Id, text and time all follow from n: message 50 is g50 with text t50 and time 1050, the values
 * expected on the session row.
 */
const groupMsg = (n: number) => ({ msgid: `g${n}`, type: 1, from: 'user-4001', to: '', group_id: 9001, time: 1000 + n, payload: { text: `t${n}` } })

// With both loaded, `updateWS` opens its socket synchronously, and `sockets[0]` can be used on the
// next line.
beforeAll(() => Promise.all([loadSocketClient(), loadChatActions()]))
beforeEach(() => {
  setActivePinia(createPinia())
  sockets.length = 0
})

/** A signed-in store with the group session; `burst` frames fired in one go after a first one. */
function withBurst(burst: number) {
  // The loop includes `burst` itself, so 50 fires 51 messages, g0 to g50. The first is applied on
  // arrival and the rest are held. The session row must be in place beforehand, or there would be
  // no row to carry the preview and unread count.
  const s = useStore()
  s.updateWS(WS)
  s.SET_SESSION_LIST([{ session_id: 'GRP-9001', to: '', group_id: 9001, noread: 0, content: '' }])
  for (let n = 0; n <= burst; n++) sockets[0].fire('message', { msg: groupMsg(n) })
  const texts = () => (s.messageListGroup[0]?.list ?? []).map((m) => m.payload?.text)
  return { s, texts }
}

describe('incoming frames of one screen frame', () => {
  it('land together at the next frame, in order, each once, with the session on the latest', async () => {
    const { s, texts } = withBurst(50)
    expect(texts()).toEqual(['t0'])
    // g7 comes a second time while its first copy is still held. It may neither appear twice nor
    // count as unread, so both totals stay at 51.
    sockets[0].fire('message', { msg: groupMsg(7) })
    await nextFrame()
    expect(texts()).toEqual(Array.from({ length: 51 }, (_, n) => `t${n}`))
    expect(s.sessionUserList[0]).toMatchObject({ content: 't50', update_time: 1050, noread: 51 })
  })

  it('a recall that came after a held message removes it', async () => {
    const { texts } = withBurst(2)
    // g2 is still held at this point. The recall has to wait its turn behind it: applied at once
    // it would find nothing, and g2 would appear a frame later.
    sockets[0].fire('recall', { msgid: 'g2', from: 'user-4001', group_id: 9001 })
    await nextFrame()
    expect(texts()).toEqual(['t0', 't1'])
  })

  it.each([
    ['the conversation cleared', (s: ReturnType<typeof useStore>) => s.CLEAR_MESSAHE_GROUP(9001), (s: ReturnType<typeof useStore>) => s.messageListGroup[0].list.length, 0],
    ['the session read', (s: ReturnType<typeof useStore>) => s.UPDATE_SESSION_HAS_READ('GRP-9001'), (s: ReturnType<typeof useStore>) => s.sessionUserList[0].noread, 0],
  ])('held messages count as before %s by the page', async (_, act, read, expected) => {
    const { s } = withBurst(3)
    // Both actions first apply the held messages and then do their own work. Without that,
    // messages 1 to 3 would land at the next frame, refilling the cleared conversation or raising
    // the unread count again.
    act(s)
    await nextFrame()
    expect(read(s)).toBe(expected)
  })

  it('a sign-out while messages are held lets none of them in', async () => {
    const { s, texts } = withBurst(5)
    s.cutSocket()
    s.resetChat()
    await nextFrame()
    // Waits well beyond the frame, so that a batch applied late would be noticed too.
    await new Promise((r) => setTimeout(r, 150))
    expect(texts()).toEqual([])
    expect(s.sessionUserList).toEqual([])
  })
})

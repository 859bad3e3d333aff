/*
 * Runs the home tab's banner and case loaders against canned replies and checks the rows, messages
 * and jumps that result. The fake API looks a reply up by URL when the call is made, so a test
 * fills `replies` before it starts the loaders. Messages and jumps are recorded in two shared
 * arrays, emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const replies: Record<string, unknown> = {}
const toasts: string[] = []
const jumps: string[] = []
// vi.mock is hoisted above the constants, so the factory may touch `toasts` only inside the inner
// function, which runs later.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))
vi.mock('@/common/mixin/navigation', () => ({ dynamicJump: (l: string) => jumps.push(l) }))

import { useHomeContent } from './useHomeContent'
import { fakeApi } from '@/testing/fakeApi'

fakeApi().otherwise((call) => replies[call.url] as any)

const BANNERS = '/m4486/641e624160dd0'
const CASES = '/m4486/653104ad10152'
const cases = [{ aid: 1, img: 'a', title: 'A' }, { aid: 2, img: 'b', title: 'B' }]

beforeEach(() => {
  toasts.length = 0
  jumps.length = 0
})

describe('banners and cases', () => {
  it('keeps the banners and the cases twice in a row', async () => {
    replies[BANNERS] = { code: 1, data: [{ thumb: 't', href: '' }] }
    // The code is a text here and a number for the banners; both count as success. The case rows
    // sit one level deeper, under data.data.
    replies[CASES] = { code: '1', data: { data: cases, total: 2 } }
    const c = useHomeContent()
    await Promise.all([c.post641e624160dd0(), c.post653104ad10152()])
    expect(c.bannerList.value).toHaveLength(1)
    expect(c.navList.value.map((r) => r.aid)).toEqual([1, 2, 1, 2])
  })

  // Both requests get the same reply, so a refusal shows its message twice, once for each.
  it.each([
    ['a refused reply shows its message and keeps the rows', { code: 0, msg: '城市未开通' }, ['城市未开通', '城市未开通']],
    ['a transport failure keeps the rows silently', new Error('offline'), []],
  ])('%s', async (_name, reply, shown) => {
    const c = useHomeContent()
    c.bannerList.value = [{ thumb: 'old', href: '' }]
    c.navList.value = [cases[0]]
    replies[BANNERS] = reply
    replies[CASES] = reply
    await Promise.all([c.post641e624160dd0(), c.post653104ad10152()])
    expect(c.bannerList.value).toEqual([{ thumb: 'old', href: '' }])
    expect(c.navList.value).toEqual([cases[0]])
    expect(toasts).toEqual(shown)
  })

  // An empty or null link never reaches dynamicJump, so nothing is recorded.
  it.each([['', []], [null, []], ['/pages/sy/search/search', ['/pages/sy/search/search']]])('a banner link %j opens %j', (href, opened) => {
    useHomeContent().gothumbFunc(href as string | null)
    expect(jumps).toEqual(opened)
  })
})

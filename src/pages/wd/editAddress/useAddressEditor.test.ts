/*
 * Runs the address editor against fakes for toasts, lifecycle hooks, the map picker, requests and
 * navigation, then checks the form, the toasts, the recorded requests and the router moves. A test
 * creates the editor, fires `load`, sets the reply it needs and calls the editor's own functions.
 * The fakes live for the whole module, so the hook before each test empties them. `picker.next` is
 * not emptied there; the map tests set it themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const toasts: string[] = []
// The arrow functions read `toasts` when a message is shown, not when the mock is set up, so the
// hoisting of `vi.mock` does no harm. Both kinds of message land in one list, in the order shown.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t), success: (t: string) => toasts.push(t) } }))
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))
import { resetHooks, trigger as fire } from '@/testing/fakeLifecycle'
const picker = { next: null as null | (() => Promise<unknown>) }
// `picker.next` is looked up at call time, so a test can choose the outcome after the editor is
// loaded. Left null, the call throws inside the editor's inner `try` and looks like a cancelled
// pick.
vi.mock('@/platform/device', () => ({ chooseLocation: () => picker.next!() }))

import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { MEMBER_API } from '@/member/endpoints'

const { useAddressEditor } = await import('./useAddressEditor')
const api = fakeApi()
const router = fakeRouter()
/**
 * A zero timeout runs after the promise callbacks already queued, which lets the faked replies
 * reach the form. Under fake timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * Drops a leading `post` from the key and compares it with the end of the URL, so the base address
 * does not matter.
 */
const callsOf = (key: string) => api.calls.filter((c) => c.url.endsWith(key.replace(/^post/, '')))
const GUANGZHOU_TOWER = { name: '广州塔', address: '阅江西路 222 号', latitude: 23.1066, longitude: 113.3245 }

async function openEditor(query: Record<string, string> = {}) {
  // The editor registers its `load` hook here, so this must come before the event is fired.
  const editor = useAddressEditor()
  fire('load', query)
  await settle()
  return editor
}

/**
 * Gives the form values that pass the checks in `save`; fields not named here, such as `sex`, keep
 * what the load gave them.
 */
function fill(e: Awaited<ReturnType<typeof openEditor>>) {
  Object.assign(e.dataMessage.value, {
    label_name: '家', real_name: '张三', mobile: '13800000000', detail: '天河路 1 号', address_code_area_str: '广东省 广州市 天河区',
    address_code_province: '440000', address_code_city: '440100', address_code_district: '440106',
  })
}

beforeEach(() => {
  resetHooks()
  api.reset()
  router.moves.length = 0
  toasts.length = 0
})

describe('address editor', () => {
  it('starts a new address as "先生" with the switch off, and asks for the address types', async () => {
    const e = await openEditor()
    expect(e.editing.value).toBe(false)
    expect(e.dataMessage.value.sex).toBe('1')
    expect(e.is_default.value).toBe(false)
    expect(callsOf(MEMBER_API.addressTypes).map((c) => c.method)).toEqual(['get'])
  })

  it('editing fills the form from the record and the switch from its is_default', async () => {
    // The reply has to be in place before the editor opens, because `load` sends the detail
    // request at once.
    api.on(MEMBER_API.addressDetail, ok({ aid: 802, real_name: '王芳', sex: '2', is_default: '1', address_code_province: '110000' }))
    const e = await openEditor({ id: '802' })
    expect(callsOf(MEMBER_API.addressDetail)[0]).toMatchObject({ method: 'get', fields: { address_id: '802' } })
    // The record has no `detail`, so the '' comes from the empty address that the record is spread
    // over.
    expect(e.dataMessage.value).toMatchObject({ real_name: '王芳', sex: '2', address_code_province: '110000', detail: '' })
    expect(e.is_default.value).toBe(true)
  })

  it('the consignee filter removes special characters on the next draw, with the toast, every time', async () => {
    const e = await openEditor()
    // The second run types the same text while the field already holds 张三. The editor must write
    // the raw text first and clean it a tick later; otherwise Vue would see no change and the
    // input could keep the emoji.
    for (let run = 0; run < 2; run++) {
      await e.valueInspectFunc({ target: { value: '张三😀' } } as unknown as Event)
      await nextTick()
      expect(e.dataMessage.value.real_name).toBe('张三')
    }
    expect(toasts).toEqual(['收货人不能包含特殊字符', '收货人不能包含特殊字符'])
  })

  it('two quick saves send one request; the busy flag stays set after a success and the page leaves', async () => {
    vi.useFakeTimers()
    try {
      // `openEditor` cannot be used here: its `settle` would wait on a faked timeout. Advancing by
      // 0 ms lets the load finish instead.
      const e = useAddressEditor()
      fire('load', {})
      await vi.advanceTimersByTimeAsync(0)
      fill(e)
      api.on(MEMBER_API.addAddress, ok())
      // The first call sets the busy flag before it awaits the reply, so the second returns
      // without sending. The third, after the success, meets the same flag.
      await Promise.all([e.save(), e.save()])
      await e.save()
      expect(callsOf(MEMBER_API.addAddress)).toHaveLength(1)
      expect(toasts).toEqual(['添加成功'])
      await vi.advanceTimersByTimeAsync(500)
      expect(router.moves).toEqual(['navigateBack 1'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refused save frees the form for another try', async () => {
    const e = await openEditor()
    fill(e)
    api.on(MEMBER_API.addAddress, refused('地址过多'))
    await e.save()
    // The second request proves that the refusal cleared the busy flag; had it stayed set, this
    // save would return silently.
    api.on(MEMBER_API.addAddress, ok())
    await e.save()
    expect(callsOf(MEMBER_API.addAddress)).toHaveLength(2)
    expect(toasts).toEqual(['地址过多', '添加成功'])
  })

  it.each([
    ['an empty street takes the place name', '', '广州塔'],
    ['a typed street is kept', '天河路 1 号', '天河路 1 号'],
  ])('map pick: %s; region text and codes come from the reply; the position is sent in GCJ-02', async (_n, typed, street) => {
    const e = await openEditor()
    e.dataMessage.value.detail = typed
    picker.next = async () => GUANGZHOU_TOWER
    api.on(MEMBER_API.regionAt, ok({ area: '广东省 广州市 海珠区', province: '440000', city: '440100', district: '440105' }))
    await e.mapSelectFunc()
    expect(e.dataMessage.value).toMatchObject({
      detail: street, address_code_area_str: '广东省 广州市 海珠区',
      address_code_province: '440000', address_code_city: '440100', address_code_district: '440105',
    })
    const sent = callsOf(MEMBER_API.regionAt)[0]
    expect(sent.method).toBe('get')
    // The lower bound on longitude shows that the picked point was converted. The bound on
    // latitude catches swapped fields: 113.3245 sent as `lat` would be about 90 degrees off.
    expect(Math.abs(sent.fields!.lng - GUANGZHOU_TOWER.longitude)).toBeGreaterThan(0.001)
    expect(Math.abs(sent.fields!.lat - GUANGZHOU_TOWER.latitude)).toBeLessThan(0.01)
  })

  // The last column is the number of geocoding requests: a cancelled pick stops before asking (0),
  // a refusal comes after asking (1).
  it.each([
    ['a cancelled pick', () => Promise.reject(Object.assign(new Error('cancel'), { reason: 'cancel' })), null, 0],
    ['a refused geocoding', async () => GUANGZHOU_TOWER, refused('该位置暂不支持选择'), 1],
  ])('%s leaves every field as it was', async (_n, pick, reply, calls) => {
    const e = await openEditor()
    fill(e)
    // A copy is needed, since the form object itself would change along with the editor and equal
    // itself.
    const before = { ...e.dataMessage.value }
    picker.next = pick
    if (reply) api.on(MEMBER_API.regionAt, reply)
    await e.mapSelectFunc()
    expect(e.dataMessage.value).toEqual(before)
    expect(callsOf(MEMBER_API.regionAt)).toHaveLength(calls)
  })
})

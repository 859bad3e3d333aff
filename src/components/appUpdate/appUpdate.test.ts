/*
 * Tests the version comparison, the reading of the update notice and the component that joins them
 * to the dialog and the toasts. fetch, window.open and the address setting are stubbed per test,
 * while toasts and dialogs are mocked into lists. Those lists and the dialog's answer are reset
 * before each test, and the stubs are removed after it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

const toasts: unknown[] = []
const dialogs: Array<Record<string, unknown>> = []
/**
 * The answer the mocked dialog gives; true stands for a tap on "马上更新".
 */
let confirmUpdate = true
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))
vi.mock('@/platform/ui', () => ({ showModal: async (o: Record<string, unknown>) => { dialogs.push(o); return { confirm: confirmUpdate, cancel: !confirmUpdate } } }))

import appUpdate from './appUpdate.vue'
import { compareVersions, fetchNewerVersion } from './updateCheck'

const NOTICE_URL = 'https://updates.test/app.json'
function serve(body: unknown, ok = true) {
  const fetchMock = vi.fn(async () => ({
    ok, status: ok ? 200 : 500,
    json: async () => {
      // A string is parsed as a real response body would be, so HTML or empty text makes json()
      // reject; other values are handed over already parsed.
      if (typeof body === 'string') return JSON.parse(body)
      return body
    },
  }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

beforeEach(() => {
  toasts.length = 0
  dialogs.length = 0
  confirmUpdate = true
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.unstubAllEnvs()
})

describe('compareVersions', () => {
  // Parts are compared as numbers and missing ones count as 0: for 1.2.0 against 1.10.0 the second
  // parts give 2 - 10 = -8, so -1, where a text comparison would say the opposite.
  it.each([
    ['1.0.1', '1.0.0', 1], ['1.0.0', '1.0.0', 0], ['1.0', '1.0.0', 0], ['1.2.0', '1.10.0', -1], ['2', '1.9.9', 1],
  ])('%s against %s is %i', (a, b, r) => expect(compareVersions(a as string, b as string)).toBe(r))
})

describe('fetchNewerVersion', () => {
  // The last row is newer but has no usable download address; that counts as nothing found, not as
  // a failed check.
  it.each([
    { name: 'a newer version', body: { version: '9.0.0', url: 'https://dl.test/app.apk' }, found: true },
    { name: 'the same version', body: { version: '1.0.0', url: 'https://dl.test/app.apk' }, found: false },
    { name: 'a download address that is not a web address', body: { version: '9.0.0', url: 'javascript:alert(1)' }, found: false },
  ])('$name', async ({ body, found }) => {
    serve(body)
    expect(!!(await fetchNewerVersion(NOTICE_URL, '1.0.0'))).toBe(found)
  })

  // These must reject instead of giving null, because checkForUpdate tells a failed check from
  // "nothing newer" by the rejection.
  it.each([
    ['an HTML page', '<html>维护中</html>'],
    ['an empty body', ''],
    ['null', null],
    ['a notice without a version', { url: 'https://dl.test/app.apk' }],
    ['a version that is not a text', { version: 9, url: 'https://dl.test/app.apk' }],
  ])('%s cannot be read: the check fails', async (_n, body) => {
    serve(body)
    await expect(fetchNewerVersion(NOTICE_URL, '1.0.0')).rejects.toThrow()
  })

  it('asks nothing when no notice address is set', async () => {
    const f = serve({})
    expect(await fetchNewerVersion('', '1.0.0')).toBeNull()
    expect(f).not.toHaveBeenCalled()
  })
})

describe('appUpdate', () => {
  // Neither an address nor fetch is stubbed: the test counts on an environment without
  // VITE_APP_UPDATE_URL, where the check ends with null before any request.
  it('a check on request with nothing newer says "已是最新版本"', async () => {
    const w = mount(appUpdate, { props: { auto: false } })
    await (w.vm as any).checkAppUpdate()
    expect(toasts).toEqual(['已是最新版本'])
  })

  it('checks by itself with auto on, offers the new version and opens its download page', async () => {
    vi.stubEnv('VITE_APP_UPDATE_URL', NOTICE_URL)
    serve({ version: '9.0.0', url: 'https://dl.test/app.apk', note: '修复问题' })
    // With noopener, window.open returns null even when the page opens, so the mock does too.
    const open = vi.fn(() => null)
    vi.stubGlobal('open', open)
    mount(appUpdate, { props: { auto: true } })
    await flushPromises()
    expect(dialogs[0]).toMatchObject({
      title: '发现新版本', cancelText: '下次再说', confirmText: '马上更新', content: 'V9.0.0\n修复问题', confirmColor: '#029853',
    })
    // the download page gets no hold on the app's window and no referrer
    expect(open).toHaveBeenCalledWith('https://dl.test/app.apk', '_blank', 'noopener,noreferrer')
  })

  it('a notice without a note shows its version; a refused opening says "下载失败"', async () => {
    vi.stubEnv('VITE_APP_UPDATE_URL', NOTICE_URL)
    serve({ version: '9.1.0', url: 'https://dl.test/app.apk' })
    // The throw has to come back as a rejection of openURL, which checkForUpdate turns into the
    // toast.
    vi.stubGlobal('open', vi.fn(() => { throw new Error('blocked') }))
    mount(appUpdate, { props: { auto: true } })
    await flushPromises()
    expect(dialogs[0]).toMatchObject({ content: 'V9.1.0' })
    expect(toasts).toEqual(['下载失败'])
  })

  // Two routes lead to the same toast: the first row fails on the status before its body is read,
  // the second has a good status but a body that is not JSON.
  it.each([
    ['an error status', {}, false],
    ['an unreadable notice', '<html></html>', true],
  ])('a check on request that meets %s says the check failed', async (_n, body, ok) => {
    vi.stubEnv('VITE_APP_UPDATE_URL', NOTICE_URL)
    serve(body, ok)
    const w = mount(appUpdate, { props: { auto: false } })
    await (w.vm as any).checkAppUpdate()
    expect(toasts).toEqual(['检查更新失败，请稍后重试'])
    expect(dialogs).toEqual([])
  })

  // The same error status as in the request case above; only `auto` differs, and it must keep both
  // lists empty.
  it('an automatic check that fails stays silent', async () => {
    vi.stubEnv('VITE_APP_UPDATE_URL', NOTICE_URL)
    serve({}, false)
    mount(appUpdate, { props: { auto: true } })
    await flushPromises()
    expect(toasts).toEqual([])
    expect(dialogs).toEqual([])
  })
})

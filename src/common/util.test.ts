import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { showModal } from '@/platform/ui'
import { $util } from './util'
import { LOGIN_PAGE_URL } from '@/config/constants'
import { fakeIdentity } from '@/testing/fakeIdentity'

const mirrors = fakeIdentity()

vi.mock('@/platform/pageStack', () => ({ navigateTo: vi.fn(async () => ({ ok: true, errMsg: '' })) }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => ({ confirm: true, cancel: false })), showToast: vi.fn() }))

beforeEach(() => { vi.useFakeTimers(); vi.clearAllMocks(); mirrors.token = '' })
afterEach(() => { vi.runOnlyPendingTimers(); vi.useRealTimers() })

// one call site each, as a page's handler would be
const updateCheck = (log: string[], n: number) => $util.debounce(() => log.push(`check${n}`), 1000, true, 'update-check')
const reloadWords = (log: string[], n: number) => $util.debounce(() => log.push(`words${n}`), 300, false, 'reload-words')

describe('debounce', () => {
  it('immediate: three calls within the time run the first one only, at once', () => {
    const log: string[] = []
    updateCheck(log, 1)
    expect(log).toEqual(['check1'])
    vi.advanceTimersByTime(400); updateCheck(log, 2)
    vi.advanceTimersByTime(400); updateCheck(log, 3)
    vi.advanceTimersByTime(999)
    expect(log).toEqual(['check1'])
    vi.advanceTimersByTime(1); updateCheck(log, 4)
    expect(log).toEqual(['check1', 'check4'])
  })

  it('trailing: runs the latest function the given time after the last call', () => {
    const log: string[] = []
    reloadWords(log, 1)
    vi.advanceTimersByTime(200); reloadWords(log, 2)
    vi.advanceTimersByTime(299)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['words2'])
  })

  it('keeps one timer per key: two pages do not cancel each other', () => {
    const log: string[] = []
    reloadWords(log, 1)
    updateCheck(log, 1)
    $util.debounce(() => log.push('other'), 300, false, 'other')
    vi.advanceTimersByTime(300)
    expect(log.sort()).toEqual(['check1', 'other', 'words1'])
  })

  it('call sites with the same function text keep their own timers by their keys', () => {
    const log: string[] = []
    const pageA = () => $util.debounce(() => log.push('x'), 300, false, 'page-a')
    const pageB = () => $util.debounce(() => log.push('x'), 300, false, 'page-b')
    pageA(); pageB(); pageA()
    vi.advanceTimersByTime(300)
    expect(log).toEqual(['x', 'x'])
  })

  it('an explicit key shares one timer across call sites', () => {
    const log: string[] = []
    $util.debounce(() => log.push('a'), 300, false, 'k')
    $util.debounce(() => log.push('b'), 300, false, 'k')
    vi.advanceTimersByTime(300)
    expect(log).toEqual(['b'])
  })
})

describe('actionAuth, showModal and handleAllFn', () => {
  it('actionAuth runs for a signed-in user and opens the sign-in page otherwise', () => {
    const fn = vi.fn()
    $util.actionAuth(fn)
    expect(fn).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
    mirrors.token = 'tok'
    $util.actionAuth(fn)
    expect(fn).toHaveBeenCalledOnce()
  })

  it('showModal hands the dialog its texts and the result to success', async () => {
    const success = vi.fn()
    $util.showModal({ title: '提示', content: '拨打电话？', confirmText: '允许', success })
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '拨打电话？', confirmText: '允许' })
    await vi.mocked(showModal).mock.results[0].value
    await Promise.resolve()
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  it('handleAllFn runs a named navigation and ignores unknown names', () => {
    $util.handleAllFn('navigateTo', '/pages/sy/search/search')
    $util.handleAllFn('nothing', 1)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/pages/sy/search/search']])
  })
})

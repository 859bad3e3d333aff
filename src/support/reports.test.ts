/*
 * Checks the merchant and the group report at three levels: the form checks, the request body, and
 * the whole form run against a fake API, router and page lifecycle. In the last part
 * `useReportForm` is created first, `fire('load')` then hands it the page's id, and `submitFunc`
 * sends. Results are read from the recorded calls, toasts and moves, which all tests share and
 * which are therefore emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: string[] = []
// Vitest hoists this call above the imports. That works because `toasts` is touched only when a
// message is shown, by which time it exists. Both kinds of message land in one list.
vi.mock('@/common/message', () => ({ $message: { info: (t: string) => toasts.push(t), success: (t: string) => toasts.push(t) } }))
// The same fake module is imported below, so `fire` reaches the hooks that the form registered.
vi.mock('@/platform/lifecycle', () => import('@/testing/fakeLifecycle'))

import { firstFailure } from '@/common/form/checks'
import { fakeApi, ok, refused } from '@/testing/fakeApi'
import { fakeRouter } from '@/testing/fakeRouter'
import { fire, resetHooks } from '@/testing/fakeLifecycle'
import { resetFailureToast } from '@/common/request'
import { SUPPORT_API } from './endpoints'
import { GROUP_REPORT, MERCHANT_REPORT, REPORT_BACK_MS, type ReportForm } from './reports'
import { useReportForm } from './useReportForm'

const form = (over: Partial<ReportForm>): ReportForm => ({ id: '101', changeId: '', changeName: '', body: '', img: [], img_id: '', ...over })

describe('report checks, in order', () => {
  // Merchant rows need a tapped title and then a text. Group rows leave `changeName` empty and
  // still pass, since that kind checks the text but not the type.
  it.each([
    ['merchant: no type tapped, no text', MERCHANT_REPORT, {}, '请选择举报类型'],
    // the id alone (as before any tap) is no choice: only the tapped title counts
    ['merchant: an id but no title', MERCHANT_REPORT, { changeId: '1', body: '假货' }, '请选择举报类型'],
    ['merchant: a type, no text', MERCHANT_REPORT, { changeId: 31, changeName: '虚假宣传' }, '请输入举报内容'],
    ['merchant: a type, only blanks', MERCHANT_REPORT, { changeId: 31, changeName: '虚假宣传', body: ' \n ' }, '请输入举报内容'],
    ['merchant: a type and a text', MERCHANT_REPORT, { changeId: 31, changeName: '虚假宣传', body: '假货' }, null],
    ['group: its fixed type, no text', GROUP_REPORT, { changeId: '3' }, '请输入举报内容'],
    ['group: a text', GROUP_REPORT, { changeId: '3', body: '骚扰' }, null],
    ['group: opened without an id still passes', GROUP_REPORT, { id: '', changeId: '3', body: '骚扰' }, null],
  ])('%s', (_case, kind, over, expected) => {
    expect(firstFailure(form(over), kind.checks)).toBe(expected)
  })
})

describe('report bodies', () => {
  it('a merchant report sends the type, the text, the picture URLs (not the ids) and the party', () => {
    const f = form({ changeId: 31, changeName: '虚假宣传', body: '假货', img: ['http://x/a.png'], img_id: '77' })
    // `toEqual` compares the whole body, so an `img_id` of '77' slipping into it would fail the
    // test.
    expect(MERCHANT_REPORT.body(f)).toEqual({
      type_id: 31, type_title: '虚假宣传', body: '假货', thumb: ['http://x/a.png'], user_type: 1, usermerchant_id: '101',
    })
  })

  it('a group report sends the group, the type "3", the text and the picture URLs; none is an empty list', () => {
    expect(GROUP_REPORT.body(form({ id: '9001', changeId: '3', body: '骚扰', img: ['http://x/a.png', 'http://x/b.png'] })))
      .toEqual({ qliao: '9001', jubao: '3', content: '骚扰', thumb: ['http://x/a.png', 'http://x/b.png'] })
    expect(GROUP_REPORT.body(form({ id: '9001', changeId: '3', body: '骚扰' })).thumb).toEqual([])
  })
})

describe('the report form', () => {
  const api = fakeApi()
  const router = fakeRouter()
  // A zero timeout runs after the promise callbacks already queued, which lets the fake reply be
  // handled. It would hang under fake timers, so those tests advance the clock instead.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  // Finds calls by the end of their address, with a leading 'post' cut from the key:
  // 'post6414724b96f3f' matches an address ending in '6414724b96f3f'.
  const sent = (key: string) => api.calls.filter((c) => c.url.endsWith(key.replace(/^post/, '')))

  beforeEach(() => {
    resetHooks()
    api.reset()
    router.moves.length = 0
    // Emptied in place, because the message mock keeps pushing into this same array.
    toasts.length = 0
    resetFailureToast()
  })

  it('loads the types with user_type 3 and starts with none chosen', async () => {
    api.on(SUPPORT_API.feedbackTypes, ok([{ aid: 1, title: '商品质量问题' }, null, { aid: 31, title: '虚假宣传' }]))
    const r = useReportForm(MERCHANT_REPORT)
    fire('load', { id: '101' })
    await settle()
    expect(sent(SUPPORT_API.feedbackTypes)[0].fields).toEqual({ user_type: 3 })
    // The null row between the two types is dropped, leaving 1 and 31.
    expect(r.types.value.map((t) => t.aid)).toEqual([1, 31])
    expect(r.form).toMatchObject({ id: '101', changeId: '', changeName: '' })
  })

  it('a refused type list toasts its text and leaves the chooser empty', async () => {
    api.on(SUPPORT_API.feedbackTypes, refused('类型加载失败'))
    const r = useReportForm(MERCHANT_REPORT)
    fire('load', { id: '101' })
    await settle()
    expect(r.types.value).toEqual([])
    expect(toasts).toEqual(['类型加载失败'])
  })

  it('the group report asks for no types and carries "3"', async () => {
    const r = useReportForm(GROUP_REPORT)
    fire('load', { id: '9001' })
    await settle()
    expect(api.calls).toEqual([])
    expect(r.form.changeId).toBe('3')
  })

  it('two quick taps send one report; success goes back after the wait and further taps send nothing', async () => {
    vi.useFakeTimers()
    try {
      let answer!: (v: unknown) => void
      // The reply stays open until `answer` is called, so the second tap arrives while the first
      // report is still under way.
      api.on(SUPPORT_API.groupReport, () => new Promise((r) => (answer = r)) as never)
      const r = useReportForm(GROUP_REPORT)
      fire('load', { id: '9001' })
      r.form.body = '骚扰'
      // Not awaited: the reply comes only further down, so waiting here would never end.
      void r.submitFunc()
      void r.submitFunc()
      answer(ok())
      // Stops one millisecond short of the wait: the toast is already there but no move has
      // happened. The next millisecond brings the move.
      await vi.advanceTimersByTimeAsync(REPORT_BACK_MS - 1)
      expect(toasts).toEqual(['提交成功'])
      expect(router.moves).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(router.moves).toEqual(['navigateBack 1'])
      // The form stays closed after a success, so this third tap leaves the count at one.
      await r.submitFunc()
      expect(sent(SUPPORT_API.groupReport)).toHaveLength(1)
    } finally {
      // Restored even when an assertion fails; otherwise later tests that wait on `settle` would
      // hang on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('leaving the page within the wait after success goes back no further', async () => {
    vi.useFakeTimers()
    try {
      const r = useReportForm(GROUP_REPORT)
      fire('load', { id: '9001' })
      r.form.body = '骚扰'
      await r.submitFunc()
      // Leaving must cancel the pending step back, or it would fire on whichever page the user has
      // reached by then.
      fire('unload')
      await vi.advanceTimersByTimeAsync(REPORT_BACK_MS)
      expect(router.moves).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('a refusal shows its text, keeps what was entered, and the next tap sends again', async () => {
    api.on(SUPPORT_API.feedback, refused('请勿重复举报'))
    const r = useReportForm(MERCHANT_REPORT)
    fire('load', { id: '101' })
    // Sets id and title together, as the merchant check looks at the title while the body sends
    // both.
    Object.assign(r.form, { changeId: 31, changeName: '虚假宣传', body: '假货', img: ['http://x/a.png'] })
    await r.submitFunc()
    expect(toasts).toContain('请勿重复举报')
    // A refusal, unlike a success, opens the form again; that is why the second `submitFunc` below
    // brings the count to two.
    expect(r.isLoading.value).toBe(false)
    expect(r.form).toMatchObject({ changeName: '虚假宣传', body: '假货', img: ['http://x/a.png'] })
    await r.submitFunc()
    expect(sent(SUPPORT_API.feedback)).toHaveLength(2)
    expect(router.moves).toEqual([])
  })
})

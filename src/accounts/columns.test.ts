/*
 * Tests loading an article by column id, both as a plain call and as a composable with its loading
 * state. The fake api records each request in calls and answers with whatever reply holds at that
 * moment, while the mocked message module collects toasts. Each test can therefore swap reply and
 * then check what was sent, returned and shown.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const calls: Array<[string, string, unknown]> = []
let reply: () => Promise<unknown>
const toasts: unknown[] = []
vi.mock('@/common/message', () => ({ $message: { info: (t: unknown) => toasts.push(t) } }))

import { fetchColumn, useColumnArticle, COLUMN, type ColumnId } from './columns'
import { flushPromises } from '@vue/test-utils'
import { fakeApi } from '@/testing/fakeApi'

/**
 * Reads reply when the request is made, not when the mock is set up, so a test can replace it at
 * any time before the call.
 */
const send = (method: string) => (url: string, fields: unknown) => {
  calls.push([method, url, fields])
  return reply() as Promise<any>
}
const api = fakeApi()
api.get.mockImplementation(send('get'))
api.post.mockImplementation(send('post'))

const article = { aid: 9, name: '用户注册协议', thumb_img: '', content: '<p>x</p>', introduce: '' }

// The arrays are emptied in place because the mocks hold on to these same objects; reply goes back
// to a successful answer.
beforeEach(() => {
  calls.length = 0
  toasts.length = 0
  reply = async () => ({ data: { code: 1, msg: 'ok', data: article } })
})

describe('fetchColumn', () => {
  // Columns read by get send the id as a string, those read by post as a number, and toEqual tells
  // '18' from 18.
  it.each([
    [COLUMN.userAgreement, 'get', { column_id: '1' }],
    [COLUMN.privacyPolicy, 'get', { column_id: '2' }],
    [COLUMN.distributionRules, 'get', { column_id: '7' }],
    [COLUMN.orderAgreement, 'get', { column_id: '20' }],
    [COLUMN.checkoutCosts, 'post', { column_id: 18 }],
    [COLUMN.designerOrderCosts, 'post', { column_id: 22 }],
    [COLUMN.installerOrderCosts, 'post', { column_id: 23 }],
  ])('column %s goes by %s with %o', async (id, method, fields) => {
    expect(await fetchColumn(id as ColumnId)).toEqual(article)
    expect(calls).toEqual([[method, '/m4486/641568f1b6f87', fields]])
  })

  // Both failures end in null, but only a refusal from the server, code 0, puts its msg in a
  // toast; a rejected request shows nothing.
  it.each([
    ['a refusal shows its text', async () => ({ data: { code: 0, msg: '栏目不存在', data: null } }), ['栏目不存在']],
    ['a transport failure is silent', async () => { throw new Error('offline') }, []],
  ])('%s and gives null', async (_n, r, shown) => {
    reply = r
    expect(await fetchColumn(COLUMN.userAgreement)).toBeNull()
    expect(toasts).toEqual(shown)
  })

  // The reply carries just a name, so the other four fields must come back as empty strings, aid
  // included.
  it('fills missing fields of a short article', async () => {
    reply = async () => ({ data: { code: 1, msg: '', data: { name: '隐私政策' } } })
    expect(await fetchColumn(COLUMN.privacyPolicy)).toEqual({ aid: '', name: '隐私政策', thumb_img: '', content: '', introduce: '' })
  })
})

describe('useColumnArticle', () => {
  it('fetches on every set-up and keeps the empty article after a refusal', async () => {
    const first = useColumnArticle(COLUMN.userAgreement)
    // Checked before the promises are flushed: the article is an empty one from the start, not
    // null, so a template can read its fields at once.
    expect(first.article.value.name).toBe('')
    await flushPromises()
    expect(first.article.value.name).toBe('用户注册协议')
    expect(first.loading.value).toBe(false)
    // Only the second set-up meets the refusal. Its empty name and the two recorded calls show
    // that the first article is not reused.
    reply = async () => ({ data: { code: 0, msg: 'no', data: null } })
    const second = useColumnArticle(COLUMN.userAgreement)
    await flushPromises()
    expect(second.article.value.name).toBe('')
    expect(calls).toHaveLength(2)
  })
})

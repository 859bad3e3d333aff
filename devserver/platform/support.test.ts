// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'

const standin = useTestStandin()
let userToken = ''

// after the reset
beforeEach(async () => {
  // `dev` and `SEEDED` are constants declared further down. That works because the hook body runs
  // only after the whole module has been evaluated.
  userToken = (await dev('sign-in', { mobile: SEEDED })).userinfo.user_token
})

const SEEDED = '13800000000'

const dev = async (path: string, body: Record<string, unknown>): Promise<any> => (await standin.post(`/__dev/${path}`, body)).body

/**
 * With `signedIn` false the header is left out altogether, rather than sent with an empty token.
 */
const api = async (id: string, body: Record<string, unknown> = {}, signedIn = true): Promise<any> =>
  (await standin.post(`/api/m4486/${id}`, body, signedIn ? { 'user-token': userToken } : {})).body

/**
 * Goes through the real upload endpoint, because a feedback submission resolves picture ids to
 * stored paths and refuses unknown ones. No content type is set by hand: `fetch` adds the
 * multipart one with its boundary.
 */
async function uploadPicture(): Promise<{ id: number; path: string }> {
  const form = new FormData()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  form.append('file', new Blob([png], { type: 'image/png' }), 'shot.png')
  const res = await fetch(`${standin.url}/api/m4486/upload-file`, { method: 'POST', body: form, headers: { 'user-token': userToken } })
  return (await res.json()).data
}

const history = async () => (await api('641472eb35317', { user_type: '1', page: 1, list_rows: 15 })).data

describe('feedback and reports', () => {
  // `user_type` is compared as text, so the number 3 selects the report types just as "3" would.
  // The feedback type's id must be absent from the report list, since a submission looks its type
  // up in only one of them.
  it('lists feedback types for "1" and report types for 3', async () => {
    const feedback = (await api('6414719bdc956', { user_type: '1' })).data
    const report = (await api('6414719bdc956', { user_type: 3 })).data
    expect(feedback[0]).toEqual({ aid: expect.any(Number), title: expect.any(String) })
    expect(report.map((t: any) => t.aid)).not.toContain(feedback[0].aid)
  })

  it('keeps feedback with upload ids as their picture URLs, newest first in the history', async () => {
    const [a, b] = [await uploadPicture(), await uploadPicture()]
    expect((await api('6414724b96f3f', { type_id: 11, body: '第一条', thumb: '' })).code).toBe(1)
    // The type id is sent once as a number and once as text; both match because ids are compared
    // as strings. The blanks around the body are deliberate: trimming serves only the emptiness
    // check, and the text is stored as written.
    expect((await api('6414724b96f3f', { type_id: '12', body: ' 第二条 ', thumb: `${a.id},${b.id}` })).code).toBe(1)
    const { data, total } = await history()
    expect(total).toBe(2)
    expect(data[0]).toMatchObject({ body: ' 第二条 ', type: '体验问题', thumb: [a.path, b.path], is_replay: '1', avatar: expect.any(String) })
    expect(data[1]).toMatchObject({ body: '第一条', thumb: [] })
  })

  it('keeps a report with its picture URLs and leaves it out of the feedback history', async () => {
    // The presence of `usermerchant_id` makes this a report, not `user_type`. Its pictures come as
    // a list of URLs and are kept as given, while feedback sends upload ids.
    const reply = await api('6414724b96f3f', {
      type_id: 31, type_title: '虚假宣传', body: '举报', thumb: ['http://127.0.0.1/x.png'], user_type: 1, usermerchant_id: 7,
    })
    expect(reply.code).toBe(1)
    expect((await history()).total).toBe(0)
  })

  // Checks run in the order type, blank body, length, pictures. Type 31 is a report type, so it is
  // refused without `usermerchant_id` but accepted in the last row, which gets as far as the
  // picture check.
  it.each([
    ['no type', { body: '打不开', thumb: '' }, '请选择反馈类型'],
    ['a report type', { type_id: 31, body: '打不开', thumb: '' }, '请选择反馈类型'],
    ['a blank body', { type_id: 11, body: '   ', thumb: '' }, '请输入问题描述'],
    ['a body of 301 characters', { type_id: 11, body: 'x'.repeat(301), thumb: '' }, '内容不能超过300字'],
    ['an unknown upload id', { type_id: 11, body: '打不开', thumb: '999999' }, '图片不存在，请重新上传'],
    ['a picture that is not a web address', { type_id: 31, body: '举报', thumb: ['javascript:alert(1)'], usermerchant_id: 7 }, '图片地址错误'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await api('6414724b96f3f', body)).toMatchObject({ code: 0, msg })
  })

  it('accepts a body of 300 characters', async () => {
    // The limit counts characters, not bytes: 300 of these take 900 bytes in UTF-8 and still pass,
    // while the 301 above do not.
    expect((await api('6414724b96f3f', { type_id: 11, body: '字'.repeat(300), thumb: '' })).code).toBe(1)
  })

  it('refuses a signed-out submission and history', async () => {
    expect((await api('6414724b96f3f', { type_id: 11, body: '打不开', thumb: '' }, false)).code).toBe(0)
    expect((await api('641472eb35317', {}, false)).code).toBe(0)
  })

  it('shows the reply the control adds, on the latest feedback by default', async () => {
    await api('6414724b96f3f', { type_id: 11, body: '第一条', thumb: '' })
    await api('6414724b96f3f', { type_id: 11, body: '第二条', thumb: '' })
    // Without an `aid` the control answers the last feedback stored. The history is newest first,
    // so the answered entry leads with "2" and the older one keeps "1" and an empty reply.
    await dev('feedback/reply', { replay: '已修复' })
    const { data } = await history()
    expect(data.map((r: any) => [r.is_replay, r.replay])).toEqual([['2', '已修复'], ['1', '']])
  })
})

describe('help', () => {
  it('lists groups with article rows, and answers each listed article', async () => {
    const groups = (await api('help-groups')).data
    expect(groups.length).toBeGreaterThan(1)
    const first = groups[0].article_list[0]
    // The exact match proves that list rows carry only id and title; the article itself is fetched
    // by id in the next call.
    expect(first).toEqual({ aid: expect.any(Number), title: expect.any(String) })
    expect((await api('64219c5dc8d0d', { article_id: String(first.aid) })).data).toMatchObject({ aid: first.aid, title: first.title })
    expect(await api('64219c5dc8d0d', { article_id: '0' })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})

describe('account cancellation', () => {
  // Any `sort_type` other than "asc" yields the newest application.
  const latest = () => api('637c4deb97aa9', { sort_type: 'desc' })

  it('has no application at first, then the one submitted, under review with the reason text', async () => {
    expect(await latest()).toMatchObject({ code: 0, msg: '暂无注销申请' })
    const reasons = (await api('cancel-reasons')).data
    // The reason text holds characters with a special meaning in URLs and form bodies, to show
    // that it comes back unchanged.
    expect((await api('637c4d70d3aa8', { cancel_type: String(reasons[1].aid), cancel_reason: 'a&b=c#d%' })).code).toBe(1)
    expect((await latest()).data).toMatchObject({ status: '1', cancel_type: String(reasons[1].aid), cancel_type_text: reasons[1].name, cancel_reason: 'a&b=c#d%' })
  })

  it('refuses a second application under review, and takes a new one after a rejection', async () => {
    expect((await api('637c4d70d3aa8', { cancel_type: 1, cancel_reason: '' })).code).toBe(1)
    expect((await api('637c4d70d3aa8', { cancel_type: 1, cancel_reason: '' })).code).toBe(0)
    // Only a latest application with status "1" blocks a new one. After the rejection a second is
    // appended, and the status call returns that one, with type "2", instead of the rejected
    // first.
    await dev('cancel-status', { mobile: SEEDED, status: '3' })
    expect((await latest()).data.status).toBe('3')
    expect((await api('637c4d70d3aa8', { cancel_type: 2, cancel_reason: '' })).code).toBe(1)
    expect((await latest()).data).toMatchObject({ status: '1', cancel_type: '2' })
  })

  // A missing reason id becomes an empty text that matches no row, so it is refused like the
  // unknown 99. The written text may be empty, but 241 characters exceed the limit of 240.
  it.each([
    ['no reason', { cancel_reason: 'x' }, '请选择注销原因'],
    ['an unknown reason', { cancel_type: 99, cancel_reason: 'x' }, '请选择注销原因'],
    ['a text of 241 characters', { cancel_type: 1, cancel_reason: 'x'.repeat(241) }, '注销原因不能超过240字'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await api('637c4d70d3aa8', body)).toMatchObject({ code: 0, msg })
  })

  it('the control gives a user without an application one in the given state', async () => {
    // `cancel_type` decides the reason only because this user has no application yet. The new one
    // starts under review and is then set to the given status.
    await dev('cancel-status', { mobile: SEEDED, status: '3', cancel_type: 4 })
    expect((await latest()).data).toMatchObject({ status: '3', cancel_type: '4' })
  })
})

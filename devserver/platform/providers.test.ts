// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { idOf } from '../../src/common/api/endpoints'
import { PERSON_API, PROVIDER_API } from '../../src/providers/endpoints'

/**
 * The counts below are exact, such as 12 collections and 128 fans, so what one test collects or
 * follows must not reach the next.
 */
const standin = useTestStandin()
const MAIN = '13800000000'
const OTHER = '13800000001'
const DESIGNER = '13800000002'

/**
 * Signs in through the dev route, without a code by message, and returns the token that `call`
 * sends along.
 */
const token = async (mobile = MAIN): Promise<string> => (await standin.post('/__dev/sign-in', { mobile })).body.userinfo.user_token
/**
 * Without a token the header is left out, so the request comes from nobody; the last check of the
 * collecting test relies on that.
 */
const call = async (key: string, body: Record<string, unknown>, t?: string) =>
  (await standin.post(`/api/m4486/${idOf(key)}`, body, t ? { 'user-token': t } : {})).body

/**
 * Uploads one picture as the given user and returns the address under which it was stored, which
 * is what the background endpoint accepts. No content type is set by hand, because `fetch` has to
 * add the multipart boundary itself.
 */
async function uploadPicture(t: string): Promise<string> {
  const form = new FormData()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  form.append('file', new Blob([png], { type: 'image/png' }), 'shot.png')
  const res = await fetch(`${standin.url}/api/m4486/upload-file`, { method: 'POST', body: form, headers: { 'user-token': t } })
  return (await res.json()).data.path
}

describe('provider records', () => {
  it('collects per user: if_collect and collect_count follow each account', async () => {
    const [a, b] = [await token(), await token(OTHER)]
    const before = (await call(PROVIDER_API.detail, { aid: 301 }, a)).data
    // `if_collect` runs against its name: 1 means not collected yet, 0 means collected.
    expect(before).toMatchObject({ if_collect: 1, collect_count: 12, comment_count: 20, info: { types: 1, user_id: 7 } })
    expect((await call(PROVIDER_API.collect, { aid: 301 }, a)).code).toBe(1)
    expect((await call(PROVIDER_API.detail, { aid: 301 }, a)).data).toMatchObject({ if_collect: 0, collect_count: 13 })
    // The count is shared, the flag is not: the second user sees 13 as well but can still collect.
    expect((await call(PROVIDER_API.detail, { aid: 301 }, b)).data).toMatchObject({ if_collect: 1, collect_count: 13 })
    expect((await call(PROVIDER_API.uncollect, { aid: 301 }, a)).code).toBe(1)
    expect((await call(PROVIDER_API.detail, { aid: 301 }, a)).data).toMatchObject({ if_collect: 1, collect_count: 12 })
    expect((await call(PROVIDER_API.collect, { aid: 301 })).code).not.toBe(1)
  })

  it('lists reviews by chip and page, cases by the provider user', async () => {
    const chips = (await call(PROVIDER_API.reviewChips, { uid: 301 })).data
    expect(chips[0]).toEqual({ type_name: '1', type_title: '全部', type_count: 20 })
    const first = (await call(PROVIDER_API.reviews, { uid: 301, types: '1', page: 1, list_rows: 15 })).data
    // The total covers all pages, while the data holds only the 15 rows of this one.
    expect([first.total, first.data.length]).toEqual([20, 15])
    const good = (await call(PROVIDER_API.reviews, { uid: 301, types: '2', page: 1, list_rows: 15 })).data
    expect(good.data.every((r: any) => r.xingji >= 4)).toBe(true)
    // The number on a chip and the total of its list must come from the same rule.
    expect(good.total).toBe(chips.find((c: any) => c.type_name === '2').type_count)
    const cases = (await call(PROVIDER_API.cases, { user_id: 7, page: 2, list_rows: 15 })).data
    // 18 cases at 15 a page leave 3 for the second page.
    expect([cases.total, cases.data.length]).toEqual([18, 3])
  })

  it('takes a background only from the provider themself and only a picture it stored', async () => {
    // DESIGNER is the account behind provider 301, whose `user_id` is 7; the other one is an
    // ordinary user.
    const [own, other] = [await token(DESIGNER), await token()]
    const path = await uploadPicture(own)
    // The picture is a valid one here, so the refusal can only come from who is asking.
    expect((await call(PROVIDER_API.backdrop, { backdrop_img: path }, other)).code).not.toBe(1)
    expect((await call(PROVIDER_API.backdrop, { backdrop_img: 'https://elsewhere.example/x.png' }, own)).code).not.toBe(1)
    expect((await call(PROVIDER_API.backdrop, { backdrop_img: path }, own)).code).toBe(1)
    // Read back as the other user, since the new background is for every visitor and not just its
    // owner.
    expect((await call(PROVIDER_API.detail, { aid: 301 }, other)).data.info.backdrop_img).toBe(path)
  })
})

describe('persons', () => {
  it('toggles following per viewer and counts the fans', async () => {
    const t = await token()
    expect((await call(PERSON_API.profile, { user_id: 9 }, t)).data).toMatchObject({ is_follow: 0, is_self: 0, fans: 128 })
    expect((await call(PERSON_API.follow, { idol_user_id: 9 }, t)).data.is_follow).toBe('1')
    expect((await call(PERSON_API.profile, { user_id: 9 }, t)).data).toMatchObject({ is_follow: '1', fans: 129 })
    // The same call undoes the following. The flag is the text "1" when following and the number 0
    // when not, so both types are checked as they are.
    expect((await call(PERSON_API.follow, { idol_user_id: 9 }, t)).data.is_follow).toBe(0)
    expect((await call(PERSON_API.follow, { idol_user_id: '' }, t)).code).not.toBe(1)
  })

  it.each([['0', 20], ['1', 4], ['2', 3]])('tab %s holds %i posts', async (type, total) => {
    expect((await call(PERSON_API.posts, { user_id: 9, type, page: 1, list_rows: 15 })).data.total).toBe(total)
  })
})

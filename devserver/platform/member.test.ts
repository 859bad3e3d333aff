// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAIN, OTHER, useSignedIn, useTestStandin } from '../testing'

const standin = useTestStandin()
const { dev, api } = useSignedIn(standin)
/**
 * Reads the profile back from the server on each call, so the tests compare what was stored and
 * not only what the save answered.
 */
const record = async () => (await api('5c78c4772da97')).data

describe('profile save', () => {
  it('keeps the four fields and answers them in `userinfo`', async () => {
    const { avatar } = await record()
    // The avatar goes back unchanged because the save accepts an address only if the user already
    // has it or it was uploaded here.
    const reply = await api('5cb54af125f1c', { avatar, nickname: '小明', gender: '2', birthday: '1991-02-03' })
    expect(reply).toMatchObject({ code: 1, data: { userinfo: { nickname: '小明', gender: '2', birthday: '1991-02-03', avatar, mobile: MAIN } } })
    expect(await record()).toMatchObject({ nickname: '小明', gender: '2', birthday: '1991-02-03' })
  })

  // Each case spoils one field while the other three keep their current values, so the message can
  // only come from the field under test. The first nickname has eight characters, one over the
  // limit.
  it.each([
    [{ nickname: '八个字的昵称呀呀' }, '昵称最多7个字符'],
    [{ nickname: '明' }, '请设置2-7个字符，不包含@《/等无效字符哦'],
    [{ nickname: '小@明' }, '请设置2-7个字符，不包含@《/等无效字符哦'],
    [{ avatar: 'https://elsewhere.example/a.png' }, '头像地址无效'],
    [{ gender: '9' }, '性别错误'],
    [{ birthday: '2999-01-01' }, '生日格式错误'],
    [{ birthday: '1990/1/1' }, '生日格式错误'],
  ])('refuses %o and keeps the record', async (change, msg) => {
    // Taken before the attempt: the closing comparison shows that a refusal leaves nothing half
    // saved.
    const before = await record()
    const body = { avatar: before.avatar, nickname: before.nickname, gender: before.gender, birthday: before.birthday, ...change }
    expect(await api('5cb54af125f1c', body)).toMatchObject({ code: 0, msg })
    expect(await record()).toEqual(before)
  })

  // The test control skips the nickname rule, so the same eight-character name that the profile
  // save refuses is stored here.
  it('`/__dev/user` sets a nickname as given', async () => {
    expect((await dev('user', { mobile: MAIN, nickname: '八个字的昵称呀呀' })).body.nickname).toBe('八个字的昵称呀呀')
    expect((await record()).nickname).toBe('八个字的昵称呀呀')
  })
})

describe('collections', () => {
  // The outer `data` is the reply's payload, the inner one the rows of the page.
  const ids = async (type: string, as = MAIN) => (await api('654cc49bcaa6c', { type, page: 1, list_rows: 15 }, as)).data.data.map((r: any) => r.mer_id)

  it('lists each kind, newest first, and follows the catalogue\'s un-collect calls', async () => {
    expect(await ids('1')).toEqual(['107', '106', '105'])
    expect(await ids('2')).toEqual(['306', '305'])
    expect(await ids('3')).toEqual(['405'])
    expect(await ids('1', OTHER)).toEqual([])
    // Removing the middle shop must leave the other two in their order, which the check below
    // confirms.
    expect(await api('6549ffdb5d1e3', { aid: '106' })).toMatchObject({ code: 1, msg: '取消收藏' })
    expect(await api('654c54d592432', { aid: '405' })).toMatchObject({ code: 1 })
    expect(await ids('1')).toEqual(['107', '105'])
    expect(await ids('3')).toEqual([])
    const shop = (await api('654cc49bcaa6c', { type: '1' })).data.data[0]
    expect(shop).toMatchObject({ store_name: expect.any(String), order_count: expect.any(String), store_collect_count: '1' })
  })
})

describe('order messages and announcements', () => {
  it('order messages are the caller\'s of that category', async () => {
    const rows = (await api('6424280846288', { msg_type: '2', page: 1, list_rows: 15 })).data.data
    // `is_read` comes through as the sample holds it, number or text, so the app has to cope with
    // both 0 and '0'.
    expect(rows.map((r: any) => [r.order_id, r.is_read])).toEqual([[7004, 0], [7001, 1], [7999, '0']])
    expect((await api('6424280846288', { msg_type: '3' })).data.total).toBe(0)
    expect((await api('6424280846288', { msg_type: '2' }, OTHER)).data.total).toBe(0)
  })

  it('announcements as `data.data`, one by `article_id`', async () => {
    const list = (await api('6415752f56d0f')).data.data
    expect(list.map((a: any) => a.aid)).toEqual([9601, 9602])
    // An announcement without a picture keeps an empty `thumb` instead of getting a sample image.
    expect(list[1].thumb).toBe('')
    expect((await api('641576c24de11', { article_id: '9601' })).data.content).toContain('onerror')
    expect((await api('641576c24de11', { article_id: '1' })).code).toBe(0)
  })
})

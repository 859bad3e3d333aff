// The profile, its nickname editor and the avatar change through the cropping page, driven as a
// user would against the stand-in's account record.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, readStorage, SEED_ACCOUNTS, standinUrl } from './harness'
import { expectToast, expectTop, openSignedIn, sentTo, topPath, visible } from './helpers'

const MINE = '/pages/tabBar/myhb/myhb'
const PROFILE = '/pages/wd/myInfo/myInfo'
const EDITOR = '/pages/wd/editNameX/editNameX'
const CROPPING = '/pages/kovo-built-in/image-cropping/image-cropping'
/**
 * Tests filter the `seen` log by these two paths, because a new picture and the profile record
 * travel in separate requests: the upload yields an address, and the save then carries it.
 */
const SAVE = '/api/m4486/5cb54af125f1c'
const UPLOAD = '/api/m4486/upload-file'
/**
 * The same sentence appears in two places: as standing text in the editor and as the toast when a
 * name is refused. A change of wording has to keep both in step.
 */
const HINT = '请设置2-7个字符，不包含@《/等无效字符哦'

const field = (page: Page, name: string) => visible(page).locator(`input[name="${name}"]`)

/** The mine tab, then the profile from the user card. */
async function openProfile() {
  // Starting on the mine tab leaves a page beneath the profile, which later steps need when they
  // go back to it. The poll on 张先生 holds the test until the account record has filled the form, so
  // no step acts on an empty one.
  const app = await openSignedIn(MINE)
  await visible(app.page).locator('.mine-card').click()
  await expectTop(app.page, PROFILE)
  await expect.poll(() => field(app.page, 'nickname').inputValue()).toBe('张先生')
  return app
}

describe('nickname', () => {
  it('"取消" keeps the old name everywhere; a one-character name is refused; 小明 is saved with the other three fields and shown', async () => {
    const { page, seen } = await openProfile()
    // `v` is a lazy locator, resolved again at each use, so the same constant serves the profile,
    // the editor and the mine tab as pages change.
    const v = visible(page)
    await v.getByRole('button', { name: '昵称' }).click()
    await expectTop(page, EDITOR)
    const input = v.getByPlaceholder('请输入')
    expect(await input.inputValue()).toBe('张先生')
    expect(await v.getByText(HINT).count()).toBe(1)
    // 李四 has two characters and would pass the length rule, so the old name can survive here
    // because of 取消 and not because of a refusal.
    await input.fill('李四')
    await v.getByRole('button', { name: '取消' }).click()
    await expectTop(page, PROFILE)
    expect(await field(page, 'nickname').inputValue()).toBe('张先生')

    await v.getByRole('button', { name: '昵称' }).click()
    await expectTop(page, EDITOR)
    // The reopened editor must start from the profile's name; the discarded 李四 would show here if
    // the draft had been kept.
    expect(await v.getByPlaceholder('请输入').inputValue()).toBe('张先生')
    // One character is just under the minimum of two. The empty log after the toast shows that the
    // refusal comes before a request is sent.
    await v.getByPlaceholder('请输入').fill('明')
    await v.getByRole('button', { name: '保存' }).click()
    await expectToast(page, HINT)
    expect(sentTo(seen, SAVE)).toEqual([])

    await v.getByPlaceholder('请输入').fill('小明')
    await v.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '保存成功')
    await expectTop(page, PROFILE)
    const sent = sentTo(seen, SAVE).map((r) => r.body)
    // Comparing the whole array checks two things at once: exactly one save was sent, and it
    // carried the unedited avatar, gender and birthday along with the new name.
    expect(sent).toEqual([{ avatar: expect.stringContaining('avatar-5'), nickname: '小明', gender: '1', birthday: '1990-05-18' }])
    await expect.poll(() => field(page, 'nickname').inputValue()).toBe('小明')
    await page.goBack()
    await expectTop(page, MINE)
    await expect.poll(() => v.locator('.mine-card__name').textContent()).toBe('小明')
  })

  it('a stored nickname of eight characters cannot be saved from the profile', async () => {
    // The name is stored before the app opens, since the editor would not let it through. It has
    // eight characters, one over the limit, and the profile checks it again with its own message.
    await devPost('/__dev/user', { mobile: SEED_ACCOUNTS.withPayPassword, nickname: '八个字的昵称呀呀' })
    const { page, seen } = await openSignedIn(PROFILE)
    await expect.poll(() => field(page, 'nickname').inputValue()).toBe('八个字的昵称呀呀')
    await visible(page).getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '昵称最多7个字符')
    expect(sentTo(seen, SAVE)).toEqual([])
  })
})

describe('gender and birthday', () => {
  it('the gender picker sets "女"; its cancel and the date picker\'s cancel change nothing; "保存" sends the choice', async () => {
    const { page, seen } = await openProfile()
    const v = visible(page)
    expect(await field(page, 'sex').inputValue()).toBe('男')
    await v.getByRole('button', { name: '性别' }).click()
    const head = page.locator('.picker-head:visible', { hasText: '选择性别' })
    await head.waitFor()
    await page.locator('.van-picker-column__item:visible', { hasText: '女' }).click()
    // The column slides to a tapped item, so the pause lets it settle on 女 before 确定 takes the
    // value.
    await page.waitForTimeout(400)
    await head.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => field(page, 'sex').inputValue()).toBe('女')

    await v.getByRole('button', { name: '性别' }).click()
    await head.waitFor()
    // 保密 differs from the 女 already set, so a picker that wrote its value while being turned, and
    // not on 确定, would fail the check below.
    await page.locator('.van-picker-column__item:visible', { hasText: '保密' }).click()
    await head.getByRole('button', { name: '取消' }).click()
    await v.getByRole('button', { name: '生日' }).click()
    const dateHead = page.locator('.picker-head:visible', { hasText: '选择日期' })
    await dateHead.waitFor()
    await dateHead.getByRole('button', { name: '取消' }).click()
    expect([await field(page, 'sex').inputValue(), await field(page, 'birthday').inputValue()]).toEqual(['女', '1990-05-18'])

    await v.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')
    // The form shows words but sends codes: 女 goes out as '2', while the untouched 男 of the
    // nickname test goes out as '1'.
    expect(sentTo(seen, SAVE).map((r) => [r.body.gender, r.body.birthday])).toEqual([['2', '1990-05-18']])
  })
})

describe('avatar', () => {
  it('"修改头像" crops the current picture (its whole address), uploads once, and "保存" sends the upload; the session keeps its chat identity and token', async () => {
    // The address has its own query on purpose. If it were passed on unencoded, `&v=2` would
    // become a separate parameter and `myImgUrl` would end at `size=200`.
    const current = `${standinUrl}/upload/sample/crop-test.svg?size=200&v=2`
    await devPost('/__dev/user', { mobile: SEED_ACCOUNTS.withPayPassword, avatar: current })
    const { page, seen } = await openProfile()
    const v = visible(page)
    const tokenBefore = await readStorage(page, 'USER_TOKEN')
    const chatBefore = await readStorage(page, 'USER_INFO') as Record<string, unknown>
    await v.getByRole('button', { name: '头像' }).click()
    await page.getByText('修改头像', { exact: true }).click()
    await expectTop(page, CROPPING)
    // Routes live in the hash, so `location.search` would not hold these parameters. The split
    // takes what follows the first question mark.
    const query = await page.evaluate(() => location.hash.split('?')[1] ?? '')
    expect(new URLSearchParams(query).get('myImgUrl')).toBe(current)
    expect(new URLSearchParams(query).get('rectWidth')).toBe('200')
    await v.locator('.cropper-crop-box').waitFor({ timeout: 10_000 })
    await v.getByRole('button', { name: '确定' }).click()
    await expectTop(page, PROFILE)
    await expect.poll(() => sentTo(seen, UPLOAD).length).toBe(1)
    // The lookahead rejects `/upload/sample/...`, where the old picture lives, so the poll ends
    // once the uploaded address has replaced it.
    await expect.poll(() => v.getByRole('button', { name: '头像' }).getAttribute('src')).toMatch(/\/upload\/(?!sample)/)
    const uploaded = await v.getByRole('button', { name: '头像' }).getAttribute('src')

    await v.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')
    expect(sentTo(seen, SAVE).map((r) => r.body.avatar)).toEqual([uploaded])
    // the page stays a moment after the toast, then goes back
    await page.waitForTimeout(200)
    // `topPath` is read once to catch the profile still on top; the `expectTop` after it has to
    // wait for the page to leave.
    expect(await topPath(page)).toBe(PROFILE)
    await expectTop(page, MINE)
    expect(sentTo(seen, UPLOAD)).toHaveLength(1)
    const info = await readStorage(page, 'USER_INFO') as Record<string, unknown>
    // Saving rewrites the avatar inside the stored session. Replacing that object with the bare
    // profile would lose the chat fields and token compared here.
    expect(info).toMatchObject({ avatar: uploaded, chat_uid: chatBefore.chat_uid, chat_user_key: chatBefore.chat_user_key, user_token: chatBefore.user_token })
    expect(await readStorage(page, 'USER_TOKEN')).toBe(tokenBefore)
  })
})

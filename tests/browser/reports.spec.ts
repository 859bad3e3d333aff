// Reporting a merchant from its page and a group chat, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { button, doubleTap, expectStack, expectToast, openSignedIn, pickFromAlbum, PNG, sentTo, visible } from './helpers'

const SHOP = '/pages/sy/goodsDetai/goodsDetai'
const REPORT = '/pages/sy/reports/reports'
const GROUP_REPORT = '/pages/sy/reportsChat/reportsChat'
const SUBMIT = '/api/m4486/6414724b96f3f'
const SUBMIT_GROUP = '/api/m4486/658e97381cd7a'
const UPLOAD = '/api/m4486/upload-file'

const text = (page: Page) => visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题')
const addTile = (page: Page) => visible(page).getByRole('button', { name: '添加图片' })
const pictures = (page: Page) => visible(page).getByAltText('举报图片')

/** Picks `n` pictures at once and waits until their uploads have answered. */
async function addPictures(page: Page, n: number): Promise<void> {
  // The count must start at 1 or more. Only responses on the upload path lower it, because `&&`
  // skips the decrement for the rest: with n = 2 the first answer takes it to 1 and the second to
  // 0, which ends the wait. Starting from 0 it would go to -1 and time out.
  let left = n
  // The wait is set up before the pick and awaited after it, since an upload answered before the
  // listener existed would go uncounted.
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD && --left === 0)
  await pickFromAlbum(page, Array.from({ length: n }, (_, i) => ({ name: `shot${i}.png`, mimeType: 'image/png', buffer: PNG })))
  await uploaded
  // An answered upload may not be drawn yet, so the count is polled. It takes in all pictures on
  // the form, so the form must hold none beforehand.
  await expect.poll(() => pictures(page).count()).toBe(n)
}

describe('merchant report', () => {
  it('from "举报商家": no type chosen, both checks, one picture, one report for two taps, then back', async () => {
    const { page, seen } = await openSignedIn(`${SHOP}?aid=101`)
    await visible(page).locator('.shop-info__name').waitFor({ timeout: 15_000 })
    await visible(page).getByRole('button', { name: '更多' }).click()
    await visible(page).getByText('举报商家').click()
    await expectStack(page, [SHOP, REPORT])

    const types = visible(page).getByRole('radio')
    await types.first().waitFor({ timeout: 10_000 })
    expect(await visible(page).getByText('举报类型').count()).toBe(1)
    // the first type's id is 1: still nothing shows as chosen before a tap
    expect(await types.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked')))).toEqual(['false', 'false', 'false', 'false', 'false'])

    await button(page, '提交').click()
    await expectToast(page, '请选择举报类型')
    await types.nth(1).click()
    expect(await types.nth(1).getAttribute('aria-checked')).toBe('true')
    await button(page, '提交').click()
    await expectToast(page, '请输入举报内容')
    // Neither refused submit may reach the server: the type is checked first, then the text.
    expect(sentTo(seen, SUBMIT)).toEqual([])

    await text(page).fill('<b>假货</b>')
    // The markup counts as plain characters: 3 for the opening tag, 2 for the word and 4 for the
    // closing tag make 9.
    expect(await visible(page).getByText('9/300').count()).toBe(1)
    expect(await visible(page).getByText('可上传一张图片').count()).toBe(1)
    await addPictures(page, 1)
    // One picture is the limit on this form, so the add tile disappears. The group form still
    // offers it after two.
    expect(await addTile(page).count()).toBe(0)

    await doubleTap(button(page, '提交'))
    await expectToast(page, '提交成功')
    await expectStack(page, [SHOP])
    const sent = sentTo(seen, SUBMIT)
    expect(sent).toHaveLength(1)
    // The whole body is compared, so an extra field fails too. The type comes from the second
    // radio, and the merchant id is the `aid` of the shop address, kept as a string.
    expect(sent[0].body).toEqual({
      type_id: 31, type_title: '虚假宣传', body: '<b>假货</b>', thumb: [expect.stringMatching(/^http:\/\/.+\.png$/)], user_type: 1, usermerchant_id: '101',
    })
  })

  it('a refused report keeps the text and the type, and the next tap sends again', async () => {
    const { page, seen } = await openSignedIn(`${REPORT}?id=101`)
    // The handler counts on `seen` already holding the request in hand: at a count of 1 the report
    // is refused, at 2 it goes through to the server.
    await page.route(`**${SUBMIT}`, (r) => (sentTo(seen, SUBMIT).length === 1
      ? r.fulfill({ json: { code: 0, msg: '举报过于频繁', data: null } })
      : r.continue()), { times: 2 })
    await visible(page).getByRole('radio').first().click()
    await text(page).fill('服务差')
    await button(page, '提交').click()
    await expectToast(page, '举报过于频繁')
    expect(await text(page).inputValue()).toBe('服务差')
    expect(await visible(page).getByRole('radio').first().getAttribute('aria-checked')).toBe('true')
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    expect(sentTo(seen, SUBMIT)).toHaveLength(2)
    // Without a picture the field is still sent, as an empty list.
    expect(sentTo(seen, SUBMIT)[1].body).toMatchObject({ type_id: 1, type_title: '商品质量问题', thumb: [] })
  })
})

describe('group report', () => {
  it('has no type chooser, asks for a text, and sends the group, "3" and two picture URLs', async () => {
    const { page, seen } = await openSignedIn(`${GROUP_REPORT}?id=9001`)
    // The counts below are read once without retrying, so the form has to be drawn first or the
    // zeros would prove nothing.
    await text(page).waitFor()
    expect(await visible(page).getByRole('radio').count()).toBe(0)
    expect(await visible(page).getByText('举报类型').count()).toBe(0)
    expect(await visible(page).getByText('可上传一张图片').count()).toBe(0)

    await button(page, '提交').click()
    await expectToast(page, '请输入举报内容')
    expect(sentTo(seen, SUBMIT_GROUP)).toEqual([])

    await text(page).fill('群里有人发广告')
    await addPictures(page, 2)
    expect(await addTile(page).count()).toBe(1)
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    const sent = sentTo(seen, SUBMIT_GROUP)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ qliao: '9001', jubao: '3', content: '群里有人发广告', thumb: [expect.stringMatching(/^http/), expect.stringMatching(/^http/)] })
  })
})

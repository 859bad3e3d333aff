// Feedback with its history, the help pages and the account cancellation, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appAddress, devPost, readStorage, SEED_ACCOUNTS } from './harness'
import { button, doubleTap, drag, expectTop, expectToast, openSignedIn, pagePaths, pickFromAlbum, PNG, sentTo, steps, toast, topPath, visible } from './helpers'

/**
 * The test that plants a cancellation status does so under this number and then looks at it as the
 * signed-in user, so it holds only while openSignedIn signs in this same account.
 */
const MOBILE = SEED_ACCOUNTS.withPayPassword
const SETTINGS = '/pages/xtsz/system/system'
const HELP = '/pages/xtsz/helpFeedback/helpFeedback'
const HELP_ARTICLE = '/pages/xtsz/helpDetails/helpDetails'
const FEEDBACK = '/pages/xtsz/feedBack/feedBack'
const HISTORY = '/pages/xtsz/feedBackDetail/feedBackDetail'
const NOTICE = '/pages/xtsz/CancelAccount/CancelAccount'
const REASON = '/pages/xtsz/logOutReason/logOutReason'
const RISK = '/pages/xtsz/logOutRisk/logOutRisk'
const STATUS = '/pages/xtsz/logOutSubmit/logOutSubmit'
const LOGIN = '/pages/tabBar/login/login'
/**
 * This path and the two below serve twice: to filter the seen requests and, in some tests, as a
 * route pattern. A mistyped path would let an expectation of no request pass unnoticed; the tests
 * that expect a sent body are what pin the spelling.
 */
const SUBMIT_FEEDBACK = '/api/m4486/6414724b96f3f'
const UPLOAD = '/api/m4486/upload-file'
const SUBMIT_CANCEL = '/api/m4486/637c4d70d3aa8'

/**
 * Reads the toasts present at the moment of the call and does not wait, so call it only after the
 * page has shown that its loading is over.
 */
const toasts = (page: Page) => toast(page).allTextContents()

const open = openSignedIn

// ---- feedback ------------------------------------------------------------------------------

async function openFeedbackForm() {
  // Enters through the help page so that help lies beneath the form; the tests that expect to land
  // on help after sending depend on that. It returns only once a type is on screen, so a test in
  // which the type list fails has to open the form by itself.
  const app = await open(HELP)
  await visible(app.page).getByText('意见反馈', { exact: true }).click()
  await expectTop(app.page, FEEDBACK)
  await visible(app.page).getByRole('radio').first().waitFor({ timeout: 10_000 })
  return app
}

const description = (page: Page) => visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题')

async function addPicture(page: Page): Promise<number> {
  // The wait is registered before the picture is picked. Registered afterwards, it could miss a
  // quick answer and hang until its timeout.
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD)
  await pickFromAlbum(page, { name: 'shot.png', mimeType: 'image/png', buffer: PNG })
  // The id comes from the upload's own answer, so callers can compare it with the draft and the
  // sent body. The grid may still be drawing at this point, which is why callers poll for the
  // thumbnail.
  return (await (await uploaded).json()).data.id
}

describe('feedback', () => {
  it('the first type is chosen once the types arrive, and a chosen type cannot be cleared', async () => {
    const { page } = await openFeedbackForm()
    const types = visible(page).getByRole('radio')
    // The radios can be on screen before the default choice is marked, so this is polled; reading
    // it once could see the state in between.
    await expect.poll(() => types.first().getAttribute('aria-checked')).toBe('true')
    await types.first().click()
    expect(await types.first().getAttribute('aria-checked')).toBe('true')
    await types.nth(1).click()
    // The whole list is compared, not just the second row, so a first type that stayed checked
    // next to the new one would fail here too.
    expect(await types.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked')))).toEqual(['false', 'true', 'false', 'false'])
  })

  it('a description of only spaces is refused with its message and sends nothing', async () => {
    const { page, seen } = await openFeedbackForm()
    // Four spaces are a non-empty string, so a plain length check would let them through; the
    // refusal shows that blank text counts as no description.
    await description(page).fill('    ')
    await button(page, '提交').click()
    await expectToast(page, '请输入您的反馈')
    expect(sentTo(seen, SUBMIT_FEEDBACK)).toEqual([])
  })

  it('without a loaded type list a submission is refused for want of a type', async () => {
    const app = await open(HELP)
    // The route has to stand before the form opens, because the form asks for its types on
    // opening. The reply is an ordinary HTTP success whose code 0 marks the failure, so it takes
    // the app's own error path and not that of a network error.
    await app.page.route('**/api/m4486/6414719bdc956', (r) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }))
    await visible(app.page).getByText('意见反馈', { exact: true }).click()
    await expectTop(app.page, FEEDBACK)
    await expectToast(app.page, '服务繁忙')
    // With the description filled in, the absent type is the only reason left for a refusal.
    await description(app.page).fill('页面打不开')
    await button(app.page, '提交').click()
    await expectToast(app.page, '请选择反馈类型')
    expect(sentTo(app.seen, SUBMIT_FEEDBACK)).toEqual([])
  })

  it('keeps the draft over a reload until it is sent, and a sign-out removes it', async () => {
    const { page, seen } = await openFeedbackForm()
    const types = visible(page).getByRole('radio')
    // The second type is picked on purpose. A fresh form selects the first one by itself, so only
    // another choice can prove that the draft was restored and not just the default applied.
    await types.nth(1).click()
    await description(page).fill('搜索页打不开')
    const id = await addPicture(page)
    // The draft is written some time after the input, so the reload has to wait for it. The type
    // is kept as the number 12, while the picture id is kept as text.
    await expect.poll(() => readStorage(page, 'DRAFT:feedback')).toMatchObject({ changeId: 12, body: '搜索页打不开', img_id: String(id) })

    await page.reload()
    await expectTop(page, FEEDBACK)
    await expect.poll(() => description(page).inputValue(), { timeout: 10_000 }).toBe('搜索页打不开')
    await expect.poll(() => types.nth(1).getAttribute('aria-checked')).toBe('true')
    expect(await visible(page).getByAltText('截图').count()).toBe(1)
    await button(page, '提交').click()
    await expectToast(page, '提交成功')
    // The body is built from the restored form alone, since nothing was typed after the reload:
    // type 12, the text and the single picture id as a string.
    expect(sentTo(seen, SUBMIT_FEEDBACK).at(-1)!.body).toEqual({ type_id: 12, body: '搜索页打不开', thumb: String(id) })
    expect(await readStorage(page, 'DRAFT:feedback')).toBe('')
    // the sent form closes itself before the next one is opened
    await expect.poll(() => topPath(page)).not.toBe(FEEDBACK)

    // a new draft goes with the session
    await page.goto(appAddress(FEEDBACK))
    await expectTop(page, FEEDBACK)
    await description(page).fill('另一个问题')
    // A draft has to exist before the sign-out; otherwise the last check of this test would pass
    // without anything having been removed.
    await expect.poll(() => readStorage(page, 'DRAFT:feedback')).not.toBe('')
    await page.goto(appAddress(SETTINGS))
    await expectTop(page, SETTINGS)
    await visible(page).getByText('退出登录').click()
    await page.locator('.confirm-dialog:visible', { hasText: '确定退出当前账号？' }).getByRole('button', { name: '确定' }).click()
    await expectTop(page, LOGIN)
    expect(await readStorage(page, 'DRAFT:feedback')).toBe('')
  })

  it('sends the chosen type and an empty thumb once for two quick taps, then goes back', async () => {
    const { page, seen } = await openFeedbackForm()
    const types = visible(page).getByRole('radio')
    await expect.poll(() => types.first().getAttribute('aria-checked')).toBe('true')
    await types.nth(1).click()
    await expect(types.nth(1).getAttribute('aria-checked')).resolves.toBe('true')
    await description(page).fill('页面打不开')
    // The text has five characters, which gives 5 of the 300 allowed.
    expect(await visible(page).locator('.support-text__count').textContent()).toBe('5/300')
    await doubleTap(button(page, '提交'))
    await expectToast(page, '提交成功')
    await expectTop(page, HELP)
    // The requests are counted only after the form has closed, when both taps have had their
    // effect; a count taken straight after the taps could miss a late second request.
    const sent = sentTo(seen, SUBMIT_FEEDBACK)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ type_id: 12, body: '页面打不开', thumb: '' })
  })

  it('sends the two pictures as their ids and keeps everything after a refusal', async () => {
    const { page, seen } = await openFeedbackForm()
    await visible(page).getByRole('radio').first().click()
    await description(page).fill('截图如下')
    // Array elements are evaluated in order, so the second upload starts only after the first has
    // been answered. The order of the ids expected in thumb rests on this.
    const ids = [await addPicture(page), await addPicture(page)]
    await expect.poll(() => visible(page).getByAltText('截图').count()).toBe(2)

    // The route answers one request and then steps aside, so the first submission is refused and
    // the second reaches the server. Both still appear among the seen requests, which is why two
    // are expected below.
    await page.route(`**${SUBMIT_FEEDBACK}`, (r) => r.fulfill({ json: { code: 0, msg: '服务繁忙', data: null } }), { times: 1 })
    await button(page, '提交').click()
    await expectToast(page, '服务繁忙')
    expect(await topPath(page)).toBe(FEEDBACK)
    expect(await description(page).inputValue()).toBe('截图如下')

    await button(page, '提交').click()
    await expectTop(page, HELP)
    const sent = sentTo(seen, SUBMIT_FEEDBACK)
    expect(sent).toHaveLength(2)
    // Nothing was entered between the two attempts, so this body shows that the refusal kept the
    // type, the text and both pictures. Ids 7 and 8, for example, would be sent as "7,8".
    expect(sent[1].body).toEqual({ type_id: 11, body: '截图如下', thumb: ids.join(',') })

    await page.goto(appAddress(HISTORY))
    const pictures = visible(page).getByAltText('反馈图片')
    await expect.poll(() => pictures.count(), { timeout: 10_000 }).toBe(2)
    // Tapping the second picture, not the first, tells a preview that opens at the tapped one from
    // a preview that always starts at the beginning.
    await pictures.nth(1).click()
    await page.locator('.van-image-preview').waitFor({ state: 'visible', timeout: 5000 })
    expect(await page.locator('.van-image-preview__index').textContent()).toBe('2 / 2')
  })

  it('a file that is not a picture is refused before it is sent and the grid stays as it was', async () => {
    const { page, seen } = await openFeedbackForm()
    await addPicture(page)
    await expect.poll(() => visible(page).getByAltText('截图').count()).toBe(1)
    // Both the name and the declared type claim a PNG; only the bytes tell otherwise. The refusal
    // therefore has to come from looking at the content, and a check of extension or MIME type
    // would miss it.
    await pickFromAlbum(page, { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are notes, not a picture') })
    await expectToast(page, '图片上传失败，请重试')
    // The one upload is the valid picture added first. Counting only POST keeps requests of other
    // methods to the same path out of the number.
    expect(sentTo(seen, UPLOAD).filter((s) => s.method === 'POST')).toHaveLength(1)
    expect(await visible(page).getByAltText('截图').count()).toBe(1)
  })

  it('the history lists the feedback and a pull-down shows the platform reply', async () => {
    const { page } = await openFeedbackForm()
    await visible(page).getByRole('radio').first().click()
    await description(page).fill('搜索结果不准确')
    await button(page, '提交').click()
    await expectTop(page, HELP)

    await visible(page).getByText('意见反馈', { exact: true }).click()
    await expectTop(page, FEEDBACK)
    await visible(page).getByRole('link', { name: '反馈记录' }).click()
    await expectTop(page, HISTORY)
    const row = visible(page).getByTestId('feedback-row')
    await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(1)
    expect(await row.textContent()).toContain('搜索结果不准确')
    expect(await row.textContent()).toContain('反馈类型：功能异常')
    // Without this check the later one would prove little, as the reply might have been there
    // before the pull-down.
    expect(await row.textContent()).not.toContain('平台回复：')

    // The reply is stored while the history is already open, so the page can show it only by
    // loading the list again.
    await devPost('feedback/reply', { replay: '已修复，请更新后再试' })
    // The finger moves straight down from y 150 towards 390 at a fixed x, a pull of about 240
    // pixels, in small steps so that the page sees a movement and not a jump.
    await drag(page, steps(150, 390, 12).map((y) => ({ x: 180, y })))
    await expect.poll(() => row.first().textContent(), { timeout: 5000 }).toContain('平台回复：已修复，请更新后再试')
  }, 40_000)
})

// ---- help ----------------------------------------------------------------------------------

describe('help', () => {
  it('lists the groups, opens an article with its sanitised text, and its bar opens feedback', async () => {
    const { page } = await open(HELP)
    const groups = visible(page).getByTestId('help-group')
    // the stand-in's third group has no articles: it gets no card
    await expect.poll(() => groups.count(), { timeout: 10_000 }).toBe(2)
    expect(await groups.nth(0).locator('.help__title').allTextContents()).toEqual(['如何修改登录密码？', '收不到短信验证码怎么办？'])
    for (const card of await groups.all()) expect(await card.getByRole('link').count()).toBeGreaterThan(0)

    await visible(page).getByRole('link', { name: '收不到短信验证码怎么办？' }).click()
    await expectTop(page, HELP_ARTICLE)
    await visible(page).getByRole('heading', { name: '收不到短信验证码怎么办？' }).waitFor({ timeout: 10_000 })
    expect(await visible(page).locator('.account-bar__title').textContent()).toBe('问题详情')
    const content = visible(page).locator('.html-parser')
    expect(await content.textContent()).toContain('请确认手机号填写正确')
    expect(await content.locator('script, [onerror]').count()).toBe(0)
    expect(await content.locator('a[href^="javascript"]').count()).toBe(0)
    // The checks above see only what is left in the article. This one also catches markup that ran
    // before it was removed, if it set this global.
    expect(await page.evaluate(() => (window as any).__helpXss)).toBeUndefined()

    await visible(page).getByText('意见反馈', { exact: true }).click()
    await expectTop(page, FEEDBACK)
    expect(await pagePaths(page)).toEqual([HELP, HELP_ARTICLE, FEEDBACK])
  })

  it('an article cannot lay a full-screen link over the app: the back arrow still works', async () => {
    // The content tries two ways out of its box: a link fixed over the whole viewport with a high
    // z-index and a scale, and a tall block pulled up by a negative margin.
    const cover = '<p>正文</p><a href="https://evil.test/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;' +
      'z-index:99999;background:red;display:block;transform:scale(3)">领取红包</a>' +
      '<div style="margin-top:-2000px;height:5000px;color:blue">上移</div>'
    const { page } = await open(HELP)
    // The trailing asterisk lets the pattern match with a query string behind the path. The route
    // is set before the navigation, as the article is requested when its page opens.
    await page.route('**/api/m4486/64219c5dc8d0d*', (r) =>
      r.fulfill({ json: { code: 1, msg: 'ok', data: { aid: 1, title: '文章', content: cover, create_time: '', thumb: '', category_name: '' } } }))
    // Navigating inside the app keeps the help page beneath the article. Loading the address
    // afresh would lose that page, and the back arrow is expected to return to it.
    await page.evaluate((p) => (window as any).__app.navigateTo(p), `${HELP_ARTICLE}?id=1`)
    await expectTop(page, HELP_ARTICLE)
    const content = visible(page).locator('.html-parser')
    await content.getByText('领取红包').waitFor()
    const link = content.getByRole('link', { name: '领取红包' })
    // These are the initial values of the three properties. Reading the computed style tests the
    // effect, whichever way the inline style was neutralised.
    expect(await link.evaluate((a) => [getComputedStyle(a).position, getComputedStyle(a).zIndex, getComputedStyle(a).transform]))
      .toEqual(['static', 'auto', 'none'])
    const box = (await content.boundingBox())!
    const linkBox = (await link.boundingBox())!
    expect(linkBox.y).toBeGreaterThanOrEqual(box.y)
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(box.y + box.height)
    // Paint containment and the hidden overflow clip what the negative margin pulls upwards, and
    // layout containment makes this box the reference for fixed descendants, so they cannot be
    // placed against the viewport.
    expect(await content.evaluate((el) => [getComputedStyle(el).contain, getComputedStyle(el).overflow])).toEqual(['content', 'hidden'])
    // what a tap on the bar's back arrow meets is the arrow, not the article
    await visible(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, HELP)
  })
})

// ---- account cancellation ------------------------------------------------------------------

async function enterCancellation(page: Page): Promise<void> {
  // The same button leads to the notice or to the status page, depending on whether the account
  // already has an application, so the caller has to state which page it expects.
  await visible(page).getByRole('button', { name: '注销账号' }).click()
}

describe('account cancellation', () => {
  /** From the reason page: the first reason, the given text, then the risks page. */
  async function toRisks(page: Page, text: string): Promise<void> {
    // The first reason is the one sent as cancel_type "1"; the test of a refused submission relies
    // on that.
    await visible(page).getByRole('radio').first().click()
    await visible(page).getByPlaceholder('请输入').fill(text)
    await button(page, '下一步').click()
    await expectTop(page, RISK)
  }

  it('goes from the settings through notice, reason and risks to the status page, sending once', async () => {
    const { page, seen } = await open(SETTINGS)
    await enterCancellation(page)
    await expectTop(page, NOTICE)
    await visible(page).getByRole('heading', { name: '注销须知' }).waitFor({ timeout: 10_000 })
    expect(await toasts(page)).toEqual([])

    await button(page, '申请注销').click()
    await expectTop(page, REASON)
    await button(page, '下一步').click()
    await expectToast(page, '请选择注销原因')
    expect(await topPath(page)).toBe(REASON)

    await visible(page).getByRole('radio', { name: '需要解绑手机号' }).click()
    // The ampersand, the equals sign and the hash all have a meaning in an address, so a reason
    // carried there without encoding would arrive cut or split. The text has seven characters,
    // hence 7 of 240.
    await visible(page).getByPlaceholder('请输入').fill('a&b=c#d')
    expect(await visible(page).locator('.reason__count').textContent()).toBe('7/240')
    await button(page, '下一步').click()
    await expectTop(page, RISK)
    await visible(page).getByText('账号注销后将放弃以下权益：').waitFor()
    // the reason the user wrote stays out of the address and the history
    expect(page.url()).not.toContain('a%26b')
    // The pattern covers the encoded and the plain form, and the history state is searched along
    // with the address, as either could keep the text after the page is left.
    expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toMatch(/a(%26|&)b/)

    await button(page, '我已清楚风险，确定继续').click()
    const dialog = page.getByRole('dialog')
    await dialog.getByText('请再次确认，你已了解注销风险， 并要继续执行该操作').waitFor()
    await doubleTap(dialog.getByRole('button', { name: '确定' }))
    await expectTop(page, STATUS)
    await visible(page).getByText('注销申请提交成功！').waitFor()

    const sent = sentTo(seen, SUBMIT_CANCEL)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ cancel_type: '2', cancel_reason: 'a&b=c#d' })
    // The risks page is missing from the stack because the status page took its place. Going back
    // therefore leads to the reason page and not to a confirmation that has already been used.
    expect(await pagePaths(page)).toEqual([SETTINGS, NOTICE, REASON, STATUS])
    await visible(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, REASON)
  }, 40_000)

  it('shows an application under review, then a rejected one that leads to a new application', async () => {
    await devPost('cancel-status', { mobile: MOBILE, status: '1', cancel_type: 3 })
    const { page } = await open(SETTINGS)
    await enterCancellation(page)
    await expectTop(page, STATUS)
    await visible(page).getByText('处理中').waitFor({ timeout: 10_000 })
    expect(await visible(page).textContent()).toContain('注销理由：账号存在安全风险')
    expect(await visible(page).getByText('注销申请提交成功！').count()).toBe(0)

    // The status changes while the status page is open, so the test goes back and enters again to
    // have it read anew.
    await devPost('cancel-status', { mobile: MOBILE, status: '3' })
    await visible(page).getByRole('button', { name: '返回' }).click()
    await expectTop(page, SETTINGS)
    await enterCancellation(page)
    await expectTop(page, STATUS)
    await visible(page).getByText('注销驳回').waitFor({ timeout: 10_000 })
    await button(page, '重新申请').click()
    await expectTop(page, NOTICE)
    // The new application replaces the rejected status page, which leaves the notice directly
    // above the settings.
    expect(await pagePaths(page)).toEqual([SETTINGS, NOTICE])
  })

  it('the risks page opened without a chosen reason sends nothing', async () => {
    const { page, seen } = await open(RISK)
    await button(page, '我已清楚风险，确定继续').click()
    await expectToast(page, '请选择注销原因')
    // The refusal comes before the confirmation: the dialog must not even open, besides nothing
    // being sent.
    expect(await page.getByText('请再次确认，你已了解注销风险， 并要继续执行该操作').count()).toBe(0)
    expect(sentTo(seen, SUBMIT_CANCEL)).toEqual([])
  })

  it('a reload of the risks page forgets the reason and sends nothing', async () => {
    const { page, seen } = await open(REASON)
    // A percent sign followed by a Chinese character is not a valid escape, so decoding this text
    // as part of an address would throw.
    await toRisks(page, '50%的功能用不上')
    // Unlike the feedback draft, the chosen reason must not outlive a reload, so the risks page
    // has to behave as if it had been opened directly.
    await page.reload()
    await expectTop(page, RISK)
    await button(page, '我已清楚风险，确定继续').click()
    await expectToast(page, '请选择注销原因')
    expect(sentTo(seen, SUBMIT_CANCEL)).toEqual([])
  })

  it('a refused submission keeps the confirmation open and may be sent again', async () => {
    const { page, seen } = await open(REASON)
    await toRisks(page, '50%的功能用不上')
    await page.route(`**${SUBMIT_CANCEL}`, (r) => r.fulfill({ json: { code: 0, msg: '请先处理未完成的订单', data: null } }), { times: 1 })
    await button(page, '我已清楚风险，确定继续').click()
    // A locator is looked up at each use, so the second click finds the button only if the dialog
    // is still open after the refusal.
    const confirm = page.getByRole('dialog').getByRole('button', { name: '确定' })
    await confirm.click()
    await expectToast(page, '请先处理未完成的订单')
    expect(await topPath(page)).toBe(RISK)
    await confirm.click()
    await expectTop(page, STATUS)
    expect(sentTo(seen, SUBMIT_CANCEL).map((s) => s.body)).toEqual([
      { cancel_type: '1', cancel_reason: '50%的功能用不上' }, { cancel_type: '1', cancel_reason: '50%的功能用不上' },
    ])
  })

  it('signing out from the status page leaves the sign-in page alone, signed out', async () => {
    const { page } = await open(`${STATUS}?type=1&status=`)
    await button(page, '退出登录').click()
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
    // The stack must hold the sign-in page alone: a status page left beneath it could be reached
    // again by going back. It is polled because the stack may pass through other states on the
    // way.
    await expect.poll(() => pagePaths(page), { timeout: 10_000 }).toEqual([LOGIN])
    expect(await readStorage(page, 'USER_TOKEN')).toBe('')
    expect(await readStorage(page, 'USER_INFO')).toBe('')
  })
})

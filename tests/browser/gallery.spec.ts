// The shared components on the gallery page of a test build, tapped, typed and read as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, SEED_ACCOUNTS, waitForRequest } from './harness'

/** GALLERY_PATH of src/components/gallery-route.ts (that module needs the build's defines). */
const GALLERY_PATH = '/__gallery'

/**
 * Opens the gallery page and returns once its root element is visible, so a test can act straight
 * away. Touch is switched on because Playwright's tap() throws in a context without it, and the
 * digit keyboard test uses tap().
 */
async function gallery(signedInAs?: string): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp(GALLERY_PATH, { hasTouch: true, signedInAs })
  await app.page.getByTestId('gallery').waitFor()
  return app
}

/**
 * Reads a readout once, with no retry. After an action, wait with expectOut for one readout first,
 * then use this for others that change in the same update or must not have changed.
 */
const out = (page: Page, id: string): Promise<string> => page.getByTestId(id).innerText()
const inSection = (page: Page, id: string) => page.getByTestId(id)
/** Waits until the readout shows the text (state reaches the screen after a render). */
async function expectOut(page: Page, id: string, text: string): Promise<void> {
  await expect.poll(() => out(page, id), { timeout: 3000 }).toBe(text)
}
async function toastText(page: Page): Promise<string> {
  // Several toasts can be in the document at once, so the last visible one in document order is
  // taken. The text is read after the toast is visible.
  const toast = page.locator('.van-toast:visible .van-toast__text').last()
  await toast.waitFor({ timeout: 3000 })
  return toast.innerText()
}
/**
 * Playwright clicks the centre of an element by default, where a popup's content may cover the
 * mask. A point 10 pixels from the top left corner hits the mask itself.
 */
const tapOverlay = (page: Page) => page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })

describe('gallery: lists', () => {
  it('list footers show "加载中", "暂无数据" with a picture and "已加载全部数据"', async () => {
    const { page } = await gallery()
    expect(await inSection(page, 'empty-loading').innerText()).toContain('加载中')
    expect(await inSection(page, 'empty-none').innerText()).toContain('暂无数据')
    expect(await inSection(page, 'empty-none').locator('img').getAttribute('src')).toBe('/static/images/null.png')
    expect(await inSection(page, 'empty-all').innerText()).toContain('已加载全部数据')
    const emptyPicture = inSection(page, 'empty-ui').locator('img')
    // The expression gives false while the picture is loading and 0 when it failed to load. Both
    // keep the poll going, so the step passes only with a picture that has a real width.
    await expect.poll(() => emptyPicture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
  })

  it('the tab row reports a tapped title once and follows a value the page sets without a change', async () => {
    const { page } = await gallery()
    await page.locator('#galleryTabs-title-item-unpay').click()
    await expectOut(page, 'tabs-value', 'unpay')
    await expectOut(page, 'tabs-changes', 'unpay')
    const under = await page.locator('#galleryTabs-title-item-unpay').boundingBox()
    // The underline may still be moving after the value has changed, so its left edge is polled
    // until it meets the title's. Rounding both to whole pixels hides subpixel differences.
    await expect.poll(async () => Math.round((await page.locator('#galleryTabs-line').boundingBox())!.x)).toBe(Math.round(under!.x))
    // This taps the title that is already active, which must not be reported a second time. The
    // check of the change log at the end covers it.
    await page.locator('#galleryTabs-title-item-unpay').click()
    await page.getByTestId('tabs-set').click()
    await expectOut(page, 'tabs-value', '2')
    const second = await page.locator('#galleryTabs-title-item-2').boundingBox()
    await expect.poll(async () => Math.round((await page.locator('#galleryTabs-line').boundingBox())!.x)).toBe(Math.round(second!.x))
    // The log still holds the single entry from the first tap: neither the repeated tap nor the
    // value set by the page added one. It is read last, once value and underline have settled, so
    // a late report would have had time to show.
    expect(await out(page, 'tabs-changes')).toBe('unpay')
  })

  it('the single-choice list chooses a row and, with allow-cancel, clears it on a second tap', async () => {
    const { page } = await gallery()
    await page.getByTestId('select-row-1').click()
    // Row test ids count from 0, so select-row-1 is the second row, and its value is 2.
    await expectOut(page, 'select-value', '2')
    expect(await out(page, 'select-label')).toBe('女士')
    expect(await page.getByTestId('select-row-1').innerText()).toContain('✓')
    await page.getByTestId('select-row-1').click()
    await expectOut(page, 'select-value', '')
    expect(await out(page, 'select-label')).toBe('')
    // The second tap emptied both value and label, yet the change log still holds just the 2 from
    // the first tap: clearing a choice is not logged as a change.
    expect(await out(page, 'select-changes')).toBe('2')
  })

  it('count badges: nothing for 0, -1 and "", the number up to 99, "99+" above', async () => {
    const { page } = await gallery()
    // All badges are read in one pass in document order, so the expected list depends on their
    // order on the page. A badge that draws nothing must still be present and counts as an empty
    // string after the trim.
    const shown = await page.locator('[data-testid^="badge-"]').evaluateAll((els) => els.map((e) => e.textContent!.trim()))
    expect(shown).toEqual(['', '', '', '5', '5', '99', '99+'])
  })

  it('emoji taps append their emoji; rich text shows its picture without running its handler or script', async () => {
    const { page } = await gallery()
    const items = page.locator('.emoji-panel__item')
    await items.nth(0).click()
    await items.nth(2).click()
    // The expected text is read from the panel's own items, so the test holds for whatever emoji
    // stand in the first and third places.
    expect(await out(page, 'emoji-text')).toBe(`${await items.nth(0).innerText()}${await items.nth(2).innerText()}`)
    const html = inSection(page, 'html')
    expect(await html.locator('img').count()).toBe(1)
    expect(await html.locator('img').evaluate((i) => i.getAttributeNames())).not.toContain('onerror')
    expect(await html.locator('script').count()).toBe(0)
    // The checks above look at what is left in the document. This flag covers the other case,
    // where something ran first and was removed afterwards.
    expect(await page.evaluate(() => (window as any).__htmlRan)).toBeUndefined()
  })

  it('a long list draws only the rows near its screen, of any height, and the same rows again scrolling back', async () => {
    const { page } = await gallery()
    const box = inSection(page, 'virtual-box')
    // Gives the text of each row in the document, on screen or not, and so measures how much the
    // list draws. inView below narrows this to the rows a user can see.
    const drawn = () => box.locator('.virtual-row').evaluateAll((els) => els.map((e) => e.textContent))
    const scrollBox = (top: number) => box.evaluate((el, top) => el.scrollTo({ top }), top)
    const inView = () => box.evaluate((el) => {
      const view = el.getBoundingClientRect()
      return [...el.querySelectorAll('.virtual-row')].filter((r) => {
        const b = r.getBoundingClientRect()
        // A row counts when part of it lies inside the box. The strict comparisons leave out a row
        // that merely touches the edge, which has no visible pixel.
        return b.bottom > view.top && b.top < view.bottom
      }).map((r) => r.textContent)
    })

    await box.scrollIntoViewIfNeeded()
    const first = await drawn()
    expect(first[0]).toBe('行 0')
    // The list has 1000 rows, so fewer than 40 in the document shows that it draws a window of
    // them and not the whole list.
    expect(first.length).toBeLessThan(40)

    // The offset is far beyond the list's height and the browser limits it to the real end. This
    // avoids computing the height, which depends on rows of differing heights.
    await scrollBox(1e7)
    await expect.poll(async () => (await inView()).at(-1)).toBe('行 999')
    expect((await drawn()).length).toBeLessThan(40)
    expect(await box.locator('.virtual-foot').isVisible()).toBe(true)

    // from the end back up: rows follow one another with no gap or repeat, taller rows included
    const seen: string[] = []
    // Walks up from the real end in steps of 200 pixels. From 450 it would visit 450, 250 and 50
    // and stop at -150, so the top itself is handled after the loop. The step must not exceed the
    // height of the box, or rows between two stops would never be in view.
    for (let top = await box.evaluate((el) => el.scrollTop); top > 0; top -= 200) {
      await scrollBox(top)
      // The first frame callback runs before that frame is painted, the second one a frame later.
      // Waiting for both gives the list time to draw the rows for the new offset before they are
      // read.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      seen.push(...(await inView()))
    }
    await scrollBox(0)
    await expect.poll(drawn).toEqual(first)
    // Cutting two characters turns "行 37" into 37. Neighbouring stops show some of the same rows,
    // so the Set merges them, and the sort needs a comparison function because the default one
    // would put 10 before 2.
    const numbers = [...new Set([...seen, ...(await inView())].map((t) => Number(t!.slice(2))))].sort((a, b) => a - b)
    // The merged numbers must be exactly 0 to 999. A row that was skipped at each stop would leave
    // a hole here.
    expect(numbers).toEqual(Array.from({ length: 1000 }, (_, i) => i))
  })

  it('a long list of two columns puts two rows on each line', async () => {
    const { page } = await gallery()
    await page.getByTestId('virtual-columns').click()
    const box = inSection(page, 'virtual-box')
    await box.scrollIntoViewIfNeeded()
    await expect.poll(() => box.locator('.virtual-list__line').first().locator('.virtual-row').allTextContents()).toEqual(['行 0', '行 1'])
    await box.evaluate((el) => el.scrollTo({ top: 1e7 }))
    // With 1000 rows in pairs the last line is full and holds 998 and 999. The poll allows for the
    // lines being redrawn after the jump to the end.
    await expect.poll(() => box.locator('.virtual-list__line').last().locator('.virtual-row').allTextContents()).toEqual(['行 998', '行 999'])
  })
})

describe('gallery: choosers', () => {
  it('the selector picker confirms the tapped row, and its cancel changes nothing', async () => {
    const { page } = await gallery()
    await page.getByTestId('picker-reason-open').click()
    const head = page.getByTestId('picker-reason-head')
    await head.waitFor()
    await page.locator('.van-picker-column__item', { hasText: '拍错了' }).click()
    // The column may still be moving to the tapped row. Confirming before it settles could report
    // another row, so the test pauses first.
    await page.waitForTimeout(400)
    await head.getByText('确定').click()
    await expectOut(page, 'picker-reason', '5|拍错了|false')
    await page.getByTestId('picker-reason-open').click()
    await page.locator('.van-picker-column__item', { hasText: '其他' }).click()
    // Another row has been tapped but not confirmed. After the cancel the readout must still hold
    // the result of the first round, 5 and its text.
    await head.getByText('取消').click()
    await expectOut(page, 'picker-reason', '5|拍错了|false')
  })

  it('the date picker keeps the bound date and the region picker reports the codes and the text', async () => {
    const { page } = await gallery()
    await page.getByTestId('picker-date-open').click()
    // Confirms without touching a column, so the result is the date the picker was opened with. A
    // picker that started from another day would show up here.
    await page.getByTestId('picker-date-head').getByText('确定').click()
    await expectOut(page, 'picker-date', '1990-05-06')
    await page.getByTestId('picker-region-open').click()
    await page.getByTestId('picker-region-head').getByText('确定').click()
    // The three codes are joined by commas and the three names by spaces, with a bar between the
    // two groups. Both run from province to district.
    await expectOut(page, 'picker-region', '440000,440300,440305|广东省 深圳市 南山区')
  })

  it('the calendar reports a range once both days are tapped', async () => {
    const { page } = await gallery()
    // Disabled days and the blank places around a month are left out, so first() is the earliest
    // day that can really be chosen, whatever the current date.
    const days = inSection(page, 'calendar').locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
    await days.first().click()
    // One tap leaves the range open: start and end are both empty around the "~", and the number
    // of reports is still 0.
    expect(await out(page, 'calendar-range')).toBe('~|0')
    await days.first().click()
    const text = await out(page, 'calendar-range')
    // The same day was tapped twice, so the back reference demands an end equal to the start. The
    // final 1 means that the pair was reported once.
    expect(text).toMatch(/^(\d{4}-\d{2}-\d{2})~\1\|1$/)
  })

  it('switch, tick box and address label follow taps and typed labels', async () => {
    const { page } = await gallery()
    await page.locator('[data-testid="switches"] .van-switch').click()
    await expectOut(page, 'switch-value', 'true')
    // The tick box is found by the alternative text of its picture, which changes with its state.
    // The same lookup would therefore find nothing after the tap.
    await page.getByAltText('未勾选').click()
    await expectOut(page, 'tick-value', 'true')
    expect(await page.getByAltText('已勾选').isVisible()).toBe(true)
    const labels = inSection(page, 'address-label')
    await labels.getByText('公司', { exact: true }).click()
    await expectOut(page, 'address-label-value', '公司')
    await labels.getByLabel('添加标签').click()
    await labels.locator('input').fill('父母家')
    // Enter takes over the typed text as the label, and it replaces the ready-made one chosen
    // before.
    await labels.locator('input').press('Enter')
    await expectOut(page, 'address-label-value', '父母家')
  })
})

describe('gallery: entries', () => {
  it('six digits on the keyboard give one confirm, a seventh is ignored, and the boxes never show a digit', async () => {
    const { page } = await gallery()
    await page.getByTestId('digit-box-0').tap()
    await expectOut(page, 'digits-open', 'true')
    // The pattern is anchored at both ends, so a key matches by its whole text and not by a digit
    // contained in a longer one. Keyboards that are hidden are left out.
    const key = (k: string) => page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${k}$`) }).first()
    // Seven taps for six places: 135791 is complete at the sixth and confirms once, and the final
    // 3 must be dropped without a second confirm.
    for (const k of '1357913') await key(k).tap()
    await expectOut(page, 'digits-count', '6')
    expect(await out(page, 'digits-confirms')).toBe('1')
    const boxes = await page.locator('[data-testid^="digit-box-"]').allInnerTexts()
    expect(boxes).toEqual(['●', '●', '●', '●', '●', '●'])
    // Deleting the last digit leaves 13579, and the 9 that follows completes 135799. Filling the
    // sixth place again must confirm again, hence a count of 2.
    await page.locator('.van-number-keyboard:visible .van-key--delete').tap()
    await expectOut(page, 'digits-count', '5')
    await key('9').tap()
    await expectOut(page, 'digits-confirms', '2')
    // Both storages and the address are joined into one string, so one search covers them all. The
    // two codes looked for are those completed above, 135799 after the deletion and 135791 before
    // it.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href)
    expect(stored).not.toContain('135799')
    expect(stored).not.toContain('135791')
    await page.getByTestId('digits-clear').click()
    expect(await page.locator('[data-testid^="digit-box-"]').allInnerTexts()).toEqual(['', '', '', '', '', ''])
  })

  it('the password field takes typed text, starts masked and shows it plainly on the toggle', async () => {
    const { page } = await gallery()
    const field = inSection(page, 'password').locator('input')
    expect(await field.getAttribute('type')).toBe('password')
    await field.fill('abc12345')
    await expectOut(page, 'password-value', 'abc12345')
    // The toggle's test id follows its state: eye-shut while the text is masked, eye-open while it
    // is plain. Each click therefore needs the other id.
    await page.getByTestId('eye-shut').click()
    expect(await field.getAttribute('type')).toBe('text')
    await page.getByTestId('eye-open').click()
    expect(await field.getAttribute('type')).toBe('password')
  })

  it('the stepper goes from 1 to 0, not below, and up again', async () => {
    const { page } = await gallery()
    await page.getByTestId('stepper-minus').click()
    // The value is already 0 here, so this second tap must do nothing.
    await page.getByTestId('stepper-minus').click()
    await expectOut(page, 'stepper-value', '0')
    await page.getByTestId('stepper-plus').click()
    await expectOut(page, 'stepper-value', '1')
    // The log has one entry for reaching 0 and one for returning to 1. A third entry would mean
    // that the tap at the lower limit was reported as a change.
    expect(await out(page, 'stepper-changes')).toBe('0,1')
  })

  it('the uploader adds a chosen picture, a failed upload leaves the grid as it was, and a removed picture frees the place', async () => {
    const { page } = await gallery(SEED_ACCOUNTS.withPayPassword)
    // The picture is built in memory, so the test needs no file on disk.
    const picture = { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }
    const choose = async () => {
      await page.getByTestId('upload-add').click()
      // The wait starts before the click that opens the chooser, or the event could pass
      // unnoticed. It is deliberately not awaited here, since the chooser cannot open until the
      // next click.
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('从相册选择').click()
      await (await chooser).setFiles(picture)
    }
    await choose()
    await expectOut(page, 'upload-count', '1')
    expect(await out(page, 'upload-ids')).toMatch(/^\S+$/)
    // From here on each upload is cut off in the browser, as with a lost connection. The first
    // upload has to be finished by now, which the count of 1 above ensures.
    await page.route('**/upload-file', (r) => r.abort())
    await choose()
    // the "上传中" indicator shows first; the failure toast follows it
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('上传失败，请重试')
    expect(await out(page, 'upload-count')).toBe('1')
    await page.unroute('**/upload-file')
    await page.getByTestId('upload-del-0').click()
    await expectOut(page, 'upload-count', '0')
    expect(await out(page, 'upload-ids')).toBe('')
  })

  it('the countdown shows hours, minutes and seconds and counts down', async () => {
    const { page } = await gallery()
    const first = await page.getByTestId('countdown-text').innerText()
    // A second may pass between the page's start and this reading, so the starting time and the
    // one just below it are both accepted.
    expect(['01:02:05', '01:02:04']).toContain(first)
    await expect.poll(() => page.getByTestId('countdown-text').innerText(), { timeout: 3000 }).not.toBe(first)
  })

  it('buttons report taps but not while disabled; the update check says the app is up to date', async () => {
    const { page } = await gallery()
    await page.getByTestId('btn-send').click()
    // Playwright normally waits for a button to become enabled, which would time out here. With
    // force it clicks regardless, and the count of 1 below shows that the tap was ignored.
    await page.getByTestId('btn-disabled').click({ force: true })
    await expectOut(page, 'btn-taps', '1')
    // textContent keeps the leading space of the label, which innerText can drop because it
    // follows the layout.
    expect(await page.getByTestId('btn-cancel').evaluate((b) => b.textContent)).toBe(' 取消')
    await page.getByTestId('update-check').click()
    expect(await toastText(page)).toBe('已是最新版本')
  })
})

describe('gallery: overlays', () => {
  it('a popup closes on its mask unless mask-close-able is off; the mask reports its tap', async () => {
    const { page, errors } = await gallery()
    await page.getByTestId('popup-open').click()
    await page.getByTestId('popup-content').waitFor()
    await tapOverlay(page)
    await expectOut(page, 'popup-value', 'false')
    await page.getByTestId('popup-locked-open').click()
    await page.getByTestId('popup-locked-content').waitFor()
    await tapOverlay(page)
    // A popup that stays open gives no event to wait for. The pause leaves time for a wrong close
    // to show before the value is read once.
    await page.waitForTimeout(300)
    expect(await out(page, 'popup-locked-value')).toBe('true')
    await page.getByTestId('popup-locked-close').click()
    await expectOut(page, 'popup-locked-value', 'false')
    await page.getByTestId('mask-open').click()
    await tapOverlay(page)
    await expectOut(page, 'mask-taps', '1')
    expect(errors).toEqual([])
  })

  it('the loading cover shows "页面马上出来" over the page until the page is ready', async () => {
    const { page } = await gallery()
    await page.getByTestId('loading-show').click()
    await expect.poll(() => page.getByText('页面马上出来').isVisible()).toBe(true)
    // Nothing is tapped in between: the cover has to go away by itself within three seconds.
    await expect.poll(() => page.getByText('页面马上出来').isVisible(), { timeout: 3000 }).toBe(false)
  })

  it('the share sheet closes at once on "复制链接" and asks for the invitation; its close icon asks nothing', async () => {
    const { page } = await gallery()
    const invitations: string[] = []
    // The listener is attached before the sheet first opens, so it also catches a request sent on
    // opening or on the close icon.
    page.on('request', (r) => { if (r.url().includes('641ee42b715ef')) invitations.push(r.url()) })
    await page.getByTestId('share-open').click()
    const sheet = page.locator('.share-sheet')
    await sheet.waitFor()
    expect(await sheet.innerText()).toContain('分享到')
    await page.getByAltText('关闭').click()
    await sheet.waitFor({ state: 'hidden' })
    expect(invitations).toEqual([])
    await page.getByTestId('share-open').click()
    await sheet.getByText('复制链接').click()
    await sheet.waitFor({ state: 'hidden' })
    await waitForRequest('641ee42b715ef')
    // The sheet was opened twice but the link was copied once, so exactly one request is expected.
    expect(invitations).toHaveLength(1)
  })

  it('the network notice tells of a loss and reports the network coming back', async () => {
    const { page, context } = await gallery()
    // The count is already 1 before any loss. Waiting for it first makes the later 2 proof of the
    // network's return and not of the start.
    await expectOut(page, 'notwork-retries', '1')
    await context.setOffline(true)
    expect(await toastText(page)).toBe('哎呀，网络信号丢失')
    await context.setOffline(false)
    await expectOut(page, 'notwork-retries', '2')
  })
})

// After-sales tickets driven as a user would: raising one from a merchant page or an order's group
// chat, following it in the list by state, and reading its result in the detail.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, SEED_ACCOUNTS } from './harness'
import { captureApi, doubleTap, expectStack, expectToast, expectTop, openSignedIn, pagePaths, sentTo, visible } from './helpers'

const SHOP = '/pages/sy/goodsDetai/goodsDetai'
const REQUEST = '/pages/ddgl/shouhoushenqing/shouhoushenqing'
const LIST = '/pages/ddgl/shouhoushenqingList/shouhoushenqingList'
const DETAIL = '/pages/ddgl/shouhoushenqingDetail/shouhoushenqingDetail'
const ORDER_DETAIL = '/pages/ddgl/orderDetail/orderDetail'
const APPLY = '/api/m4486/6597a1ef3e199'
const LIST_API = '/api/m4486/6597b19d7c968'
const UPLOAD = '/api/m4486/upload-file'
/**
 * The file chooser is handed this in-memory buffer, so the upload needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const SN = 'HYF20240522004'

const kind = (page: Page, name: string) => visible(page).getByRole('radio', { name, exact: true })
/**
 * The name must match in full, otherwise a button whose label merely contains these two characters
 * would match as well.
 */
const submit = (page: Page) => visible(page).getByRole('button', { name: '提交', exact: true })
const tabTitle = (page: Page, name: string) => visible(page).getByRole('tab', { name, exact: true })
const row = (page: Page) => visible(page).locator('.ticket-row')

/**
 * Both waiters start before the tap that sets off their event, because Playwright reports only
 * what happens after the wait began. Starting them later could miss a quick reply and hang until
 * the timeout.
 */
async function addVoucherPicture(page: Page): Promise<void> {
  // Comparing the pathname alone keeps the host and any query out of the match.
  const uploaded = page.waitForResponse((r) => new URL(r.url()).pathname === UPLOAD)
  await visible(page).getByLabel('凭证图片').getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
  await uploaded
  // The upload's reply comes before the form has drawn the picture. Waiting for the image itself
  // keeps the next submit from running on a form that still lacks it.
  await visible(page).getByLabel('凭证图片').getByAltText('凭证图片').waitFor()
}

describe('raising a ticket', () => {
  // Each refused submit lacks one thing more than the next: first the picture, then the problem
  // text. The toasts therefore show the order of the checks as well as their wording.
  it('from a merchant page: a voucher ticket checked, posted once, then the list in its place', async () => {
    const { page } = await openApp(`${SHOP}?aid=101`, { signedInAs: SEED_ACCOUNTS.withPayPassword })
    const seen = captureApi(page)
    await visible(page).locator('.shop-info__name').waitFor({ timeout: 15_000 })
    await visible(page).locator('.shop__tabs .title', { hasText: '商家' }).click()
    await visible(page).getByText('售后申请').click()
    await expectTop(page, REQUEST)
    expect(await kind(page, '凭证售后').getAttribute('aria-checked')).toBe('true')

    await visible(page).getByPlaceholder('请简单描述下凭证来源').fill('店内开具的收据')
    await submit(page).click()
    await expectToast(page, '请上传凭证图片')
    await addVoucherPicture(page)
    await submit(page).click()
    await expectToast(page, '请输入问题描述')
    // Nothing has been posted by the two refused taps, so the single request counted further down
    // must come from the double tap.
    expect(sentTo(seen, APPLY)).toHaveLength(0)

    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('柜门关不严')
    await doubleTap(submit(page))
    await expectToast(page, '提交成功')
    // the form stays for the delay, and a tap then sends nothing
    await submit(page).click()
    await expectTop(page, LIST)
    // The list takes the place of the request form instead of lying on top of it, which is why one
    // step back later lands on the shop.
    expect(await pagePaths(page)).toEqual([SHOP, LIST])
    const sent = sentTo(seen, APPLY)
    expect(sent).toHaveLength(1)
    const body = sent[0].body
    // The pictures travel as JSON text inside a field, hence the parse. The address is given by
    // the upload, so just its beginning is compared.
    expect(JSON.parse(body.pingzheng_img)).toEqual([expect.stringMatching(/^http/)])
    // The id from `?aid=101` arrives as the text "101". A voucher ticket sends an empty order
    // number, and a picture list left empty goes out as the text "[]".
    expect(body).toMatchObject({ pingzheng: '店内开具的收据', content: '柜门关不严', shouho_img: '[]', usermerchant_id: '101', order_id: '', leixing: '1' })

    // the list opens on "全部" with the new ticket first
    expect(await tabTitle(page, '全部').getAttribute('aria-selected')).toBe('true')
    await expect.poll(() => row(page).first().innerText()).toContain('柜门关不严')
    const first = await row(page).first().innerText()
    expect(first).toContain('凭证售后')
    expect(first).toContain('待处理')
    await tabTitle(page, '待处理').click()
    // The list has already been requested for the first tab, so the last call is the one to read.
    // Polling covers the moment between the tap and the request.
    await expect.poll(() => sentTo(seen, LIST_API).at(-1)?.body.zt).toBe('1')
    await page.goBack()
    await expectStack(page, [SHOP])
  })

  it('from a group chat: an order ticket with the number filled in, then its order from the detail', async () => {
    // The query fills the form: `type=2` selects the order kind, `id` is sent later as
    // `usermerchant_id`, and `order` appears in the number field.
    const { page, seen } = await openSignedIn(`${REQUEST}?type=2&id=2102&order=${SN}`)
    expect(await kind(page, '订单售后').getAttribute('aria-checked')).toBe('true')
    expect(await visible(page).getByPlaceholder('请输入售后的订单号').inputValue()).toBe(SN)
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('滑轨异响')
    await submit(page).click()
    await expectTop(page, LIST)
    expect(sentTo(seen, APPLY)[0].body).toMatchObject({ leixing: '2', order_id: SN, usermerchant_id: '2102', pingzheng_img: '[]' })

    // The tap below opens whichever row is first, so the test must see the new ticket there before
    // going on.
    await expect.poll(() => row(page).first().innerText()).toContain('滑轨异响')
    expect(await row(page).first().innerText()).toContain('订单售后')
    await row(page).first().click()
    await expectTop(page, DETAIL)
    const proof = visible(page).locator('.ticket__proof')
    await proof.waitFor()
    expect(await proof.innerText()).toContain(`订单编号：${SN}`)
    // The ticket was raised without pictures, and the detail says so in words instead of leaving
    // the line out.
    expect(await visible(page).locator('.ticket__problem').innerText()).toContain('问题图片：空')
    await proof.getByRole('link', { name: '查看订单' }).click()
    await expectTop(page, ORDER_DETAIL)
    // The route and its query live in the URL's fragment, so `searchParams` would not show them.
    // The number typed into the ticket has been resolved to the order's own id, 7004.
    expect(new URL(page.url()).hash).toContain(`order_id=7004&order_sn=${SN}`)
  })

  it('asks for what each kind lacks, and keeps what was typed for the other kind', async () => {
    const { page, seen } = await openSignedIn(`${REQUEST}?type=1&id=101`)
    await visible(page).getByPlaceholder('请简单描述下凭证来源').fill('收据')
    await visible(page).getByPlaceholder('问题描述的越详细，有助于我们更快的解决问题').fill('有缝隙')
    await submit(page).click()
    await expectToast(page, '请上传凭证图片')
    // The picture is still missing after the switch, yet the next toast asks for the order number:
    // the checks follow the chosen kind.
    await kind(page, '订单售后').click()
    expect(await visible(page).getByPlaceholder('请输入售后的订单号').inputValue()).toBe('')
    await submit(page).click()
    await expectToast(page, '请输入订单单号')
    // an unknown number is refused by the server and the form stays as typed
    await visible(page).getByPlaceholder('请输入售后的订单号').fill('NOPE')
    await submit(page).click()
    await expectToast(page, '订单不存在')
    // What was typed for the voucher kind is sent along although the ticket is now an order
    // ticket; `leixing` tells which kind counts. `String` accepts the value as a number or as
    // text.
    const body = sentTo(seen, APPLY)[0].body
    expect(body.pingzheng).toBe('收据')
    expect(String(body.leixing)).toBe('2')
    await kind(page, '凭证售后').click()
    expect(await visible(page).getByPlaceholder('请简单描述下凭证来源').inputValue()).toBe('收据')
    await expectTop(page, REQUEST)
  })
})

describe('following a ticket', () => {
  it('the detail shows the result, the refusal, and the pictures of the seeded ticket', async () => {
    // The ticket's state is set in the store before the page opens, because the detail shows what
    // it loads.
    await devPost('ticket', { aid: 9101, zt: 2, describe: '已上门修复', shifu: '李师傅', shifu_moblie: '13900000000' })
    const { page } = await openSignedIn(`${DETAIL}?aid=9101`)
    const state = visible(page).locator('.ticket__state')
    await state.waitFor()
    const text = await state.innerText()
    for (const part of ['已处理', '处理结果：已上门修复', '联系人：李师傅', '联系电话：13900000000']) expect(text).toContain(part)
    expect(await visible(page).locator('.ticket__proof').getByAltText('凭证图片').count()).toBe(2)
    expect(await visible(page).locator('.ticket__proof').innerText()).toContain('凭证描述：店内开具的收据')

    await devPost('ticket', { aid: 9101, zt: 3, boh: '<b>超出</b>保修期' })
    await page.reload()
    await visible(page).locator('.ticket__state').waitFor({ timeout: 10_000 })
    const refused = await visible(page).locator('.ticket__state').innerText()
    expect(refused).toContain('已拒绝')
    // `innerText` gives the text as displayed. Had the reason been rendered as HTML, the tags
    // would have vanished and left "超出保修期"; finding them here proves that the reason is shown
    // literally.
    expect(refused).toContain('拒绝原因：<b>超出</b>保修期')
    expect(refused).not.toContain('处理结果')
  })

  it('an empty state lists nothing and shows the empty picture', async () => {
    const { page } = await openSignedIn(LIST)
    // A row must be there first. Otherwise the count of zero below could come from a list that had
    // not loaded yet rather than from the chosen state.
    await row(page).first().waitFor()
    await tabTitle(page, '已拒绝').click()
    await expect.poll(() => row(page).count()).toBe(0)
    await visible(page).locator('.qe-empty[data-state="empty"] .qe-empty__img').waitFor({ timeout: 10_000 })
  })
})

describe('the return shipping form', () => {
  const RETURN = '/pages/ddgl/returnInformation/returnInformation'
  const RETURN_API = '/api/m4486/return-shipping'

  it('lists the couriers in a popup, checks in order, then posts once', async () => {
    // The goods card is filled from the query alone: the name has to be encoded, `%20` becomes a
    // space, and `num=2` is shown as "x2".
    const { page, seen } = await openSignedIn(`${RETURN}?name=${encodeURIComponent('静音三节滑轨')}&sku_name=10%20副装&price=89.50&num=2`)
    const goods = visible(page).locator('.return-form__goods')
    await expect.poll(() => goods.innerText()).toContain('静音三节滑轨')
    expect(await goods.innerText()).toContain('x2')
    await submit(page).click()
    await expectToast(page, '请选择')

    await visible(page).getByRole('button', { name: '物流公司' }).click()
    const items = page.locator('.van-picker-column__item')
    await expect.poll(() => items.allInnerTexts()).toEqual(['韵达快递', '顺丰速运', '中通快递', '圆通速递'])
    await items.filter({ hasText: '顺丰速运' }).click()
    // Tapping an item only moves the wheel; the field takes the courier's name on confirmation.
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => visible(page).getByPlaceholder('请选择').inputValue()).toBe('顺丰速运')

    await submit(page).click()
    await expectToast(page, '请填写物流单号')
    await visible(page).getByPlaceholder('请填写物流单号').fill('SF1400999')
    // Seven digits are refused with the same words as an empty field, so the check looks at the
    // number's form and not just its presence.
    await visible(page).getByPlaceholder('请输入联系电话').fill('1380000')
    await submit(page).click()
    await expectToast(page, '请输入联系电话')
    expect(sentTo(seen, RETURN_API)).toHaveLength(0)

    await visible(page).getByPlaceholder('请输入联系电话').fill('13800000000')
    await doubleTap(submit(page))
    await expectToast(page, '提交成功')
    const sent = sentTo(seen, RETURN_API)
    expect(sent).toHaveLength(1)
    // The courier goes out by id, "2" for 顺丰速运, not by the name on screen. The optional fields
    // left untouched are sent as empty text.
    expect(sent[0].body).toMatchObject({ logistics_id: '2', express_no: 'SF1400999', mobile: '13800000000', content: '', images: '' })
  })
})

describe('the return details page', () => {
  const RETURN_DETAILS = '/pages/ddgl/detailsRefund/detailsRefund'
  const ACCEPTANCE = '/pages/ddgl/querenyanshou/querenyanshou'
  const DESIGNED = 'HYF20240501012'
  const bar = (page: Page) => visible(page).locator('.return-details__bar')
  const state = (page: Page) => visible(page).locator('.detail-state')

  // Waiting for the state block means that callers read a page whose order has loaded.
  async function openReturn(sn: string, aid: number) {
    const app = await openSignedIn(`${RETURN_DETAILS}?order_id=${aid}&order_sn=${sn}`)
    await state(app.page).waitFor({ timeout: 10_000 })
    return app
  }

  it('follows the final payment by is_give: serving, done, then a wrong amount', async () => {
    await devPost('order', { order_sn: DESIGNED, status: '2' })
    await devPost('order', { order_sn: DESIGNED, is_give: 2 })
    const { page, seen } = await openReturn(DESIGNED, 7012)
    // The field must be absent altogether; sending it with an empty value would fail this as well.
    expect(sentTo(seen, '/api/m4486/62c92b9d5ada3')[0].body).not.toHaveProperty('pay_zt')
    expect(await state(page).innerText()).toMatch(/订单进行中\s+设计师商家服务中/)
    const accept = bar(page).getByRole('button', { name: '验收完成' })
    // The button is dimmed by a class and can still be clicked, so the test taps it and checks
    // that the page stays where it is.
    expect(await accept.getAttribute('class')).toContain('is-dim')
    await accept.click()
    await expectTop(page, RETURN_DETAILS)

    await devPost('order', { order_sn: DESIGNED, is_give: 3 })
    await page.reload()
    await bar(page).getByRole('button', { name: '验收完成' }).waitFor({ timeout: 10_000 })
    expect(await bar(page).getByRole('button', { name: '验收完成' }).getAttribute('class')).not.toContain('is-dim')
    await bar(page).getByRole('button', { name: '验收完成' }).click()
    await expectTop(page, ACCEPTANCE)
    expect(new URL(page.url()).hash).toContain('aid=7012')

    // The order changes while the acceptance page is on top. No reload follows, so the page
    // underneath has to fetch the order again when it is shown.
    await devPost('order', { order_sn: DESIGNED, is_give: 5 })
    await page.goBack()
    await expectTop(page, RETURN_DETAILS)
    await expect.poll(() => state(page).innerText()).toContain('支付金额有误，请重新上传凭证')
    await bar(page).getByRole('button', { name: '重新上传支付凭证' }).waitFor()
    expect(await visible(page).locator('.return-card').nth(1).innerText()).toContain('实付尾款')
  })

  it('an unpaid order cancels only from the sheet, whose mask does not close it', async () => {
    const { page, seen } = await openReturn('HYF20240521003', 7003)
    await bar(page).getByRole('button', { name: '取消订单' }).click()
    const sheet = page.locator('.cancel-sheet:visible')
    await sheet.waitFor()
    await page.mouse.click(180, 60)
    // `isVisible` answers at once without waiting, so a sheet that had begun to close needs this
    // time to disappear before it is asked.
    await page.waitForTimeout(400)
    expect(await sheet.isVisible()).toBe(true)
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '请选择取消原因')
    await sheet.getByRole('radio').first().click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expectToast(page, '取消成功')
    // One request in total also proves that the earlier confirmation without a reason sent
    // nothing.
    expect(sentTo(seen, '/api/m4486/62cb8b8438141')).toHaveLength(1)
    await expect.poll(() => bar(page).getByRole('button').count()).toBe(0)
  })
})

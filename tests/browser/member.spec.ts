// The mine tab, the address book (management and pick mode) and the address editor, driven as a
// user would against the stand-in's account and address records.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devPost, openApp, readStorage, SEED_ACCOUNTS } from './harness'
import { captureApi, doubleTap, drag, expectToast, expectTop, openSignedIn, sentTo, steps, topPath, visible, pagePaths } from './helpers'

const HOME = '/pages/tabBar/home/home'
const MINE = '/pages/tabBar/myhb/myhb'
const ORDERS = '/pages/tabBar/order/order'
const LOGIN = '/pages/tabBar/login/login'
const LIST = '/pages/wd/address/address'
const EDITOR = '/pages/wd/editAddress/editAddress'
const USER_RECORD = '/api/m4486/5c78c4772da97'
const ORDER_COUNTS = '/api/m4486/644ceb577e29e'
const SET_DEFAULT = '/api/m4486/6389ad65f28d9'
const REMOVE = '/api/m4486/636f773e8d763'
const ADD = '/api/m4486/637defdbd53ef'
const EDIT = '/api/m4486/637df1ea39d16'
const REGION_AT = '/api/m4486/649e954010762'
const APP_UPDATE = '/api/m4486/app-update'
/** The chat server's contact-book counts: the last request of the launch's chat sign-in. */
const CHAT_COUNTS = '/api/v1/34f9914cc9b8c'

/**
 * nth counts from zero, so this is the fourth item of the tab bar. It is looked up on the whole
 * page, unlike the locators below that go through visible().
 */
const mineTabButton = (page: Page) => page.locator('.tab-bar__item').nth(3)
const entry = (page: Page, text: string) => visible(page).getByRole('button', { name: text, exact: true })
const orderEntry = (page: Page, key: string) => visible(page).locator(`.mine-orders__entry[data-key="${key}"]`)
const row = (page: Page, text: string) => visible(page).locator('.address-row', { hasText: text })
const mark = (page: Page, text: string) => row(page, text).getByRole('checkbox')
const dialogButton = (page: Page, name: string) => page.locator('.order-dialog:visible').getByRole('button', { name, exact: true })
const input = (page: Page, name: string) => visible(page).locator(`[name="${name}"]`)

/** Opens home signed in as the main account, then the mine tab from the tab bar. */
async function openMine(opts: Parameters<typeof openApp>[1] = {}) {
  const app = await openSignedIn(HOME, opts)
  // the launch's chat sign-in ends with the counts, which wait until its session list is drawn
  await expect.poll(() => sentTo(app.seen, CHAT_COUNTS).length, { timeout: 15_000 }).toBe(1)
  // The poll shows only that the counts request was sent. The pause lets stragglers of the launch
  // be recorded before the list is cleared.
  await app.page.waitForTimeout(300)
  // Emptied in place, because callers go on reading this same array. From here it holds what the
  // click on the mine tab and later steps cause, which is why tests can demand exact request
  // counts.
  app.seen.length = 0
  await mineTabButton(app.page).click()
  await expectTop(app.page, MINE)
  return app
}

describe('mine tab', () => {
  it('shows the card, the invitation code with its copy, the balance and the counts of a signed-in user', async () => {
    // Must come before the page opens, since the tab asks for the counts just once. With at least
    // 100 unpaid orders the badge has to read "99+" instead of the number.
    await devPost('/__dev/order', { mobile: SEED_ACCOUNTS.withPayPassword, unpaid: 100 })
    // the account's only order waiting for an evaluation is done: that entry counts 0
    await devPost('/__dev/order', { order_sn: 'HYF20240501012', status: '4' })
    // The page's copy button needs the write permission, and the readText call at the end of the
    // test needs the read one.
    const { page, seen } = await openMine({ permissions: ['clipboard-read', 'clipboard-write'] })
    const v = visible(page)
    await v.getByText('张先生').waitFor()
    await expect.poll(() => v.locator('.mine-card__code-text').textContent()).toBe('HYF0005')
    await v.getByText('邀请码：').waitFor()
    expect(await v.locator('.mine-card__avatar').getAttribute('src')).toMatch(/\S/)
    await expect.poll(() => v.locator('.mine-tab__money').textContent()).toBe('¥1280.50')
    await expect.poll(() => orderEntry(page, 'unpay').locator('.kovo-message-num').textContent()).toBe('99+')
    expect(await orderEntry(page, 'jxz').locator('.kovo-message-num').textContent()).toBe('5')
    // A missing badge proves something only once the counts have arrived, so this follows the poll
    // for "99+". count() does not wait by itself.
    expect(await orderEntry(page, 'finish').locator('.kovo-message-num').count()).toBe(0)

    const records = sentTo(seen, USER_RECORD)
    expect(records).toHaveLength(1)
    expect(records[0].method).toBe('GET')
    // Only the presence of cid is checked; its value is left open.
    expect(new URL(records[0].url).searchParams.has('cid')).toBe(true)
    expect(sentTo(seen, ORDER_COUNTS).map((r) => r.method)).toEqual(['POST'])
    // the launch's own update check may still be under way; the tab asks only for its two records
    expect(seen.map((r) => r.path).filter((p) => p !== USER_RECORD && p !== ORDER_COUNTS && p !== APP_UPDATE)).toEqual([])

    await v.getByRole('button', { name: '复制', exact: true }).click()
    await expectToast(page, '复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HYF0005')
    expect(await topPath(page)).toBe(MINE)
  })

  it('draws no badge for a state without orders', async () => {
    // user 6 has one unpaid order and nothing else
    const app = await openApp(HOME, { signedInAs: SEED_ACCOUNTS.withoutPayPassword })
    await mineTabButton(app.page).click()
    await expectTop(app.page, MINE)
    await expect.poll(() => orderEntry(app.page, 'unpay').locator('.kovo-message-num').textContent()).toBe('1')
    // The poll above has already seen the unpaid badge, so a zero here means no badge was drawn,
    // not that the counts are still on their way.
    for (const key of ['fuwu', 'jxz', 'finish', 'cancel']) expect(await orderEntry(app.page, key).locator('.kovo-message-num').count()).toBe(0)
  })

  it('"退款/售后" hands "cancel" to the orders tab once; "全部" selects "全部"', async () => {
    const { page } = await openMine()
    await orderEntry(page, 'cancel').click()
    await expectTop(page, ORDERS)
    await expect.poll(() => visible(page).getByRole('tab', { name: '取消/售后', exact: true }).getAttribute('aria-selected')).toBe('true')
    // Read after the tab shows as selected, when the orders page has already acted on the
    // handed-over value.
    expect(await readStorage(page, 'orderType')).toBe('')

    await mineTabButton(page).click()
    await expectTop(page, MINE)
    await visible(page).getByRole('button', { name: '全部 ›' }).click()
    await expectTop(page, ORDERS)
    // The previous visit left "取消/售后" selected, so this also shows that the earlier choice does
    // not stick.
    await expect.poll(() => visible(page).getByRole('tab', { name: '全部', exact: true }).getAttribute('aria-selected')).toBe('true')
    expect(await readStorage(page, 'orderType')).toBe('')
  })

  it('signed out shows "请登录" and "0.00", sends nothing, ends a pull-down at once, and "联系客服" opens the sign-in page', async () => {
    const { page } = await openApp(HOME, { hasTouch: true })
    await page.waitForTimeout(300)
    // Recording starts only after the launch has had 300 ms, so its early requests do not count
    // against the tab.
    const seen = captureApi(page)
    await mineTabButton(page).click()
    await expectTop(page, MINE)
    const v = visible(page)
    await v.getByText('请登录').waitFor()
    expect(await v.locator('.mine-tab__money').textContent()).toBe('0.00')
    expect(await v.locator('.kovo-message-num').count()).toBe(0)

    // A straight downward pull at x = 180, from y = 150 to y = 450.
    await drag(page, steps(150, 450).map((y) => ({ x: 180, y })))
    await expect.poll(() => v.locator('.van-pull-refresh__head').textContent(), { timeout: 1500 }).not.toMatch(/加载/)
    // Gives a stray request time to appear; without the pause the empty list below could pass too
    // early.
    await page.waitForTimeout(300)
    // the launch's own update check may still be under way; the tab itself asks for nothing
    expect(seen.filter((r) => r.path !== APP_UPDATE)).toEqual([])

    await entry(page, '联系客服').click()
    await expectTop(page, LOGIN)
  })
})

describe('address editor', () => {
  it('adding: the first failing check toasts; the consignee filter removes an emoji every time', async () => {
    const { page, seen } = await openSignedIn(EDITOR)
    const v = visible(page)
    await v.locator('.account-bar__title', { hasText: '添加地址' }).waitFor()
    // count() returns at once, so the title is awaited first. Opened without an id, the editor is
    // in adding mode and offers no delete.
    expect(await v.getByRole('button', { name: '删除', exact: true }).count()).toBe(0)
    await expect.poll(() => v.getByRole('radio', { name: '先生' }).getAttribute('aria-checked')).toBe('true')
    expect(await v.getByRole('switch').getAttribute('aria-checked')).toBe('false')

    // Nothing has been filled in yet, and the toast names the label, so that check comes before
    // those on the name and the phone.
    await v.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '请选择地址标签')

    // Stripping the emoji gives "张三" again, the text that was there before. The field must be
    // rewritten although the filtered value has not changed, and a second round catches a filter
    // that manages this only once.
    for (let round = 0; round < 2; round++) {
      await input(page, 'real_name').fill('')
      await input(page, 'real_name').pressSequentially('张三')
      // Assigning value from script fires no event, so the input event is dispatched by hand to
      // make the page's handler run.
      await input(page, 'real_name').evaluate((el: HTMLInputElement) => {
        el.value += '😀'
        el.dispatchEvent(new Event('input', { bubbles: true }))
      })
      await expect.poll(() => input(page, 'real_name').inputValue()).toBe('张三')
      await expectToast(page, '收货人不能包含特殊字符')
      // Lets this round's toast go away, so that the next round cannot pass on the old one.
      await page.waitForTimeout(1600)
    }

    await v.getByRole('button', { name: '家', exact: true }).click()
    // Seven digits are too few. Label and name are valid by now, so the phone is the next check to
    // fail, and no add request may go out.
    await input(page, 'mobile').fill('1380000')
    await v.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '请输入正确的手机号')
    expect(sentTo(seen, ADD)).toEqual([])
  })

  it('editing: the record fills the form, and a bad phone reads "请输入正确的联系电话"', async () => {
    const { page, seen } = await openSignedIn(`${EDITOR}?id=802`)
    const v = visible(page)
    await v.locator('.account-bar__title', { hasText: '编辑地址' }).waitFor()
    await expect.poll(() => input(page, 'real_name').inputValue()).toBe('王芳')
    expect(await input(page, 'region').inputValue()).toBe('北京市 北京市 东城区')
    await expect.poll(() => v.getByRole('radio', { name: '女士' }).getAttribute('aria-checked')).toBe('true')
    expect(await v.getByRole('switch').getAttribute('aria-checked')).toBe('false')
    // Replaces the loaded phone with the same short number as in the adding test; the editing form
    // words its message differently.
    await input(page, 'mobile').fill('1380000')
    await v.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '请输入正确的联系电话')
    expect(sentTo(seen, EDIT)).toEqual([])
  })

  it('a typed street survives a map pick, the picker gives the region, and two taps on "保存" add one address', async () => {
    // Starts from the list instead of opening the editor directly, so that a successful save has a
    // page to return to.
    const { page, seen } = await openSignedIn(LIST)
    await row(page, '张伟').waitFor()
    await visible(page).getByRole('button', { name: '添加地址', exact: true }).click()
    await expectTop(page, EDITOR)
    const v = visible(page)
    await v.getByRole('button', { name: '公司', exact: true }).click()
    await input(page, 'real_name').fill('赵敏')
    await input(page, 'mobile').fill('13700000007')
    // Typed before the map pick on purpose: the pick may fill in the region but must not replace
    // this street with the name of the picked place.
    await input(page, 'detail').fill('中山五路 9 号')

    await v.getByRole('button', { name: '地图选点', exact: true }).click()
    const sheet = page.locator('.place-sheet')
    await sheet.locator('[name="name"]').fill('广州塔')
    await sheet.locator('[name="latitude"]').fill('23.1291')
    await sheet.locator('[name="longitude"]').fill('113.2644')
    await sheet.getByRole('button', { name: '确定', exact: true }).click()
    await expect.poll(() => input(page, 'region').inputValue()).toBe('广东省 广州市 越秀区')
    expect(await input(page, 'detail').inputValue()).toBe('中山五路 9 号')
    const regeo = sentTo(seen, REGION_AT)
    expect(regeo).toHaveLength(1)
    const at = new URL(regeo[0].url).searchParams
    // sent in GCJ-02: shifted from the picked WGS-84 position
    expect(Number(at.get('lng'))).not.toBe(113.2644)
    // Together the two checks bracket the shift: the longitude must differ from 113.2644, yet by
    // less than 0.01 degrees, roughly one kilometre at this latitude.
    expect(Math.abs(Number(at.get('lng')) - 113.2644)).toBeLessThan(0.01)

    await input(page, 'region').click()
    // Confirmed without moving a column, so the picker must open on the region found by the map
    // pick and hand the same one back.
    await page.locator('.address-editor__picker-head').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.kovo-picker:visible').count()).toBe(0)
    expect(await input(page, 'region').inputValue()).toBe('广东省 广州市 越秀区')

    await doubleTap(v.getByRole('button', { name: '保存', exact: true }))
    await expectToast(page, '添加成功')
    await expectTop(page, LIST)
    await row(page, '赵敏').waitFor()
    const adds = sentTo(seen, ADD)
    expect(adds).toHaveLength(1)
    // Sex and is_default were never touched, so they carry the form's initial state: "先生" as "1"
    // and the switch off as "0". The region goes out as three codes, not as the names shown in the
    // field.
    expect(adds[0].body).toEqual({
      real_name: '赵敏', mobile: '13700000007', detail: '中山五路 9 号', sex: '1', label_name: '公司', is_default: '0',
      province: '440000', city: '440100', district: '440104',
    })
    expect(await row(page, '赵敏').textContent()).toContain('广东省广州市越秀区中山五路 9 号')
  })
})

describe('address list', () => {
  it('a refused default keeps the old mark; an accepted one moves it; the delete asks once and sends once', async () => {
    const { page, seen } = await openSignedIn(LIST)
    await row(page, '王芳').waitFor()
    // The refusal covers one request: the second click below sends the same body and succeeds
    // without any reset.
    await devPost('/__dev/refuse', { key: 'post6389ad65f28d9', msg: 'refused' })
    await mark(page, '王芳').click()
    await expectToast(page, 'refused')
    expect(await mark(page, '张伟').getAttribute('aria-checked')).toBe('true')
    expect(await mark(page, '王芳').getAttribute('aria-checked')).toBe('false')

    await mark(page, '王芳').click()
    await expectToast(page, '设置成功')
    await expect.poll(() => mark(page, '王芳').getAttribute('aria-checked')).toBe('true')
    expect(await mark(page, '张伟').getAttribute('aria-checked')).toBe('false')
    // The refused attempt is listed too, hence two equal bodies. The id is a number, not a string.
    expect(sentTo(seen, SET_DEFAULT).map((r) => r.body)).toEqual([{ address_id: 802 }, { address_id: 802 }])

    await row(page, '张伟').getByRole('button', { name: '删除' }).click()
    await page.locator('.order-dialog:visible', { hasText: '确定删除该地址？' }).waitFor()
    // The second tap lands on a dialog that is already answered; it must not send another removal.
    await doubleTap(dialogButton(page, '确定'))
    await expect.poll(() => row(page, '张伟').count()).toBe(0)
    expect(sentTo(seen, REMOVE).map((r) => r.body)).toEqual([{ address_id: 801 }])
    expect(await topPath(page)).toBe(LIST)
  })

  it('in pick mode over the mine tab a double tap picks once and goes back one page; in management mode a row tap does nothing', async () => {
    const { page } = await openMine()
    // The page stack before the picker opens. Comparing all of it later shows that exactly one
    // page was left, where a second step back would make it shorter.
    const before = await pagePaths(page)
    await page.evaluate(() => {
      const w = window as any
      w.__picked = []
      // The listener is never removed, so it also records a pick made by mistake in management
      // mode further down.
      w.__app.eventBus.$on('isokaddid', (aid: unknown) => w.__picked.push(aid))
      void w.__app.router.navigateTo('/pages/wd/address/address?is_change=1')
    })
    await expectTop(page, LIST)
    await row(page, '王芳').waitFor()
    await doubleTap(row(page, '王芳').locator('.address-row__where'))
    await expectTop(page, MINE)
    // Leaves time for a late effect of the second tap, such as another step back or another event.
    await page.waitForTimeout(800)
    expect(await pagePaths(page)).toEqual(before)
    expect(await page.evaluate(() => (window as any).__picked)).toEqual([802])

    // This entry opens the same list without is_change=1, so the tap on the row must neither leave
    // the page nor add to the recorded picks.
    await entry(page, '地址管理').click()
    await expectTop(page, LIST)
    await row(page, '王芳').locator('.address-row__where').click()
    await page.waitForTimeout(800)
    expect(await topPath(page)).toBe(LIST)
    expect(await page.evaluate(() => (window as any).__picked)).toEqual([802])
  })
})

// The device bridge in the browser: the image cropping page, the permission explanations,
// the web view, the payment simulation and the share sheet's link copy, driven as a user would.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appUrl, devPost, openApp, requestsLog, SEED_ACCOUNTS, standinUrl } from './harness'
import { expectToast, toast, visible } from './helpers'

const CROPPING = '/pages/kovo-built-in/image-cropping/image-cropping'
const WEB_VIEW = '/pages/kovo-built-in/web-view/web-view'
const HOME = '/pages/tabBar/home/home'
const INVITATION_PATH = '/api/m4486/641ee42b715ef'
const SAMPLE_PICTURE = `${standinUrl}/upload/sample/crop-test.svg`

/** A 4 × 4 red PNG, as a picked file. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8AARwzEcQAA/+sP8XpGGpUAAAAASUVORK5CYII=',
  'base64',
)

const pagePaths = (page: Page) => page.evaluate(() => (window as any).__app.pageStack.map((p: { path: string }) => p.path))

/** Global events of one name, collected in the page as they arrive. */
async function collectEvents(page: Page, name: string): Promise<() => Promise<unknown[]>> {
  await page.evaluate((n) => {
    const w = window as any
    w.__events = []
    w.__app.eventBus.$on(n, (v: unknown) => w.__events.push(v))
  }, name)
  return () => page.evaluate(() => (window as any).__events)
}

/** Opens the home tab, then a page on top of it. */
async function openOnTop(url: string, opts: Parameters<typeof openApp>[1] = {}) {
  const app = await openApp('/', opts)
  await app.page.waitForFunction(() => (window as any).__app?.pageStack?.length === 1, null, { timeout: 15_000 })
  await app.page.evaluate((u) => (window as any).__app.navigateTo(u), url)
  await expect.poll(() => pagePaths(app.page), { timeout: 10_000 }).toEqual([HOME, url.split('?')[0]])
  return app
}

const croppingUrl = (query = '') => `${CROPPING}?rectWidth=200&rectHeight=200&myImgUrl=${encodeURIComponent(SAMPLE_PICTURE)}${query}`

async function openCropping() {
  const app = await openOnTop(croppingUrl())
  await visible(app.page).locator('.cropper-crop-box').waitFor({ timeout: 10_000 })
  return app
}

describe('image cropping page', () => {
  it('says so when its picture cannot load', async () => {
    const missing = `${CROPPING}?myImgUrl=${encodeURIComponent(`${standinUrl}/upload/missing.png`)}`
    const { page } = await openOnTop(missing)
    await visible(page).getByRole('alert').getByText('图片加载失败').waitFor({ timeout: 5000 })
  })

  it('centres the frame in the area above the buttons of a 375 × 667 window', async () => {
    const { page } = await openCropping()
    const area = (await visible(page).locator('.cropping__area').boundingBox())!
    const frame = (await visible(page).locator('.cropper-crop-box').boundingBox())!
    const bar = (await visible(page).locator('.cropping__bar').boundingBox())!
    expect(area.width).toBe(375)
    expect(area.y + area.height).toBeCloseTo(bar.y, 0)
    expect(bar.height).toBe(50)
    expect(frame.width).toBeCloseTo(200, 0)
    expect(frame.height).toBeCloseTo(200, 0)
    expect(frame.x - area.x).toBeCloseTo((area.width - 200) / 2, 0)
    expect(frame.y - area.y).toBeCloseTo((area.height - 200) / 2, 0)
  })

  it('"确定" answers with the cut-out picture, then goes back; the unload answers false', async () => {
    const { page } = await openCropping()
    const events = await collectEvents(page, 'image-cropping-success')
    await visible(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([HOME])
    const [record, after] = await events()
    expect(record).toMatchObject({ name: 'cropping.png', path: expect.stringMatching(/^blob:/) })
    expect(after).toBe(false)
    // the file is the framed part at the output size, in the type of its bytes (jpg by default)
    const file = await page.evaluate(async (path) => {
      const blob = await (await fetch(path)).blob()
      const img = await createImageBitmap(blob)
      return { type: blob.type, width: img.width, height: img.height }
    }, (record as { path: string }).path)
    expect(file).toEqual({ type: 'image/jpeg', width: 200, height: 200 })
  })

  it('leaving by back answers once, with false', async () => {
    const { page } = await openCropping()
    const events = await collectEvents(page, 'image-cropping-success')
    await visible(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([HOME])
    await page.waitForTimeout(300)
    expect(await events()).toEqual([false])
  })
})

describe('permission explanations on Android', () => {
  const overlay = (page: Page) => page.locator('.permission-prompt')

  async function androidCropping(opts: Parameters<typeof openApp>[1] = {}) {
    const app = await openOnTop(croppingUrl(), opts)
    await app.page.evaluate(() => (window as any).__app.setEmulatedPlatform('android'))
    return app
  }

  it('explains the camera after 500 ms while the pick is pending and closes when it ends', async () => {
    const { page } = await androidCropping()
    await visible(page).getByRole('button', { name: '重新选择' }).click()
    await page.waitForTimeout(300)
    expect(await overlay(page).count()).toBe(0)
    await expect.poll(() => overlay(page).count(), { timeout: 2000 }).toBe(1)
    await expect(overlay(page).textContent()).resolves.toContain('相机或相册权限提示')
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'pick.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => overlay(page).count(), { timeout: 1000 }).toBe(0)
    expect(await toast(page).allTextContents()).not.toContain('请打开相机权限')
  })

  it('a refused camera asks to switch it on', async () => {
    const { page, context } = await androidCropping()
    const cdp = await context.newCDPSession(page)
    const { targetInfo } = await cdp.send('Target.getTargetInfo')
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' }, setting: 'denied', origin: new URL(appUrl).origin, browserContextId: targetInfo.browserContextId,
    })
    await visible(page).getByRole('button', { name: '重新选择' }).click()
    await page.getByText('拍照', { exact: true }).click()
    await expectToast(page, '请打开相机权限')
  })

  it('a cancelled pick shows no toast', async () => {
    const { page } = await androidCropping()
    await visible(page).getByRole('button', { name: '重新选择' }).click()
    await page.getByText('取消', { exact: true }).click()
    await page.waitForTimeout(800)
    expect(await toast(page).allTextContents()).not.toContain('请打开相机权限')
    expect(await overlay(page).count()).toBe(0)
  })
})

describe('web view', () => {
  const jump = (page: Page, link: string) =>
    page.evaluate((l) => (document.getElementById('app') as any).__vue_app__.config.globalProperties.dynamicJump(l), link)

  it('a banner link of another scheme opens nothing; an https link opens the web view', async () => {
    const { page, context } = await openApp('/')
    await context.route('https://example.test/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>外部页面</p>' }))
    await page.waitForFunction(() => (window as any).__app?.pageStack?.length === 1, null, { timeout: 15_000 })
    const dialogs: string[] = []
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss() })
    await jump(page, 'javascript:alert(1)//https://a')
    await page.waitForTimeout(300)
    expect(await pagePaths(page)).toEqual([HOME])
    await jump(page, 'https://example.test/x')
    await expect.poll(() => pagePaths(page), { timeout: 5000 }).toEqual([HOME, WEB_VIEW])
    const frame = visible(page).locator('iframe')
    await expect(frame.getAttribute('src')).resolves.toBe('https://example.test/x')
    await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts allow-forms allow-popups')
    await expect.poll(() => page.frames().some((f) => f.url() === 'https://example.test/x')).toBe(true)
    expect(dialogs).toEqual([])
  })

  it.each([
    ['javascript:alert(1)//https://a'],
    ['data:text/html,<script>alert(1)</script>'],
    ['%E4%B8'],
  ])('the page itself refuses %s', async (link) => {
    const { page } = await openOnTop(`${WEB_VIEW}?webPath=${encodeURIComponent(link)}`)
    await visible(page).getByRole('alert').getByText('该地址无法打开').waitFor()
    expect(await visible(page).locator('iframe').count()).toBe(0)
  })

  it('the bar shows the host of the address it opened', async () => {
    const { page, context } = await openOnTop(`${WEB_VIEW}?webPath=${encodeURIComponent('https://example.test/p?a=1')}`)
    await context.route('https://example.test/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }))
    await expect.poll(() => visible(page).locator('.page-nav__title').textContent()).toBe('example.test')
  })

  it('a link whose own query holds "&" and "=" arrives whole', async () => {
    const link = 'https://example.test/p?a=1&b=x%26y#top'
    const { page, context } = await openOnTop(`${WEB_VIEW}?webPath=${encodeURIComponent(link)}`)
    await context.route('https://example.test/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }))
    await expect(visible(page).locator('iframe').getAttribute('src')).resolves.toBe(link)
  })
})

describe('video page', () => {
  const VIDEO = 'https://video.test/case/1.mp4'

  it.each([
    ['encoded', encodeURIComponent(VIDEO)],
    ['given as it is', VIDEO],
  ])('plays an address %s at once', async (_label, src) => {
    const { page } = await openOnTop(`/pages/kovo-built-in/playVideo/playVideo?src=${src}`)
    const video = visible(page).locator('video#videoId')
    await expect(video.getAttribute('src')).resolves.toBe(VIDEO)
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(true)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s and says so', async (_label, src) => {
    const { page } = await openOnTop(`/pages/kovo-built-in/playVideo/playVideo?src=${encodeURIComponent(src)}`)
    await visible(page).getByRole('alert').getByText('视频地址无效').waitFor()
    expect(await visible(page).locator('video').count()).toBe(0)
  })

  it('says so when the source cannot play, and its close control leaves the page', async () => {
    const { page, context } = await openOnTop(`/pages/kovo-built-in/playVideo/playVideo?src=${encodeURIComponent(VIDEO)}`)
    await context.route('https://video.test/**', (r) => r.fulfill({ contentType: 'video/mp4', body: 'not a video' }))
    await visible(page).locator('video#videoId').evaluate((v: HTMLVideoElement) => v.load())
    await visible(page).getByRole('alert').getByText('视频无法播放').waitFor({ timeout: 10_000 })
    await visible(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => pagePaths(page)).toEqual([HOME])
  })
})

describe('payment simulation', () => {
  const payWx = (page: Page) =>
    page.evaluate(() => (document.getElementById('app') as any).__vue_app__.config.globalProperties
      .requestPaymentWx({ appid: 'wx-sim', prepayid: 'p1' })
      .then((r: { errMsg: string }) => r.errMsg, (e: { errMsg: string }) => `rejected ${e.errMsg}`))

  async function ready() {
    const app = await openApp('/')
    await app.page.waitForFunction(() => (window as any).__app?.pageStack?.length === 1, null, { timeout: 15_000 })
    return app
  }

  it.each([
    ['ok', 'requestPayment:ok', null],
    ['cancel', 'rejected requestPayment:fail canceled', '取消支付'],
    ['fail', 'rejected requestPayment:fail 模拟支付失败', '支付失败,请稍后重试'],
  ])('with the outcome set to %s it reports %s', async (outcome, result, toastText) => {
    await devPost('payment', { outcome })
    const { page } = await ready()
    expect(await payWx(page)).toBe(result)
    if (toastText) await expectToast(page, toastText)
  })

  it('without an outcome the simulation sheet waits for a tap', async () => {
    const { page } = await ready()
    const paying = payWx(page)
    await page.getByText('模拟微信支付（测试环境）').waitFor({ timeout: 5000 })
    await page.getByText('支付成功', { exact: true }).click()
    expect(await paying).toBe('requestPayment:ok')
  })
})

describe('invitation link copy from the share sheet', () => {
  async function signedIn() {
    const app = await openApp('/__gallery', { signedInAs: SEED_ACCOUNTS.withPayPassword, permissions: ['clipboard-read', 'clipboard-write'] })
    await app.page.getByTestId('gallery').waitFor({ timeout: 15_000 })
    await app.page.evaluate(() => navigator.clipboard.writeText('before'))
    return app
  }

  /** Taps "复制链接"; the sheet closes at once, before the reply arrives. */
  async function copyLink(page: Page): Promise<string[]> {
    const sent: string[] = []
    page.on('request', (r) => { if (r.url().includes(INVITATION_PATH)) sent.push(r.url()) })
    await page.getByTestId('share-open').click()
    const sheet = page.locator('.share-sheet')
    await sheet.getByText('复制链接').click()
    await sheet.waitFor({ state: 'hidden', timeout: 1000 })
    return sent
  }

  it('copies the link the server gives and says so', async () => {
    const { page } = await signedIn()
    const sent = await copyLink(page)
    await expectToast(page, '复制成功')
    const clip = await page.evaluate(() => navigator.clipboard.readText())
    expect(clip).toMatch(/\/h5\/#\/pages\/dlzc\/register\/register\?invite_code=HYF\d+$/)
    expect(sent).toHaveLength(1)
    expect(new URL(sent[0]).search).toBe('')
    const [req] = await requestsLog(INVITATION_PATH)
    expect(req.method).toBe('GET')
  })

  it('a refused request shows its message and leaves the clipboard alone', async () => {
    await devPost('share', { refuse: '邀请功能维护中' })
    const { page } = await signedIn()
    await copyLink(page)
    await expectToast(page, '邀请功能维护中')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before')
  })
})

describe('interface pictures without a network', () => {
  /** Whether an image element has its picture (a broken image has no natural width). */
  const drawn = (page: Page, selector: string) =>
    page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)

  it('the offline notice shows its picture when the network is gone', async () => {
    const { page, context } = await openApp('/')
    await page.waitForFunction(() => (window as any).__app?.pageStack?.length === 1, null, { timeout: 15_000 })
    await visible(page).locator('.qe-notwork').waitFor({ state: 'detached' })
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    const picture = '.qe-notwork--full img'
    await page.locator(picture).waitFor()
    await expect.poll(() => drawn(page, picture)).toBe(true)
    await context.setOffline(false)
    await page.locator(picture).waitFor({ state: 'detached' })
  })

  it('the agreement tick shows both its states when the static pictures cannot be fetched', async () => {
    const b = await openApp('/')
    await b.page.route('**/static/**', (route) => route.abort('internetdisconnected'))
    await b.page.evaluate(() => (window as any).__app.router.navigateTo('/pages/dlzc/verificationLogin/verificationLogin'))
    const box = (alt: string) => `.page-host--active img[alt="${alt}"]`
    await b.page.locator(box('未勾选')).waitFor()
    expect(await drawn(b.page, box('未勾选'))).toBe(true)
    await b.page.locator(box('未勾选')).click()
    await b.page.locator(box('已勾选')).waitFor()
    expect(await drawn(b.page, box('已勾选'))).toBe(true)
  })
})

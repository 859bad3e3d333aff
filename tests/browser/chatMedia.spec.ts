// Pictures, video, places, attachments and held voice recordings in a chat, as a user sends them
// through the input's action panel and its talk area, against the stand-in's chat server, its
// upload addresses and its voice object store.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devGet, devPost, openApp, requestsLog, SEED_ACCOUNTS, standinUrl, type OpenAppOptions } from './harness'
import { expectToast, toast, topPath, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'
import { toGcj02 } from '../../src/catalogue/place'

const NEWS = '/pages/tabBar/myNews/myNews'
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`
const PRESIGN = '/api/v1/5f432f5063d66'
const ATTACHMENTS = '/api/m4486/5fc615f7da92b'
/**
 * The same bytes serve for all the pictures below, under different names, so the check for
 * distinct image ids shows that two equal files still end up as two stored pictures.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const MIC: OpenAppOptions = { permissions: ['microphone'], fakeMicrophone: true }

const row = (page: Page, sessionId: string) => visible(page).locator(`[data-session="${sessionId}"]`)
const bubbles = (page: Page, kind: string) => visible(page).locator(`.kov-chat-list[data-kind="${kind}"]`)
const talkArea = (page: Page) => visible(page).locator('.talk-area')
const overlay = (page: Page) => page.locator('.voice-overlay')
const shownToasts = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Entries with another method, such as a browser's preflight, would upset the exact counts the
 * tests rely on, so they are left out.
 */
const sent = async (name: keyof typeof CHAT_ENDPOINTS) => (await requestsLog(op(name))).filter((r) => r.method === 'POST')
const presigns = async () => (await requestsLog(PRESIGN)).filter((r) => r.method === 'POST')
const storeForms = async () => (await devGet('chat/object-store')).received as Array<{
  fields: Record<string, string>; file: { name: string; size: number; type: string; md5: string; head: string } | null; answer: { code: number }
}>

/** Opens the messages tab signed in as user 5 and taps the session open. */
async function openChat(sessionId: string, opts: OpenAppOptions = {}) {
  const app = await openApp(NEWS, { signedInAs: SEED_ACCOUNTS.withPayPassword, ...opts })
  await row(app.page, sessionId).click({ timeout: 15_000 })
  // This waits for the input but not for the history, so tests that take a starting count of
  // bubbles first wait for a text bubble.
  await visible(app.page).locator('.kov-chat-input').waitFor()
  return app
}

async function openEntry(page: Page, label: string) {
  await visible(page).getByRole('button', { name: '更多' }).click()
  await visible(page).locator('.chat-actions__entry', { hasText: label }).click()
}

async function pickFiles(page: Page, label: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // The wait starts before the tap and is awaited after it. Started later it could miss the
  // chooser event; awaited here it would block, since the tap that causes the event would not have
  // happened yet.
  const chooser = page.waitForEvent('filechooser')
  await openEntry(page, label)
  await (await chooser).setFiles(files)
}

/** Back on the messages tab: the session's preview line. */
async function previewOf(page: Page, sessionId: string): Promise<string> {
  await visible(page).getByRole('button', { name: '返回' }).first().click()
  const desc = row(page, sessionId).locator('.kov-chat-box__desc')
  await desc.waitFor()
  return (await desc.textContent())?.trim() ?? ''
}

async function enterVoiceMode(page: Page) {
  await visible(page).getByRole('button', { name: '语音' }).click()
  await talkArea(page).waitFor()
}

/** Holds the talk area `ms`; at each of `moves` (px from the press point, up negative) the finger moves there. */
async function hold(page: Page, ms: number, moves: number[] = []) {
  // boundingBox gives null for an element that is not visible, so the talk area has to be on
  // screen before a hold begins.
  const box = (await talkArea(page).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The time is split evenly around the moves: 2600 ms with one move gives 1300 ms before and 1300
  // ms after it, and 2700 ms with two moves gives three waits of 900 ms. Without moves it is one
  // wait of the full length.
  const step = moves.length ? ms / (moves.length + 1) : ms
  for (const dy of moves) {
    await page.waitForTimeout(step)
    // dy counts from the press point and not from the last position, so -150 followed by 0 is a
    // slide up and back to the start.
    await page.mouse.move(x, y + dy, { steps: 3 })
  }
  await page.waitForTimeout(step)
  await page.mouse.up()
}

describe('pictures', () => {
  it('two pictures in a one-to-one chat: two uploads, two image messages, two bubbles that open full screen, the preview "[图片]"', async () => {
    const { page } = await openChat('C2C-user-2001')
    // The count below is a baseline, so it has to be taken after the history is drawn; otherwise
    // old pictures arriving late would be counted as new ones.
    await bubbles(page, 'text').first().waitFor()
    const before = await bubbles(page, 'image').count()
    await pickFiles(page, '图片', ['a', 'b'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(async () => (await sent('createImageMessage')).length, { timeout: 10_000 }).toBe(2)
    const posts = await sent('createImageMessage')
    expect(posts.map((r) => r.fields.to)).toEqual(['user-2001', 'user-2001'])
    expect(new Set(posts.map((r) => String(r.fields.image_id))).size).toBe(2)
    expect((await requestsLog('/api/m4486/upload-file')).length).toBe(2)
    await expect.poll(() => bubbles(page, 'image').count()).toBe(before + 2)
    await bubbles(page, 'image').last().locator('.chat-picture__img').click()
    await page.locator('.van-image-preview').waitFor()
    await page.locator('.van-image-preview__close-icon').click()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[图片]')
  })

  it('an ordinary group member sends all three pictures of a batch; a text right after them is held back', async () => {
    // The setting is made before the chat opens, and the text follows straight after the pictures
    // so that it falls inside the interval.
    await devPost('chat/group', { config: { group_message_time: 3 } })
    const { page } = await openChat('GRP-9001')
    await bubbles(page, 'text').first().waitFor()
    const before = await bubbles(page, 'image').count()
    await pickFiles(page, '图片', ['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(async () => (await sent('createImageMessage')).length, { timeout: 10_000 }).toBe(3)
    await expect.poll(() => bubbles(page, 'image').count()).toBe(before + 3)
    await visible(page).getByPlaceholder('请输入').fill('好的')
    await visible(page).getByRole('button', { name: '发送' }).click()
    await expectToast(page, '太快啦！稍等一会～')
    // The toast is already up, so the page has made its decision, and an empty log means the text
    // was held back rather than still on its way.
    expect(await sent('createTextMessage')).toEqual([])
  })
})

describe('voice', () => {
  it('a 3 s hold shows "正在说话"; release pre-signs the mp3 by its bytes, posts it with the policy and sends it', async () => {
    const { page } = await openChat('C2C-user-2001', MIC)
    await enterVoiceMode(page)
    // The hold is started but not awaited, because the overlay text has to be read while the
    // finger is down. The 3700 ms count as 3 whole seconds, with room on both sides for timing
    // drift.
    const held = hold(page, 3700)
    await expect.poll(() => overlay(page).textContent(), { timeout: 2000 }).toContain('正在说话')
    await held
    await expect.poll(async () => (await sent('createAudioMessage')).length, { timeout: 15_000 }).toBe(1)
    const [pre] = await presigns()
    expect(pre.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(pre.fields).toMatchObject({ duration: '3', mimeType: 'audio/mp3' })
    expect(String(pre.fields.filename)).toMatch(/\.mp3$/)
    const [form] = await storeForms()
    expect(form.answer.code).toBe(1)
    expect(Object.keys(form.fields).sort()).toEqual(['key', 'policy', 'signature', 'success_action_status'])
    // The size and MD5 announced in the pre-sign request must be those of the bytes that reached
    // the store. Form values arrive as text, hence the Number around filesize.
    expect(form.file).toMatchObject({ size: Number(pre.fields.filesize), md5: pre.fields.filemd5 })
    const [audio] = await sent('createAudioMessage')
    expect(audio.fields).toMatchObject({ to: 'user-2001', type: 1, audio_id: expect.anything() })
    await expect.poll(() => bubbles(page, 'voice').count()).toBe(1)
    // the file opens with an MPEG-1 layer III frame: 192 kbit/s, 44100 Hz, one channel
    const h = Buffer.from(form.file!.head, 'hex')
    // Traced by byte: 0xff starts the sync word; the mask 0xfe drops the lowest bit of the second
    // byte, the CRC flag, so 0xfa and 0xfb both pass; the high four bits of the third byte are the
    // bitrate index 11 and the next two the sample rate index 0; the top two bits of the fourth
    // byte, 3, mean a single channel.
    expect([h[0], h[1] & 0xfe, h[2] >> 4, (h[2] >> 2) & 3, h[3] >> 6]).toEqual([0xff, 0xfa, 11, 0, 3])
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[语音]')
  })

  it('in a group, a voice message right after a picture passes the throttle and goes to the group', async () => {
    // Ten times the value in the picture test, so that entering voice mode and the 1700 ms hold do
    // not use up the interval. Otherwise the voice message could pass simply because the wait was
    // over.
    await devPost('chat/group', { config: { group_message_time: 30 } })
    const { page } = await openChat('GRP-9001', MIC)
    await pickFiles(page, '图片', [{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await expect.poll(async () => (await sent('createImageMessage')).length, { timeout: 10_000 }).toBe(1)
    await enterVoiceMode(page)
    await hold(page, 1700)
    await expect.poll(async () => (await sent('createAudioMessage')).length, { timeout: 15_000 }).toBe(1)
    const [audio] = await sent('createAudioMessage')
    expect(audio.fields).toMatchObject({ group_id: '9001', type: 2 })
    expect((await presigns())[0].fields).toMatchObject({ from: 'user-5', duration: '1' })
  })

  it('a release within the first second is too short and uploads nothing', async () => {
    const { page } = await openChat('C2C-user-2001', MIC)
    await enterVoiceMode(page)
    await hold(page, 800)
    await expectToast(page, '说话时间太短')
    // Absence cannot be polled for, so a fixed pause gives a late request time to reach the log.
    await page.waitForTimeout(500)
    expect(await presigns()).toEqual([])
  })

  it('sliding up more than 100 px arms the cancel: release sends nothing and says nothing; back down it sends', async () => {
    const { page } = await openChat('C2C-user-2001', MIC)
    await enterVoiceMode(page)
    // The finger rises after 1300 ms and stays up for another 1300 ms, which is when the poll
    // below can see the cancel text. The hold is well over a second, so the too-short message does
    // not apply.
    const up = hold(page, 2600, [-150])
    await expect.poll(() => overlay(page).textContent(), { timeout: 3000 }).toContain('松开手指，取消发送')
    await up
    await page.waitForTimeout(800)
    expect(await presigns()).toEqual([])
    expect(await shownToasts(page).count()).toBe(0)
    // Up at 900 ms, back at the press point at 1800 ms, released at 2700 ms: the recording counts
    // 2 s, so the time spent above the line is not taken off.
    await hold(page, 2700, [-150, 0])
    await expect.poll(async () => (await sent('createAudioMessage')).length, { timeout: 15_000 }).toBe(1)
    // The log covers the whole test, so the single entry also shows that the cancelled hold asked
    // for nothing.
    expect((await presigns()).map((r) => r.fields.duration)).toEqual(['2'])
  })

  it('a slow pre-sign of a 2 s recording leaves a 4 s one its own count: both go out as two voice bubbles', async () => {
    // The delay holds up the first pre-sign alone. It is asked for at about 2.7 s and answered
    // about 3 s later, while the second hold, 4.7 s long, is still running, so the first upload
    // goes on in the middle of the second recording.
    await devPost('delay', { key: 'UPLOAD_YU_URL', ms: 3000, times: 1 })
    const { page } = await openChat('C2C-user-2001', MIC)
    await bubbles(page, 'text').first().waitFor()
    const before = await bubbles(page, 'voice').count()
    await enterVoiceMode(page)
    await hold(page, 2700)
    await hold(page, 4700)
    await expect.poll(async () => (await sent('createAudioMessage')).length, { timeout: 20_000 }).toBe(2)
    expect((await presigns()).map((r) => r.fields.duration).sort()).toEqual(['2', '4'])
    await expect.poll(() => bubbles(page, 'voice').count()).toBe(before + 2)
  })

  // The first column fills %s in the title and is otherwise unused. A plain refusal is shown with
  // the server's own message; with status 500 the general network text is expected in place of
  // "down".
  it.each([
    ['its text', { msg: 'refused' }, 'refused'],
    ['"网络异常，请稍后重试" for an HTTP 500', { msg: 'down', status: 500 }, '网络异常，请稍后重试'],
  ])('a refused pre-sign shows %s and uploads nothing', async (_n, refusal, text) => {
    await devPost('refuse', { key: 'UPLOAD_YU_URL', ...refusal })
    const { page } = await openChat('C2C-user-2001', MIC)
    await enterVoiceMode(page)
    await hold(page, 1700)
    await expectToast(page, text)
    expect(await storeForms()).toEqual([])
    expect(await sent('createAudioMessage')).toEqual([])
  })

  it('with the microphone refused, voice mode says so and the talk area ignores presses', async () => {
    const { page } = await openChat('C2C-user-2001', { fakeMicrophone: true })
    await visible(page).getByRole('button', { name: '语音' }).click()
    await expectToast(page, '您拒绝了录音授权')
    // The refusal toast has to be gone, or the zero count further down would find it.
    await toast(page).waitFor({ state: 'hidden', timeout: 5000 })
    await hold(page, 1500)
    await page.waitForTimeout(300)
    expect(await overlay(page).count()).toBe(0)
    expect(await shownToasts(page).count()).toBe(0)
    expect(await presigns()).toEqual([])
  })
})

describe('attachments, video and places', () => {
  it('"选择附件" posts a small file as "file" to its own address, then a file message with the stored path, which a tap opens outside the app', async () => {
    const { page } = await openChat('C2C-user-2001')
    await pickFiles(page, '选择附件', [{ name: '报价单.txt', mimeType: 'text/plain', buffer: Buffer.from('一楼 3 间') }])
    await expect.poll(async () => (await sent('createFileMessage')).length, { timeout: 10_000 }).toBe(1)
    expect((await requestsLog(ATTACHMENTS)).length).toBe(1)
    const [file] = await sent('createFileMessage')
    expect(file.fields).toMatchObject({ to: 'user-2001', type: 1, name: '报价单.txt' })
    const stored = await fetch(String(file.fields.file_id))
    expect(await stored.text()).toBe('一楼 3 间')
    expect(stored.headers.get('content-disposition')).toBe('attachment')
    await expect.poll(() => bubbles(page, 'file').last().textContent()).toContain('报价单.txt')
    // the system browser (a new window here) asks for the file's address
    const popup = page.context().waitForEvent('page')
    // Both waits are set up before the tap, as the window and its request may come at once. They
    // listen on the context because the request belongs to the new page.
    const opened = page.context().waitForEvent('request', (r) => r.url() === String(file.fields.file_id))
    await bubbles(page, 'file').last().locator('.kov-chat-list__content').click()
    // a navigation of a new page (its frame may not exist yet when the request is seen)
    expect((await opened).isNavigationRequest()).toBe(true)
    expect(await popup).not.toBe(page)
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[文件]')
  })

  it('a 31 MB attachment is refused before any upload', async () => {
    const { page } = await openChat('C2C-user-2001')
    // 31 x 1048576 is 32505856 bytes, which is above the limit in binary as well as decimal
    // megabytes.
    await pickFiles(page, '选择附件', [{ name: 'big.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(31 * 1024 * 1024) }])
    await expectToast(page, '附件不能超过30MB')
    expect(await requestsLog(ATTACHMENTS)).toEqual([])
  })

  it('"拍摄" uploads a clip under "开始...." and posts its video message, whose bubble plays it on the video page', async () => {
    // The delay keeps the upload going for 1.5 s longer, so the toast shown meanwhile can be
    // caught.
    await devPost('delay', { key: 'uploadFile', ms: 1500, times: 1 })
    const { page } = await openChat('C2C-user-2001')
    const clip = Buffer.from(await page.evaluate(recordClip), 'base64')
    // pickFiles does not fit here, since the chooser opens on the second tap, after the album
    // choice.
    const chooser = page.waitForEvent('filechooser')
    await openEntry(page, '拍摄')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles([{ name: 'clip.webm', mimeType: 'video/webm', buffer: clip }])
    await expectToast(page, '开始....')
    await expect.poll(async () => (await sent('createdVideoMessage')).length, { timeout: 10_000 }).toBe(1)
    const [video] = await sent('createdVideoMessage')
    const [upload] = await requestsLog('/api/m4486/upload-file')
    expect(upload).toBeDefined()
    expect(video.fields).toMatchObject({ to: 'user-2001', type: 1, video_id: expect.anything() })
    await expect.poll(() => bubbles(page, 'video').count()).toBeGreaterThan(0)
    await bubbles(page, 'video').last().locator('.kov-chat-list__content').click()
    await expect.poll(() => topPath(page)).toBe('/pages/kovo-built-in/playVideo/playVideo')
    await expect.poll(() => visible(page).locator('video').getAttribute('src')).toBe(`${standinUrl}/upload/${video.fields.video_id}.webm`)
  })

  it('"位置" posts the picked place in the platform\'s coordinates, previewed "[位置消息]"', async () => {
    const { page } = await openChat('C2C-user-2001', { permissions: ['geolocation'], geolocation: { latitude: 23.12, longitude: 113.32 } })
    await openEntry(page, '位置')
    const sheet = page.locator('.place-sheet')
    await sheet.getByPlaceholder('地点名称').fill('禾屿坊展厅')
    await sheet.locator('input[name="latitude"]').fill('23.12')
    await sheet.locator('input[name="longitude"]').fill('113.32')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await sent('createLocationMessage')).length, { timeout: 10_000 }).toBe(1)
    const [place] = await sent('createLocationMessage')
    // The expected value comes from the app's own conversion, so this ties the posted place to
    // that function and does not test the formula. The later check against 113.32 makes sure the
    // conversion changed something.
    const gcj = toGcj02({ latitude: 23.12, longitude: 113.32 })
    expect(place.fields).toMatchObject({ to: 'user-2001', type: 1, description: '禾屿坊展厅', longitude: gcj.longitude, latitude: gcj.latitude })
    expect(gcj.longitude).not.toBe(113.32)
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[位置消息]')
  })
})

/** A short webm clip recorded from a canvas in the page, as base64. Runs in the page. */
async function recordClip(): Promise<string> {
  // evaluate sends this function's source to the page, so it can use browser globals and its own
  // variables but nothing from this module.
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 48
  const g = canvas.getContext('2d')!
  const stream = canvas.captureStream(15)
  const rec = new MediaRecorder(stream, { mimeType: 'video/webm' })
  const parts: Blob[] = []
  rec.ondataavailable = (e) => parts.push(e.data)
  // The stop handler is set before recording begins. The recorder hands over its last data before
  // it fires stop, so parts is complete once this promise resolves.
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  // The stream gets new frames when the canvas is painted, so each pass fills it with another hue,
  // from 0 to 324 in steps of 36. Ten passes of 60 ms give roughly 0.6 s.
  for (let i = 0; i < 10; i++) {
    g.fillStyle = `hsl(${i * 36}, 80%, 50%)`
    g.fillRect(0, 0, 64, 48)
    await new Promise((r) => setTimeout(r, 60))
  }
  rec.stop()
  await done
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
  // btoa takes text whose characters are all below 256, so each byte becomes one character before
  // the encoding.
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}

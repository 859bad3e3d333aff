// Pictures, video, places, attachments and held voice recordings in a chat, as a user sends them
// through the input's action panel and its talk area, against the stand-in's chat server, its
// upload addresses and its voice object store.
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { devGet, devPost, openApp, requestsLog, SEED_ACCOUNTS, type OpenAppOptions } from './harness'
import { expectToast, toast, visible } from './helpers'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

const NEWS = '/pages/tabBar/myNews/myNews'
const op = (name: keyof typeof CHAT_ENDPOINTS) => `/api/v1/${CHAT_ENDPOINTS[name]}`
const PRESIGN = '/api/v1/5f432f5063d66'
const ATTACHMENTS = '/api/m4486/5fc615f7da92b'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const md5 = (b: Buffer) => createHash('md5').update(b).digest('hex')
const MIC: OpenAppOptions = { permissions: ['microphone'], fakeMicrophone: true }

const row = (page: Page, sessionId: string) => visible(page).locator(`[data-session="${sessionId}"]`)
const bubbles = (page: Page, kind: string) => visible(page).locator(`.kov-chat-list[data-kind="${kind}"]`)
const talkArea = (page: Page) => visible(page).locator('.talk-area')
const overlay = (page: Page) => page.locator('.voice-overlay')
const sent = async (name: keyof typeof CHAT_ENDPOINTS) => (await requestsLog(op(name))).filter((r) => r.method === 'POST')
const presigns = async () => (await requestsLog(PRESIGN)).filter((r) => r.method === 'POST')
const storeForms = async () => (await devGet('chat/object-store')).received as Array<{
  fields: Record<string, string>; file: { name: string; size: number; type: string; md5: string; head: string } | null; answer: { code: number }
}>

/** Opens the messages tab signed in as user 5 and taps the session open. */
async function openChat(sessionId: string, opts: OpenAppOptions = {}) {
  const app = await openApp(NEWS, { signedInAs: SEED_ACCOUNTS.withPayPassword, ...opts })
  await row(app.page, sessionId).click({ timeout: 15_000 })
  await visible(app.page).locator('.kov-chat-input').waitFor()
  return app
}

async function openEntry(page: Page, label: string) {
  await visible(page).getByRole('button', { name: '更多' }).click()
  await visible(page).locator('.chat-actions__entry', { hasText: label }).click()
}

async function pickFiles(page: Page, label: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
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
  const box = (await talkArea(page).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  const step = moves.length ? ms / (moves.length + 1) : ms
  for (const dy of moves) {
    await page.waitForTimeout(step)
    await page.mouse.move(x, y + dy, { steps: 3 })
  }
  await page.waitForTimeout(step)
  await page.mouse.up()
}

describe('pictures', () => {
  it('two pictures in a one-to-one chat: two uploads, two image messages, two bubbles, the preview "[图片]"', async () => {
    const { page } = await openChat('C2C-user-2001')
    await bubbles(page, 'text').first().waitFor()
    const before = await bubbles(page, 'image').count()
    await pickFiles(page, '图片', ['a', 'b'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })))
    await expect.poll(async () => (await sent('createImageMessage')).length, { timeout: 10_000 }).toBe(2)
    const posts = await sent('createImageMessage')
    expect(posts.map((r) => r.fields.to)).toEqual(['user-2001', 'user-2001'])
    expect(new Set(posts.map((r) => String(r.fields.image_id))).size).toBe(2)
    expect((await requestsLog('/api/m4486/upload-file')).length).toBe(2)
    await expect.poll(() => bubbles(page, 'image').count()).toBe(before + 2)
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[图片]')
  })

  it('an ordinary group member sends all three pictures of a batch; a text right after them is held back', async () => {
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
    expect(await sent('createTextMessage')).toEqual([])
  })
})

describe('voice', () => {
  it('a 3 s hold shows "正在说话"; release pre-signs the mp3 by its bytes, posts it with the policy and sends it', async () => {
    const { page } = await openChat('C2C-user-2001', MIC)
    await enterVoiceMode(page)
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
    expect(form.file).toMatchObject({ size: Number(pre.fields.filesize), md5: pre.fields.filemd5 })
    const [audio] = await sent('createAudioMessage')
    expect(audio.fields).toMatchObject({ to: 'user-2001', type: 1, audio_id: expect.anything() })
    await expect.poll(() => bubbles(page, 'voice').count()).toBe(1)
    // the file opens with an MPEG-1 layer III frame: 192 kbit/s, 44100 Hz, one channel
    const h = Buffer.from(form.file!.head, 'hex')
    expect([h[0], h[1] & 0xfe, h[2] >> 4, (h[2] >> 2) & 3, h[3] >> 6]).toEqual([0xff, 0xfa, 11, 0, 3])
    expect(await previewOf(page, 'C2C-user-2001')).toBe('[语音]')
  })
})

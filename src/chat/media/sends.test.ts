/*
 * Exercises the media sends against a fake server plugged into `http`, so request building, reply
 * handling and toasts run for real. A FormData body is answered as an upload; any other body is
 * parsed as JSON, logged in `posts` and handed to `answer`, which a test may swap before sending.
 * `context()` supplies the page's side and records what was appended and which kinds were reported
 * as sent. The logs are shared by the whole module, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/api/http'
import { CHAT_ENDPOINTS } from '@/common/api/chatEndpoints'
import { fakeFetch, type SentRequest } from '@/testing/fakeFetch'
import type { TempFile } from '@/platform/device'
import type { ChatMsg } from '../records'
import { sendFile, sendLocation, sendPictures, sendVideo, sendVoice, type MediaKind, type MediaSendContext } from './sends'

/**
 * `vi.mock` is hoisted above the imports, so its factory may not read this array directly; it is
 * touched only inside `showToast`, which runs long after the array exists.
 */
const toasts: string[] = []
vi.mock('@/platform/ui', () => ({ showToast: (o: { title: string }) => toasts.push(o.title), showLoading: () => {}, hideLoading: () => {} }))

type Answer = (req: SentRequest, fields: Record<string, any>) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>
let answer: Answer
const posts: Array<{ op: string; fields: Record<string, any> }> = []
/**
 * An upload's result depends on the blob's text: 'a' yields id `f-a`, while 'bad' yields code 0, a
 * refusal inside a normal reply rather than a transport error. Uploads return early and so never
 * enter `posts`.
 */
const server = fakeFetch(async (req) => {
  if (req.body instanceof FormData) {
    const text = await (req.body.get('file') as File).text()
    if (text === 'bad') return { body: { code: 0, msg: '上传失败' } }
    return { body: { code: 1, msg: 'ok', data: { id: `f-${text}`, path: `https://files.example/${text}.png` } } }
  }
  const fields = JSON.parse(String(req.body))
  // Turns the URL back into its operation name so tests can compare names. The leading slash keeps
  // an endpoint from matching the tail of a longer word, and an unknown URL is logged as it is,
  // which makes the comparison fail visibly.
  const op = Object.keys(CHAT_ENDPOINTS).find((k) => req.url.endsWith('/' + CHAT_ENDPOINTS[k as keyof typeof CHAT_ENDPOINTS])) ?? req.url
  // Logged before answering, so refused and failed posts are recorded too.
  posts.push({ op, fields })
  return answer(req, fields)
})

/**
 * The code is the text '1' on purpose, since success must not depend on a number. The request is
 * already logged when this runs, so the first message is `m-1`. The type stays 2 for every kind,
 * so tests check the `kind` argument instead.
 */
const stored = (fields: Record<string, any>) => ({ body: { code: '1', msg: 'ok', data: { msgid: `m-${posts.length}`, type: 2, payload: { fields } } } })

/**
 * Overrides are spread last and win; replacing `append` or `sent` would leave the matching array
 * empty.
 */
function context(over: Partial<MediaSendContext> = {}) {
  const appended: Array<{ msg: ChatMsg; kind: MediaKind }> = []
  const sent: MediaKind[] = []
  const ctx: MediaSendContext = {
    ws: () => ({ uid: 'user-1', api_token: 'tok' }),
    target: () => ({ group_id: 9, type: 2 }),
    allowed: () => true,
    append: (msg, kind) => appended.push({ msg, kind }),
    sent: (kind) => sent.push(kind),
    ...over,
  }
  return { ctx, appended, sent }
}

/**
 * One text serves as content, name and path, so an image id in a post can be traced to its
 * picture.
 */
const picture = (text: string): TempFile => {
  const file = new Blob([text], { type: 'image/png' })
  return { path: `blob:${text}`, name: `${text}.png`, size: file.size, type: file.type, file }
}

beforeEach(() => {
  http.useFetch(server.fetchFn)
  // Emptied in place because the toast mock and the server hold on to these same arrays; a new
  // array would not be seen by them.
  posts.length = 0
  server.sent.length = 0
  toasts.length = 0
  answer = (_r, f) => stored(f)
})
afterEach(() => http.useFetch(null))

describe('pictures', () => {
  it('uploads each picture and posts one image message per upload, starting the throttle once', async () => {
    const { ctx, appended, sent } = context()
    expect(await sendPictures(ctx, [picture('a'), picture('b'), picture('c')])).toBe(3)
    expect(posts.map((p) => p.op)).toEqual(['createImageMessage', 'createImageMessage', 'createImageMessage'])
    // Uploads run concurrently and each posts when its own upload ends, so the ids are sorted
    // before comparing.
    expect(posts.map((p) => p.fields.image_id).sort()).toEqual(['f-a', 'f-b', 'f-c'])
    expect(posts[0].fields).toMatchObject({ from: 'user-1', api_token: 'tok', group_id: 9, type: 2 })
    // Needs just one message with both flags cleared; the count is checked separately below.
    expect(appended.map((a) => a.msg)).toEqual(expect.arrayContaining([expect.objectContaining({ isCheck: false, isAuto: false })]))
    expect(appended.length).toBe(3)
    expect(sent).toEqual(['image'])
  })

  it('a held-back batch uploads nothing', async () => {
    const allowed = vi.fn(() => false)
    const { ctx } = context({ allowed })
    expect(await sendPictures(ctx, [picture('a'), picture('b')])).toBe(0)
    // The throttle is asked once for the batch, not per picture, and before any upload starts.
    expect(allowed).toHaveBeenCalledTimes(1)
    expect(server.sent.length).toBe(0)
  })

  it('a picture whose upload fails leaves the others to be sent', async () => {
    const { ctx, appended, sent } = context()
    // The result counts stored messages, not files: one of two here, which is still enough to
    // report 'image' as sent.
    expect(await sendPictures(ctx, [picture('a'), picture('bad')])).toBe(1)
    expect(posts.map((p) => p.fields.image_id)).toEqual(['f-a'])
    expect(appended.length).toBe(1)
    expect(sent).toEqual(['image'])
  })

  it('a refused picture shows the server text; with none sent the throttle does not start', async () => {
    // Here the upload succeeds and the message itself is refused, so the count stays 0 and `sent`
    // is skipped.
    answer = () => ({ body: { code: 0, msg: '图片已关闭', data: null } })
    const { ctx, appended, sent } = context({ target: () => ({ to: 'user-2', type: 1 }) })
    expect(await sendPictures(ctx, [picture('a')])).toBe(0)
    expect(toasts).toContain('图片已关闭')
    expect(appended).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('video, voice, file and place', () => {
  // Each row gives the kind, a getter for the function, its argument, the expected operation and
  // the fields that argument must become. A file's `path` travels as `file_id`, and the numeric
  // voice id 55 stays a number.
  it.each([
    ['video', () => sendVideo, 'f-1', 'createdVideoMessage', { video_id: 'f-1' }],
    ['voice', () => sendVoice, 55, 'createAudioMessage', { audio_id: 55 }],
    ['file', () => sendFile, { name: 'a.txt', path: 'https://files.example/1.txt' }, 'createFileMessage', { name: 'a.txt', file_id: 'https://files.example/1.txt' }],
    ['location', () => sendLocation, { description: '禾屿坊', longitude: 113.3, latitude: 23.1 }, 'createLocationMessage', { description: '禾屿坊', longitude: 113.3, latitude: 23.1 }],
  ] as const)('%s posts its fields to the target and appends the stored message', async (kind, fn, arg, op, fields) => {
    const { ctx, appended, sent } = context({ target: () => ({ to: 'user-2', type: 1 }) })
    expect(await (fn() as (c: MediaSendContext, a: unknown) => Promise<boolean>)(ctx, arg)).toBe(true)
    // Compares the complete body, so an extra field fails as well as a missing one.
    expect(posts).toEqual([{ op, fields: { from: 'user-1', api_token: 'tok', to: 'user-2', type: 1, ...fields } }])
    expect(appended.map((a) => a.kind)).toEqual([kind])
    expect(sent).toEqual([kind])
  })

  it('the throttle holds back a video but never a voice message', async () => {
    const { ctx } = context({ allowed: () => false })
    expect(await sendVideo(ctx, 1)).toBe(false)
    expect(await sendVoice(ctx, 2)).toBe(true)
    expect(posts.map((p) => p.op)).toEqual(['createAudioMessage'])
  })

  // Only a refusal carries text for the user. The throwing row stands for a request that got no
  // reply; it must end as `false`, not as a rejection reaching the page.
  it.each([
    ['a refusal shows its text', () => ({ body: { code: 0, msg: 'refused', data: null } }), ['refused']],
    ['an HTTP failure shows nothing', () => ({ status: 502, body: 'bad gateway' }), []],
    ['no reply shows nothing', () => { throw new TypeError('Failed to fetch') }, []],
  ] as Array<[string, Answer, string[]]>)('%s and appends nothing', async (_n, a, shown) => {
    answer = a
    const { ctx, appended, sent } = context()
    expect(await sendFile(ctx, { name: 'a', path: 'https://x.example/a' })).toBe(false)
    expect(toasts).toEqual(shown)
    expect(appended).toEqual([])
    expect(sent).toEqual([])
  })

  // Voice skips the throttle, so the missing identity is the only thing that can stop this send.
  it('without a chat identity nothing is posted', async () => {
    const { ctx } = context({ ws: () => null })
    expect(await sendVoice(ctx, 1)).toBe(false)
    expect(posts).toEqual([])
  })
})

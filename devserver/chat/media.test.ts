// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { CHAT_ENDPOINTS as OP } from '../../src/common/api/chatEndpoints'
import { encodeMp3 } from '../../src/chat/voice/mp3'

const standin = useTestStandin()

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * A quiet sine wave run through the app's own encoder. The bytes must be a real mp3, because the
 * object store turns away content that is not one.
 */
const MP3 = Buffer.from(encodeMp3(new Float32Array(44100).map((_v, i) => Math.sin(i / 10) / 2)))
const md5 = (b: Buffer | string) => createHash('md5').update(b).digest('hex')

const post = async (path: string, body: unknown): Promise<any> => (await standin.post(path, body)).body
const chat = (op: keyof typeof OP, body: unknown) => post(`/api/v1/${OP[op]}`, body)

async function signIn(mobile = '13800000000') {
  const { userinfo } = await post('/__dev/sign-in', { mobile })
  const reply = await chat('getFirstLogin', { uid: userinfo.chat_uid, user_key: userinfo.chat_user_key })
  return { ident: { from: reply.data.uid as string, api_token: reply.data.api_token as string }, token: userinfo.user_token as string }
}

/**
 * Sends strings as plain fields and blobs as files under `filename`. No content type is set here,
 * since `fetch` has to write it itself together with the multipart boundary. The HTTP status is
 * kept, as the object store's refusals are checked by it.
 */
async function multipart(path: string, parts: Record<string, string | Blob>, filename = 'f', headers: Record<string, string> = {}) {
  const form = new FormData()
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === 'string') form.append(k, v)
    else form.append(k, v, filename)
  }
  const res = await fetch(standin.url + path, { method: 'POST', body: form, headers })
  return { status: res.status, headers: res.headers, body: JSON.parse(await res.text()) }
}

/**
 * Sends the fields form-encoded, so every value travels as text: a duration of 3 arrives as "3".
 */
async function presign(fields: Record<string, unknown>) {
  const res = await fetch(`${standin.url}/api/v1/5f432f5063d66`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  })
  return { status: res.status, body: await res.json() }
}

/**
 * Digest and size are worked out from `bytes`, so the form fits exactly that recording. A test
 * that wants a mismatch overrides a field or uploads other bytes afterwards.
 */
const voiceForm = (ident: object, bytes = MP3) => ({ ...ident, filemd5: md5(bytes), filesize: bytes.length, filename: 'r.mp3', mimeType: 'audio/mp3', duration: 3 })

describe('voice: pre-sign and object store', () => {
  it('a pre-signed recording goes up once and becomes a voice message with its duration', async () => {
    const { ident } = await signIn()
    const { body } = await presign(voiceForm(ident))
    // A pre-sign that succeeds answers with code 200, whereas the object store answers 1 and the
    // chat operations "1".
    expect(body).toMatchObject({ code: 200, data: { host: `${standin.url}/object-store/voice` } })
    expect(Object.keys(body.data.aliyunData).sort()).toEqual(['key', 'policy', 'signature', 'success_action_status'])
    const up = await multipart('/object-store/voice', { ...body.data.aliyunData, file: new Blob([MP3], { type: 'audio/mpeg' }) }, 'r.mp3')
    expect(up).toMatchObject({ status: 200, body: { code: 1, data: { id: expect.any(Number) } } })
    // The identical form a second time: the ticket was used up by the first upload, so nothing
    // more is stored.
    const again = await multipart('/object-store/voice', { ...body.data.aliyunData, file: new Blob([MP3]) }, 'r.mp3')
    expect(again.body.code).toBe(0)
    // `type` in the request is the kind of conversation (1 a peer, 2 a group); `type` in the reply
    // is the kind of message, 3 being voice.
    const msg = await chat('createAudioMessage', { ...ident, to: 'user-2001', type: 1, audio_id: up.body.data.id })
    expect(msg).toMatchObject({ code: '1', data: { type: 3, payload: { duration: 3 } } })
    const sound = await fetch(msg.data.payload.url)
    // Fetches the address from the message and compares digests, which proves that the recording
    // is served byte for byte as it was sent.
    expect(md5(Buffer.from(await sound.arrayBuffer()))).toBe(md5(MP3))
  })

  it('two pre-signs of the same bytes give two files (no deduplication)', async () => {
    const { ident } = await signIn()
    const ids = []
    for (let i = 0; i < 2; i++) {
      const { body } = await presign(voiceForm(ident))
      ids.push((await multipart('/object-store/voice', { ...body.data.aliyunData, file: new Blob([MP3]) })).body.data.id)
    }
    // Both uploads have the same digest and size, so two distinct ids mean that each upload is
    // stored as a file of its own.
    expect(new Set(ids).size).toBe(2)
  })

  // Each row is a function of the identity, because the token exists only once the test has signed
  // in. The first row keeps `from` but has no token; 601 seconds is one over the limit of 600.
  it.each([
    ['no chat identity', (i: object) => ({ ...voiceForm({}), from: (i as { from: string }).from }), '登录已失效，请重新登录'],
    ['another type', (i: object) => ({ ...voiceForm(i), mimeType: 'audio/webm' }), '仅支持mp3语音'],
    ['a name without .mp3', (i: object) => ({ ...voiceForm(i), filename: 'r.webm' }), '仅支持mp3语音'],
    ['no seconds', (i: object) => ({ ...voiceForm(i), duration: 0 }), '语音时长不正确'],
    ['over ten minutes', (i: object) => ({ ...voiceForm(i), duration: 601 }), '语音时长不正确'],
    ['no size', (i: object) => ({ ...voiceForm(i), filesize: 0 }), '语音文件大小不正确'],
    ['a digest that is none', (i: object) => ({ ...voiceForm(i), filemd5: 'abc' }), '文件校验值不正确'],
  ])('the pre-sign refuses %s', async (_n, form, msg) => {
    const { ident } = await signIn()
    expect((await presign(form(ident))).body).toEqual({ code: 0, msg, data: null })
  })

  // The first row flips one bit of the last byte: the length stays the same and only the digest
  // can tell. In the third row digest and size both match, so the refusal has to come from looking
  // at the content.
  it.each([
    // [what, bytes pre-signed, bytes sent, policy fields changed]
    ['bytes other than the pre-signed ones', MP3, Buffer.concat([MP3.subarray(0, -1), Buffer.from([MP3.at(-1)! ^ 1])]), {}],
    ['more bytes than pre-signed', MP3, Buffer.concat([MP3, Buffer.from([0])]), {}],
    ['a file that is no mp3', Buffer.from('not an mp3 at all'), Buffer.from('not an mp3 at all'), {}],
    ['a forged policy', MP3, MP3, { policy: 'e30=' }],
    ['a made-up ticket', MP3, MP3, { signature: '0'.repeat(32) }],
  ])('the object store refuses %s', async (_n, signed, sent, over) => {
    const { ident } = await signIn()
    const { body } = await presign(voiceForm(ident, signed))
    // `over` is spread after the pre-signed fields and so replaces them; the other order would
    // undo the forgery.
    const up = await multipart('/object-store/voice', { ...body.data.aliyunData, ...over, file: new Blob([sent]) })
    expect(up.body.code).toBe(0)
    // The object store refuses with an HTTP error status, while the pre-sign refuses with status
    // 200 and code 0.
    expect(up.status).toBeGreaterThanOrEqual(400)
  })

  it('a voice file of another user, or none, makes no message', async () => {
    const a = await signIn()
    const b = await signIn('13800000001')
    const { body } = await presign(voiceForm(a.ident))
    const id = (await multipart('/object-store/voice', { ...body.data.aliyunData, file: new Blob([MP3]) })).body.data.id
    // The id is real and the caller is properly signed in, so ownership is the only thing that can
    // fail here.
    expect(await chat('createAudioMessage', { ...b.ident, to: 'user-2001', type: 1, audio_id: id })).toMatchObject({ code: '0', msg: '语音不存在' })
    expect(await chat('createAudioMessage', { ...a.ident, to: 'user-2001', type: 1, audio_id: 999999 })).toMatchObject({ code: '0' })
  })

  it('planned refusals and delays reach the pre-sign by the key UPLOAD_YU_URL, with an HTTP status when asked', async () => {
    const { ident } = await signIn()
    // A planned refusal is spent by the next matching call. This one is used up by the pre-sign
    // below, the one with status 500 by the call after it, and the third pre-sign succeeds again.
    await post('/__dev/refuse', { key: 'UPLOAD_YU_URL', msg: 'refused' })
    expect(await presign(voiceForm(ident))).toEqual({ status: 200, body: { code: 0, msg: 'refused', data: null } })
    await post('/__dev/refuse', { key: 'UPLOAD_YU_URL', msg: 'down', status: 500 })
    expect((await presign(voiceForm(ident))).status).toBe(500)
    expect((await presign(voiceForm(ident))).body.code).toBe(200)
    await post('/__dev/delay', { key: 'UPLOAD_YU_URL', ms: 300 })
    const start = Date.now()
    await presign(voiceForm(ident))
    // Allows 20 ms less than the planned 300, so that timer and clock rounding cannot fail the
    // test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280)
  })
})

describe('pictures, video, files and places', () => {
  // The type given to the blob is what makes an upload a picture or a video: the clip is just the
  // text "mp4 bytes" and is still accepted as a video.
  const upload = async (token: string, type: string, name: string, bytes: BlobPart) =>
    (await multipart('/api/m4486/upload-file', { file: new Blob([bytes], { type }) }, name, { 'user-token': token })).body.data

  it('a stored picture or video becomes its message; other ids are refused', async () => {
    const { ident, token } = await signIn()
    const pic = await upload(token, 'image/png', 'a.png', PNG)
    const clip = await upload(token, 'video/mp4', 'c.mp4', 'mp4 bytes')
    const one = { ...ident, to: 'user-2001', type: 1 }
    expect(await chat('createImageMessage', { ...one, image_id: pic.id })).toMatchObject({ code: '1', data: { type: 2, payload: { thumb: pic.path } } })
    const video = await chat('createdVideoMessage', { ...one, video_id: clip.id })
    expect(video).toMatchObject({ code: '1', data: { type: 4, payload: { url: clip.path } } })
    // A video message needs a preview picture. One is served as a JPEG even though these bytes
    // contain no frame to take it from.
    expect((await fetch(video.data.payload.thumb)).headers.get('content-type')).toBe('image/jpeg')
    // Both ids exist but are of the wrong kind, so looking up the id alone is not enough; the kind
    // has to be checked as well.
    expect((await chat('createImageMessage', { ...one, image_id: clip.id })).code).toBe('0')
    expect((await chat('createdVideoMessage', { ...one, video_id: pic.id })).code).toBe('0')
    expect((await chat('createImageMessage', { ...one, image_id: 424242 })).code).toBe('0')
  })

  it('an attachment is stored at its own address, always served as a download, and only its path makes a file message', async () => {
    const { ident, token } = await signIn()
    const up = await multipart('/api/m4486/5fc615f7da92b', { file: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }) }, 'page.html')
    // The port differs from run to run, hence the pattern. The address sits two `data` levels deep
    // in this reply.
    expect(up.body).toMatchObject({ code: 1, data: { data: { file: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/upload\//) } } })
    const path = up.body.data.data.file
    const served = await fetch(path)
    // An uploaded page must not run in the browser: `attachment` makes it a download, and
    // `nosniff` keeps the browser from guessing another type.
    expect(served.headers.get('content-disposition')).toBe('attachment')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    const one = { ...ident, to: 'user-2001', type: 1 }
    // File messages name their file by its full address, where pictures, videos and voice use a
    // numeric id.
    expect(await chat('createFileMessage', { ...one, name: 'page.html', file_id: path })).toMatchObject({ code: '1', data: { type: 5, payload: { name: 'page.html', url: path } } })
    const pic = await upload(token, 'image/png', 'a.png', PNG)
    // This address is on the same server but belongs to a picture upload, so a matching host does
    // not suffice.
    expect((await chat('createFileMessage', { ...one, name: 'a.png', file_id: pic.path })).code).toBe('0')
    expect((await chat('createFileMessage', { ...one, name: 'x', file_id: 'https://elsewhere.example/x' })).code).toBe('0')
  })

  it('an attachment over 30 MB is refused', async () => {
    // One byte over the limit: 31,457,281 against 31,457,280.
    const up = await multipart('/api/m4486/5fc615f7da92b', { file: new Blob([new Uint8Array(30 * 1024 * 1024 + 1)]) }, 'big.bin')
    expect(up.body.code).toBe(0)
  })

  // Covers numbers sent as text, an empty description, a longitude beyond 180 and a word in place
  // of a number.
  it.each([
    [{ description: '禾屿坊', longitude: 113.3, latitude: 23.1 }, '1'],
    [{ description: '禾屿坊', longitude: '113.3', latitude: '23.1' }, '1'],
    [{ description: '', longitude: 113.3, latitude: 23.1 }, '0'],
    [{ description: '禾屿坊', longitude: 181, latitude: 23.1 }, '0'],
    [{ description: '禾屿坊', longitude: 'east', latitude: 23.1 }, '0'],
  ])('a place %j answers code %s', async (place, code) => {
    const { ident } = await signIn()
    const reply = await chat('createLocationMessage', { ...ident, group_id: 9001, type: 2, ...place })
    expect(reply.code).toBe(code)
    // `toMatchObject` does not convert types, so coordinates sent as "113.3" and "23.1" must come
    // back as numbers.
    if (code === '1') expect(reply.data).toMatchObject({ type: 8, payload: { description: '禾屿坊', longitude: 113.3, latitude: 23.1 } })
  })
})

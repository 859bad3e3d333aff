/*
 * Follows a voice message through its upload: voiceFields describes the bytes, presignVoice trades
 * that description and the chat identity for a host and policy fields, and uploadVoice posts the
 * file to that host. The pre-sign tests put a fake fetch into the http module, while the upload
 * tests stub the global fetch, so each block undoes its own replacement after every test. Failures
 * are expected as values, not exceptions: an outcome `kind` from the pre-sign and null from the
 * upload.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/api/http'
import { UPLOAD_YU_URL } from '@/config/constants'
import { fakeFetch, type FakeAnswer } from '@/testing/fakeFetch'
import { mp3Name, presignVoice, uploadVoice, voiceFields } from './upload'

const bytes = (text: string): ArrayBuffer => new TextEncoder().encode(text).buffer as ArrayBuffer

describe('pre-sign fields', () => {
  it.each([
    // the MD5 and size are those of the bytes, never of the file's name or path
    ['', 'd41d8cd98f00b204e9800998ecf8427e', 0],
    ['abc', '900150983cd24fb0d6963f7d28e17f72', 3],
  ])('bytes of %j', (text, md5, size) => {
    // Both rows pass the same address and differ only in their bytes, so a digest taken from the
    // name would fail. The name itself keeps just the last path segment, "1", and gains ".mp3".
    const f = voiceFields(bytes(text), 'blob:http://app/1', 5)
    expect(f).toEqual({ filemd5: md5, filesize: size, filename: '1.mp3', mimeType: 'audio/mp3', duration: 5 })
  })

  it('binary bytes (an mp3 frame head and high bytes) digest as bytes, not as text', () => {
    // Bytes such as 0xff and 0xfe are not valid UTF-8, so a detour through text would replace them
    // and change the digest. Node's own MD5 over the same seven bytes serves as an independent
    // reference.
    const raw = new Uint8Array([0xff, 0xfb, 0xb4, 0xc4, 0x00, 0x80, 0xfe])
    const f = voiceFields(raw.buffer, 'a', 1)
    expect(f.filemd5).toBe(createHash('md5').update(raw).digest('hex'))
    expect(f.filesize).toBe(7)
  })

  it('one changed byte changes the digest', () => {
    expect(voiceFields(bytes('abd'), 'a', 1).filemd5).not.toBe(voiceFields(bytes('abc'), 'a', 1).filemd5)
  })

  // Folders are dropped, an existing extension is replaced and a missing one is added.
  it.each([
    ['file-1735.webm', 'file-1735.mp3'],
    ['/tmp/rec/voice.ogg', 'voice.mp3'],
    ['voice', 'voice.mp3'],
    ['', 'voice.mp3'],
  ])('the name of %j is %j', (name, out) => {
    expect(mp3Name(name)).toBe(out)
  })
})

describe('presignVoice', () => {
  afterEach(() => http.useFetch(null))
  // Built once and shared by the tests below, which only read it; the name is already r.mp3 by
  // then.
  const fields = voiceFields(bytes('abc'), 'r.webm', 3)

  // Takes either a ready answer or a function that throws, the latter to play a failed connection.
  // The returned server keeps the requests in `sent` for a test to inspect.
  function answering(a: FakeAnswer | (() => never)) {
    const server = fakeFetch(typeof a === 'function' ? a : () => a)
    http.useFetch(server.fetchFn)
    return server
  }

  it('posts a form to the pre-sign address with the fields and the chat identity', async () => {
    const server = answering({ body: { code: 200, data: { host: 'https://store.example/up', aliyunData: { key: 'voice/1', policy: 'p' } } } })
    const out = await presignVoice({ uid: 'user-1', api_token: 'tok' }, fields)
    expect(out).toEqual({ kind: 'ok', policy: { host: 'https://store.example/up', aliyunData: { key: 'voice/1', policy: 'p' } } })
    const req = server.sent[0]
    expect(req.url).toBe(UPLOAD_YU_URL)
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    // Form encoding turns the values into text, so the numeric size and duration come back as '3'.
    expect(Object.fromEntries(new URLSearchParams(String(req.body)))).toEqual({
      filemd5: '900150983cd24fb0d6963f7d28e17f72', filesize: '3', filename: 'r.mp3', mimeType: 'audio/mp3', duration: '3',
      from: 'user-1', api_token: 'tok',
    })
  })

  // A refusal needs a message to show, so code 0 without one counts as lost. HTTP 500 gives
  // `server` even though its body carries a message, and a success whose host is absent or no web
  // address is lost too.
  it.each([
    ['a refusal', { body: { code: 0, msg: 'refused', data: null } }, { kind: 'refused', msg: 'refused' }],
    ['HTTP 500', { status: 500, body: { code: 0, msg: '服务器错误', data: null } }, { kind: 'server' }],
    ['HTTP 404', { status: 404, body: 'not found' }, { kind: 'lost' }],
    ['success without a host', { body: { code: 200, data: { aliyunData: {} } } }, { kind: 'lost' }],
    ['success with a host that is no web address', { body: { code: 200, data: { host: 'javascript:alert(1)', aliyunData: {} } } }, { kind: 'lost' }],
    ['a refusal without a text', { body: { code: 0 } }, { kind: 'lost' }],
  ])('%s', async (_n, answer, outcome) => {
    answering(answer as FakeAnswer)
    expect(await presignVoice({ uid: 'u', api_token: 't' }, fields)).toEqual(outcome)
  })

  it('no reply at all', async () => {
    // fetch rejects with a TypeError when no reply arrives; presignVoice must turn that into an
    // outcome instead of passing the exception on.
    answering(() => { throw new TypeError('Failed to fetch') })
    expect(await presignVoice({ uid: 'u', api_token: 't' }, fields)).toEqual({ kind: 'lost' })
  })
})

describe('uploadVoice', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('posts every policy field and the file as "file" to the host, and answers the stored id', async () => {
    let sent: FormData | null = null
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      expect(url).toBe('https://store.example/up')
      sent = init.body as FormData
      // The store reports success with code 1, unlike the pre-sign reply, which uses 200.
      return new Response(JSON.stringify({ code: 1, data: { id: 77 } }))
    })
    const id = await uploadVoice({ host: 'https://store.example/up', aliyunData: { key: 'voice/1', policy: 'p', signature: 's' } }, new Blob(['mp3'], { type: 'audio/mpeg' }), 'a.mp3')
    expect(id).toBe(77)
    // TypeScript does not track the assignment made inside the stub and still takes `sent` for
    // null, hence the cast through unknown.
    const form = sent as unknown as FormData
    // The order matters as well as the names: object stores that accept policy form uploads expect
    // the file last, after the fields that authorise it.
    expect([...form.keys()]).toEqual(['key', 'policy', 'signature', 'file'])
    expect((form.get('file') as File).name).toBe('a.mp3')
  })

  // These replies have the default status 200, so the failure has to be found in the body: a
  // refusing code, text that does not parse, or a missing id. The last row has no reply and
  // rejects instead.
  it.each([
    ['a refusal', async () => new Response(JSON.stringify({ code: 0, msg: 'no' }))],
    ['a reply that is no JSON', async () => new Response('<html>')],
    ['no id', async () => new Response(JSON.stringify({ code: 1, data: {} }))],
    ['no reply', async () => { throw new TypeError('Failed to fetch') }],
  ])('%s gives no id', async (_n, fn) => {
    vi.stubGlobal('fetch', fn)
    expect(await uploadVoice({ host: 'https://s.example', aliyunData: {} }, new Blob(['x']), 'a.mp3')).toBeNull()
  })
})

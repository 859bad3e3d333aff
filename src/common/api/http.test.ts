/*
 * Runs the shared `http` client against a fake fetch and checks what leaves it and what comes
 * back. Identity and place are set through the same sources the client reads, so header building,
 * URL building and reply checking all run for real. The cases cover platform headers, what is
 * withheld from other servers, body and query encoding, and the kind given to each failure.
 * Client, identity and place are module-level state, so the hooks reset them around each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { http, isPlatformRequest, REQUEST_TIMEOUT } from './http'
import { fakeIdentity } from '@/testing/fakeIdentity'
import { setPlaceSource } from './place'
import { API_BASE_URL } from '@/config/constants'
import { fakeFetch } from '@/testing/fakeFetch'
import { HttpError } from './transport'

const mirrors = fakeIdentity()

let server: ReturnType<typeof fakeFetch>
/**
 * Reads the headers of the latest request, so call it after awaiting the send.
 */
const sent = () => server.sent[server.sent.length - 1].headers

beforeEach(() => {
  server = fakeFetch()
  http.useFetch(server.fetchFn)
  mirrors.token = ''
  mirrors.userInfo = {}
  mirrors.locale = 'zh-Hans'
  setPlaceSource(() => ({}))
})
// Passing null puts the platform's own fetch back, since `http` is a single shared instance.
afterEach(() => http.useFetch(null))

describe('platform request headers', () => {
  it.each([
    ['city and position', { city: { id: 1, name: '广州' }, location: { latitude: 23.12908, longitude: 113.26436 } },
      { town: '%E5%B9%BF%E5%B7%9E', latitude: '23.12908', longitude: '113.26436' }],
    ['no place', {}, { town: '', latitude: '', longitude: '' }],
  ])('%s', async (_name, place, expected) => {
    setPlaceSource(() => place)
    await http.post('/m4486/641aecd93aa49', {})
    expect(sent()).toMatchObject(expected)
  })

  it('adds the fixed identity after the caller\'s own headers', async () => {
    mirrors.token = 't1'
    mirrors.userInfo = { chat_token: 'c1' }
    // Caller headers are copied after the place headers but before the fixed ones: `town` "x"
    // therefore survives, while `token-type` "WEB" is overwritten with "APP".
    await http.post('/m4486/641aecd93aa49', {}, { headers: { 'token-type': 'WEB', town: 'x', 'X-Own': 'y' } })
    expect(sent()).toMatchObject({
      town: 'x', 'X-Own': 'y', 'token-type': 'APP', 'app-type': 'user', 'user-token': 't1', 'chat-token': 'c1',
      'Accept-Language': 'zh-Hans', 'Accept-Serial': '',
    })
    expect(server.sent[0].url).toBe(API_BASE_URL + '/m4486/641aecd93aa49')
  })

  it('signed out still sends the request with empty tokens', async () => {
    await http.get('/m4486/641aecd93aa49')
    expect(sent()).toMatchObject({ 'user-token': '', 'chat-token': '' })
  })
})

describe('requests to other servers', () => {
  it('keep the platform token and the place away from an absolute chat URL', async () => {
    mirrors.token = 't1'
    setPlaceSource(() => ({ city: { id: 1, name: '广州' } }))
    await http.post('https://chat.example.test/api/v1/632c15f4af88d', {})
    const h = sent()
    expect(h['user-token']).toBeUndefined()
    expect(h.town).toBeUndefined()
    // Only the token and the place depend on the destination; the app's fixed headers go to every
    // server.
    expect(h['token-type']).toBe('APP')
    expect(server.sent[0].url).toBe('https://chat.example.test/api/v1/632c15f4af88d')
  })

  // The last row sits under the platform's base URL but lacks the "/m4486/" segment, so it counts
  // as a chat request and must not get the platform token.
  it.each([
    ['/m4486/abc', true],
    [API_BASE_URL + '/m4486/abc', true],
    ['https://chat.example.test/api/v1/x', false],
    [API_BASE_URL + '/v1/632c15f4af88d', false],
  ])('isPlatformRequest(%s) = %s', (url, out) => expect(isPlatformRequest(url)).toBe(out))
})

describe('bodies, queries and replies', () => {
  it('sends a post body as JSON, a get query, multipart as it is, and hands the envelope back', async () => {
    server.answerWith(() => ({ body: { code: 1, msg: 'ok', data: { id: 7 } } }))
    const res = await http.post('/m4486/a', { a: 1, b: '二' })
    expect(server.json(0)).toEqual({ a: 1, b: '二' })
    expect(server.sent[0].headers['Content-Type']).toBe('application/json')
    expect(res.data).toEqual({ code: 1, msg: 'ok', data: { id: 7 } })

    // Undefined and null parameters are dropped rather than sent as text; the space becomes "+"
    // and "&" becomes "%26", so the keyword can't split the query.
    await http.get('/m4486/a', { params: { page: 2, keyword: '沙发 &', none: undefined, gone: null } })
    expect(server.sent[1].url).toBe(API_BASE_URL + '/m4486/a?page=2&keyword=%E6%B2%99%E5%8F%91+%26')
    expect(server.sent[1].body).toBeUndefined()

    const form = new FormData()
    form.append('file', new Blob(['x']), 'a.png')
    await http.post('/m4486/upload', form)
    expect(server.sent[2].body).toBe(form)
    // The client leaves the type unset for form data because fetch has to add it along with the
    // multipart boundary.
    expect(server.sent[2].headers['Content-Type']).toBeUndefined()
  })

  // The 500 row carries a valid envelope yet fails as `status`, because the status is checked
  // before the body. The other rows arrive with 200 and fail because none parses to a record with
  // a `code`.
  it.each([
    ['an error status', { status: 500, body: { code: 0, msg: 'x', data: null } }, 'status', 500],
    ['an HTML page', { status: 200, body: '<html><body>登录</body></html>' }, 'body', 200],
    ['an empty body', { status: 200, body: '' }, 'body', 200],
    ['JSON without an envelope', { status: 200, body: [1, 2] }, 'body', 200],
    ['a JSON text', { status: 200, body: '"ok"' }, 'body', 200],
    ['null', { status: 200, body: 'null' }, 'body', 200],
  ])('%s fails the request as %s', async (_n, answer, kind, status) => {
    server.answerWith(() => answer)
    // Turning the rejection into a value means a request that wrongly succeeds fails the
    // `HttpError` check below.
    const err = await http.post('/m4486/a', {}).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).kind).toBe(kind)
    expect((err as HttpError).status).toBe(status)
  })

  it('no reply at all is a network failure, and a slow reply times out', async () => {
    server.answerWith(() => { throw new TypeError('Failed to fetch') })
    await expect(http.get('/m4486/a')).rejects.toMatchObject({ kind: 'network', status: undefined })
    // This answer never settles, so the rejection can come only from the client's abort after 20
    // ms.
    server.answerWith(() => new Promise(() => undefined))
    await expect(http.post('/m4486/a', {}, { timeout: 20 })).rejects.toMatchObject({ kind: 'timeout' })
    // A time-out given for one call leaves the shared default as it was.
    expect(http.defaults.timeout).toBe(REQUEST_TIMEOUT)
  })

  it('a caller\'s cancel is told apart from a time-out', async () => {
    server.answerWith(() => new Promise(() => undefined))
    const ctl = new AbortController()
    const pending = http.get('/m4486/a', { signal: ctl.signal })
    // The client runs synchronously as far as its fetch call, so its abort listener is already
    // attached here. Its own timer hasn't fired, which is what makes the failure `cancel` and not
    // `timeout`.
    ctl.abort()
    await expect(pending).rejects.toMatchObject({ kind: 'cancel' })
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { io as connect } from 'socket.io-client'
import { ALLOWED_HEADERS } from './index'
import { useTestStandin } from './testing'
import { ok, onIo, platform } from './core'
import { sms } from './base/sms'
import { checkPassword, checkPayPassword, findUserByMobile, setPassword } from './platform/users'

platform('echo-test', (call) => ok(call.fields))

/**
 * With the default `reset`, each test starts from the sample records and empty logs. `standin.url`
 * throws until beforeAll has run, so read it inside tests, not while the file is being collected.
 */
const standin = useTestStandin()

/**
 * Sends `init` as given, a GET when omitted, with no token added. It rejects when the reply is not
 * JSON, which is why the HTML page and served-file tests call fetch directly.
 */
async function json(path: string, init?: RequestInit): Promise<{ status: number; body: any }> {
  const res = await fetch(standin.url + path, init)
  return { status: res.status, body: await res.json() }
}

/**
 * Skips the password by minting a session through the test control. Take a token inside the test
 * that uses it, because the reset before the next test forgets it.
 */
async function token(mobile = '13800000000'): Promise<string> {
  return (await standin.post('/__dev/sign-in', { mobile })).body.userinfo.user_token
}

describe('request dispatch', () => {
  it('merges query and body fields, the body winning', async () => {
    // `a` comes from the query and stays the text '1', `c` keeps its JSON number type, and `b` is
    // sent both ways to show which one wins.
    const { body } = await standin.post('/api/m4486/echo-test?a=1&b=query', { b: 'body', c: 3 })
    expect(body).toEqual({ code: 1, msg: 'success', data: { a: '1', b: 'body', c: 3 } })
  })

  // The form row checks percent-decoding as UTF-8: the three bytes E5 B9 BF become one character.
  // The second row declares JSON but sends no text, which must read as no fields rather than as a
  // parse error.
  it.each([
    ['form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'x=1&y=%E5%B9%BF', { x: '1', y: '广' }],
    ['empty JSON body', { 'content-type': 'application/json' }, '', {}],
  ])('reads a %s', async (_name, headers, body, fields) => {
    expect((await json('/api/m4486/echo-test', { method: 'POST', headers, body })).body.data).toEqual(fields)
  })

  // Covers an unknown endpoint under the platform prefix, one under another API version, and a
  // path outside both; clients get the same JSON envelope for all three.
  it.each(['/api/m4486/ffffffffffff0', '/api/v1/ffffffffffff0', '/nothing/here'])('answers 404 with the envelope for %s', async (path) => {
    const { status, body } = await json(path, { method: 'POST' })
    expect(status).toBe(404)
    expect(body).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  it('answers a preflight that asks for every header the app sends', async () => {
    // Node's fetch sends no preflight by itself, so the test writes one by hand. The names are
    // lower-cased because that is how browsers list them in this header.
    const res = await fetch(`${standin.url}/api/m4486/cart-list`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': ALLOWED_HEADERS.join(',').toLowerCase() },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase()
    for (const h of ALLOWED_HEADERS) expect(allowed).toContain(h.toLowerCase())
  })

  it('answers an unknown map service path with the provider\'s refusal', async () => {
    // This path answers in another shape: a text `status` in the body instead of the numeric
    // `code` of the platform envelope.
    const { status, body } = await json('/v3/nothing/here?key=k')
    expect(status).toBe(404)
    expect(body.status).toBe('0')
  })
})

describe('request log', () => {
  it('masks secrets in fields and headers and keeps the rest', async () => {
    await standin.post('/api/m4486/echo-test', {
      mobile: '13800000000', password: 'abc123', new_password: 'x', pay_password: '123456', code: '1234',
      user_key: 'k', api_token: 't', invite_code: 'HYF0005', nested: { repassword: 'x' },
    }, { 'user-token': 'secret-token', 'chat-token': '' })
    // Taking the first entry is enough, since the log was emptied before this test and the path
    // filter leaves just the one echo call.
    const [entry] = (await json('/__dev/requests?path=echo-test')).body
    expect(entry.fields).toEqual({
      mobile: '13800000000', password: '***', new_password: '***', pay_password: '***', code: '***',
      user_key: '***', api_token: '***', invite_code: 'HYF0005', nested: { repassword: '***' },
    })
    expect(entry.headers['user-token']).toBe('***')
    // An empty header stays empty instead of turning into asterisks, so the log still shows
    // whether a token was sent.
    expect(entry.headers['chat-token']).toBe('')
  })

  it('leaves out the test controls and empties on clear', async () => {
    await json('/api/m4486/echo-test')
    await json('/__dev/sms?mobile=1')
    // Neither the SMS lookup nor this read of the log appears in it, otherwise the list would hold
    // more than the echo call.
    expect((await json('/__dev/requests')).body.map((r: any) => r.path)).toEqual(['/api/m4486/echo-test'])
    await json('/__dev/requests/clear', { method: 'POST' })
    expect((await json('/__dev/requests')).body).toEqual([])
  })
})

describe('accounts', () => {
  it('answers the account record only with a valid token', async () => {
    expect((await json('/api/m4486/5c78c4772da97')).body.code).toBe(0)
    expect((await json('/api/m4486/5c78c4772da97', { headers: { 'user-token': 'forged' } })).body.code).toBe(0)
    const { body } = await json('/api/m4486/5c78c4772da97', { headers: { 'user-token': await token() } })
    expect(body.data).toMatchObject({ id: '5', mobile: '138****0000', _mobile: '13800000000', is_pay_password: '1', user_money: '1280.50' })
  })

  // In the last row the empty payment password must fail even though the login password of the
  // same account is right.
  it.each([
    ['13800000000', 'abc123', '123456', true, true],
    ['13800000000', 'abc124', '654321', false, false],
    ['13800000001', 'abc123', '', true, false],
  ])('checks the passwords of %s', async (mobile, password, pay, loginOk, payOk) => {
    const user = findUserByMobile(mobile)!
    expect(await checkPassword(user, password)).toBe(loginOk)
    expect(await checkPayPassword(user, pay)).toBe(payOk)
    expect(user.password_hash).not.toContain(password)
  })

  it('keeps answering other requests and the socket while 200 sign-ins hash their passwords', async () => {
    // The socket connects before the sign-ins begin, so the later ping measures how responsive the
    // server is under load and not the time of a handshake.
    onIo((io) => io.on('connection', (s) => s.on('ping-test', (ack: (v: string) => void) => ack('pong'))))
    const client = connect(standin.url, { path: '/socket/', transports: ['websocket'] })
    await new Promise<void>((resolve) => client.on('connect', () => resolve()))
    try {
      // Counts finished sign-ins; each probe copies it when its own answer arrives. A copy below
      // 100 means the answer overtook at least half of the 200 sign-ins, which would fail if
      // hashing held up the event loop.
      let signedIn = 0
      // The promises are deliberately not awaited here, so all 200 requests are in flight together
      // while the probes run.
      const signIns = Array.from({ length: 200 }, () =>
        standin.post('/api/m4486/5c78dbfd977cf', { account: '13800000000', password: 'abc123' }).then((r) => {
          signedIn++
          return r.body.code
        }))
      // let the sign-ins reach the server first
      await new Promise((resolve) => setTimeout(resolve, 50))
      const [other, pong] = await Promise.all([
        json('/api/m4486/5c78c4772da97').then((r) => ({ code: r.body.code, signedInBefore: signedIn })),
        new Promise<{ value: string; signedInBefore: number }>((resolve) =>
          client.emit('ping-test', (value: string) => resolve({ value, signedInBefore: signedIn }))),
      ])
      // Code 0 is the expected answer, as this request carries no token and so needs no password
      // work of its own.
      expect(other.code).toBe(0)
      expect(pong.value).toBe('pong')
      expect(other.signedInBefore).toBeLessThan(100)
      expect(pong.signedInBefore).toBeLessThan(100)
      // Waiting for the rest proves that each sign-in still succeeds, and leaves none running into
      // the next test's reset.
      expect(await Promise.all(signIns)).toEqual(Array(200).fill(1))
    } finally {
      client.close()
    }
  }, 60_000) // 200 hashes take seconds of CPU, more on a busy machine

  it('restores the seed accounts and forgets tokens on reset', async () => {
    const t = await token()
    await setPassword(findUserByMobile('13800000000')!, 'changed1')
    await json('/__dev/reset', { method: 'POST' })
    // The user is looked up again after the reset instead of reusing the earlier object, so the
    // check reads the record now in place.
    expect(await checkPassword(findUserByMobile('13800000000')!, 'abc123')).toBe(true)
    expect((await json('/api/m4486/5c78c4772da97', { headers: { 'user-token': t } })).body.code).toBe(0)
  })

  // An unknown `aid` must also get an HTML page, with status 404, not the JSON envelope.
  it.each([
    ['1', 200, '用户注册协议'],
    ['2', 200, '隐私政策'],
    ['9', 404, '未找到'],
  ])('serves the agreement page aid=%s as HTML', async (aid, status, title) => {
    const res = await fetch(`${standin.url}/api/m4486/65a8ecf94240f?aid=${aid}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<title>${title}</title>`)
  })

  it('answers the cart of the signed-in user', async () => {
    // The two users give different totals, 0 here and 2 below, so a cart that ignored the token
    // would fail one of the checks.
    const { body } = await json('/api/m4486/cart-list', { method: 'POST', headers: { 'user-token': await token('13800000001') } })
    expect(body).toEqual({ code: 1, msg: 'success', data: { data: [], total: 0 } })
    expect((await json('/api/m4486/cart-list', { method: 'POST', headers: { 'user-token': await token() } })).body.data.total).toBe(2)
  })

  it('hands out the last SMS code through the test control only', async () => {
    const sent = sms.send('13800000009', '1')
    expect((await json('/__dev/sms?mobile=13800000009')).body).toMatchObject({ code: sent.code, type: '1' })
    // The wrong type is tried first on purpose: the next line shows that a failed check does not
    // use the code up.
    expect(sms.check('13800000009', sent.code, '2')).toBe(false)
    expect(sms.check('13800000009', sent.code, '1')).toBe(true)
  })
})

describe('uploads', () => {
  // The image has to be genuine, since text that merely claims to be a PNG is refused further
  // down.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  // `headers` must not set a content type: fetch derives it from the form, including the multipart
  // boundary the server needs. Without `bytes` the content is a scrap of HTML, whatever `type` and
  // `name` claim.
  const upload = async (type: string, name: string, headers: Record<string, string>, bytes: BlobPart = '<b>hi</b>') => {
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), name)
    return json('/api/m4486/upload-file', { method: 'POST', body: form, headers })
  }

  it('keeps a file and serves it back at the returned address', async () => {
    const { body } = await upload('image/png', 'a.png', { 'user-token': await token() }, PNG)
    expect(body.code).toBe(1)
    expect(body.data.path).toBe(`${standin.url}/upload/${body.data.id}.png`)
    const res = await fetch(body.data.path)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true)
  })

  // All rows upload the default HTML text, so the first two show that neither a declared image
  // type nor an image extension gets other content accepted.
  it.each([
    ['text declared as a PNG', 'image/png', 'a.png'],
    ['text named .jpg', 'application/octet-stream', 'shot.jpg'],
    ['an SVG drawing', 'image/svg+xml', 'x.svg'],
  ])('refuses %s and keeps nothing', async (_name, type, name) => {
    const { body } = await upload(type, name, { 'user-token': await token() })
    expect(body).toMatchObject({ code: 0, msg: '图片格式不正确' })
    expect((await fetch(`${standin.url}/upload/1001.png`)).status).toBe(404)
  })

  it('serves a page-like upload only as a download', async () => {
    const { body } = await upload('text/html', 'x.html', { 'user-token': await token() })
    const res = await fetch(body.data.path)
    expect(res.headers.get('content-type')).toBe('application/octet-stream')
    expect(res.headers.get('content-disposition')).toBe('attachment')
  })

  it('refuses a signed-out upload', async () => {
    expect((await upload('image/png', 'a.png', {})).body.code).toBe(0)
  })
})

describe('origins', () => {
  const APP = 'http://127.0.0.1:5173'
  const OTHER = 'http://127.0.0.1:8081'

  it.each([
    ['a platform call', 'GET', '/api/m4486/echo-test'],
    ['a test control', 'GET', '/__dev/sms?mobile=13800000000'],
    ['a test control that mints a session', 'POST', '/__dev/sign-in'],
    ['a preflight', 'OPTIONS', '/api/m4486/echo-test'],
    ['socket polling', 'GET', '/socket/?EIO=4&transport=polling'],
  ])('refuses %s from another origin, with no CORS header', async (_name, method, path) => {
    const headers: Record<string, string> = { Origin: OTHER, 'content-type': 'application/json' }
    if (method === 'OPTIONS') headers['Access-Control-Request-Method'] = 'POST'
    // fetch throws on a GET with a body, so only the POST row gets one.
    const res = await fetch(standin.url + path, { method, headers, body: method === 'POST' ? '{"mobile":"13800000000"}' : undefined })
    expect(res.status).toBeGreaterThanOrEqual(400)
    expect(res.headers.get('access-control-allow-origin')).toBeNull()
    // A refusal status is not enough: the body must also hold no session token, no four-digit SMS
    // code and no socket session id.
    expect(await res.text()).not.toMatch(/user_token|"code":"\d{4}"|"sid"/)
  })

  // Without an Origin header the call is answered but carries no allow header, which `headers.get`
  // reports as null.
  it.each([
    ['the app', APP, 'http://127.0.0.1:5173'],
    ['no origin (a tool)', undefined, null],
  ])('answers %s, test controls included', async (_name, origin, allowHeader) => {
    const res = await fetch(`${standin.url}/__dev/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(origin ? { Origin: origin } : {}) },
      body: JSON.stringify({ mobile: '13800000000' }),
    })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe(allowHeader)
    expect((await res.json()).userinfo.user_token).toBeTruthy()
  })

  it('refuses a socket from another origin and accepts the app\'s', async () => {
    // Settles with a word in both cases, so a refusal can be compared like a success. Reconnection
    // is off so that a refused client does not keep retrying, and the websocket transport matters
    // because browsers do not apply CORS to it.
    const attempt = (origin: string) => new Promise<string>((resolve) => {
      const client = connect(standin.url, { path: '/socket/', transports: ['websocket'], extraHeaders: { origin }, reconnection: false })
      client.on('connect', () => (client.close(), resolve('connected')))
      client.on('connect_error', () => (client.close(), resolve('refused')))
    })
    expect(await attempt(OTHER)).toBe('refused')
    expect(await attempt(APP)).toBe('connected')
  })
})

describe('socket server', () => {
  it('serves Socket.IO on /socket/ to handlers attached through onIo', async () => {
    // Attached while the server is already running, and still reached by the client that connects
    // next.
    onIo((io) => io.on('connection', (s) => s.emit('hello', 'there')))
    const client = connect(standin.url, { path: '/socket/', transports: ['websocket'] })
    try {
      // The listener is added in the same turn as `connect`, before the connection can complete,
      // so the greeting sent on connection is not missed.
      await expect(new Promise((resolve) => client.on('hello', resolve))).resolves.toBe('there')
    } finally {
      client.close()
    }
  })
})

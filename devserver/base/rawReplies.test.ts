// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { ok, platform } from '../core'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'

// Thirteen hex digits, so its key is post00000000aaa01.
platform('00000000aaa01', () => ok({ real: true }))

const standin = useTestStandin()
/**
 * Hands back status, type and unparsed text, because an injected body may be HTML or empty and
 * would fail as JSON.
 */
const call = async (path: string) => {
  const res = await fetch(standin.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() }
}

describe('injected raw replies', () => {
  it('answers the next `times` requests of the endpoint as given, then the real handler again', async () => {
    // No type is given, so a string body goes out as text/html. The second request brings the
    // remaining count to 0 and drops the reply, and the third reaches the handler.
    await standin.post('/__dev/raw', { key: 'post00000000aaa01', body: '<html>维护中</html>', times: 2 })
    for (let i = 0; i < 2; i++) {
      expect(await call('/api/m4486/00000000aaa01')).toMatchObject({ status: 200, type: expect.stringContaining('text/html'), text: '<html>维护中</html>' })
    }
    expect(JSON.parse((await call('/api/m4486/00000000aaa01')).text).data).toEqual({ real: true })
  })

  it('sends records as JSON with the given status, for chat operations by name too, and logs the request', async () => {
    await standin.post('/__dev/raw', { key: 'getSessionList', status: 500, body: { code: '1', data: [null, 3] } })
    const res = await call(`/api/v1/${CHAT_ENDPOINTS.getSessionList}`)
    expect(res.status).toBe(500)
    expect(JSON.parse(res.text)).toEqual({ code: '1', data: [null, 3] })
    const log = (await standin.post('/__dev/requests', { path: `/api/v1/${CHAT_ENDPOINTS.getSessionList}` })).body
    // The hook answers before any handler runs and writes the log entry itself; exactly one entry
    // shows the request is neither lost nor logged twice.
    expect(log).toHaveLength(1)
  })

  it('keeps answering with times 0 until the key is cleared; reset clears every key', async () => {
    // The bare path id is turned into its "post" key, and times 0 is kept as an endless count. The
    // empty body still counts as a reply, because the control looks at whether the field is
    // present.
    await standin.post('/__dev/raw', { key: '00000000aaa01', body: '', times: 0 })
    expect((await call('/api/m4486/00000000aaa01')).text).toBe('')
    expect((await call('/api/m4486/00000000aaa01')).text).toBe('')
    // With neither body nor status the same control clears the key.
    await standin.post('/__dev/raw', { key: '00000000aaa01' })
    expect((await call('/api/m4486/00000000aaa01')).text).toContain('"real":true')
    // Set again after the clearing above, so that the reset has an endless reply to remove.
    await standin.post('/__dev/raw', { key: '00000000aaa01', body: 'x', times: 0 })
    await standin.reset()
    expect((await call('/api/m4486/00000000aaa01')).text).toContain('"real":true')
  })
})

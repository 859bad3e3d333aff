// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestStandin } from '../testing'
import { ok, platform } from '../core'
import { CHAT_ENDPOINTS } from '../../src/common/api/chatEndpoints'
import { chatKey, platformKey } from './faults'

let handled = 0
platform('fault-probe', () => ok({ handled: ++handled }))
// Thirteen hex digits, so platformKey puts "post" in front and the plans below use
// post0000000fa0170. The probe above has a hyphenated path and goes by its camel-case form,
// faultProbe.
platform('0000000fa0170', () => ok('plain'))

const standin = useTestStandin()

/**
 * Milliseconds of the whole round trip as the client sees it, so the bounds below leave room for
 * the request itself.
 */
async function timed(path: string): Promise<{ ms: number; body: any }> {
  const start = Date.now()
  const { body } = await standin.post(path)
  return { ms: Date.now() - start, body }
}

describe('endpoint keys of the planned faults', () => {
  // One row for each way a key is made: the "post" prefix for 13 hex digits, camel-casing for two
  // hyphenated paths, and the exception table, without which the last row would give
  // sendVerifyCode.
  it.each([
    ['641b0ae793987', 'post641b0ae793987'],
    ['upload-file', 'uploadFile'],
    ['cart-list', 'cartList'],
    ['send-verify-code', 'GetVerifyCode'],
  ])('the platform path %s is the key %s', (id, key) => {
    expect(platformKey(id)).toBe(key)
  })

  it('a chat path is its operation name', () => {
    expect(chatKey(CHAT_ENDPOINTS.createTextMessage)).toBe('createTextMessage')
  })
})

describe('POST /__dev/refuse', () => {
  it('refuses the next calls of that key only, without running the handler, then serves again', async () => {
    handled = 0
    await standin.post('/__dev/refuse', { key: 'faultProbe', msg: '库存不足', times: 2 })
    // A call of another endpoint in between must neither be refused nor use up one of the two
    // planned refusals.
    expect((await standin.post('/api/m4486/0000000fa0170')).body.data).toBe('plain')
    for (let i = 0; i < 2; i++) {
      expect((await standin.post('/api/m4486/fault-probe')).body).toEqual({ code: 0, msg: '库存不足', data: null })
    }
    // A refused call that still ran its handler would have raised this to 2. The next call is the
    // third, finds the plan spent and brings the count to 1.
    expect(handled).toBe(0)
    expect((await standin.post('/api/m4486/fault-probe')).body).toMatchObject({ code: 1, data: { handled: 1 } })
  })

  it('refuses a platform id by its "post" key and a chat operation by its name', async () => {
    // With no times given the plan holds for a single call, which is why the second call of the
    // same id below is served.
    await standin.post('/__dev/refuse', { key: 'post0000000fa0170', msg: 'no' })
    await standin.post('/__dev/refuse', { key: 'getMyFriends', msg: 'chat no' })
    expect((await standin.post('/api/m4486/0000000fa0170')).body).toMatchObject({ code: 0, msg: 'no' })
    expect((await standin.post('/api/m4486/0000000fa0170')).body.code).toBe(1)
    expect((await standin.post(`/api/v1/${CHAT_ENDPOINTS.getMyFriends}`)).body).toMatchObject({ code: 0, msg: 'chat no' })
  })

  it('is forgotten on reset', async () => {
    // Five refusals are planned and none is used before the reset, so the call after it would
    // still get code 0 if the plan had survived.
    await standin.post('/__dev/refuse', { key: 'faultProbe', msg: 'x', times: 5 })
    await standin.reset()
    expect((await standin.post('/api/m4486/fault-probe')).body.code).toBe(1)
  })

  it('wants a key', async () => {
    expect((await standin.post('/__dev/refuse', { msg: 'x' })).status).toBe(400)
  })
})

describe('POST /__dev/delay', () => {
  it('holds the next replies of that key for the time asked, then answers at once', async () => {
    await standin.post('/__dev/delay', { key: 'post0000000fa0170', ms: 400, times: 1 })
    // Timed while the delay is still pending: it must come back quickly and leave the one planned
    // wait to the call after it.
    const other = await timed('/api/m4486/fault-probe')
    const held = await timed('/api/m4486/0000000fa0170')
    const next = await timed('/api/m4486/0000000fa0170')
    expect(other.ms).toBeLessThan(300)
    // Ten milliseconds under the planned 400, since timers and the millisecond clock may round.
    expect(held.ms).toBeGreaterThanOrEqual(390)
    expect(held.body.data).toBe('plain')
    expect(next.ms).toBeLessThan(300)
  })

  it('combines with a refusal: the refusal comes late', async () => {
    // Delays and refusals sit in separate maps under the same key, so neither plan replaces the
    // other and one call spends both.
    await standin.post('/__dev/delay', { key: 'faultProbe', ms: 300 })
    await standin.post('/__dev/refuse', { key: 'faultProbe', msg: 'late no' })
    const { ms, body } = await timed('/api/m4486/fault-probe')
    expect(ms).toBeGreaterThanOrEqual(290)
    expect(body).toMatchObject({ code: 0, msg: 'late no' })
  })
})

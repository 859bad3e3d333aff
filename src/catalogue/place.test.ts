/*
 * Checks how a position becomes a city name: the parsing of a reply, the request address, the
 * request itself and the shift to GCJ-02. The network is replaced by passing a fetch function as
 * the second argument of `reverseGeocode`, so no request leaves the test. Replies are built in the
 * shape the parser walks, `regeocode.addressComponent`.
 */
import { describe, it, expect, vi } from 'vitest'
import { cityNameFromRegeo, regeoUrl, reverseGeocode, toGcj02 } from './place'

/**
 * Status '1' is required here: `reverseGeocode` throws on any other status before it looks for a
 * name.
 */
const regeo = (addressComponent: Record<string, unknown>) => ({ status: '1', regeocode: { addressComponent } })

describe('cityNameFromRegeo', () => {
  // An empty list is not text, so the province takes over: `[]` with '北京市' gives '北京'. The '市中市'
  // row fails if just the first '市' is removed.
  it.each([
    ['a city', regeo({ city: '广州市', province: '广东省' }), '广州'],
    ['a municipality answers an empty list', regeo({ city: [], province: '北京市' }), '北京'],
    ['an empty city text', regeo({ city: '', province: '上海市' }), '上海'],
    ['every 市 is removed', regeo({ city: '市中市', province: 'x' }), '中'],
    ['no city and no province', regeo({ city: [], province: [] }), ''],
    ['no regeocode at all', { status: '1' }, ''],
  ])('%s', (_name, reply, name) => expect(cityNameFromRegeo(reply)).toBe(name))
})

describe('reverse geocoding', () => {
  // The host is given with a trailing slash, which must be stripped or the path would start with
  // two. The comma in `location` is percent-encoded in the address, so the value is read back
  // through `searchParams`.
  it('puts longitude first and the key in the query', () => {
    const url = new URL(regeoUrl({ latitude: 23.1, longitude: 113.2 }, 'http://map.test/', 'k1'))
    expect(url.pathname).toBe('/v3/geocode/regeo')
    expect(url.searchParams.get('location')).toBe('113.2,23.1')
    expect(url.searchParams.get('key')).toBe('k1')
  })

  it('sends no app headers and reads the name', async () => {
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(regeo({ city: [], province: '北京市' }))))
    await expect(reverseGeocode({ latitude: 39.9, longitude: 116.4 }, fetchFn as any)).resolves.toBe('北京')
    // The first recorded call holds the address and the options, in that order.
    const init = (fetchFn.mock.calls[0] as any[])[1]
    expect(init.headers).toBeUndefined()
  })

  // The first row fails on the HTTP status, before its body is parsed. The second is an HTTP 200,
  // so the status inside the body is all that rejects it. A Response body can be read once, so a
  // case that calls twice needs a new one.
  it.each([
    ['an HTTP error', new Response('x', { status: 500 })],
    ['a refused key', new Response(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY' }))],
  ])('rejects on %s', async (_name, res) => {
    await expect(reverseGeocode({ latitude: 1, longitude: 1 }, (async () => res) as any)).rejects.toThrow()
  })
})

describe('toGcj02', () => {
  // The bounds are lower limits, not exact values: they catch a missing shift or one in the wrong
  // direction, and leave the last decimals to gcoord.
  it('shifts a Beijing position by the known offset', () => {
    const gcj = toGcj02({ latitude: 39.9042, longitude: 116.4074 })
    expect(gcj.latitude - 39.9042).toBeGreaterThan(0.001)
    expect(gcj.longitude - 116.4074).toBeGreaterThan(0.005)
  })
})

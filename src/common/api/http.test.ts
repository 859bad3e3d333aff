import { describe, it, expect, beforeEach } from 'vitest'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { http, isPlatformRequest } from './http'
import { mirrors } from '@/store/mirrors'
import { setPlaceSource } from './place'
import { API_BASE_URL } from '@/config/constants'

let seen: InternalAxiosRequestConfig | undefined
const adapter: AxiosAdapter = async (config) => {
  seen = config
  return { data: { code: 1, msg: 'ok', data: null }, status: 200, statusText: 'OK', headers: {}, config }
}

function sent(): Record<string, string> {
  return (seen!.headers as any).toJSON() as Record<string, string>
}

beforeEach(() => {
  seen = undefined
  mirrors.token = ''
  mirrors.userInfo = {}
  mirrors.locale = 'zh-Hans'
  setPlaceSource(() => ({}))
})

describe('platform request headers', () => {
  it.each([
    ['city and position', { city: { id: 1, name: '广州' }, location: { latitude: 23.12908, longitude: 113.26436 } },
      { town: '%E5%B9%BF%E5%B7%9E', latitude: '23.12908', longitude: '113.26436' }],
    ['no place', {}, { town: '', latitude: '', longitude: '' }],
  ])('%s', async (_name, place, expected) => {
    setPlaceSource(() => place)
    await http.post('/m4486/641aecd93aa49', {}, { adapter })
    expect(sent()).toMatchObject(expected)
  })

  it('adds the fixed identity after the caller\'s own headers', async () => {
    mirrors.token = 't1'
    mirrors.userInfo = { chat_token: 'c1' }
    await http.post('/m4486/641aecd93aa49', {}, { adapter, headers: { 'token-type': 'WEB', town: 'x', 'X-Own': 'y' } })
    expect(sent()).toMatchObject({
      town: 'x', 'X-Own': 'y', 'token-type': 'APP', 'app-type': 'user', 'user-token': 't1', 'chat-token': 'c1',
      'Accept-Language': 'zh-Hans', 'Accept-Serial': '',
    })
    expect(seen!.baseURL + seen!.url!).toBe(API_BASE_URL + '/m4486/641aecd93aa49')
  })

  it('signed out still sends the request with empty tokens', async () => {
    await http.get('/m4486/641aecd93aa49', { adapter })
    expect(sent()).toMatchObject({ 'user-token': '', 'chat-token': '' })
  })
})

describe('requests to other servers', () => {
  it('keep the platform token and the place away from an absolute chat URL', async () => {
    mirrors.token = 't1'
    setPlaceSource(() => ({ city: { id: 1, name: '广州' } }))
    await http.post('https://chat.example.test/api/v1/632c15f4af88d', {}, { adapter })
    const h = sent()
    expect(h['user-token']).toBeUndefined()
    expect(h.town).toBeUndefined()
    expect(h['token-type']).toBe('APP')
    expect(seen!.url).toBe('https://chat.example.test/api/v1/632c15f4af88d')
  })

  it.each([
    ['/m4486/abc', true],
    [API_BASE_URL + '/m4486/abc', true],
    ['https://chat.example.test/api/v1/x', false],
    [API_BASE_URL + '/v1/632c15f4af88d', false],
  ])('isPlatformRequest(%s) = %s', (url, out) => expect(isPlatformRequest(url)).toBe(out))
})

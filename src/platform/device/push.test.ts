import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getPushClientId } from './push'

describe('push client id in a browser', () => {
  it('is one random id, kept across launches', async () => {
    const { clientid } = await getPushClientId()
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
    expect(getStorageSync('pushClientId')).toBe(clientid)
    expect((await getPushClientId()).clientid).toBe(clientid)
  })

  it('replaces a kept value that is not an id of ours', async () => {
    setStorageSync('pushClientId', { broken: true })
    const { clientid } = await getPushClientId()
    expect(clientid).toMatch(/^[0-9a-f]{32}$/)
  })
})

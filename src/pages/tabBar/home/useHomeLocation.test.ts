/*
 * Drives useHomeLocation with a faked phone position and geocoder, and checks the consent kept in
 * storage, the prompt, the city in the store and the listing restart. Tests change the shared
 * `device` object to choose an outcome, start an action, then wait with `flush`, because locating
 * goes on after the action has returned.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * A null position makes locatePosition reject, and an Error as the name makes cityNameAt reject;
 * an empty name is a successful answer without a city.
 */
const device = { position: null as null | { latitude: number; longitude: number }, name: '' as string | Error }
vi.mock('@/catalogue/locate', () => ({
  locatePosition: async () => {
    if (!device.position) throw new Error('denied')
    return device.position
  },
  cityNameAt: async () => {
    if (device.name instanceof Error) throw device.name
    return device.name
  },
}))

import { useHomeLocation } from './useHomeLocation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

/**
 * A zero timeout fires after the pending promise callbacks, so the whole chain from position to
 * city to restart has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  device.position = { latitude: 39.91, longitude: 116.4 }
  device.name = '北京'
})

describe('the location decision on load', () => {
  // The columns are the stored value, whether the prompt shows and whether locating starts. The
  // last row does neither: a value that is not known neither asks nor locates.
  it.each([
    ['nothing stored', undefined, true, false],
    ['an empty value', '', true, false],
    ['"no"', 'no', true, false],
    ['the text "undefined"', 'undefined', true, false],
    ['"yes"', 'yes', false, true],
    ['any other value', 'later', false, false],
  ])('%s: prompt %s, locates %s', async (_name, stored, prompt, locates) => {
    if (stored !== undefined) setStorageSync('isGetLocation', stored)
    const restart = vi.fn()
    const loc = useHomeLocation(restart)
    loc.decideLocation()
    await flush()
    expect(loc.isLocation.value).toBe(prompt)
    expect(restart).toHaveBeenCalledTimes(locates ? 1 : 0)
    expect(useStore().CityInfo.name).toBe(locates ? '北京' : '')
  })
})

describe('locating', () => {
  it('"去开启" stores yes, hides the prompt, stores the city and position and restarts the listing', async () => {
    const restart = vi.fn()
    const loc = useHomeLocation(restart)
    loc.isLocation.value = true
    loc.getLocat()
    // Checked before the flush: consent and prompt change synchronously, ahead of the position
    // request.
    expect(getStorageSync('isGetLocation')).toBe('yes')
    expect(loc.isLocation.value).toBe(false)
    await flush()
    expect(useStore().CityInfo).toEqual({ id: 0, name: '北京' })
    expect(useStore().Location).toEqual({ latitude: 39.91, longitude: 116.4 })
    expect(getStorageSync('CityInfo')).toEqual({ id: 0, name: '北京' })
    expect(restart).toHaveBeenCalledTimes(1)
  })

  // getLocat stores "yes" before it locates, and only a failed position overwrites that with "no".
  // A geocoding failure therefore leaves "yes" behind.
  it.each([
    ['a refused position stores "no"', () => { device.position = null }, 'no'],
    ['a failed geocoding changes nothing', () => { device.name = new Error('offline') }, 'yes'],
    ['a geocoding without a name changes nothing', () => { device.name = '' }, 'yes'],
  ])('%s', async (_name, arrange, consent) => {
    arrange()
    // A city other than the located one is set first, so that an unwanted overwrite with id 0
    // would show.
    useStore().setCityInfo({ id: 7, name: '广州' })
    const restart = vi.fn()
    const loc = useHomeLocation(restart)
    loc.getLocat()
    await flush()
    expect(getStorageSync('isGetLocation')).toBe(consent)
    expect(useStore().CityInfo).toEqual({ id: 7, name: '广州' })
    expect(restart).not.toHaveBeenCalled()
  })

  it('the close cross hides the prompt and stores "no"', () => {
    const loc = useHomeLocation(vi.fn())
    loc.isLocation.value = true
    loc.closeLocat()
    expect(loc.isLocation.value).toBe(false)
    expect(getStorageSync('isGetLocation')).toBe('no')
  })
})

/*
 * Checks how place form input becomes a place and how chooseLocation reports, stores and cancels a
 * pick. The picker is swapped through setPlacePickerFake, so no sheet or native plugin runs.
 * parsePlace answers with either a place or a message string, and one table covers both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { chooseLocation, setPlacePickerFake } from './location'
import { parsePlace } from './place'

// The fake lives in a module variable, so it would leak into later tests if it stayed set.
afterEach(() => setPlacePickerFake(null))

describe('parsePlace', () => {
  const form = (over: Partial<Record<'name' | 'address' | 'latitude' | 'longitude', string>>) =>
    ({ name: '禾屿坊展厅', address: '', latitude: '30.27', longitude: '120.15', ...over })

  it.each([
    ['a complete place', form({ address: '文三路 1 号' }), { name: '禾屿坊展厅', address: '文三路 1 号', latitude: 30.27, longitude: 120.15 }],
    ['no address: the name stands for it', form({}), { name: '禾屿坊展厅', address: '禾屿坊展厅', latitude: 30.27, longitude: 120.15 }],
    ['no name', form({ name: '  ' }), '请填写地点名称'],
    ['a latitude beyond 90', form({ latitude: '91' }), '请填写有效的经纬度'],
    ['a longitude that is no number', form({ longitude: '120.1e3' }), '请填写有效的经纬度'],
    ['an empty coordinate', form({ latitude: '' }), '请填写有效的经纬度'],
  ])('%s', (_label, input, expected) => {
    expect(parsePlace(input)).toEqual(expected)
  })
})

describe('chooseLocation', () => {
  const place = { name: '展厅', address: '文三路', latitude: 30.1, longitude: 120.2 }

  it('reports the picked place and keeps it among the recent ones', async () => {
    setPlacePickerFake(async () => place)
    await expect(chooseLocation()).resolves.toEqual({ errMsg: 'chooseLocation:ok', ...place })
    // Picking the same name and address again replaces the earlier entry, so the list still holds
    // one place.
    await chooseLocation()
    expect(getStorageSync('recentPlaces')).toEqual([place])
  })

  it('a closed picker is a cancel', async () => {
    setPlacePickerFake(async () => null)
    await expect(chooseLocation()).rejects.toMatchObject({ errMsg: 'chooseLocation:fail cancel', reason: 'cancel' })
  })
})

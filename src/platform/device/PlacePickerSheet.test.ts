/*
 * Mounts the place sheet and drives it as a user would, through its inputs, buttons and backdrop.
 * Each case then reads the `done` event, which carries the chosen place, or null when the sheet is
 * dismissed; an incomplete place emits nothing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlacePickerSheet from './PlacePickerSheet.vue'

const recent = [{ name: '旧地点', address: '旧地址', latitude: 1, longitude: 2 }]

/**
 * An explicit null is passed on as it is, because the default position replaces only undefined.
 */
function sheet(start: { latitude: number; longitude: number } | null = { latitude: 30.5, longitude: 120.25 }) {
  return mount(PlacePickerSheet, { props: { start, recent } })
}

describe('PlacePickerSheet', () => {
  it('starts at the given position and reports the typed place', async () => {
    const w = sheet()
    expect((w.get('input[name=latitude]').element as HTMLInputElement).value).toBe('30.5')
    await w.get('input[name=name]').setValue('新展厅')
    await w.get('input[name=address]').setValue('文一路 9 号')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    // The outer array lists emissions and the inner one their arguments, so this also proves a
    // single answer. The coordinates come back as numbers although the input holds the text
    // "30.5".
    expect(w.emitted('done')).toEqual([[{ name: '新展厅', address: '文一路 9 号', latitude: 30.5, longitude: 120.25 }]])
  })

  it('keeps the sheet open with a hint while the place is incomplete', async () => {
    const w = sheet(null)
    await w.get('input[name=name]').setValue('新展厅')
    await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    expect(w.emitted('done')).toBeUndefined()
    expect(w.text()).toContain('请填写有效的经纬度')
  })

  it.each([
    ['a recent place', (w: ReturnType<typeof sheet>) => w.get('.place-sheet__item').trigger('click'), recent[0]],
    ['取消', (w: ReturnType<typeof sheet>) => w.findAll('button').find((b) => b.text() === '取消')!.trigger('click'), null],
    ['a tap beside the panel', (w: ReturnType<typeof sheet>) => w.get('.place-sheet').trigger('click'), null],
  ])('%s answers at once', async (_label, act, expected) => {
    const w = sheet()
    await act(w)
    expect(w.emitted('done')).toEqual([[expected]])
  })
})

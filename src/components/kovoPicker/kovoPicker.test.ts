/*
 * Opens the wheel picker in selector, date and region mode and checks which update events a
 * confirm or a cancel raises. Each test goes through `open`, which mounts the picker closed and
 * then shows it, and acts by calling the component's exposed methods. The last test skips the
 * component and checks the start position of the date wheels directly.
 */
import { describe, it, expect } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import kovoPicker from './kovoPicker.vue'
import { formatDate } from '../_shared/dates'
import { bodyMounts } from '@/testing/bodyMounts'
import { initialDateParts } from './pickerData'

const { keep } = bodyMounts()

/**
 * The picker is mounted hidden and then switched to visible, so the tests cover the change to open
 * as a page causes it. `visible: false` stands after the spread, so a caller's props cannot open
 * it early.
 */
async function open(props: Record<string, unknown>): Promise<VueWrapper> {
  const w = keep(mount(kovoPicker, {
    props: { maskShow: true, timeout: true, pickerHeight: 88, ...props, visible: false },
    slots: { 'picker-header': '<div class="head">取消 退款原因 确定</div>' },
  }))
  await w.setProps({ visible: true })
  await flushPromises()
  return w
}

/**
 * The header slot is plain markup without handlers, so the confirm method is called directly
 * instead of clicking.
 */
async function confirm(picker: VueWrapper): Promise<void> {
  ;(picker.vm as any).pickerConfirm()
  await flushPromises()
}

const reasons = [{ reason: '不想要了', aid: 3 }, { reason: '拍错了', aid: 5 }]

describe('kovoPicker', () => {
  it('shows the page header above the wheels', async () => {
    await open({ mode: 'selector', options: reasons, defaultProps: { label: 'reason', value: 'aid' } })
    expect(document.body.querySelector('.head')?.textContent).toContain('退款原因')
    expect(document.body.querySelectorAll('.van-picker-column__item')).toHaveLength(2)
  })

  it.each([
    { value: 5, reported: 5, label: '拍错了' },
    { value: '', reported: 3, label: '不想要了' },
  ])('selector mode from value "$value" confirms $reported', async ({ value, reported, label }) => {
    const p = await open({ mode: 'selector', options: reasons, defaultProps: { label: 'reason', value: 'aid' }, defaultType: 'aid', value })
    await confirm(p)
    // The type matters: `selectorColumns` turns row values into text, yet the row's own number 5
    // must come out, not '5'. With an empty value the first row, 3, is confirmed.
    expect(p.emitted('update:value')).toEqual([[reported]])
    expect(p.emitted('update:label')).toEqual([[label]])
    expect(p.emitted('update:visible')).toEqual([[false]])
  })

  it.each([
    { value: '1990-05-06', reported: '1990-05-06' },
    { value: '', reported: formatDate(new Date()) },
  ])('date mode from "$value" confirms $reported', async ({ value, reported }) => {
    const p = await open({ mode: 'date', value, fields: 'day', startYear: '1950-01-01', endYear: '现在', current: true })
    await confirm(p)
    expect(p.emitted('update:value')).toEqual([[reported]])
  })

  it('region mode confirms the three region codes and the region text', async () => {
    const p = await open({ mode: 'region', province: '440000', city: '440300', area: '440305', hideArea: false })
    await confirm(p)
    expect(p.emitted('update:province')).toEqual([['440000']])
    expect(p.emitted('update:city')).toEqual([['440300']])
    expect(p.emitted('update:area')).toEqual([['440305']])
    expect(p.emitted('update:label')).toEqual([['广东省 深圳市 南山区']])
  })

  it('cancel closes without a change', async () => {
    const p = await open({ mode: 'selector', options: reasons, defaultProps: { label: 'reason', value: 'aid' }, value: 3 })
    ;(p.vm as any).cancel()
    expect(p.emitted('update:visible')).toEqual([[false]])
    // Closing is reported through `visible` alone; the bound value gets no event.
    expect(p.emitted('update:value')).toBeUndefined()
  })

  it('keeps the date wheels within the allowed years', () => {
    const min = new Date(1950, 0, 1)
    const max = new Date(2024, 5, 30)
    // 1900 lies before the minimum, so the wheels start at 1950-01-01 even though `current` is
    // true.
    expect(initialDateParts('1900-01-01', min, max, true, ['year', 'month', 'day'])).toEqual(['1950', '01', '01'])
    // With no value and `current` false the start is the minimum, not today.
    expect(initialDateParts('', min, max, false, ['year', 'month', 'day'])).toEqual(['1950', '01', '01'])
    // 2030 is pulled back to the maximum, 30 June 2024 (month index 5), and two fields cut off the
    // day.
    expect(initialDateParts('2030-01-01', min, max, true, ['year', 'month'])).toEqual(['2024', '06'])
  })
})

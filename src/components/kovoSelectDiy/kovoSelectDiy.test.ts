/*
 * Drives the single-choice list through its tap method and checks the marks on the rows together
 * with the events raised. The rows belong to the test and are marked in place, so the same array
 * shows the result after a tap or a prop change.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import kovoSelectDiy from './kovoSelectDiy.vue'

/**
 * Built anew for each test, because choosing writes `isSelected` into the rows and shared rows
 * would carry marks over.
 */
const sexRows = () => reactive([{ name: '先生', value: '1' }, { name: '女士', value: '2' }]) as Array<Record<string, any>>

function list(props: Record<string, unknown>) {
  return mount(kovoSelectDiy, { props: { type: 'radio', defaultType: 'value', defaultLabel: 'name', ...props } })
}
const chosen = (rows: Array<Record<string, any>>) => rows.map((r) => r.isSelected)

describe('kovoSelectDiy', () => {
  it('a tap chooses the row, reports rows, value and label, then raises change', () => {
    const rows = sexRows()
    const w = list({ items: rows, modelValue: '' })
    ;(w.vm as any).tapHandle(1)
    expect(chosen(rows)).toEqual([false, true])
    // Identity, not equality: the page must get its own array back, not a copy.
    expect(w.emitted('update:items')![0][0]).toBe(rows)
    expect(w.emitted('update:modelValue')).toEqual([['2']])
    expect(w.emitted('update:label')).toEqual([['女士']])
    expect(w.emitted('change')).toEqual([['2']])
  })

  it.each([
    { allowCancel: false, value: '1', label: '先生', marks: [true, false], change: undefined },
    { allowCancel: true, value: '', label: '', marks: [false, false], change: [['']] },
  ])('re-tapping the chosen row with allow-cancel $allowCancel reports "$value"', ({ allowCancel, value, label, marks, change }) => {
    const rows = sexRows()
    // The bound value '1' marks the first row at mount, which is what makes the tap on index 0 a
    // second tap.
    const w = list({ items: rows, modelValue: '1', label: '先生', allowCancel })
    ;(w.vm as any).tapHandle(0)
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([value])
    expect(w.emitted('update:label')!.at(-1)).toEqual([label])
    expect(chosen(rows)).toEqual(marks)
    // Without `allowCancel` the row stays chosen and nothing changed, so `change` is not raised;
    // clearing raises it with an empty value.
    expect(w.emitted('change')).toEqual(change)
  })

  it.each([
    { value: 2, marks: [false, true] },
    { value: '9', marks: [false, false] },
    { value: '', marks: [false, false] },
  ])('a value ($value) set before the rows arrive marks the matching row when they come', async ({ value, marks }) => {
    const w = list({ items: [], modelValue: value })
    const rows = sexRows()
    await w.setProps({ items: rows })
    // Values are compared as text, so the number 2 matches the row with '2', while '9' and the
    // empty value mark none.
    expect(chosen(rows)).toEqual(marks)
  })

  it('does nothing while disabled or for a row that is not there', () => {
    const rows = sexRows()
    const w = list({ items: rows, disabled: true })
    ;(w.vm as any).tapHandle(0)
    const empty = list({ items: [] })
    ;(empty.vm as any).tapHandle(3)
    expect(w.emitted()).not.toHaveProperty('change')
    expect(empty.emitted()).not.toHaveProperty('update:modelValue')
  })
})

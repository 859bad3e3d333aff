/*
 * Runs the matching functions over a catalogue where each value belongs to just one SKU, so a
 * choice in one attribute leaves a single partner in the other. The key table is built once and
 * shared, while the slots travel from call to call, since toggleSlot returns a new array and
 * leaves its argument alone. Smaller cases then cover a value without an SKU, goods without
 * attributes and the quantity limit.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenNames, isChoosable, keyTable, missingSpec, quantityCap, resolveSku, slotsFor, toggleSlot,
  type Slots, type Spec,
} from './skuMatch'

// A (a1 = 11, a2 = 12) and B (b1 = 21, b2 = 22); SKUs a1_b1 and a2_b2 only; ids mixed text and number
const specs: Spec[] = [
  { name: '颜色', spec_value: [{ id: 11, item: 'a1' }, { id: '12', item: 'a2' }] },
  { name: '厚度', spec_value: [{ id: '21', item: 'b1' }, { id: 22, item: 'b2' }] },
]
/**
 * keyTable splits "11_21" into ["11", "21"], so a position in the ids is also an attribute index.
 * The sku_id keeps its given type, which is why 901 is expected as a number and "902" as text.
 */
const table = keyTable([
  { key: '11_21', sku_id: 901, shop_price: '100.00' },
  { key: '12_22', sku_id: '902', shop_price: '200.00' },
])

const values = [['a1', 0, 11], ['a2', 0, 12], ['b1', 1, 21], ['b2', 1, 22]] as const
const choosable = (slots: Slots) => values.filter(([, i, id]) => isChoosable(slots, i, id, table)).map(([n]) => n)

describe('two attributes, SKUs a1_b1 and a2_b2', () => {
  // one row per tap: the tapped value, then what is choosable, the chosen names and the SKU
  const steps: Array<[string, number, number, string[], string, number | string | null]> = [
    ['a1', 0, 11, ['a1', 'a2', 'b1'], 'a1', null],
    ['b1', 1, 21, ['a1', 'b1'], 'a1,b1', 901],
    ['a1 again', 0, 11, ['a1', 'b1', 'b2'], 'b1', null],
    ['b1 again', 1, 21, ['a1', 'a2', 'b1', 'b2'], '', null],
    ['a2', 0, 12, ['a1', 'a2', 'b2'], 'a2', null],
    ['b2', 1, 22, ['a2', 'b2'], 'a2,b2', '902'],
  ]

  it('with nothing chosen every value is choosable', () => {
    expect(choosable(['', ''])).toEqual(['a1', 'a2', 'b1', 'b2'])
  })

  it('follows each tap in turn', () => {
    let slots: Slots = ['', '']
    for (const [name, i, id, free, names, skuId] of steps) {
      slots = toggleSlot(slots, i, id)
      expect(choosable(slots), `choosable after ${name}`).toEqual(free)
      expect(chosenNames(specs, slots), `names after ${name}`).toBe(names)
      expect(resolveSku(specs, slots, table)?.sku_id ?? null, `sku after ${name}`).toBe(skuId)
    }
  })

  it('never offers a combination that no SKU holds, whichever value comes first', () => {
    for (const first of values) {
      const slots = toggleSlot(['', ''], first[1], first[2])
      // The first value's own attribute is left out: its sibling is choosable too, but tapping it
      // replaces the first value instead of completing the pair.
      const partners = values.filter(([, i, id]) => i !== first[1] && isChoosable(slots, i, id, table))
      for (const [, i, id] of partners) expect(resolveSku(specs, toggleSlot(slots, i, id), table)).not.toBeNull()
    }
  })

  it('starts from a given SKU id, loosely compared, and from empty slots for an unknown one', () => {
    expect(slotsFor(specs, table, '901')).toEqual(['11', '21'])
    expect(slotsFor(specs, table, 902)).toEqual(['12', '22'])
    expect(slotsFor(specs, table, 999)).toEqual(['', ''])
    expect(slotsFor(specs, table, '')).toEqual(['', ''])
  })

  it.each([
    ['nothing chosen', ['', ''], '颜色'],
    ['only A chosen', ['11', ''], '厚度'],
    ['only B chosen', ['', '21'], '颜色'],
    ['a full choice', ['11', '21'], null],
  ])('a submit with %s asks for %s', (_name, slots, missing) => {
    expect(missingSpec(specs, slots, table)?.name ?? null).toBe(missing)
  })
})

describe('one attribute whose value v2 has no SKU', () => {
  const one: Spec[] = [{ name: '尺寸', spec_value: [{ id: 31, item: 'v1' }, { id: 32, item: 'v2' }] }]
  // The object form of the SKU list: only the values are read, so the property name "a" plays no
  // part in matching.
  const skus = keyTable({ a: { key: '31', sku_id: 950 } })

  it('keeps every value choosable; v2 resolves nothing and cannot be submitted', () => {
    // With a single attribute there is no other slot to agree with, so isChoosable answers true
    // before it looks at the table.
    expect(isChoosable(['31'], 0, 32, skus)).toBe(true)
    const slots = toggleSlot(['31'], 0, 32)
    expect(slots).toEqual(['32'])
    expect(resolveSku(one, slots, skus)).toBeNull()
    expect(missingSpec(one, slots, skus)?.name).toBe('尺寸')
    expect(missingSpec(one, ['31'], skus)).toBeNull()
  })

  it('a goods item without attributes submits at once', () => {
    // missingSpec returns null for an empty attribute list before it tries resolveSku, which gives
    // null when there are no attributes.
    expect(missingSpec([], [], skus)).toBeNull()
  })
})

describe('quantity cap', () => {
  // Number("") is 0, and "abc" and undefined become NaN; neither is a finite number above 0, so
  // the cap falls back to 9999.
  it.each([[0, 9999], ['0', 9999], ['', 9999], ['abc', 9999], [undefined, 9999], [5, 5], ['5', 5]])('limit %j caps at %d', (limit, cap) => {
    expect(quantityCap(limit)).toBe(cap)
  })
})

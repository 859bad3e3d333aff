// SKU matching of the specs popup. An SKU's `key` is the ids of its values, one per attribute in
// the order of the attributes, joined by "_". A choice is one slot per attribute holding a
// value id or ''. All id comparisons are loose: 7 and "7" are the same id.

export type Id = number | string

export interface SpecValue { id: Id; item: string; spec_img?: string }
export interface Spec { name: string; is_upload_image?: Id; spec_value: SpecValue[] }

export interface Sku {
  key: string
  sku_id: Id
  shop_price?: string
  market_price?: string
  member_price?: string
  stock?: Id
  install_price?: string
  limit?: Id
  spec_img?: string
  hide?: Id
  key_name?: string
  [field: string]: unknown
}

/** The SKU list arrives as a list or as an object whose values are the SKUs. */
export type SkuList = Sku[] | Record<string, Sku>

/** One slot per attribute: the chosen value's id as text, or ''. */
export type Slots = string[]

export interface KeyedSku { sku: Sku; ids: string[] }

const idText = (v: unknown): string => (v == null ? '' : String(v))

export function skusOf(list: SkuList | null | undefined): Sku[] {
  if (!list) return []
  return (Array.isArray(list) ? list : Object.values(list)).filter((s): s is Sku => !!s && typeof s === 'object')
}

/** The key table: each SKU with its key split into value ids. */
export function keyTable(list: SkuList | null | undefined): KeyedSku[] {
  return skusOf(list).map((sku) => ({ sku, ids: idText(sku.key).split('_') }))
}

/** The slots an SKU's values fill, or all empty when no SKU has that id. */
export function slotsFor(specs: readonly Spec[], table: readonly KeyedSku[], skuId: unknown): Slots {
  const wanted = idText(skuId)
  const found = wanted === '' ? undefined : table.find((k) => idText(k.sku.sku_id) === wanted)
  return specs.map((_s, i) => (found ? found.ids[i] ?? '' : ''))
}

/**
 * Whether value `valueId` of attribute `index` can be chosen: some SKU holds it together with
 * everything chosen in the other attributes. The attribute's own slot is left out, so
 * the user can switch to another of its values; with nothing else chosen every value is free.
 */
export function isChoosable(slots: Slots, index: number, valueId: Id, table: readonly KeyedSku[]): boolean {
  const others = slots.map((id, i) => [i, id] as const).filter(([i, id]) => i !== index && id !== '')
  if (!others.length) return true
  const id = idText(valueId)
  return table.some((k) => k.ids[index] === id && others.every(([i, other]) => k.ids[i] === other))
}

/** A tap on a value: chooses it, or empties the slot when it was the chosen one. */
export function toggleSlot(slots: Slots, index: number, valueId: Id): Slots {
  const id = idText(valueId)
  return slots.map((s, i) => (i === index ? (s === id ? '' : id) : s))
}

export const isComplete = (specs: readonly Spec[], slots: Slots): boolean =>
  specs.length > 0 && slots.length === specs.length && slots.every((s) => s !== '')

/** The SKU of a complete choice; null while a slot is empty or when no SKU has that key. */
export function resolveSku(specs: readonly Spec[], slots: Slots, table: readonly KeyedSku[]): Sku | null {
  if (!isComplete(specs, slots)) return null
  const key = slots.join('_')
  return table.find((k) => idText(k.sku.key) === key)?.sku ?? null
}

/** The chosen values' texts joined by ",". */
export function chosenNames(specs: readonly Spec[], slots: Slots): string {
  return specs
    .map((spec, i) => (slots[i] ? spec.spec_value.find((v) => idText(v.id) === slots[i])?.item ?? '' : ''))
    .filter((name) => name !== '')
    .join(',')
}

/** The value chosen in a slot. */
export function chosenValue(spec: Spec, slot: string): SpecValue | undefined {
  return slot === '' ? undefined : spec.spec_value.find((v) => idText(v.id) === slot)
}

/**
 * What a submit must still ask for: the first attribute without a value, or, for a complete
 * choice that no SKU offers, the first attribute; null when the choice can be submitted.
 */
export function missingSpec(specs: readonly Spec[], slots: Slots, table: readonly KeyedSku[]): Spec | null {
  if (!specs.length) return null
  const empty = specs.findIndex((_s, i) => !slots[i])
  if (empty >= 0) return specs[empty]
  return resolveSku(specs, slots, table) ? null : specs[0]
}

/** The stepper's maximum: the limit as a positive number, else 9999. */
export function quantityCap(limit: unknown): number {
  const n = Number(limit)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 9999
}

/** Whether an SKU's `limit` is set (not empty, not 0). */
export const hasLimit = (sku: Sku): boolean => sku.limit != null && idText(sku.limit) !== '' && Number(sku.limit) !== 0

/** Whether the sheet offers the installation choice: for products (kind 2) and packages (category 212). */
export const offersService = (kind: unknown, category: unknown): boolean =>
  String(kind ?? '') === '2' || String(category ?? '').trim() === '212'

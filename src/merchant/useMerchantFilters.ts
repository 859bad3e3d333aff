// The merchant page's filter lists: goods categories with their brands (tab "选配定制"), styles,
// supporting product categories and brands. Each reply replaces its list whole.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { MERCHANT_API, SUPPORTING_CATEGORY } from './endpoints'
import { chosenCategory, supportingBrandsKey } from './tabs'
import type { BrandRow, CategoryRow, Loose, NamedRow } from './records'

export function useMerchantFilters(aid: () => string, kind: () => Loose) {
  const FengGeList = ref<NamedRow[]>([])
  /** the chosen style; '' = none */
  const biaoqian = ref<Loose>('')
  const oneList = ref<CategoryRow[]>([])
  const oneListAid = ref<Loose>('')
  const twoList = ref<BrandRow[]>([])
  const GongLeftList = ref<NamedRow[]>([])
  const threwListAid = ref<Loose>('')
  const PinPaiList = ref<NamedRow[]>([])
  /** the chosen supporting product brand; '' = none */
  const PinPaiItem = ref<Loose>('')

  const rows = <T>(data: T[] | null): T[] | null => (data === null ? null : Array.isArray(data) ? data : [])

  /** The brands of the chosen category with the current style. */
  async function post656d32a44803b(quiet = false): Promise<void> {
    const data = rows(await ask<BrandRow[]>(MERCHANT_API.brands, { goodscategory_id: oneListAid.value, usermerchant_id: aid(), fengge: biaoqian.value }, { empty: [], quiet }))
    if (data) twoList.value = data
  }

  /** The categories; the chosen one stays while it is listed, then its brands. */
  async function post641590baa0d47(quiet = false): Promise<void> {
    const data = rows(await ask<CategoryRow[]>(MERCHANT_API.categories, { mer_id: aid() }, { empty: [], quiet }))
    if (!data) return
    oneList.value = data
    oneListAid.value = chosenCategory(data, oneListAid.value)
    if (oneListAid.value !== '') await post656d32a44803b(quiet)
  }

  async function post654ae91c18c12(): Promise<void> {
    const data = rows(await ask<NamedRow[]>(MERCHANT_API.styles, { usermerchant_id: aid() }, { empty: [] }))
    if (data) FengGeList.value = data
  }

  /** The supporting product categories; answers whether a first category was chosen. */
  async function post65a9ce864e178(): Promise<boolean> {
    const data = rows(await ask<NamedRow[]>(MERCHANT_API.supportingCategories, { mer_id: aid() }, { empty: [] }))
    if (!data) return false
    GongLeftList.value = data
    if (!data.length) return false
    threwListAid.value = data[0].aid
    return true
  }

  async function postGongNeng(): Promise<void> {
    const body = { goodscategory_id: SUPPORTING_CATEGORY, usermerchant_id: aid(), aid: aid() }
    const data = rows(await ask<NamedRow[]>(supportingBrandsKey(kind()), body, { empty: [] }))
    if (data) PinPaiList.value = data
  }

  /** Picks a row's id, or clears it when that row was the chosen one. */
  const toggled = (current: Loose, row: NamedRow): Loose => (String(current) === String(row.aid) ? '' : row.aid)

  return {
    FengGeList, biaoqian, oneList, oneListAid, twoList, GongLeftList, threwListAid, PinPaiList, PinPaiItem,
    post656d32a44803b, post641590baa0d47, post654ae91c18c12, post65a9ce864e178, postGongNeng, toggled,
  }
}

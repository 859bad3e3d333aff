// The delivery address record, the copies of it that previews and orders carry, and how both are
// shown. In a record `province`, `city` and `district` hold the region's names; the add and edit
// requests send the region's codes under those same field names, so the two are typed apart.

type Loose = string | number

/** The region as names, as records carry it. */
export interface RegionNames {
  province: string
  /** "直辖市" for a municipality, whose name is then in `province` */
  city: string
  district: string
}

/** The region as codes of the region list, as the region picker and the geocoding give them. */
export interface RegionCodes {
  address_code_province: string
  address_code_city: string
  address_code_district: string
}

/** One delivery address of the user's book. */
export interface AddressInfo extends RegionNames, RegionCodes {
  aid: Loose
  label_name: string
  real_name: string
  /** "1" 先生, anything else 女士 */
  sex: Loose
  mobile: string
  /** street, building and door */
  detail: string
  /** "1" the default address, "0" another */
  is_default: Loose
  /** the region as one display text */
  address_code_area_str: string
  lng?: Loose
  lat?: Loose
}

/** The body of an add or an edit: the codes go under the names' field names. */
export interface AddressSaveBody {
  address_id?: Loose
  real_name: string
  mobile: string
  detail: string
  sex: string
  label_name: string
  is_default: '0' | '1'
  /** region codes, never names */
  province: string
  city: string
  district: string
}

export function emptyAddress(): AddressInfo {
  return {
    aid: '', label_name: '', real_name: '', sex: '', mobile: '', province: '', city: '', district: '', detail: '',
    is_default: '', address_code_province: '', address_code_city: '', address_code_district: '', address_code_area_str: '',
  }
}

/** "先生" for "1", "女士" for any other value. */
export const sexLabel = (v: unknown): string => (String(v ?? '') === '1' ? '先生' : '女士')

const text = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v))

/** An address as every page shows it: who (label, name, sex, phone) and where (region and street). */
export interface AddressLines { label: string; name: string; sex: string; mobile: string; where: string }

/**
 * The display of any address copy: a book record, the checkout preview's `user_address`, the order
 * detail's and the refund detail's `user_addres`, the points order's `order_address` and the points
 * confirmation's `address`. Null when there is no address (missing, an empty list or record).
 */
export function addressLinesOf(copy: unknown): AddressLines | null {
  if (!copy || typeof copy !== 'object' || Array.isArray(copy)) return null
  const c = copy as Record<string, unknown>
  const name = text(c.receiver_name ?? c.real_name)
  const mobile = text(c.receiver_mobile ?? c.mobile)
  const street = text(c.receiver_address ?? c.detail)
  const region = text(c.province) + text(c.city) + text(c.district)
  if (!name && !mobile && !street && !region) return null
  return { label: text(c.label_name), name, sex: sexLabel(c.sex), mobile, where: region + street }
}

/** The save body of the editor's record; `is_default` from the switch, `address_id` first when editing. */
export function saveBodyOf(form: AddressInfo, isDefault: boolean, id: string): AddressSaveBody {
  return {
    ...(id ? { address_id: id } : {}),
    real_name: form.real_name,
    mobile: form.mobile,
    detail: form.detail,
    sex: text(form.sex),
    label_name: form.label_name,
    is_default: isDefault ? '1' : '0',
    province: form.address_code_province,
    city: form.address_code_city,
    district: form.address_code_district,
  }
}

/** The global event of pick mode: its argument is the picked address's `aid`. */
export const ADDRESS_PICKED_EVENT = 'isokaddid'

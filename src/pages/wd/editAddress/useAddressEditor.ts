// The address editor: adding (no `id`) or editing an address, its delete, the consignee filter,
// the region from the picker or from a place on the map, and the checks before a save.
import { computed, nextTick, ref } from 'vue'
import { onLoad } from '@/platform/lifecycle'
import { $urouter } from '@/common/router'
import { $message } from '@/common/message'
import { ask, askReply, isOk } from '@/common/request'
import { toGcj02 } from '@/catalogue/place'
import { MEMBER_API } from '@/member/endpoints'
import { emptyAddress, saveBodyOf, type AddressInfo } from '@/member/addresses'
import { firstAddressFailure } from '@/member/addressChecks'
import { hasSpecialCharacters, SPECIAL_CHARACTERS_MESSAGE, withoutSpecialCharacters } from '@/member/consignee'

export const SAVED_BACK_MS = 500
export const DELETED_BACK_MS = 1000

/** The geocoding reply: the region text and its three codes. */
interface RegionReply { area?: unknown; province?: unknown; city?: unknown; district?: unknown }

const text = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v))

export function useAddressEditor() {
  const id = ref('')
  const editing = computed(() => id.value !== '')
  const dataMessage = ref<AddressInfo>(emptyAddress())
  const is_default = ref(false)
  const isLoading = ref(false)
  const regionOpen = ref(false)
  const deleteOpen = ref(false)
  const sexChoices = ref<Array<{ label: string; value: string; isSelected?: boolean }>>([{ label: '先生', value: '1' }, { label: '女士', value: '2' }])
  let locating = false

  async function getaddressMessageFunc(): Promise<void> {
    dataMessage.value.sex = '1'
    if (editing.value) {
      const record = await ask<Partial<AddressInfo>>(MEMBER_API.addressDetail, { address_id: id.value }, { method: 'get' })
      if (!record) return
      dataMessage.value = { ...emptyAddress(), ...record }
    }
    is_default.value = String(dataMessage.value.is_default) === '1'
  }

  onLoad((query) => {
    id.value = text(query.id)
    void getaddressMessageFunc()
    // the address types are asked for as the platform expects; nothing shows them
    void ask(MEMBER_API.addressTypes, {}, { method: 'get' })
  })

  /** Takes the typed name; special characters are removed on the next draw, with a toast. */
  async function valueInspectFunc(event: Event): Promise<void> {
    const typed = (event.target as HTMLInputElement).value
    dataMessage.value.real_name = typed
    if (!hasSpecialCharacters(typed)) return
    await nextTick()
    dataMessage.value.real_name = withoutSpecialCharacters(typed)
    $message.info(SPECIAL_CHARACTERS_MESSAGE)
  }

  /** The map pick: the region always from the geocoding, the street only while it is empty. */
  async function mapSelectFunc(): Promise<void> {
    if (locating) return
    locating = true
    try {
      const { chooseLocation } = await import('@/platform/device')
      let place
      try {
        place = await chooseLocation({})
      } catch {
        return
      }
      const at = toGcj02({ latitude: place.latitude, longitude: place.longitude })
      const region = await ask<RegionReply>(MEMBER_API.regionAt, { lng: at.longitude, lat: at.latitude }, { method: 'get' })
      if (!region) return
      const form = dataMessage.value
      if (!form.detail) form.detail = place.name
      form.address_code_area_str = text(region.area)
      form.address_code_province = text(region.province)
      form.address_code_city = text(region.city)
      form.address_code_district = text(region.district)
    } finally {
      locating = false
    }
  }

  async function save(): Promise<void> {
    const failure = firstAddressFailure(dataMessage.value, editing.value)
    if (failure) {
      $message.info(failure)
      return
    }
    dataMessage.value.is_default = is_default.value ? '1' : '0'
    if (isLoading.value) return
    isLoading.value = true
    const key = editing.value ? MEMBER_API.editAddress : MEMBER_API.addAddress
    const reply = await askReply(key, saveBodyOf(dataMessage.value, is_default.value, id.value))
    if (!isOk(reply)) {
      isLoading.value = false
      if (reply) $message.info(reply.msg)
      return
    }
    // the busy flag stays set: nothing more is sent before the page leaves
    $message.success(editing.value ? '编辑成功' : '添加成功')
    setTimeout(() => void $urouter.navigateBack(), SAVED_BACK_MS)
  }

  async function deleteAddressFunc(): Promise<void> {
    if (isLoading.value) return
    isLoading.value = true
    const reply = await askReply(MEMBER_API.removeAddress, { address_id: id.value })
    if (!isOk(reply)) {
      isLoading.value = false
      if (reply) $message.info(reply.msg)
      return
    }
    deleteOpen.value = false
    $message.success('删除成功')
    setTimeout(() => void $urouter.navigateBack(), DELETED_BACK_MS)
  }

  return { id, editing, dataMessage, is_default, sexChoices, regionOpen, deleteOpen, valueInspectFunc, mapSelectFunc, save, deleteAddressFunc }
}

// The user's addresses for the "配送至" sheet, asked again on every show (an address added in the
// editor is listed when the page comes back).
import { ref } from 'vue'
import { ask } from '@/common/request'
import { MEMBER_API } from '@/member/endpoints'
import type { AddressInfo } from '@/member/addresses'

export function useAddressBook() {
  const addressList = ref<AddressInfo[]>([])
  async function reload(): Promise<void> {
    const rows = await ask<AddressInfo[]>(MEMBER_API.addressList, {}, { empty: [] })
    if (rows) addressList.value = Array.isArray(rows) ? rows : []
  }
  return { addressList, reload }
}

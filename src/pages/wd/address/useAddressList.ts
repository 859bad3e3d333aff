// The address book: every address on each show and pull-down, the default mark, deleting with a
// confirmation, and pick mode (`is_change=1`), where the first tap on a row names the address to
// the page below (`isokaddid`) and goes back to it.
import { ref } from 'vue'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/lifecycle'
import { $emit } from '@/platform/eventBus'
import { $urouter } from '@/common/router'
import { $message } from '@/common/message'
import { ask, askReply, isOk } from '@/common/request'
import { MEMBER_API } from '@/member/endpoints'
import { MEMBER_ROUTES } from '@/member/routes'
import { ADDRESS_PICKED_EVENT, type AddressInfo } from '@/member/addresses'

/** The wait between a pick and the step back. */
export const PICK_BACK_MS = 500

export function useAddressList() {
  const is_change = ref('')
  const listData = ref<AddressInfo[]>([])
  const init = ref(false)
  /** the address waiting for the delete confirmation */
  const deleteId = ref<AddressInfo['aid']>('')
  const deleteOpen = ref(false)
  const deleting = ref(false)
  const defaulting = ref(false)
  let picked = false
  let loads = 0

  async function getListFunc(): Promise<void> {
    const mine = ++loads
    const rows = await ask<AddressInfo[]>(MEMBER_API.addressList, {}, { empty: [] })
    // a later load's reply wins
    if (!rows || mine !== loads) return
    listData.value = Array.isArray(rows) ? rows : []
    init.value = true
  }

  onLoad((query) => {
    is_change.value = query.is_change == null ? '' : String(query.is_change)
  })
  onShow(() => void getListFunc())
  onPullDownRefresh(() => void getListFunc().finally(stopPullDownRefresh))

  /** Pick mode: the first tap names the address and goes back; later taps do nothing. */
  function handleClickFunc(aid: AddressInfo['aid']): void {
    if (is_change.value !== '1' || picked) return
    picked = true
    $emit(ADDRESS_PICKED_EVENT, aid)
    setTimeout(() => void $urouter.navigateBack(), PICK_BACK_MS)
  }

  /** Makes the row the default; the marks move only after the server agrees. */
  async function SelectDefaultFunc(row: AddressInfo): Promise<void> {
    if (String(row.is_default) !== '0' || defaulting.value) return
    defaulting.value = true
    const reply = await askReply(MEMBER_API.setDefaultAddress, { address_id: row.aid })
    defaulting.value = false
    if (!isOk(reply)) {
      if (reply) $message.info(reply.msg)
      return
    }
    for (const r of listData.value) r.is_default = r === row ? '1' : '0'
    $message.success('设置成功')
  }

  function getAddressIdFunc(aid: AddressInfo['aid']): void {
    deleteId.value = aid
    deleteOpen.value = true
  }

  /** One request from "确定" to its reply; a refusal keeps the confirmation open. */
  async function deleteAddressFunc(): Promise<void> {
    if (deleting.value) return
    deleting.value = true
    const reply = await askReply(MEMBER_API.removeAddress, { address_id: deleteId.value })
    deleting.value = false
    if (!isOk(reply)) {
      if (reply) $message.info(reply.msg)
      return
    }
    deleteOpen.value = false
    void getListFunc()
  }

  const editAddress = (aid: AddressInfo['aid']): void =>
    void $urouter.navigateTo(`${MEMBER_ROUTES.addressEditor}?id=${encodeURIComponent(String(aid))}`)
  const addAddress = (): void => void $urouter.navigateTo(MEMBER_ROUTES.addressEditor)

  return { is_change, listData, init, deleteOpen, handleClickFunc, SelectDefaultFunc, getAddressIdFunc, deleteAddressFunc, editAddress, addAddress }
}

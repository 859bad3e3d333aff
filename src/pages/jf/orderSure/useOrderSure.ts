// The exchange confirmation: the preview of the goods for the chosen address (asked on load and
// for every address picked in the address list), the user's points, and "去支付". A preview that
// says what stands in the way opens the popup. "去支付" is busy from the tap on and, once the order
// is placed, this page is replaced: by the cashier when there is a cash part to pay, else (the
// points alone) by the exchange success page. So going back never returns to a confirmation that
// could place the order a second time.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { toFen } from '@/common/money'
import { $off, $on } from '@/platform/eventBus'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { fetchUserDetail } from '@/member/account'
import { ADDRESS_PICKED_EVENT } from '@/member/addresses'
import { MEMBER_ROUTES } from '@/member/routes'
import { POINTS_API } from '@/points/endpoints'
import type { IntegralPreview, PlacedOrder } from '@/points/records'
import { POINTS_ROUTES } from '@/points/routes'
import { pointsCashierUrl } from '@/points/openPages'
import { announceChange } from '@/points/usePointsOrderActions'

const text = (v: unknown): string => (v == null ? '' : String(v))

export function useOrderSure() {
  const query = ref({ goods_id: '', address_id: '', number: '' })
  const dataMessage = ref<IntegralPreview | null>(null)
  const dataUserInfo = ref<{ score?: unknown }>({})
  const status_msg = ref('')
  const popupOpen = ref(false)
  const placing = ref(false)
  let asked = 0

  const hasAddress = computed(() => String(dataMessage.value?.has_address ?? '') === '1' && !!dataMessage.value?.address)

  async function getPreviewFunc(): Promise<void> {
    const mine = ++asked
    const got = await ask<IntegralPreview>(POINTS_API.preview, { ...query.value })
    if (mine !== asked || !got) return
    dataMessage.value = got
    status_msg.value = text(got.status_msg)
    if (status_msg.value) popupOpen.value = true
  }

  function takeAddress(aid: unknown): void {
    query.value.address_id = text(aid)
    void getPreviewFunc()
  }

  onLoad((q) => {
    query.value = { goods_id: text(q.goods_id), address_id: text(q.address_id), number: text(q.number) }
    $on(ADDRESS_PICKED_EVENT, takeAddress)
    void getPreviewFunc()
    void fetchUserDetail().then((got) => {
      if (got) dataUserInfo.value = got
    })
  })
  onUnload(() => $off(ADDRESS_PICKED_EVENT, takeAddress))

  async function orderPlaceFunc(): Promise<void> {
    if (placing.value) return
    if (!hasAddress.value) {
      $message.info('请选择收货地址')
      return
    }
    placing.value = true
    const placed = await ask<PlacedOrder>(POINTS_API.place, { ...query.value })
    if (!placed) {
      placing.value = false
      return
    }
    // the flag stays set: this page is replaced
    if (toFen(placed.payable_money) === 0) {
      announceChange()
      void $urouter.redirectTo(POINTS_ROUTES.success)
    } else {
      void $urouter.redirectTo(pointsCashierUrl(placed.order_sn))
    }
  }

  const backYeFunc = (): void => {
    popupOpen.value = false
    void $urouter.navigateBack()
  }
  const goAddListFunc = (): void => {
    popupOpen.value = false
    void $urouter.navigateTo(`${MEMBER_ROUTES.addressList}?is_change=1`)
  }

  return { query, dataMessage, dataUserInfo, status_msg, popupOpen, placing, hasAddress, orderPlaceFunc, backYeFunc, goAddListFunc, getPreviewFunc }
}

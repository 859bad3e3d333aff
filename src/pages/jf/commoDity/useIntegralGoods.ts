// The points goods page: the goods (once, on load) and, when signed in, the address the exchange
// starts with: the default one, else the first. "立即兑换" opens the confirmation only when the
// server says this user may exchange the goods now.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { toLoginDiy } from '@/common/mixin/navigation'
import { onLoad } from '@/platform/lifecycle'
import { useStore } from '@/store'
import { MEMBER_API } from '@/member/endpoints'
import { useBusy } from '@/orders/useBusy'
import { POINTS_API } from '@/points/endpoints'
import type { IntegralGoods } from '@/points/records'
import { pointsConfirmUrl } from '@/points/openPages'

interface AddressRow { aid: string | number; is_default?: unknown }

/** The address an exchange starts with: the default row, else the first; '' without any. */
export function startingAddress(rows: unknown): string {
  const list = (Array.isArray(rows) ? rows : []).filter((r): r is AddressRow => r != null && typeof r === 'object' && 'aid' in r)
  const chosen = list.find((r) => String(r.is_default ?? '') === '1') ?? list[0]
  return chosen ? String(chosen.aid) : ''
}

export function useIntegralGoods() {
  const store = useStore()
  const commodity_id = ref('')
  const dataDetails = ref<IntegralGoods | null>(null)
  const address_id = ref('')
  const current = ref(0)
  const { run } = useBusy()
  const signedIn = computed(() => store.token !== '')

  onLoad((query) => {
    commodity_id.value = String(query.commodity_id ?? '')
    void ask<IntegralGoods>(POINTS_API.goods, { aid: commodity_id.value, user_id: store.userInfo.id ?? '' }, { method: 'get' })
      .then((got) => {
        if (got) dataDetails.value = { ...got, images: Array.isArray(got.images) ? got.images : [] }
      })
    if (signedIn.value) {
      void ask<unknown>(MEMBER_API.addressList, {}, { method: 'get', empty: [] }).then((rows) => {
        if (rows) address_id.value = startingAddress(rows)
      })
    }
  })

  function goPayFunc(): void {
    if (!signedIn.value) {
      $message.info('请先登录')
      toLoginDiy()
      return
    }
    if (String(dataDetails.value?.is_use_score ?? '') !== '1') return
    void run(() => $urouter.navigateTo(pointsConfirmUrl(commodity_id.value, address_id.value)))
  }

  return { commodity_id, dataDetails, address_id, current, signedIn, goPayFunc }
}

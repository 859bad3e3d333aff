// The cart bar's totals and its merchant's kind. The merchant record is read once; the totals on
// creation, after every change and whenever the host page shows.
import { computed, reactive, ref } from 'vue'
import { ask } from '@/common/request'
import { useStore } from '@/store'
import { CART_API } from './endpoints'
import type { CartTotals, Loose, ShopRecord } from './records'

export function useCartTotals(shopId: () => Loose) {
  const store = useStore()
  const totals = reactive<CartTotals>({ cart_count: 0, ordinary: 0, senior: 0 })
  const shopDetail = ref<ShopRecord | null>(null)
  /** the merchant's kind, "" until its record has arrived */
  const shopKind = computed(() => (shopDetail.value ? String(shopDetail.value.is_set_type ?? '') : ''))

  async function post656d24200db4f(): Promise<void> {
    const reply = await ask<Partial<CartTotals>>(CART_API.totals, { usermerchant_id: shopId() }, { empty: {} })
    if (!reply) return
    totals.ordinary = reply.ordinary ?? 0
    totals.senior = reply.senior ?? 0
    totals.cart_count = reply.cart_count ?? 0
  }

  async function loadShop(): Promise<void> {
    const record = await ask<ShopRecord>(CART_API.shopRecord, { partner_id: shopId(), user_id: store.userInfo?.id ?? '' })
    if (record) shopDetail.value = record
  }

  return { totals, shopDetail, shopKind, post656d24200db4f, loadShop }
}

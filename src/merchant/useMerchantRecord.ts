// The merchant record of the merchant page: asked on every show; the first success chooses the tab
// set by the merchant kind and starts what needs the kind. Collecting and un-collecting reload it.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { CART_API } from '@/cart/endpoints'
import { useStore } from '@/store'
import { MERCHANT_API } from './endpoints'
import { INITIAL_TABS, tabSetFor } from './tabs'
import type { MerchantTab, MerchantTabType, ShopDetail } from './records'

export function useMerchantRecord(aid: () => string, firstArrived: () => void) {
  const store = useStore()
  const detail = ref<ShopDetail>({ is_set_type: '' })
  const init = ref(false)
  const tabList = ref<MerchantTab[]>([...INITIAL_TABS])
  const tabIndex = ref<MerchantTabType>('1')
  let collecting = false

  async function post641b0ae793987(): Promise<void> {
    const record = await ask<ShopDetail>(CART_API.shopRecord, { partner_id: aid(), user_id: store.userInfo?.id ?? '' })
    if (!record) return
    detail.value = record
    if (init.value) return
    const set = tabSetFor(record.is_set_type, record.goods_comment_sum)
    tabList.value = set.tabList
    tabIndex.value = set.tabIndex
    firstArrived()
    init.value = true
  }

  /** Collects (`guanzhu`) or un-collects (`cancelGuanzhu`) the merchant; one request per tap. */
  async function setCollected(collect: boolean): Promise<void> {
    if (collecting) return
    collecting = true
    try {
      const done = await ask(collect ? MERCHANT_API.collect : MERCHANT_API.uncollect, { aid: aid() }, { empty: true })
      if (!done) return
      $message.info(collect ? '收藏成功' : '取消收藏')
      await post641b0ae793987()
    } finally {
      collecting = false
    }
  }

  return {
    detail, init, tabList, tabIndex, post641b0ae793987,
    guanzhu: () => setCollected(true),
    cancelGuanzhu: () => setCollected(false),
  }
}

// Choosing a goods item's attribute in the specs sheet and adding it to the merchant's cart.
// Every `open` starts afresh, the installation choice included; installation is asked only where
// the sheet offers it, so every other add goes without.
import { reactive, ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { toLoginDiy } from '@/common/mixin/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { useStore } from '@/store'
import { t } from '@/locale'
import { offersService, skusOf } from '@/components/kovoSpecsPopup/skuMatch'
import { CART_API, GOODS_API } from './endpoints'
import type { GoodsRecord, Loose } from './records'

export interface SpecsSheet { open(kind?: 'cart' | 'buy' | 'all' | 'confirm'): void; close(): void }

interface Host {
  shopId: () => Loose
  sheet: () => SpecsSheet | null
  /** after a successful add */
  added: () => void
}

const emptyRecord = (): GoodsRecord => ({
  spec_list: [], sku_list: [], shop_price: '', thumb: '', market_price: '', member_price: '', stock: '',
})

export function useGoodsChoice(host: Host) {
  const store = useStore()
  const goods_id = ref<Loose>('')
  const dataDetails = ref<GoodsRecord>(emptyRecord())
  const choice = reactive({ goodsCid: '' as Loose, danwei: '', sku_id: '' as Loose, sku_name: '', buy_num: 1, isInstall: false, limit: 0 as Loose })
  let opening = 0
  let adding = false

  async function open(goodsId: Loose): Promise<void> {
    const mine = ++opening
    Object.assign(choice, { sku_id: '', sku_name: '', buy_num: 1, isInstall: false, limit: 0 })
    goods_id.value = goodsId
    dataDetails.value = emptyRecord()
    showLoading({ title: t('加载中') })
    const found = await ask<GoodsRecord>(GOODS_API.record, { goods_id: goodsId, user_id: store.userInfo?.id ?? '' }, { method: 'get' })
    hideLoading()
    if (!found || mine !== opening) return
    const record = { ...emptyRecord(), ...found }
    record.sku_list = skusOf(record.sku_list).filter((s) => s.hide == 1)
    dataDetails.value = record
    choice.goodsCid = record.cid ?? ''
    choice.danwei = record.danwei ?? ''
    host.sheet()?.open('cart')
  }

  async function addCart(): Promise<void> {
    if (!store.token) {
      $message.info(t('请先登录'))
      toLoginDiy()
      return
    }
    const record = dataDetails.value
    // the sheet checks the choice; an item with attributes never goes without its SKU
    if (record.spec_list.length && (choice.sku_id === '' || choice.sku_id == null)) return
    if (adding) return
    adding = true
    const install = choice.isInstall && offersService(record.is_set_type, choice.goodsCid) ? 1 : 2
    const done = await ask<unknown>(CART_API.add, {
      goods_id: goods_id.value, sku_id: choice.sku_id, num: choice.buy_num, install, usermerchant_id: host.shopId(),
    }, { empty: true })
    adding = false
    if (!done) return
    host.sheet()?.close()
    host.added()
    $message.info(t('加入购物车成功'))
  }

  return { goods_id, dataDetails, choice, open, addCart }
}

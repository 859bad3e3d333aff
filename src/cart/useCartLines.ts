// The cart popup's lines of one merchant: loading, deleting (one board line after a confirmation,
// all lines after another), quantity steps of product lines, and the hand-over to checkout.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { showModal } from '@/platform/ui'
import { t } from '@/locale'
import { CART_API } from './endpoints'
import type { CartLine, CartLinesReply, Loose } from './records'

export const CHECKOUT_PATH = '/pages/ddgl/directOrder/directOrder'
/** The checkout button stays busy this long after it opened checkout. */
export const CHECKOUT_HOLD_MS = 1000

interface Host {
  shopId: () => Loose
  /** the merchant's kind, '' until known */
  shopKind: () => string
  /** reloads the totals */
  reloadTotals: () => Promise<void>
  /** tells the host page that the cart changed */
  changed: () => void
}

const CONFIRM_COLOR = '#029853'

export function useCartLines(host: Host) {
  const cartList = ref<CartLine[]>([])
  const popupShow = ref(false)
  const isLoading = ref(false)

  /** Loads the lines; true on success. Any failure frees the checkout button. */
  async function loadCart(forCheckout = false): Promise<boolean> {
    if (host.shopId() === '' || host.shopId() == null) return false
    const reply = await ask<CartLinesReply>(CART_API.lines, { type: 1, mer_id: host.shopId() }, { empty: {} })
    if (!reply) {
      isLoading.value = false
      return false
    }
    cartList.value = Array.isArray(reply.cart_list) ? reply.cart_list : []
    if (!forCheckout) isLoading.value = false
    return true
  }

  function openPopup(): void {
    popupShow.value = true
    void loadCart()
  }

  async function removeLines(ids: string): Promise<boolean> {
    return !!(await ask<unknown>(CART_API.remove, { cart_ids: ids }, { empty: true }))
  }

  async function afterRemove(): Promise<void> {
    host.changed()
    await loadCart()
    await host.reloadTotals()
  }

  async function deleteLine(line: CartLine): Promise<void> {
    const { confirm } = await showModal({ content: t('确认删除当前数据？'), confirmColor: CONFIRM_COLOR })
    if (!confirm) return
    if (await removeLines(String(line.aid))) await afterRemove()
  }

  async function clearCart(): Promise<void> {
    if (!cartList.value.length) return
    const { confirm } = await showModal({ content: t('确认清空购物车列表？'), confirmColor: CONFIRM_COLOR })
    if (!confirm || !cartList.value.length) return
    if (await removeLines(cartList.value.map((l) => l.aid).join(','))) await afterRemove()
  }

  // lines whose quantity change is still under way: their stepper waits for the answer
  const changing = new Set<string>()

  /** A stepper change of a product line; a refused change puts the old quantity back. */
  async function changeQuantity(line: CartLine, next: number): Promise<void> {
    const id = String(line.aid)
    if (changing.has(id)) return
    changing.add(id)
    const before = line.num
    line.num = next
    try {
      if (next < 1) {
        void host.reloadTotals()
        if (!(await removeLines(id))) {
          line.num = before
          return
        }
        await loadCart()
        host.changed()
        await host.reloadTotals()
        return
      }
      const done = await ask<unknown>(CART_API.setQuantity, { cart_id: line.aid, num: next, usermerchant_id: host.shopId() }, { empty: true })
      if (!done) {
        line.num = before
        return
      }
      host.changed()
      await host.reloadTotals()
    } finally {
      changing.delete(id)
    }
  }

  /** Hands every line of the merchant's cart to checkout, once per tap burst. */
  async function checkout(): Promise<void> {
    const kind = host.shopKind()
    if (host.shopId() === '' || host.shopId() == null || !kind || isLoading.value) return
    isLoading.value = true
    if (!(await loadCart(true))) return
    setTimeout(() => { isLoading.value = false }, CHECKOUT_HOLD_MS)
    if (!cartList.value.length) {
      $message.info(t('请选择要购买的商品'))
      return
    }
    void $urouter.navigateTo({ url: CHECKOUT_PATH, params: { type: kind, cart_ids: cartList.value.map((l) => l.aid).join(',') } })
  }

  return { cartList, popupShow, isLoading, loadCart, openPopup, deleteLine, clearCart, changeQuantity, checkout }
}

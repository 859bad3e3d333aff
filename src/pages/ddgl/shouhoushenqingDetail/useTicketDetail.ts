// One after-sales ticket, loaded once; a refused or lost reply leaves the page on its placeholder.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { multiImagePreview } from '@/common/mixin/utilities'
import { ORDERS_ROUTES } from '@/orders/endpoints'
import { AFTER_SALES_API } from '@/afterSales/endpoints'
import { pictureList, type AfterSalesTicket } from '@/afterSales/records'

/**
 * init turns true only together with a usable ticket, and openOrder does nothing until then.
 */
export function useTicketDetail() {
  const detail = ref<AfterSalesTicket | null>(null)
  const init = ref(false)

  onLoad(async (query) => {
    const ticket = await ask<AfterSalesTicket>(AFTER_SALES_API.detail, { aid: query.aid ?? '' })
    if (!ticket || typeof ticket !== 'object') return
    // Both picture fields pass through pictureList before they are stored, so the page and preview
    // work on its result, not on the raw reply.
    detail.value = { ...ticket, shouho_img: pictureList(ticket.shouho_img), pingzheng_img: pictureList(ticket.pingzheng_img) }
    init.value = true
  })

  // The tapped picture opens first, with the whole list beside it.
  const preview = (list: string[], i: number) => multiImagePreview(list[i], list)
  const openOrder = () => {
    const t = detail.value
    if (!t) return
    // A ticket lacking either order field sends an empty string in its place.
    void $urouter.navigateTo({ url: ORDERS_ROUTES.detail, params: { order_id: t.order_id ?? '', order_sn: t.order_order_sn ?? '' } })
  }

  return { detail, init, preview, openOrder }
}

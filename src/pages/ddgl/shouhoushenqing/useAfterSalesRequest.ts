// The after-sales request: the kind from the query (voucher or order), the merchant, an order
// number, the texts and pictures; one submission, then the ticket list replaces the form.
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { t } from '@/locale'
import { AFTER_SALES_API, AFTER_SALES_ROUTES } from '@/afterSales/endpoints'
import { REQUEST_KINDS, requestBody, requestChecks, type RequestForm } from '@/afterSales/records'

/** How long "提交成功" shows before the list replaces the form. */
export const REDIRECT_DELAY_MS = 500

export function useAfterSalesRequest() {
  const form = reactive<RequestForm>({ changeId: '1', shopId: '', pingzhengOrder: '', pingzhengBody: '', pingzhengImg: [], body: '', img: [] })
  const changeType = reactive<Array<{ aid: number; title: string; isSelected?: boolean }>>([])

  onLoad((query) => {
    if (query.type != null && query.type !== '') form.changeId = String(query.type)
    if (query.id != null) form.shopId = String(query.id)
    if (query.order != null) form.pingzhengOrder = String(query.order).slice(0, 30)
    changeType.splice(0, changeType.length, ...REQUEST_KINDS.map((k) => ({ ...k })))
  })

  const { isLoading, submit: submitFunc } = useSubmitForm({
    form,
    // the checks follow the kind chosen at the time of the tap
    get checks() { return requestChecks(form.changeId) },
    send: (f) => askReply(AFTER_SALES_API.apply, requestBody(f)),
    onOk: () => {
      // the flag stays set through the delay: the form is being replaced
      $message.info(t('提交成功'))
      setTimeout(() => void $urouter.redirectTo(AFTER_SALES_ROUTES.list), REDIRECT_DELAY_MS)
    },
  })

  /** the chosen kind, loosely: "1" from the query equals 1 from a tap */
  const isKind = (k: number) => String(form.changeId) === String(k)

  return { form, changeType, isLoading, submitFunc, isKind }
}

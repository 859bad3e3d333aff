// The risks page: the risks article, then a second confirmation whose "确定" sends the
// application once; success replaces this page with the status page.
import { reactive, ref } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { firstFailure } from '@/common/form/checks'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { COLUMN, useColumnArticle } from '@/accounts/columns'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { takeHandOver } from '@/common/handOver'
import { t } from '@/locale'
import { CANCEL_RISK_PAGE, CANCEL_STATUS_PAGE, cancelReasonChecks } from '@/support/cancellation'
import { SUPPORT_API } from '@/support/endpoints'

export function useCancelRisks() {
  const { article: dataMessage } = useColumnArticle(COLUMN.cancellationRisks)
  // opened without a chosen reason, the page sends nothing
  const form = reactive({ cancel_type: '', cancel_reason: '' })
  const confirmShow = ref(false)

  // the reason page hands both over in memory (a reload or an address brings none)
  onLoad(() => {
    const given = takeHandOver(CANCEL_RISK_PAGE)
    if (given.cancel_type !== undefined) form.cancel_type = given.cancel_type
    if (given.cancel_reason !== undefined) form.cancel_reason = given.cancel_reason
  })

  /** "我已清楚风险，确定继续": the confirmation, once a reason is there. */
  function openConfirm(): void {
    const failure = firstFailure(form, cancelReasonChecks)
    if (failure) $message.info(t(failure))
    else confirmShow.value = true
  }

  // the confirmation stays open while the request runs and after a refusal
  const { isLoading, submit: submitzxFunc } = useSubmitForm({
    form,
    checks: cancelReasonChecks,
    send: (f) => askReply(SUPPORT_API.cancelApply, { cancel_type: f.cancel_type, cancel_reason: f.cancel_reason }),
    // the flag stays set: this page is being replaced
    onOk: () => void $urouter.redirectTo(`${CANCEL_STATUS_PAGE}?type=1&status=`),
  })

  return { dataMessage, form, confirmShow, isLoading, openConfirm, submitzxFunc }
}

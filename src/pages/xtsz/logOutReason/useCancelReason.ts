// The reason page: the reasons on load, one chosen and an optional text of the user's own, then
// the risks page with both, handed over in memory: the text is personal and stays out of the
// address and the browser history.
import { reactive, ref } from 'vue'
import { firstFailure } from '@/common/form/checks'
import { ask } from '@/common/request'
import { $message } from '@/common/message'
import { openWith } from '@/common/handOver'
import { onLoad } from '@/platform/lifecycle'
import { t } from '@/locale'
import { CANCEL_RISK_PAGE, cancelReasonChecks } from '@/support/cancellation'
import type { CancelReason } from '@/support/records'
import { SUPPORT_API } from '@/support/endpoints'
import { recordsOf } from '@/common/rows'

export function useCancelReason() {
  const dataMessage = ref<CancelReason[]>([])
  const form = reactive({ changeId: '' as string | number, body: '' })

  async function getListFunc(): Promise<void> {
    const reasons = await ask<CancelReason[]>(SUPPORT_API.cancelReasons, {}, { method: 'get', empty: [] })
    if (reasons) dataMessage.value = recordsOf<CancelReason>(reasons)
  }
  onLoad(() => void getListFunc())

  let opening = false
  async function goRichFunc(): Promise<void> {
    const failure = firstFailure({ cancel_type: form.changeId }, cancelReasonChecks)
    if (failure) {
      $message.info(t(failure))
      return
    }
    if (opening) return
    opening = true
    try {
      await openWith(CANCEL_RISK_PAGE, { cancel_type: String(form.changeId), cancel_reason: form.body })
    } finally {
      opening = false
    }
  }

  return { dataMessage, form, goRichFunc }
}

// A report page's form: the types (loaded from the platform, or the fixed list of a group report),
// the text and pictures, one submission at a time; after "提交成功" the page goes back and the form
// stays busy until it has left.
import { reactive, ref } from 'vue'
import { ask, askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { recordsOf } from '@/common/rows'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { t } from '@/locale'
import { SUPPORT_API } from './endpoints'
import { REPORT_BACK_MS, REPORT_USER_TYPE, type ReportForm, type ReportKind, type ReportType } from './reports'

export function useReportForm(kind: ReportKind) {
  const types = ref<ReportType[]>([])
  const form = reactive<ReportForm>({ id: '', changeId: kind.startId, changeName: '', body: '', img: [], img_id: '' })

  async function loadTypes(): Promise<void> {
    const rows = await ask<ReportType[]>(SUPPORT_API.feedbackTypes, { user_type: REPORT_USER_TYPE }, { empty: [] })
    if (rows) types.value = recordsOf<ReportType>(rows)
  }

  // a back tap within the wait leaves the page itself: the timer must not go back a second page
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  onLoad((query) => {
    form.id = query.id == null ? '' : String(query.id)
    if (kind.chooser) void loadTypes()
    else types.value = kind.fixedTypes.map((row) => ({ ...row }))
  })

  const { isLoading, submit: submitFunc } = useSubmitForm({
    form,
    checks: kind.checks,
    send: (f) => askReply(kind.submitKey, kind.body(f)),
    onOk: () => {
      $message.info(t('提交成功'))
      backTimer = setTimeout(() => void $urouter.navigateBack(), REPORT_BACK_MS)
    },
  })

  return { types, form, isLoading, submitFunc }
}

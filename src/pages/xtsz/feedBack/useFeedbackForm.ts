// The feedback form: the types on load (the first one chosen once they arrive), a description, up
// to six screenshots, one submission per tap; success goes back to the page that opened the form.
// What the user entered is kept as a draft until it is sent or cleared (see feedbackDraft.ts).
import { reactive, ref, watch } from 'vue'
import { ask, askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { t } from '@/locale'
import { FEEDBACK_USER_TYPE, feedbackChecks, isListedType } from '@/support/feedback'
import type { FeedbackType } from '@/support/records'
import { clearFeedbackDraft, draftOf, keepFeedbackDraft, restoredFeedbackDraft } from '@/support/feedbackDraft'
import { SUPPORT_API } from '@/support/endpoints'
import { recordsOf } from '@/common/rows'

export function useFeedbackForm() {
  const dataList = ref<FeedbackType[]>([])
  const form = reactive({
    /** the chosen type's `aid`: none until the types arrive, then the first (or the draft's) */
    changeId: '' as string | number,
    body: '',
    img: [] as string[],
    img_id: '',
    get typeChosen(): boolean {
      return isListedType(dataList.value, this.changeId)
    },
  })
  Object.assign(form, restoredFeedbackDraft())
  let sent = false
  watch(() => draftOf(form), (draft) => !sent && keepFeedbackDraft(draft))

  async function getTypeFunc(): Promise<void> {
    const types = await ask<FeedbackType[]>(SUPPORT_API.feedbackTypes, { user_type: FEEDBACK_USER_TYPE }, { empty: [] })
    if (!types) return
    dataList.value = recordsOf<FeedbackType>(types)
    if (!isListedType(dataList.value, form.changeId) && dataList.value.length) form.changeId = dataList.value[0].aid
  }
  onLoad(() => void getTypeFunc())

  // the busy flag keeps a second tap from sending while the first submission is under way
  const { isLoading, submit: postfeedbackFunc } = useSubmitForm({
    form,
    checks: feedbackChecks,
    send: (f) => askReply(SUPPORT_API.feedback, { type_id: f.changeId, body: f.body, thumb: f.img_id }),
    onOk: () => {
      // the flag stays set: the form is closing
      sent = true
      clearFeedbackDraft()
      $message.info(t('提交成功'))
      void $urouter.navigateBack()
    },
  })

  return { dataList, form, isLoading, postfeedbackFunc }
}

// The feedback form: the types on load, a description, up to six screenshots, one submission
// per tap; success goes back to the page that opened the form.
import { reactive, ref } from 'vue'
import { askReply } from '@/common/request'
import { $message } from '@/common/message'
import { ask } from '@/common/request'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { $urouter } from '@/common/router'
import { onLoad } from '@/platform/lifecycle'
import { t } from '@/locale'
import { FEEDBACK_USER_TYPE, feedbackChecks, isListedType, type FeedbackType } from './feedback'

export function useFeedbackForm() {
  const dataList = ref<FeedbackType[]>([])
  const form = reactive({
    /** the chosen type's `aid`; nothing is chosen at first */
    changeId: '' as string | number,
    body: '',
    img: [] as string[],
    img_id: '',
    get typeChosen(): boolean {
      return isListedType(dataList.value, this.changeId)
    },
  })

  async function getTypeFunc(): Promise<void> {
    const types = await ask<FeedbackType[]>('post6414719bdc956', { user_type: FEEDBACK_USER_TYPE }, { empty: [] })
    if (types) dataList.value = Array.isArray(types) ? types : []
  }
  onLoad(() => void getTypeFunc())

  // the busy flag keeps a second tap from sending while the first submission is under way
  const { isLoading, submit: postfeedbackFunc } = useSubmitForm({
    form,
    checks: feedbackChecks,
    send: (f) => askReply('post6414724b96f3f', { type_id: f.changeId, body: f.body, thumb: f.img_id }),
    onOk: () => {
      // the flag stays set: the form is closing
      $message.info(t('提交成功'))
      void $urouter.navigateBack()
    },
  })

  return { dataList, form, isLoading, postfeedbackFunc }
}

// The user's earlier feedback with the platform's replies: page 1 on load and on each pull-down,
// further pages at the bottom.
import { ref } from 'vue'
import { apiUrls } from '@/common/api/apiUrls'
import { usePagingList } from '@/common/usePagingList'
import { onLoad, onPullDownRefresh } from '@/platform/lifecycle'
import { multiImagePreview } from '@/common/mixin/utilities'
import { FEEDBACK_USER_TYPE, pictureList } from '@/support/feedback'
import type { FeedbackRecord } from '@/support/records'
import { fetchUserDetail } from '@/member/account'
import type { UserDetail } from '@/member/records'
import { SUPPORT_API } from '@/support/endpoints'

export function useFeedbackHistory() {
  const paging = usePagingList<FeedbackRecord>({
    minixPagingListsApi: apiUrls[SUPPORT_API.feedbackHistory],
    pageingListApiMethod: 'get',
    allowOnloadGetList: false,
    pagingListPostDataContent: { user_type: FEEDBACK_USER_TYPE },
  })
  const dataMessage = paging.listData
  /** the account record: asked for with the list, not shown */
  const dataDetails = ref<UserDetail | null>(null)

  function getListFunc(): Promise<void> {
    return paging.pagingListToggle()
  }

  async function getUserinfoFunc(): Promise<void> {
    const record = await fetchUserDetail()
    if (record) dataDetails.value = record
  }

  onLoad(() => {
    void getListFunc()
    void getUserinfoFunc()
  })
  onPullDownRefresh(() => void getListFunc())

  /** Full-screen preview of a row's pictures, from the tapped one. */
  function previewPictures(row: FeedbackRecord, current: string): void {
    multiImagePreview(current, pictureList(row.thumb))
  }

  return { ...paging, dataMessage, dataDetails, getListFunc, previewPictures }
}

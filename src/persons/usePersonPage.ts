// The other person's page: the shown person's profile (kept apart from the signed-in user's record),
// their posts by tab, following and blocking. Following and blocking run once at a time, and
// following waits for the profile, so no request names an empty person.
import { ref } from 'vue'
import { $message } from '@/common/message'
import { apiUrls } from '@/common/api/apiUrls'
import { ask } from '@/common/request'
import { $urouter } from '@/common/router'
import { usePagingList } from '@/common/usePagingList'
import { useBusy } from '@/orders/useBusy'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { PERSON_API } from '@/providers/endpoints'
import { emptyPerson, type PersonProfile, type PersonTab, type PostRow } from './records'

/** After blocking, the page closes this long after the toast. */
export const LEAVE_AFTER_BLOCK_MS = 500

export function usePersonPage() {
  const user_id = ref('')
  const personProfile = ref<PersonProfile>(emptyPerson())
  const profileArrived = ref(false)
  const tabs = ref<PersonTab>('0')
  const href = ref('')
  const following = useBusy()
  const blocking = useBusy()
  let onTop = true
  onShow(() => { onTop = true })
  onHide(() => { onTop = false })
  onUnload(() => { onTop = false })

  const posts = usePagingList<PostRow>({
    minixPagingListsApi: apiUrls[PERSON_API.posts],
    allowOnloadGetList: false,
    pagingListPostData: () => ({ user_id: user_id.value, type: tabs.value }),
  })

  async function getUserInfoFunc(): Promise<void> {
    const profile = await ask<PersonProfile>(PERSON_API.profile, { user_id: user_id.value })
    if (!profile || typeof profile !== 'object') return
    personProfile.value = { ...emptyPerson(), ...profile }
    profileArrived.value = true
  }

  const getUserListFunc = () => posts.pagingListToggle()

  /** A tab title: that tab's list from page 1, on every tap. */
  function chooseTab(tab: PersonTab): void {
    tabs.value = tab
    void getUserListFunc()
  }

  const clickGuanzhuFunc = () =>
    following.run(async () => {
      const id = personProfile.value.id
      if (!profileArrived.value || id === '' || id == null) return
      const reply = await ask<{ is_follow?: unknown }>(PERSON_API.follow, { idol_user_id: id }, { empty: {} })
      if (!reply) return
      $message.info(String(reply.is_follow ?? '') === '1' ? '关注成功' : '已取消')
      await getUserInfoFunc()
    })

  const setBlackFunc = () =>
    blocking.run(async () => {
      const id = personProfile.value.id
      if (!profileArrived.value || id === '' || id == null) return
      if (!(await ask(PERSON_API.block, { forbidden_user_id: id }, { empty: {} }))) return
      $message.info('拉黑成功')
      await new Promise((r) => setTimeout(r, LEAVE_AFTER_BLOCK_MS))
      // the user may have left already: close only this page
      if (onTop) void $urouter.navigateBack(1)
    })

  function load(query: Record<string, unknown>): void {
    user_id.value = query.user_id == null ? '' : String(query.user_id)
    void getUserInfoFunc()
    void getUserListFunc()
  }

  return { user_id, personProfile, profileArrived, tabs, href, posts, load, chooseTab, clickGuanzhuFunc, setBlackFunc }
}

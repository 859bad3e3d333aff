// The status page: the latest application on load; right after a submission the success state
// with the sign-out, else the application under review or rejected.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { signOutToLogin } from '@/settings/signOut'
import { onLoad } from '@/platform/lifecycle'
import { cancelState, emptyApplication } from '@/support/cancellation'
import type { CancelApplication } from '@/support/records'
import { SUPPORT_API } from '@/support/endpoints'

export function useCancelStatus() {
  const dataDetails = ref<CancelApplication>(emptyApplication())
  const type = ref('')
  const logoutShow = ref(false)
  const state = computed(() => cancelState(type.value, dataDetails.value))

  async function getDetailFunc(): Promise<void> {
    const application = await ask<Partial<CancelApplication>>(SUPPORT_API.cancelStatus, { sort_type: 'desc' }, { method: 'get', empty: {} })
    if (application) dataDetails.value = { ...emptyApplication(), ...application }
  }

  onLoad((query) => {
    if (query.type !== undefined) type.value = query.type
    void getDetailFunc()
  })

  /** The sign-out confirmation's "确定": the local session goes and the sign-in page is relaunched. */
  function logOutFunc(): void {
    logoutShow.value = false
    signOutToLogin()
  }

  return { dataDetails, type, state, logoutShow, getDetailFunc, logOutFunc }
}

// The pay-password menu: reads on every show whether a pay password is set. The two rows act only
// on a state the server has just reported; without a pay password they offer the first setup. A
// state that cannot be read is a failed request: the rows stay inactive.
import { ref } from 'vue'
import { askReply, isOk, UNREADABLE_REPLY_TEXT } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onShow } from '@/platform/lifecycle'
import { PAY_FIRST_SETUP_PAGE, PAY_OLD_PROOF_PAGE, PAY_SMS_PROOF_PAGE, PROOF_BY_OLD_PASSWORD } from '@/settings/payPasswordRoutes'
import { SETTINGS_API } from '@/settings/endpoints'
import type { RouteUrl } from '@/platform/routeTypes'
import { hasPayPassword, readPayPasswordState } from '@/settings/payPasswordState'
import type { PayPasswordState } from '@/settings/records'

export function usePayPasswordMenu() {
  const dataMessage = ref<PayPasswordState>({ falg: '' })
  /** true once the latest state request answered with success */
  const stateKnown = ref(false)
  const popupShow1686879428281 = ref(false)
  let asked = 0

  async function getMessageFunc(): Promise<void> {
    const mine = ++asked
    stateKnown.value = false
    const reply = await askReply<unknown>(SETTINGS_API.payPasswordState)
    if (!reply || mine !== asked) return
    if (!isOk(reply)) {
      $message.info(reply.msg)
      return
    }
    const state = readPayPasswordState(reply.data)
    if (!state) {
      $message.info(UNREADABLE_REPLY_TEXT)
      return
    }
    dataMessage.value = state
    stateKnown.value = true
  }

  onShow(() => void getMessageFunc())

  function openIfSet(path: RouteUrl): void {
    if (!stateKnown.value) return
    if (hasPayPassword(dataMessage.value)) void $urouter.navigateTo(path)
    else popupShow1686879428281.value = true
  }

  const oldpswdFunc = () => openIfSet(`${PAY_OLD_PROOF_PAGE}?type=${PROOF_BY_OLD_PASSWORD}`)
  const codepswdFunc = () => openIfSet(PAY_SMS_PROOF_PAGE)

  function getShouchiFunc(): void {
    popupShow1686879428281.value = false
    void $urouter.navigateTo(PAY_FIRST_SETUP_PAGE)
  }

  return { dataMessage, stateKnown, popupShow1686879428281, getMessageFunc, oldpswdFunc, codepswdFunc, getShouchiFunc }
}

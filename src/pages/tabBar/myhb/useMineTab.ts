// The mine tab: the account record and the order counts on every show and pull-down (signed in
// only), the bar's picture past 100 px of scroll, and the taps of the card and the entries.
import { computed, ref, watch } from 'vue'
import { onPageScroll, onPullDownRefresh, onShow, stopPullDownRefresh } from '@/platform/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { $urouter } from '@/common/router'
import { toLoginDiy } from '@/common/mixin/navigation'
import { copyText } from '@/common/mixin/utilities'
import { changeChat } from '@/messages/openChat'
import { useStore } from '@/store'
import { fetchOrderCounts, fetchUserDetail } from '@/member/account'
import { emptyOrderCounts, emptyUserDetail } from '@/member/records'
import { MEMBER_ROUTES, SERVICE_USER_ID } from '@/member/routes'
import type { FeatureEntry, OrderEntryKey } from '@/member/mineEntries'
import { ORDER_TYPE_KEY, ORDERS_ROUTES } from '@/orders/endpoints'

/** Past this scroll offset (px) the bar draws its picture. */
export const BAR_PICTURE_FROM = 100

export function useMineTab() {
  const store = useStore()
  const signedIn = computed(() => store.token !== '')
  const dataMessage = ref(emptyUserDetail())
  const dataNum = ref(emptyOrderCounts())
  const pageScrollTopBuilt = ref(0)
  const barPicture = computed(() => pageScrollTopBuilt.value > BAR_PICTURE_FROM)

  // another account's name, code and counts are not shown after a sign-out or a change of account
  watch(() => store.token, () => {
    dataMessage.value = emptyUserDetail()
    dataNum.value = emptyOrderCounts()
  })

  async function queryMessageFunc(): Promise<void> {
    if (!signedIn.value) return
    const token = store.token
    const record = await fetchUserDetail({ cid: store.clientid })
    if (record && store.token === token) dataMessage.value = record
  }

  async function getOrderTagFunc(): Promise<void> {
    if (!signedIn.value) return
    const token = store.token
    const counts = await fetchOrderCounts()
    if (counts && store.token === token) dataNum.value = counts
  }

  /** Both requests at once, the record first; each reply fills its own field. */
  function loadAll(): Promise<unknown> {
    return Promise.all([queryMessageFunc(), getOrderTagFunc()])
  }

  onShow(() => void loadAll())
  onPullDownRefresh(() => {
    if (!signedIn.value) return stopPullDownRefresh()
    void loadAll().finally(stopPullDownRefresh)
  })
  onPageScroll(({ scrollTop }) => {
    pageScrollTopBuilt.value = scrollTop
  })

  /** Hands the state key to the orders tab (used once there) and switches to it. */
  function viewOrder(key: OrderEntryKey): void {
    setStorageSync(ORDER_TYPE_KEY, key)
    void $urouter.switchTab(ORDERS_ROUTES.tab)
  }

  const openProfile = (): void => void $urouter.navigateTo(MEMBER_ROUTES.profile)
  const openWallet = (): void => void $urouter.navigateTo(MEMBER_ROUTES.wallet)
  const copyInviteCode = (): void => void copyText(dataMessage.value.invite_code)

  function openEntry(entry: FeatureEntry): void {
    if ('url' in entry) {
      void $urouter.navigateTo(entry.url)
      return
    }
    // the chat needs the chat sign-in, which only a signed-in user has
    if (!signedIn.value) return toLoginDiy()
    void changeChat(SERVICE_USER_ID)
  }

  return { signedIn, dataMessage, dataNum, barPicture, viewOrder, openProfile, copyInviteCode, openWallet, openEntry, toLoginDiy }
}

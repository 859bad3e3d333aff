// The points order detail: the order (`integral_id` is its number) and the user's points, both
// asked on every show, each on its own, a later answer winning over an earlier one still under way;
// the cancel reasons once, on load; and what the buttons do.
import { ref } from 'vue'
import { $urouter } from '@/common/router'
import { copyText } from '@/common/mixin/utilities'
import { $message } from '@/common/message'
import { onLoad, onShow } from '@/platform/lifecycle'
import { fetchUserDetail } from '@/member/account'
import type { ReasonItem } from '@/orders/records'
import type { IntegralOrder } from '@/points/records'
import type { PointsAction } from '@/points/status'
import { cancelPointsOrder, fetchPointsCancelReasons, fetchPointsOrder } from '@/points/orderCalls'
import { pointsCashierUrl, pointsLogisticsUrl } from '@/points/openPages'
import { usePointsOrderActions } from '@/points/usePointsOrderActions'

export function useIntegralOrder() {
  const integral_id = ref('')
  const dataDetails = ref<IntegralOrder | null>(null)
  const dataUserInfo = ref<{ score?: unknown }>({})
  const cancelList = ref<ReasonItem[]>([])
  const reasonValue = ref<string | number>('')
  const cancelOpen = ref(false)
  let asked = 0

  async function getDetailFunc(): Promise<void> {
    const mine = ++asked
    const got = await fetchPointsOrder(integral_id.value)
    if (mine === asked && got) dataDetails.value = got
  }

  async function getUserFunc(): Promise<void> {
    const got = await fetchUserDetail()
    if (got) dataUserInfo.value = got
  }

  const actions = usePointsOrderActions({ reload: () => void getDetailFunc(), leaveAfterDelete: true })
  const { run } = actions

  onLoad((query) => {
    integral_id.value = String(query.integral_id ?? '')
    void fetchPointsCancelReasons().then((rows) => {
      if (rows) cancelList.value = rows.map((r) => ({ ...r, isSelected: false }))
    })
  })
  onShow(() => {
    void getDetailFunc()
    void getUserFunc()
  })

  /** "确定" in the cancel sheet: a reason first; a refusal leaves the sheet open. */
  const getCancleFunc = () => run(async () => {
    if (reasonValue.value === '' || reasonValue.value == null) {
      $message.info('请选择取消订单的原因')
      return
    }
    const sn = dataDetails.value?.order_sn ?? ''
    if (!(await cancelPointsOrder(sn, reasonValue.value))) return
    cancelOpen.value = false
    void getDetailFunc()
    // the cancellation gave the points back: the points shown beside the order follow
    void getUserFunc()
    actions.announceChange()
  })

  function act(action: PointsAction): void {
    const o = dataDetails.value
    if (!o || actions.busy.value) return
    switch (action) {
      case 'cancel': cancelOpen.value = true; break
      case 'pay': void run(() => $urouter.navigateTo(pointsCashierUrl(o.order_sn))); break
      case 'remind': void actions.remind(o.order_sn); break
      case 'logistics': void run(() => $urouter.navigateTo(pointsLogisticsUrl(o.aid))); break
      case 'receive': actions.askReceive(o.order_sn); break
      case 'delete': actions.askDelete(o.order_sn); break
      default: break
    }
  }

  return {
    integral_id, dataDetails, dataUserInfo, cancelList, reasonValue, cancelOpen, actions, act, getCancleFunc, getDetailFunc,
    copy: () => void copyText(dataDetails.value?.order_sn ?? ''),
  }
}

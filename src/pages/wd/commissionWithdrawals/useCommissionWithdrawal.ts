// The commission withdrawal: the methods of the commission scene (and then the statistics) on
// every show, the rules article once, the checks before an application, one application at a time
// (the busy flag holds until the page is replaced), and the bind prompt of an unbound method.
import { ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { recordsOf, isRecord } from '@/common/rows'
import { onLoad, onShow } from '@/platform/lifecycle'
import type { RouteUrl } from '@/platform/routeTypes'
import { COLUMN, emptyArticle, fetchColumn } from '@/accounts/columns'
import { PROMOTION_API, PROMOTION_ROUTES } from '@/promotion/endpoints'
import { emptyStats, statsOf, type PromotionStats } from '@/promotion/records'
import {
  BIND_PROMPTS, UNBOUND_TOASTS, checkWithdrawal, choiceOf, initialChoice, isBound, keepChoice,
  type ChosenMethod, type MethodCode, type WithdrawMethod,
} from '@/promotion/withdraw'

export const BIND_PAGES: Record<string, RouteUrl> = {
  wx: PROMOTION_ROUTES.bindWechat,
  alipay: PROMOTION_ROUTES.bindAlipay,
  bank: PROMOTION_ROUTES.bindBank,
}

export function useCommissionWithdrawal() {
  const cash_fee = ref('')
  const chosen = ref<ChosenMethod>(initialChoice())
  const dataType = ref<WithdrawMethod[]>([])
  const dataMoney = ref<PromotionStats>(emptyStats())
  const dataEssay = ref(emptyArticle())
  const rulesOpen = ref(false)
  /** the code whose bind prompt is open, or "" */
  const prompt = ref<MethodCode | ''>('')
  const busy = ref(false)
  let listLoaded = false

  async function getMoneyFunc(): Promise<void> {
    const data = await ask<Record<string, unknown>>(PROMOTION_API.stats, {}, { method: 'get', empty: {} })
    if (isRecord(data)) dataMoney.value = statsOf(data)
  }

  async function searchAccountFunc(): Promise<void> {
    const rows = await ask<WithdrawMethod[]>(PROMOTION_API.methods, { scene: 'commission' }, { method: 'get', empty: [] })
    if (!rows) return
    const list = recordsOf<WithdrawMethod>(rows)
    dataType.value = list
    chosen.value = keepChoice(list, chosen.value, !listLoaded)
    if (list.length) listLoaded = true
    await getMoneyFunc()
  }

  onLoad(() => void fetchColumn(COLUMN.withdrawalRules).then((a) => { if (a) dataEssay.value = a }))
  onShow(() => void searchAccountFunc())

  /** "全部": the withdrawable commission into the field. */
  const allmoneyFunc = (): void => { cash_fee.value = dataMoney.value.available ?? '' }

  function getselectmessageFunc(row: WithdrawMethod): void {
    chosen.value = choiceOf(row)
    if (!isBound(row.is_bind)) {
      const toast = UNBOUND_TOASTS[String(row.method_code)]
      if (toast) $message.info(toast)
    }
  }

  async function queryMessageFunc(): Promise<void> {
    if (busy.value) return
    const check = checkWithdrawal(cash_fee.value, dataMoney.value.available ?? '', chosen.value)
    if (!check.ok) {
      if ('prompt' in check) {
        if (BIND_PROMPTS[check.prompt]) prompt.value = check.prompt
        return
      }
      if (check.clear) cash_fee.value = ''
      $message.info(check.toast)
      return
    }
    busy.value = true
    const money = cash_fee.value
    const method = chosen.value
    let leaving = false
    try {
      const reply = await askReply<unknown>(PROMOTION_API.withdraw, { account_type: method.embody_id, money })
      if (!reply) return
      if (!isOk(reply)) {
        $message.info(reply.msg)
        return
      }
      leaving = true
      const moved = await $urouter.redirectTo(applicationUrl(method.method_name, money))
      leaving = moved.ok
    } finally {
      if (!leaving) busy.value = false
    }
  }

  /** "确定" of a bind prompt: closes it and opens that method's bind page. */
  function goBind(): void {
    const page = BIND_PAGES[prompt.value]
    prompt.value = ''
    if (page) void $urouter.navigateTo(page)
  }

  return {
    cash_fee, chosen, dataType, dataMoney, dataEssay, rulesOpen, prompt, busy,
    allmoneyFunc, getselectmessageFunc, queryMessageFunc, goBind, searchAccountFunc,
  }
}

/** The result page with the method's name and the amount as typed, both encoded. */
export function applicationUrl(methodName: string, money: string): RouteUrl {
  return `${PROMOTION_ROUTES.application}?type=${encodeURIComponent(methodName)}&money=${encodeURIComponent(money)}`
}

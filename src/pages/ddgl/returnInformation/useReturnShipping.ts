// The return shipping form: the goods line from the query, a courier from the list, the tracking
// number, a phone, an optional note and pictures; one submission, then back after a moment.
import { reactive, ref } from 'vue'
import { ask, askReply } from '@/common/request'
import { $message } from '@/common/message'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import type { FieldCheck } from '@/common/form/checks'
import { $urouter } from '@/common/router'
import { recordsOf } from '@/common/rows'
import { onLoad } from '@/platform/lifecycle'
import { t } from '@/locale'
import { AFTER_SALES_API } from '@/afterSales/endpoints'

export interface Courier { aid: string | number; logistics_name: string }

/** How long "提交成功" shows before the form goes back. */
export const BACK_DELAY_MS = 500

export const returnChecks: readonly FieldCheck[] = [
  { field: 'logistics_id', rule: 'require', message: '请选择' },
  { field: 'express_no', rule: 'require', message: '请填写物流单号' },
  { field: 'mobile', rule: 'phone', message: '请输入联系电话' },
]

const GOODS_FIELDS = ['thumb', 'name', 'sku_name', 'price', 'num'] as const

export function useReturnShipping() {
  const goods = reactive<Record<(typeof GOODS_FIELDS)[number], string>>({ thumb: '', name: '', sku_name: '', price: '', num: '' })
  const couriers = ref<Courier[]>([])
  const form = reactive({
    logistics: null as Courier | null,
    express_no: '',
    mobile: '',
    content: '',
    url: [] as string[],
    images: '',
    get logistics_id(): string {
      return this.logistics ? String(this.logistics.aid) : ''
    },
  })

  onLoad(async (query) => {
    for (const f of GOODS_FIELDS) if (query[f] != null) goods[f] = String(query[f])
    const rows = await ask<Courier[]>(AFTER_SALES_API.couriers, {}, { empty: [] })
    if (rows) couriers.value = recordsOf<Courier>(rows)
  })

  /** the courier the picker reports by its `aid` */
  function choose(aid: unknown): void {
    form.logistics = couriers.value.find((c) => String(c.aid) === String(aid)) ?? form.logistics
  }

  const { isLoading, submit: submitMessageFunc } = useSubmitForm({
    form,
    checks: returnChecks,
    send: (f) => askReply(AFTER_SALES_API.returnShipping, {
      logistics_id: f.logistics_id, express_no: f.express_no.trim(), mobile: f.mobile, content: f.content, images: f.images,
    }),
    onOk: () => {
      // the flag stays set: the form is closing
      $message.info(t('提交成功'))
      setTimeout(() => void $urouter.navigateBack(), BACK_DELAY_MS)
    },
  })

  return { goods, couriers, form, choose, isLoading, submitMessageFunc }
}

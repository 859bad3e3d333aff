// Acceptance of an order in progress: the platform's bank account, the final payment due, the
// screenshot of its offline transfer and the note, sent once as the proof.
import { computed, ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import FileUploader, { type UploadedFile } from '@/common/upload'
import { chooseImage } from '@/platform/device'
import { onLoad, onShow } from '@/platform/lifecycle'
import { $emit } from '@/platform/eventBus'
import { t } from '@/locale'
import { ORDER_CHANGED_EVENT, ORDERS_API } from '@/orders/endpoints'
import type { Loose, OrderData } from '@/orders/records'

/** How long "提交成功" shows before the page goes back. */
export const ACCEPTANCE_BACK_DELAY = 1000
export const MAX_PAY_NOTES = 1000

export interface BankAccount { account_id: string; account_name: string; bank_address: string; bank_branch: string }

const noAccount = (): BankAccount => ({ account_id: '', account_name: '', bank_address: '', bank_branch: '' })

export function useAcceptance() {
  const aid = ref('')
  const payInfo = ref<BankAccount>(noAccount())
  const weikuan_money = ref<Loose>('')
  const pay_img = ref('')
  const pay_notes = ref('')
  const uploading = ref(false)
  const isLoading = ref(false)
  let orderAsked = false
  let orderLoading = false
  /** The amount paid is the order's own: nothing can be sent before it has arrived. */
  const ready = computed(() => String(weikuan_money.value ?? '') !== '')

  async function getPayInfo(): Promise<void> {
    const got = await ask<BankAccount>(ORDERS_API.bankAccount)
    if (got) payInfo.value = { ...noAccount(), ...got }
  }

  async function getOrder(): Promise<void> {
    if (orderLoading || ready.value) return
    orderLoading = true
    try {
      const order = await ask<OrderData>(ORDERS_API.detail, { order_id: aid.value, order_type: '3' })
      if (order) weikuan_money.value = order.weikuan_money ?? ''
    } finally {
      orderLoading = false
    }
  }

  async function chooseScreenshot(): Promise<void> {
    if (uploading.value) return
    let file
    try {
      file = (await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })).tempFiles[0]
    } catch {
      return // cancelled
    }
    if (!file) return
    uploading.value = true
    await new FileUploader([{ path: file.path, name: file.name, size: file.size, file: file.file }], {
      complete(list: UploadedFile[]) {
        uploading.value = false
        // an empty list is a failure the uploader has told: the tile keeps what it had
        if (list[0]?.path) pay_img.value = list[0].path
      },
    }).done
  }

  async function submit(): Promise<void> {
    if (isLoading.value || !ready.value) return
    if (!pay_img.value) return $message.info(t('请上传尾款支付截图'))
    isLoading.value = true
    const reply = await askReply(ORDERS_API.acceptance, {
      order_id: aid.value,
      pay_img: pay_img.value,
      pay_notes: pay_notes.value,
      Actual_payment: weikuan_money.value,
    })
    if (isOk(reply)) {
      // the flag stays set until the page has gone back
      $message.info(t('提交成功'))
      $emit(ORDER_CHANGED_EVENT)
      setTimeout(() => void $urouter.navigateBack(1), ACCEPTANCE_BACK_DELAY)
      return
    }
    isLoading.value = false
    if (reply) $message.info(reply.msg)
  }

  onLoad((query) => {
    aid.value = String(query.aid ?? '')
    void getPayInfo()
    orderAsked = true
    void getOrder()
  })
  // an order that did not arrive is asked again when the page shows again
  onShow(() => {
    if (orderAsked && !ready.value) void getOrder()
  })

  return { payInfo, weikuan_money, pay_img, pay_notes, uploading, isLoading, ready, chooseScreenshot, submit }
}

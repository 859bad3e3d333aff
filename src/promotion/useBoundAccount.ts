// The bound-account forms: the account of the page's type loaded when the page is opened with
// `type=1`; the WeChat and Alipay forms also load the account record (the number the code goes to),
// upload the payee's QR code, and prove the SMS code before saving. `busy` holds from the tap
// through the code check and the save; after a save the page goes back 500 ms later.
import { reactive, ref } from 'vue'
import { ask, askReply, isOk } from '@/common/request'
import { isRecord } from '@/common/rows'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import FileUploader from '@/common/upload'
import { chooseImage } from '@/platform/device'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { fetchUserDetail } from '@/member/account'
import { emptyUserDetail, type UserDetail } from '@/member/records'
import { PROMOTION_API } from './endpoints'
import { bankProblem, payeeProblem } from './bindChecks'

export type AccountType = 'wx' | 'alipay' | 'bank'

export interface BoundAccountFields {
  real_name: string; qrcode_url: string; account: string; bank_name: string; bank_address: string; remark: string
  [field: string]: string
}

export const emptyAccount = (): BoundAccountFields => ({ real_name: '', qrcode_url: '', account: '', bank_name: '', bank_address: '', remark: '' })

export const BIND_SUCCESS: Record<AccountType, string> = { wx: '微信绑定成功', alipay: '支付宝绑定成功', bank: '银行卡绑定成功' }
export const BACK_DELAY_MS = 500

export function useBoundAccount(accountType: AccountType) {
  const form = reactive<BoundAccountFields>(emptyAccount())
  const code = ref('')
  const user = ref<UserDetail>(emptyUserDetail())
  const type = ref('')
  const busy = ref(false)
  const uploading = ref(false)
  const payee = accountType !== 'bank'
  // a back tap within the wait leaves the page itself: the timer must not go back a second page
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  async function getbangdingFunc(): Promise<void> {
    const data = await ask<Record<string, unknown>>(PROMOTION_API.boundAccount, { account_type: accountType }, { method: 'get', empty: {} })
    if (!isRecord(data)) return
    for (const [k, v] of Object.entries(data)) form[k] = v == null ? '' : String(v)
  }

  onLoad((q) => {
    type.value = q.type == null ? '' : String(q.type)
    if (payee) void fetchUserDetail().then((u) => { if (u) user.value = u })
    if (type.value === '1') void getbangdingFunc()
  })

  /** Chooses one picture and uploads it as the payee code; taps during an upload do nothing. */
  async function soloChooseImage(): Promise<void> {
    if (uploading.value) return
    let path: string | undefined
    try {
      const picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'] })
      path = picked.tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    uploading.value = true
    try {
      await new FileUploader([{ path }], {
        complete: (files) => {
          uploading.value = false
          if (files[0]?.path) form.qrcode_url = files[0].path
        },
      }).done
    } finally {
      uploading.value = false
    }
  }

  const removeImage = (): void => { form.qrcode_url = '' }

  async function save(body: Record<string, string>): Promise<boolean> {
    const reply = await askReply<unknown>(PROMOTION_API.saveAccount, body)
    if (!reply) return false
    if (!isOk(reply)) {
      $message.info(reply.msg)
      return false
    }
    return true
  }

  function finish(): void {
    $message.info(BIND_SUCCESS[accountType])
    backTimer = setTimeout(() => void $urouter.navigateBack(), BACK_DELAY_MS)
  }

  /** "提交" on the WeChat and Alipay pages. */
  async function queryListFunc(): Promise<void> {
    if (busy.value) return
    const problem = payeeProblem({ code: code.value, qrcode_url: form.qrcode_url, real_name: form.real_name })
    if (problem) {
      $message.info(problem)
      return
    }
    busy.value = true
    let done = false
    try {
      const proof = await askReply<unknown>(PROMOTION_API.ownNumberProof, { mobile: user.value._mobile, code: code.value, type: '3' })
      if (!proof) return
      if (!isOk(proof)) {
        $message.info(proof.msg)
        return
      }
      done = await save({ real_name: form.real_name, account_type: accountType, qrcode_url: form.qrcode_url })
      if (done) finish()
    } finally {
      // kept through the wait before going back, so a late tap saves nothing twice
      if (!done) busy.value = false
    }
  }

  /** "提交" on the bank-card page. */
  async function postBankFunc(): Promise<void> {
    if (busy.value) return
    const problem = bankProblem(form)
    if (problem) {
      $message.info(problem)
      return
    }
    busy.value = true
    let done = false
    try {
      done = await save({
        real_name: form.real_name, account_type: 'bank', account: form.account, qrcode_url: form.qrcode_url,
        bank_name: form.bank_name, bank_address: form.bank_address, remark: form.remark,
      })
      if (done) finish()
    } finally {
      if (!done) busy.value = false
    }
  }

  return { form, code, user, type, busy, uploading, soloChooseImage, removeImage, queryListFunc, postBankFunc }
}

// Proof of the user's own number: the account record names the number (shown masked), a type "3"
// code goes to it, and the server checks the code; `onProved` then opens the next page.
import { reactive } from 'vue'
import { askReply } from '@/common/request'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { smsCodeChecks } from './checks'
import { dropHandOvers } from '@/common/handOver'
import { fetchUserDetail } from '@/member/account'
import { SETTINGS_API } from './endpoints'

export const OWN_NUMBER_CODE_TYPE = '3'

export interface OwnNumberProof { mobile: string; code: string }

/** A full mainland number as "138****0000"; anything else (already masked) as given. */
export function maskedMobile(mobile: string): string {
  return /^1\d{10}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

export function useOwnNumberProof(onProved: (proof: OwnNumberProof) => unknown) {
  /** `mobile` as shown, `_mobile` the number the code goes to */
  const account = reactive({ mobile: '', _mobile: '' })
  const form = reactive({ code: '' })

  async function loadAccount(): Promise<void> {
    const record = await fetchUserDetail()
    if (!record) return
    account._mobile = record._mobile
    account.mobile = maskedMobile(record.mobile || account._mobile)
  }

  onLoad(() => void loadAccount())
  onUnload(dropHandOvers)

  const { isLoading, submit } = useSubmitForm({
    form,
    checks: smsCodeChecks,
    send: (f) => askReply(SETTINGS_API.ownNumberProof, { mobile: account._mobile, code: f.code, type: OWN_NUMBER_CODE_TYPE }),
    onOk: async (_data, release) => {
      const proof = { mobile: account._mobile, code: form.code }
      form.code = ''
      try {
        await onProved(proof)
      } finally {
        release()
      }
    },
  })

  return { account, form, isLoading, checkCodeFunc: submit }
}

// One submit flow for the account forms: checks top to bottom, then the busy flag, then one
// request; a refusal shows the server's text, a transport failure only frees the form again.
import { ref, type Ref } from 'vue'
import { isOk, type ApiReply, type ApiResponse } from '@/common/request'
import { $message } from '@/common/message'
import { firstFailure, type FieldCheck, type Form } from './checks'

export interface AccountFormOptions<F extends Form> {
  form: F
  checks: readonly FieldCheck[]
  send: (form: F) => Promise<ApiResponse>
  /** runs on code 1; call `release` when the form may be sent again */
  onOk: (data: any, release: () => void) => void
  /** a busy flag shared with another way of signing in on the same page */
  busy?: Ref<boolean>
}

export function useAccountForm<F extends Form>(options: AccountFormOptions<F>) {
  const isLoading = options.busy ?? ref(false)
  const release = () => {
    isLoading.value = false
  }

  async function submit(): Promise<void> {
    const failure = firstFailure(options.form, options.checks)
    if (failure) {
      $message.info(failure)
      return
    }
    if (isLoading.value) return
    isLoading.value = true
    let reply: ApiReply | undefined
    try {
      reply = (await options.send(options.form))?.data
    } catch {
      release()
      return
    }
    if (!isOk(reply)) {
      release()
      $message.info(reply?.msg)
      return
    }
    options.onOk(reply!.data, release)
  }

  return { isLoading, submit }
}

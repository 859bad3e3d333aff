// One submit flow for forms: checks top to bottom, then the busy flag, then one request; a refusal
// shows the server's text, a transport failure only frees the form again.
import { ref, type Ref } from 'vue'
import { isOk, type ApiReply } from '@/common/request'
import { $message } from '@/common/message'
import { firstFailure, type FieldCheck, type Form } from './checks'

export interface SubmitFormOptions<F extends Form, R> {
  form: F
  checks: readonly FieldCheck[]
  /** the one request, usually `askReply(key, fields)`: the reply, or null when none came */
  send: (form: F) => Promise<ApiReply<R> | null>
  /** runs on code 1; call `release` when the form may be sent again */
  onOk: (data: R, release: () => void) => void
  /** a busy flag shared with another way of signing in on the same page */
  busy?: Ref<boolean>
}

export function useSubmitForm<F extends Form, R = unknown>(options: SubmitFormOptions<F, R>) {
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
    let reply: ApiReply<R> | null
    try {
      reply = await options.send(options.form)
    } catch {
      reply = null
    }
    if (!reply) {
      release()
      return
    }
    if (!isOk(reply)) {
      release()
      $message.info(reply.msg)
      return
    }
    options.onOk(reply.data, release)
  }

  return { isLoading, submit }
}

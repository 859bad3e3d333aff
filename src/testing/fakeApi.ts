// The request helper's transport faked for unit tests: `$api`'s methods answer by endpoint key
// (or address), then from a queue, then a default, and every call is recorded. The helpers built
// on `$api` (`ask`, `askReply`, the form kit, the paged list) run unchanged on top of it.
import { vi } from 'vitest'
import { $api, type ApiReply, type Fields } from '@/common/request'
import { resolveApiUrl } from '@/common/api/apiUrls'

export interface FakeCall { method: 'get' | 'post'; url: string; fields: Fields | undefined }
type Reply = ApiReply<unknown> | Record<string, unknown> | undefined
/** A reply envelope, an Error (a transport failure) or a function of the call giving either. */
export type FakeAnswer = Reply | Error | ((call: FakeCall) => Reply | Error | Promise<Reply>)

export const ok = (data: unknown = null): ApiReply => ({ code: 1, msg: 'ok', data })
export const refused = (msg: string, code: number | string = 0): ApiReply => ({ code, msg, data: null })

export function fakeApi() {
  const calls: FakeCall[] = []
  const byUrl = new Map<string, FakeAnswer>()
  const queued: FakeAnswer[] = []
  let fallback: FakeAnswer = ok()

  async function respond(call: FakeCall): Promise<{ data: Reply }> {
    calls.push(call)
    let answer = byUrl.has(call.url) ? byUrl.get(call.url) : queued.length ? queued.shift() : fallback
    if (typeof answer === 'function') answer = await answer(call)
    if (answer instanceof Error) throw answer
    return { data: answer }
  }

  const post = vi.fn((url: string, fields?: any): Promise<any> => respond({ method: 'post', url, fields }))
  const get = vi.fn((url: string, fields?: any): Promise<any> => respond({ method: 'get', url, fields }))
  Object.assign($api, { post, get, dbPost: post, dbGet: get, aGet: get })

  const fake = {
    calls,
    post,
    get,
    /** Answers every call of this endpoint key (or address) with `answer`. */
    on(keyOrUrl: string, answer: FakeAnswer) {
      byUrl.set(resolveApiUrl(keyOrUrl) ?? keyOrUrl, answer)
      return fake
    },
    /** Answers the next calls in order (after the keyed answers). */
    queue(...answers: FakeAnswer[]) {
      queued.push(...answers)
      return fake
    },
    /** The answer when nothing else applies (at first: success without a record). */
    otherwise(answer: FakeAnswer) {
      fallback = answer
      return fake
    },
    /** The addresses called, in order. */
    urls: () => calls.map((c) => c.url),
    reset() {
      calls.length = 0
      byUrl.clear()
      queued.length = 0
      fallback = ok()
      post.mockClear()
      get.mockClear()
    },
  }
  return fake
}

// A stand-in for the platform's fetch in unit tests of the HTTP client and what is built on it:
// it records every request and answers with what the test's `answer` returns.
import type { FetchLike } from '@/common/api/transport'

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** the body as sent: JSON text, FormData, or undefined */
  body: unknown
  signal?: AbortSignal | null
}

/** What a test answers: a body (JSON-encoded unless text) and a status, or a thrown error for no reply. */
export interface FakeAnswer { status?: number; body?: unknown }
export type Answer = (req: SentRequest) => FakeAnswer | Promise<FakeAnswer>

export const envelope = (data: unknown = null, code: number | string = 1, msg = 'ok') => ({ body: { code, msg, data } })

export function fakeFetch(initial: Answer = () => envelope()) {
  const sent: SentRequest[] = []
  let answer = initial
  const fetchFn: FetchLike = async (url, init) => {
    const req: SentRequest = {
      url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body, signal: init.signal,
    }
    sent.push(req)
    const a = await new Promise<FakeAnswer>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      Promise.resolve().then(() => answer(req)).then(resolve, reject)
    })
    const text = typeof a.body === 'string' ? a.body : a.body === undefined ? '' : JSON.stringify(a.body)
    return new Response(text, { status: a.status ?? 200 })
  }
  return {
    fetchFn,
    sent,
    answerWith(next: Answer) { answer = next },
    /** the JSON body of the n-th request */
    json(n: number): unknown { return JSON.parse(String(sent[n].body)) },
  }
}

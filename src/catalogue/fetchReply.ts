// One request of the catalogue screens: the reply's data on success; a refused reply shows its
// `msg` and gives null; a transport failure (already reported by the request helper) gives null.
import { $api, isOk, type Fields } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { message } from '@/common/message'

export async function fetchReply<T>(key: string, body: Fields = {}, method: 'post' | 'get' = 'post', quiet = false): Promise<{ data: T } | null> {
  try {
    const res = await $api[method]<T>(apiUrls[key], body)
    if (isOk(res.data)) return { data: res.data.data }
    if (!quiet) message.info(res.data?.msg)
  } catch {
    // nothing more to say
  }
  return null
}

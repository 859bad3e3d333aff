// One announcement, asked for once on load by the query's `id`.
import { ref } from 'vue'
import { ask } from '@/common/request'
import { isRecord } from '@/common/rows'
import { onLoad } from '@/platform/lifecycle'
import { MEMBER_API } from '@/member/endpoints'
import { emptyPlatformMessage, type PlatformMessage } from '@/member/messages'

/**
 * Null, undefined, objects and arrays become '', anything else its string form, so 0 gives "0" and
 * no field ever shows "[object Object]".
 */
const text = (v: unknown): string => (v == null || typeof v === 'object' ? '' : String(v))

export function useAnnouncementDetail() {
  const id = ref('')
  const dataMessage = ref<PlatformMessage>(emptyPlatformMessage())

  async function getDetailFunc(): Promise<void> {
    const data = await ask<PlatformMessage>(MEMBER_API.announcement, { article_id: id.value }, { method: 'get' })
    if (!isRecord(data)) return
    const shown = emptyPlatformMessage()
    // The keys come from the empty record, not the reply: extra reply fields are dropped and
    // absent ones end as ''.
    for (const k of Object.keys(shown) as (keyof PlatformMessage)[]) shown[k] = text(data[k])
    dataMessage.value = shown
  }
  onLoad((query) => {
    // Without an `id` in the query this is '', and the request still goes out.
    id.value = query.id == null ? '' : String(query.id)
    void getDetailFunc()
  })

  return { id, dataMessage }
}

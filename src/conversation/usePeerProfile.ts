// The one-to-one peer's profile: the kind tag and the phone number beside the title.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { isRecord } from '@/chat/records'
import { CONVERSATION_API } from './endpoints'
import { peerKindTag, type PeerProfile } from './records'

export function usePeerProfile() {
  const toUserInfo = ref<PeerProfile>({})
  const tag = computed(() => peerKindTag(toUserInfo.value.type))

  async function loadProfile(uid: string): Promise<void> {
    const data = await ask<PeerProfile>(CONVERSATION_API.peerProfile, { uid })
    if (isRecord(data)) toUserInfo.value = data
  }

  return { toUserInfo, tag, loadProfile }
}

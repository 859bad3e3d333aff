// The one-to-one chat page: the peer's profile (kind tag, phone), the title from the session
// entry, the recall window, the text send, and the read marks on leaving.
import { computed, ref } from 'vue'
import { chatPostBare } from '@/chat/api'
import { isChatOk, isRecord, sameId, type ChatSession, type GroupSettings } from '@/chat/records'
import { callMobile } from '@/common/mixin/utilities'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useChatPage } from '@/conversation/useChatPage'
import { useTextSend } from '@/conversation/useTextSend'
import { useMediaSend } from '@/conversation/useMediaSend'
import { usePeerProfile } from '@/conversation/usePeerProfile'
import { DEFAULT_RECALL_SECONDS, recallSeconds } from '@/conversation/groupSettings'

/** The input of a one-to-one chat always counts as a usable chat. */
const USABLE = { isDel: false } as const

export function useUserChatPage() {
  // an older page that fails changes nothing here
  /** the query's `group_id` (normally none), sent along with an edit */
  const queryGroupId = ref<string | undefined>(undefined)
  const page = useChatPage({ group: false, olderRefused: () => {}, editGroupId: () => queryGroupId.value })
  const { store } = page
  const peer = ref('')
  const timeOut = ref(DEFAULT_RECALL_SECONDS)
  const profile = usePeerProfile()

  const entry = computed<ChatSession | undefined>(() => store.sessionUserList.find((s) => sameId(s.to, peer.value)))
  const title = computed(() => String(entry.value?.remark || entry.value?.userInfo?.nickname || ''))

  const text = useTextSend({
    group: false,
    target: () => ({ to: peer.value, type: 1 }),
    roleUser: () => 1,
    members: () => [],
    accepted: page.accepted,
    append: page.append,
  })

  const media = useMediaSend({ group: false, target: () => ({ to: peer.value, type: 1 }), roleUser: () => 1, append: page.append })

  async function loadRecallWindow() {
    const reply = await chatPostBare<GroupSettings>('getConfigC').catch(() => null)
    timeOut.value = reply && isChatOk(reply) && isRecord(reply.data) ? recallSeconds(reply.data) : DEFAULT_RECALL_SECONDS
  }

  const call = () => void callMobile(profile.toUserInfo.value.mobile)

  onLoad((query) => {
    peer.value = String(query.to ?? '')
    queryGroupId.value = query.group_id == null || query.group_id === '' ? undefined : String(query.group_id)
    page.key.value = peer.value
    page.sessionId.value = String(query.id ?? '') || `C2C-${peer.value}`
    page.queryType.value = String(query.type ?? 'one')
    void page.reads.markRead()
    if (peer.value) void profile.loadProfile(peer.value)
    void page.history.loadFirst()
    void loadRecallWindow()
    page.view.value?.scrollToBottom()
  })

  onUnload(() => {
    page.actions.stop()
    page.reads.leave()
  })

  return { ...page, peer, timeOut, profile, title, text, media, call, usable: USABLE }
}

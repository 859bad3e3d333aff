// The group chat page: the load sequence, the joined session entry and title, the group's rules,
// the text send with mentions, the after-sales hand-over, and the read marks on leaving.
import { computed, ref } from 'vue'
import { sameId, type ChatSession } from '@/chat/records'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useChatPage } from '@/conversation/useChatPage'
import { useGroupRules } from '@/conversation/useGroupRules'
import { useTextSend } from '@/conversation/useTextSend'
import { useMediaSend } from '@/conversation/useMediaSend'
import { useMentions } from '@/conversation/useMentions'

const GROUP_INFO_PATH = '/pages/chat/chatGroupInfo/index'
const AFTER_SALES_PATH = '/pages/ddgl/shouhoushenqing/shouhoushenqing'

export function useGroupChatPage() {
  const groupId = ref('')
  // `page` is declared only below, which works because this callback runs later; calling it during
  // setup would throw. The input may not be mounted, hence the `?.`.
  const rules = useGroupRules({ groupId, muteStarted: () => page.input.value?.dropAll() })
  const page = useChatPage({
    group: true,
    olderRefused: (msg) => {
      $message.info(msg)
      void $urouter.navigateBack()
    },
    // Role and look rule are passed as getters because the rules load after setup; each call reads
    // the current value.
    roleUser: () => rules.roleUser.value,
    noLook: () => rules.noLook.value,
  })
  const { store, input } = page

  /** the session entry of this group (none when opened from an order without one) */
  const joined = computed<ChatSession | undefined>(() =>
    store.sessionUserList.find((s) => sameId(s.group_id, groupId.value)))
  const title = computed(() => String(joined.value?.groupInfo?.name ?? ''))
  // Without a session entry this is false, so a chat opened from an order is not treated as
  // deleted.
  const isDel = computed(() => !!joined.value?.isDel)

  const text = useTextSend({
    group: true,
    target: () => ({ group_id: groupId.value, type: 2 }),
    roleUser: () => rules.roleUser.value,
    members: () => rules.groupUserList.value,
    accepted: page.accepted,
    append: page.append,
  })

  const media = useMediaSend({
    group: true,
    target: () => ({ group_id: groupId.value, type: 2 }),
    roleUser: () => rules.roleUser.value,
    append: page.append,
  })

  const mentions = useMentions({
    members: () => rules.groupUserList.value,
    userRole: () => rules.userRole.value,
    // Hands the mentions a small adapter over the mounted input, or the empty ref value while
    // there is none. `text` and `setText` go through `box.value`, so they act on what the input
    // holds at that moment.
    input: () => {
      const box = input.value
      return box && {
        text: () => box.value,
        setText: (t: string) => { box.value = t },
        blur: box.blur,
        focus: box.focus,
      }
    },
  })

  function openInfo() {
    if (isDel.value) return
    void $urouter.navigateTo(`${GROUP_INFO_PATH}?id=${encodeURIComponent(groupId.value)}`)
  }

  // Missing order fields become empty parameters: with `usermerchant_id` 12 and no `order_sn` the
  // query is `type=2&id=12&order=`.
  function openAfterSales() {
    const o = rules.orderInfo.value
    const q = `type=2&id=${encodeURIComponent(String(o.usermerchant_id ?? ''))}&order=${encodeURIComponent(String(o.order_sn ?? ''))}`
    void $urouter.navigateTo(`${AFTER_SALES_PATH}?${q}`)
  }

  // The group id is set first because the loaders below and the send targets read it. Without a
  // session id in the query one is built from the group, so `group_id=9001` gives `GRP-9001`. The
  // loads are started without waiting for each other, so their replies can arrive in any order.
  onLoad((query) => {
    groupId.value = String(query.group_id ?? '')
    page.key.value = groupId.value
    page.sessionId.value = String(query.id ?? '') || `GRP-${groupId.value}`
    page.queryType.value = String(query.type ?? 'group')
    void page.reads.markRead()
    void rules.loadRecord()
    void rules.loadSettings()
    void rules.loadMembers()
    void rules.loadNicknames()
    void page.history.loadFirst()
    page.view.value?.scrollToBottom()
    void rules.loadOrder()
  })

  onUnload(() => {
    page.actions.stop()
    page.reads.leave()
  })

  return { ...page, groupId, rules, joined, title, isDel, text, media, mentions, openInfo, openAfterSales }
}

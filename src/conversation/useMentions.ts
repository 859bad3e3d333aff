// The mention popup of a group chat: "@" typed at the end opens it; a pick writes the mention
// ("@" + nickname + " ") in place of that "@" and gives the text box the focus again.
import { computed, ref } from 'vue'
import type { GroupMember } from '@/chat/records'
import { isManager, withMentions } from '@/chat/sendRules'

export interface MentionInput {
  text: () => string
  setText: (text: string) => void
  blur: () => void
  focus: () => void
}

export function useMentions(p: { members: () => readonly GroupMember[]; userRole: () => unknown; input: () => MentionInput | null }) {
  const open = ref(false)
  /** "@所有人" is offered to administrators and the owner */
  const canMentionAll = computed(() => isManager(p.userRole()))

  function openCallOne() {
    p.input()?.blur()
    open.value = true
  }

  function write(members: readonly GroupMember[]) {
    const input = p.input()
    open.value = false
    if (!input) return
    input.setText(withMentions(input.text(), members))
    input.focus()
  }

  return {
    open,
    canMentionAll,
    openCallOne,
    pick: (member: GroupMember) => write([member]),
    pickAll: () => write(p.members()),
    cancel: () => { open.value = false },
  }
}

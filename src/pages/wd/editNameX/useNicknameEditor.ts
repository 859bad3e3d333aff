// The nickname editor: a local copy of the session user's nickname; "保存" checks the one rule,
// reads the account record afresh, sends it back with the new nickname, and only then changes
// the session user and tells the profile (`chengeName`). "取消" leaves everything as it was.
import { ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { $emit } from '@/platform/eventBus'
import { useStore } from '@/store'
import { fetchUserDetail } from '@/member/account'
import { NICKNAME_MAX, nicknameProblem } from '@/member/nickname'
import { NICKNAME_SAVED_EVENT, saveProfile, savedUserOf } from '@/member/profile'

export const BACK_MS = 800

export function useNicknameEditor() {
  const store = useStore()
  const nickname = ref(String(store.userInfo?.nickname ?? ''))
  const busy = ref(false)

  /** Keeps the field within 7 characters (an emoji counts once, which `maxlength` does not know). */
  function valueInspectFunc(value: string): void {
    const chars = [...value]
    nickname.value = chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : value
  }

  async function editUserNiknameFunc(): Promise<void> {
    if (busy.value) return
    const name = nickname.value.trim()
    const problem = nicknameProblem(name)
    if (problem) {
      $message.info(problem)
      return
    }
    busy.value = true
    let done = false
    try {
      const record = await fetchUserDetail()
      if (!record) return
      const reply = await saveProfile({ ...record, nickname: name })
      const user = savedUserOf(reply)
      if (!user) {
        if (reply) $message.info(reply.msg)
        return
      }
      store.updateUserInfo(user)
      $emit(NICKNAME_SAVED_EVENT, true)
      $message.info('保存成功')
      done = true
      setTimeout(() => void $urouter.navigateBack(), BACK_MS)
    } finally {
      // after a success the editor stays busy until it has gone back
      if (!done) busy.value = false
    }
  }

  const cancel = (): void => void $urouter.navigateBack()

  return { nickname, busy, valueInspectFunc, editUserNiknameFunc, cancel }
}

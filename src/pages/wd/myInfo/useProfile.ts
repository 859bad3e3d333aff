// The profile: the account record's avatar, nickname, gender and birthday, edited on the page and
// sent by one "保存". The nickname is edited on its own page, which tells this one by
// `chengeName` to read it again (only the nickname, so unsaved choices stay on screen).
import { ref } from 'vue'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { $off, $on } from '@/platform/eventBus'
import { useStore } from '@/store'
import { fetchUserDetail } from '@/member/account'
import { emptyUserDetail, type UserDetail } from '@/member/records'
import { nicknameProblem } from '@/member/nickname'
import { genderLabel, NICKNAME_SAVED_EVENT, saveProfile, savedUserOf } from '@/member/profile'
import { MEMBER_ROUTES } from '@/member/routes'

/** The save lock stays this long after a success; the page goes back after the longer wait. */
export const UNLOCK_MS = 500
export const BACK_MS = 800

export function useProfile() {
  const store = useStore()
  const dataDetails = ref<UserDetail>(emptyUserDetail())
  const sex = ref(genderLabel(''))
  const isCheck = ref(false)
  const dateOpen = ref(false)
  const sexOpen = ref(false)
  let asked = 0

  /** The record again: whole, or (with a truthy argument) its nickname only. */
  async function getUserinfoFunc(nicknameOnly?: unknown): Promise<void> {
    const mine = ++asked
    const record = await fetchUserDetail()
    if (!record || mine !== asked) return
    if (nicknameOnly) {
      dataDetails.value.nickname = record.nickname
      return
    }
    dataDetails.value = record
    sex.value = genderLabel(record.gender)
  }

  const onNicknameSaved = (arg?: unknown): void => void getUserinfoFunc(arg)
  onLoad(() => {
    void getUserinfoFunc()
    $on(NICKNAME_SAVED_EVENT, onNicknameSaved)
  })
  onUnload(() => $off(NICKNAME_SAVED_EVENT, onNicknameSaved))

  function pickGender(value: string): void {
    dataDetails.value.gender = value
    sex.value = genderLabel(value)
  }

  const openNicknameEditor = (): void => void $urouter.navigateTo(MEMBER_ROUTES.nicknameEditor)

  async function editUserFunc(): Promise<void> {
    if (isCheck.value) return
    const problem = nicknameProblem(dataDetails.value.nickname)
    if (problem) {
      $message.info(problem)
      return
    }
    isCheck.value = true
    const reply = await saveProfile(dataDetails.value)
    const user = savedUserOf(reply)
    if (!user) {
      if (reply) $message.info(reply.msg)
      isCheck.value = false
      return
    }
    store.updateUserInfo(user)
    setTimeout(() => (isCheck.value = false), UNLOCK_MS)
    $message.info('保存成功')
    setTimeout(() => void $urouter.navigateBack(), BACK_MS)
  }

  return { dataDetails, sex, isCheck, dateOpen, sexOpen, pickGender, openNicknameEditor, editUserFunc, getUserinfoFunc }
}

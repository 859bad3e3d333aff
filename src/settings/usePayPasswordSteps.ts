// The steps of the pay-password change. Step 1 proves the right (old pay password, or a code sent
// to the own number), step 2 takes the new one, step 3 takes it again and makes the change. Each
// step hands its values to the next in memory (see common/handOver.ts).
import { reactive } from 'vue'
import { askReply, isOk } from '@/common/request'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { useSubmitForm } from '@/common/form/useSubmitForm'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { useKeyboardWhileShown } from '@/components/kovoDigitalPassword/useKeyboardWhileShown'
import { t } from '@/locale'
import { payPasswordRepeatChecks } from './checks'
import { dropHandOvers, openWith, takeHandOver } from '@/common/handOver'
import { useOwnNumberProof } from './useOwnNumberProof'
import { SETTINGS_API } from './endpoints'
import {
  BACK_TO_MENU_DELAY, PAY_CONFIRM_PAGE, PAY_MENU_PAGE, PROOF_BY_OLD_PASSWORD, PAY_NEW_PAGE, PROOF_BY_PHONE,
  STEPS_BACK_TO_MENU,
} from './payPasswordRoutes'

/** Told when a later step opens without what the step before handed over (a reload, an address). */
export const CHAIN_LOST_TEXT = '页面已失效，请重新验证身份'

/**
 * A later step opened without its hand-over has no proof to send: it sends nothing and the chain
 * starts again at the menu, where the user picks the way of proof.
 */
function restartChain(): void {
  $message.info(t(CHAIN_LOST_TEXT))
  void $urouter.redirectTo(PAY_MENU_PAGE)
}

/** Step 1 by the old pay password: the server checks the digits before step 2 opens. */
export function useOldPayPasswordProof() {
  const form = reactive({ type: PROOF_BY_OLD_PASSWORD, oldPayPwd: '' })
  const xianshi = useKeyboardWhileShown()
  onLoad((query) => {
    if (query.type !== undefined) form.type = String(query.type)
  })
  onUnload(dropHandOvers)
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: [],
    send: async (f) => {
      const reply = await askReply(SETTINGS_API.payPasswordState, { pay_password: f.oldPayPwd })
      // a refused pay password: the six boxes empty for the next try
      if (reply && !isOk(reply)) form.oldPayPwd = ''
      return reply
    },
    onOk: async (_data, release) => {
      try {
        await openWith(PAY_NEW_PAGE, { type: form.type, oldPayPwd: form.oldPayPwd })
      } finally {
        release()
      }
    },
  })
  return { form, xianshi, isLoading, checkCodeFunc: submit }
}

/** Step 1 by SMS: a proof of the own number; step 2 then needs no old pay password. */
export function usePhonePayPasswordProof() {
  return useOwnNumberProof(() => openWith(PAY_NEW_PAGE, { type: PROOF_BY_PHONE, oldPayPwd: '' }))
}

/** Step 2: the new pay password, which must differ from the old one. */
export function useNewPayPassword() {
  const state = reactive({ type: PROOF_BY_OLD_PASSWORD, oldPayPwd: '', newPassword: '', lost: false })
  const xianshi = useKeyboardWhileShown()
  onLoad(() => {
    const given = takeHandOver(PAY_NEW_PAGE)
    if (given.type === undefined) {
      state.lost = true
      xianshi.value = false
      return restartChain()
    }
    state.type = given.type
    if (given.oldPayPwd !== undefined) state.oldPayPwd = given.oldPayPwd
  })
  onUnload(dropHandOvers)

  function checkCodeeyFunc(): void {
    if (state.lost) return
    if (state.oldPayPwd === state.newPassword) {
      $message.info(t('旧密码与新密码不能一致'))
      return
    }
    void openWith(PAY_CONFIRM_PAGE, { type: state.type, newPwd: state.newPassword, oldPwd: state.oldPayPwd })
  }

  return { state, xianshi, checkCodeeyFunc }
}

/** Step 3: the new pay password again, then the change; the user stays signed in. */
export function useConfirmPayPassword() {
  const form = reactive({
    type: PROOF_BY_OLD_PASSWORD,
    newPwd: '',
    oldPwd: '',
    pwd: '',
    lost: false,
    get repeatMatches(): boolean {
      return this.pwd === this.newPwd
    },
  })
  const xianshi = useKeyboardWhileShown()
  onLoad(() => {
    const given = takeHandOver(PAY_CONFIRM_PAGE)
    if (given.type === undefined) {
      form.lost = true
      xianshi.value = false
      return restartChain()
    }
    form.type = given.type
    if (given.newPwd !== undefined) form.newPwd = given.newPwd
    if (given.oldPwd !== undefined) form.oldPwd = given.oldPwd
  })
  onUnload(dropHandOvers)
  const { isLoading, submit } = useSubmitForm({
    form,
    checks: payPasswordRepeatChecks,
    send: (f) => askReply(SETTINGS_API.payPasswordChange, { pay_password: f.oldPwd, new_pay_password: f.newPwd, type: f.type }),
    onOk: () => {
      dropHandOvers()
      setTimeout(() => void $urouter.navigateBack(STEPS_BACK_TO_MENU), BACK_TO_MENU_DELAY)
      $message.info(t('修改成功'))
    },
  })
  const checkPasswordFunc = () => (form.lost ? Promise.resolve() : submit())
  return { form, xianshi, isLoading, checkPasswordFunc }
}

// The pages of the pay-password change and the ways of proving the right to it.
import type { RoutePath } from '@/platform/routeTypes'
export const PAY_MENU_PAGE = '/pages/xtsz/changePayPwd/changePayPwd' satisfies RoutePath
export const PAY_OLD_PROOF_PAGE = '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode' satisfies RoutePath
export const PAY_SMS_PROOF_PAGE = '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode' satisfies RoutePath
export const PAY_NEW_PAGE = '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd' satisfies RoutePath
export const PAY_CONFIRM_PAGE = '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd' satisfies RoutePath
/** the first pay-password setup, for a user who has none yet */
export const PAY_FIRST_SETUP_PAGE = '/pages/ddgl/payment/payment' satisfies RoutePath

/** "1": the old pay password proves the right; "2": a code sent to the own number does. */
export const PROOF_BY_OLD_PASSWORD = '1'
export const PROOF_BY_PHONE = '2'

/** Pages passed by the way back from the last step to the menu. */
export const STEPS_BACK_TO_MENU = 3
export const BACK_TO_MENU_DELAY = 800

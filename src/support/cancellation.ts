// Account cancellation: the four pages of the flow, the application record and which state the
// status page shows.
import type { FieldCheck } from '@/common/form/checks'
import type { RoutePath } from '@/platform/routeTypes'
import type { CancelApplication } from './records'

export const CANCEL_NOTICE_PAGE = '/pages/xtsz/CancelAccount/CancelAccount' satisfies RoutePath
export const CANCEL_REASON_PAGE = '/pages/xtsz/logOutReason/logOutReason' satisfies RoutePath
export const CANCEL_RISK_PAGE = '/pages/xtsz/logOutRisk/logOutRisk' satisfies RoutePath
export const CANCEL_STATUS_PAGE = '/pages/xtsz/logOutSubmit/logOutSubmit' satisfies RoutePath

export const CANCEL_REASON_MAX_LENGTH = 240

export function emptyApplication(): CancelApplication {
  return {
    aid: '', user_nickname: '', user_avatar: '', user_mobile: '', cancel_type: '', cancel_type_text: '',
    cancel_reason: '', create_time: '', status: '',
  }
}

/** A reason must be chosen before the risks and before the application is sent. */
export const cancelReasonChecks: readonly FieldCheck[] = [
  { field: 'cancel_type', rule: 'require', message: '请选择注销原因' },
]

export type CancelState = 'submitted' | 'pending' | 'rejected' | 'none'

/**
 * What the status page shows: right after a submission (`type` "1") the success whatever the
 * application says; otherwise the latest application under review or rejected; else nothing.
 */
export function cancelState(type: unknown, application: Pick<CancelApplication, 'status'> | null | undefined): CancelState {
  if (String(type ?? '') === '1') return 'submitted'
  const status = String(application?.status ?? '')
  if (status === '1') return 'pending'
  if (status === '3') return 'rejected'
  return 'none'
}

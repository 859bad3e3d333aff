// Reports: on a merchant or provider (a type from the platform's list) and on a group chat (always
// the type "3"); their checks, top to bottom, and the bodies they send.
import type { FieldCheck } from '@/common/form/checks'
import type { RoutePath } from '@/platform/routeTypes'
import type { PlatformKey } from '@/common/api/endpoints'
import { SUPPORT_API } from './endpoints'
import type { FeedbackType } from './records'

export const REPORT_PAGE = '/pages/sy/reports/reports' satisfies RoutePath
export const GROUP_REPORT_PAGE = '/pages/sy/reportsChat/reportsChat' satisfies RoutePath

/** The `user_type` that lists the report types. */
export const REPORT_USER_TYPE = 3
export const REPORT_MAX_LENGTH = 300
/** Going back this long after "提交成功". */
export const REPORT_BACK_MS = 500

/** The report types are listed by the same request as the feedback types, as the same rows. */
export type ReportType = FeedbackType

/** What a report page holds; `img` are the pictures' URLs (sent), `img_id` their file ids (kept only). */
export interface ReportForm {
  [field: string]: unknown
  /** the reported party: a merchant's or provider's `aid`, or the group id */
  id: string
  changeId: string | number
  changeName: string
  body: string
  img: string[]
  img_id: string
}

export interface ReportKind {
  /** the merchant or provider report lets the user choose a type; the group report has a fixed one */
  chooser: boolean
  /** the types of a report without a chooser */
  fixedTypes: readonly ReportType[]
  /** the type a report starts with */
  startId: string
  maxPictures: number
  /** the line under the picture grid, if any */
  hint: string
  checks: readonly FieldCheck[]
  submitKey: PlatformKey
  body: (form: ReportForm) => Record<string, unknown>
}

const bodyCheck: FieldCheck = { field: 'body', rule: 'require', message: '请输入举报内容' }

export const MERCHANT_REPORT: ReportKind = {
  chooser: true,
  fixedTypes: [],
  // nothing shows as chosen before a tap, and a type counts only once a tap set its title
  startId: '',
  maxPictures: 1,
  hint: '可上传一张图片',
  checks: [{ field: 'changeName', rule: 'require', message: '请选择举报类型' }, bodyCheck],
  submitKey: SUPPORT_API.feedback,
  body: (f) => ({
    type_id: f.changeId, type_title: f.changeName, body: f.body, thumb: [...f.img], user_type: 1, usermerchant_id: f.id,
  }),
}

export const GROUP_REPORT: ReportKind = {
  chooser: false,
  fixedTypes: [{ aid: 3, title: '商家' }, { aid: 1, title: '设计师' }, { aid: 2, title: '安装师' }],
  startId: '3',
  maxPictures: 9,
  hint: '',
  checks: [{ field: 'changeId', rule: 'require', message: '请选择举报类型' }, bodyCheck],
  submitKey: SUPPORT_API.groupReport,
  body: (f) => ({ qliao: f.id, jubao: f.changeId, content: f.body, thumb: [...f.img] }),
}

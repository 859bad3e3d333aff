// Feedback, help and account cancellation: the feedback and report types, feedback and reports
// with their pictures (upload ids as one text, or a list of picture URLs), the feedback history
// with the platform's replies, the help groups and articles, the cancellation reasons and the
// user's cancellation applications.
//   POST /__dev/feedback/reply {replay, aid?}            the platform answers that feedback (default: the latest)
//   POST /__dev/cancel-status {mobile, status, cancel_type?}
//        sets the state of that user's latest application ("1" under review, "3" rejected);
//        a user without one gets one with the given reason (default 1)
import { dev, fail, ok, onReset, platform } from '../core'
import { uploadPathById } from '../base/uploads'
import { cancelReasons, feedbackTypes, helpGroups, reportTypes, type TypeRow } from '../data/support'
import { findUserByMobile, maskMobile, withUser, type User } from './users'
import { idOf } from '../../src/common/api/endpoints'
import { SUPPORT_API } from '../../src/support/endpoints'

const text = (v: unknown): string => (v == null ? '' : String(v))
const pad = (n: number): string => String(n).padStart(2, '0')

function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// ---- feedback and reports ------------------------------------------------------------------

export const FEEDBACK_BODY_MAX = 300
export const MAX_PICTURES = 9

interface FeedbackEntry {
  aid: number
  user_id: number
  kind: 'feedback' | 'report'
  type_id: string
  type: string
  body: string
  thumb: string[]
  usermerchant_id: string
  create_time: string
  is_replay: '1' | '2'
  replay: string
}

let entries: FeedbackEntry[] = []
let nextFeedbackId = 1
onReset(() => {
  entries = []
  nextFeedbackId = 1
})

// Types by `user_type`: 3 lists the report types, anything else the feedback types.
platform(idOf(SUPPORT_API.feedbackTypes), ({ fields }) => ok(text(fields.user_type) === '3' ? reportTypes : feedbackTypes))

const isWebUrl = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\/\S+$/i.test(v)

/** The pictures of a submission: upload ids as one comma-separated text, or a list of picture URLs. */
function picturesOf(thumb: unknown): string[] | string {
  if (Array.isArray(thumb)) return thumb.every(isWebUrl) ? thumb : '图片地址错误'
  const ids = text(thumb).split(',').map((s) => s.trim()).filter(Boolean)
  const urls = ids.map(uploadPathById)
  return urls.every((u): u is string => !!u) ? urls : '图片不存在，请重新上传'
}

function typeOf(rows: TypeRow[], id: unknown): TypeRow | undefined {
  return rows.find((t) => String(t.aid) === text(id))
}

// A report names the reported party (`usermerchant_id`, possibly empty) and a report type.
platform(idOf(SUPPORT_API.feedback), withUser(({ fields }, user) => {
  const report = 'usermerchant_id' in fields
  const type = typeOf(report ? reportTypes : feedbackTypes, fields.type_id)
  const body = text(fields.body)
  if (!type) return fail(report ? '请选择举报类型' : '请选择反馈类型')
  if (!body.trim()) return fail(report ? '请输入举报内容' : '请输入问题描述')
  if ([...body].length > FEEDBACK_BODY_MAX) return fail(`内容不能超过${FEEDBACK_BODY_MAX}字`)
  const thumb = picturesOf(fields.thumb)
  if (typeof thumb === 'string') return fail(thumb)
  if (thumb.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
  entries.push({
    aid: nextFeedbackId++, user_id: user.id, kind: report ? 'report' : 'feedback', type_id: String(type.aid),
    type: type.title, body, thumb, usermerchant_id: text(fields.usermerchant_id), create_time: nowText(),
    is_replay: '1', replay: '',
  })
  return ok(null, '提交成功')
}))

function pageOf<T>(rows: T[], fields: Record<string, unknown>): { data: T[]; total: number } {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.list_rows) || 15)
  return { data: rows.slice((page - 1) * size, page * size), total: rows.length }
}

// The user's own feedback, newest first.
platform(idOf(SUPPORT_API.feedbackHistory), withUser(({ fields }, user) => {
  const own = entries.filter((e) => e.user_id === user.id && e.kind === 'feedback').reverse()
  return ok(pageOf(own.map((e) => historyRow(e, user)), fields))
}))

function historyRow(e: FeedbackEntry, user: User) {
  return {
    aid: e.aid, avatar: user.avatar, body: e.body, thumb: e.thumb, type: e.type, type_id: e.type_id,
    create_time: e.create_time, is_replay: e.is_replay, replay: e.replay,
  }
}

dev('feedback/reply', ({ fields, reply }) => {
  const feedback = entries.filter((e) => e.kind === 'feedback')
  const found = fields.aid ? feedback.find((e) => String(e.aid) === text(fields.aid)) : feedback[feedback.length - 1]
  if (!found) {
    reply.code(404)
    return { error: 'no such feedback' }
  }
  Object.assign(found, { is_replay: '2', replay: text(fields.replay) })
  return { ok: true, aid: found.aid }
})

// ---- help ----------------------------------------------------------------------------------

platform(idOf(SUPPORT_API.helpGroups), () => ok(helpGroups.map((g) => ({
  aid: g.aid, name: g.name, article_list: g.articles.map((a) => ({ aid: a.aid, title: a.title })),
}))))

platform(idOf(SUPPORT_API.helpArticle), ({ fields }) => {
  const found = helpGroups.flatMap((g) => g.articles).find((a) => String(a.aid) === text(fields.article_id))
  return found ? ok(found) : fail('文章不存在')
})

// ---- account cancellation ------------------------------------------------------------------

export const CANCEL_REASON_MAX = 240

interface Application {
  aid: number
  user_id: number
  user_nickname: string
  user_avatar: string
  user_mobile: string
  cancel_type: string
  cancel_type_text: string
  cancel_reason: string
  create_time: string
  status: string
}

let applications: Application[] = []
let nextApplicationId = 1
onReset(() => {
  applications = []
  nextApplicationId = 1
})

platform(idOf(SUPPORT_API.cancelReasons), () => ok(cancelReasons))

const reasonOf = (id: unknown) => cancelReasons.find((r) => String(r.aid) === text(id))
const ownApplications = (user: User) => applications.filter((a) => a.user_id === user.id)
const latestOf = (user: User): Application | undefined => ownApplications(user).at(-1)

function addApplication(user: User, reason: { aid: number; name: string }, written: string): Application {
  const a: Application = {
    aid: nextApplicationId++, user_id: user.id, user_nickname: user.nickname, user_avatar: user.avatar,
    user_mobile: maskMobile(user.mobile), cancel_type: String(reason.aid), cancel_type_text: reason.name,
    cancel_reason: written, create_time: nowText(), status: '1',
  }
  applications.push(a)
  return a
}

const publicApplication = ({ user_id: _user, ...rest }: Application) => rest

// The latest application (`sort_type` "asc": the first one); a user without one is refused.
platform(idOf(SUPPORT_API.cancelStatus), withUser(({ fields }, user) => {
  const own = ownApplications(user)
  const found = text(fields.sort_type) === 'asc' ? own[0] : own.at(-1)
  return found ? ok(publicApplication(found)) : fail('暂无注销申请')
}))

platform(idOf(SUPPORT_API.cancelApply), withUser(({ fields }, user) => {
  const reason = reasonOf(fields.cancel_type)
  const written = text(fields.cancel_reason)
  if (!reason) return fail('请选择注销原因')
  if ([...written].length > CANCEL_REASON_MAX) return fail(`注销原因不能超过${CANCEL_REASON_MAX}字`)
  if (latestOf(user)?.status === '1') return fail('您的注销申请正在审核中，请勿重复提交')
  addApplication(user, reason, written)
  return ok(null, '提交成功')
}))

dev('cancel-status', ({ fields, reply }) => {
  const user = findUserByMobile(fields.mobile)
  const reason = reasonOf(fields.cancel_type ?? 1)
  if (!user || !reason) {
    reply.code(404)
    return { error: user ? 'no such reason' : 'no such account' }
  }
  const found = latestOf(user) ?? addApplication(user, reason, '')
  found.status = text(fields.status)
  return publicApplication(found)
})

// Test control: gives a user `count` feedback entries (for paging tests).
dev('feedback/seed', ({ fields, reply }) => {
  const user = findUserByMobile(fields.mobile)
  if (!user) {
    reply.code(404)
    return { error: 'no such user' }
  }
  const count = Math.max(0, Math.min(200, Number(fields.count) || 0))
  const type = feedbackTypes[0]
  for (let i = 1; i <= count; i++) {
    entries.push({
      aid: nextFeedbackId++, user_id: user.id, kind: 'feedback', type_id: String(type.aid), type: type.title,
      body: `反馈 ${i}`, thumb: [], usermerchant_id: '', create_time: nowText(), is_replay: '1', replay: '',
    })
  }
  return { ok: true, count }
})

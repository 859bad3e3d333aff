// Stand-ins for the phone services the browser simulates, and the invitation link of the share sheet.
//   GET  /__dev/payment                 → { outcome }  (what the payment simulation answers)
//   POST /__dev/payment {outcome, notify}  "ok" | "cancel" | "fail", or null to let the sheet wait for a tap.
//                                       The outcome is sticky: it holds for every payment until changed or reset.
//                                       `notify` (default true): after an "ok" the simulation posts
//                                       /__dev/pay/notify, as the provider would; false: no notification.
//   GET  /__dev/wechat                  → { installed, profile, outcome } of the WeChat simulation
//   POST /__dev/share {refuse}          a text: the invitation request answers code 0 with it; null: normal again
//   POST /__dev/shares {...}            the app's share simulation reports what it was handed; GET lists them
import { dev, fail, ok, onReset, platform, publicBase } from '../core'
import { storeFile } from '../base/uploads'
import { qrPng } from '../base/qrcode'
import { withUser } from './users'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'

type Outcome = 'ok' | 'cancel' | 'fail'
const OUTCOMES: readonly string[] = ['ok', 'cancel', 'fail']

export const paymentDevState: { outcome: Outcome | null; notify: boolean } = { outcome: null, notify: true }

/** The WeChat simulation's state; the sign-in controls change it in place. */
export const wechatDevState = {
  installed: true,
  profile: { openId: 'o-dev', unionId: 'u-dev', nickName: '微信用户', avatarUrl: '' },
  /** a preset sign-in outcome; null lets the sheet wait for a tap */
  outcome: null as Outcome | null,
}

const shareDevState: { refuse: string | null } = { refuse: null }
let sharesSeen: Record<string, unknown>[] = []
/** The QR picture of each invitation link, made once. */
const qrPictures = new Map<string, string>()

onReset(() => {
  paymentDevState.outcome = null
  paymentDevState.notify = true
  Object.assign(wechatDevState, {
    installed: true,
    profile: { openId: 'o-dev', unionId: 'u-dev', nickName: '微信用户', avatarUrl: '' },
    outcome: null,
  })
  shareDevState.refuse = null
  sharesSeen = []
  qrPictures.clear()
})

function qrPicture(url: string): string {
  let path = qrPictures.get(url)
  if (!path) {
    path = storeFile(qrPng(url), 'image/png', 'invitation.png').path
    qrPictures.set(url, path)
  }
  return path
}

dev('payment', ({ req, fields, reply }) => {
  if (req.method === 'POST') {
    const outcome = fields.outcome ?? null
    if (outcome !== null && !OUTCOMES.includes(outcome)) {
      reply.code(400)
      return { error: 'outcome must be "ok", "cancel", "fail" or null' }
    }
    paymentDevState.outcome = outcome
    paymentDevState.notify = fields.notify !== false && fields.notify !== 'false'
  }
  return { ...paymentDevState }
})

dev('wechat', () => ({ ...wechatDevState, profile: { ...wechatDevState.profile } }))

dev('share', ({ fields }) => {
  shareDevState.refuse = fields.refuse == null || fields.refuse === '' ? null : String(fields.refuse)
  return { ...shareDevState }
})

dev('shares', ({ req, fields }) => {
  if (req.method === 'POST') sharesSeen.push({ ...fields })
  return [...sharesSeen]
})

/** The invitation link of the signed-in user and the picture of its QR code. */
platform(idOf(COMMON_API.invitation), withUser((_call, user) => {
  if (shareDevState.refuse) return fail(shareDevState.refuse)
  const code = encodeURIComponent(user.invite_code)
  const url = `${publicBase()}/h5/#/pages/dlzc/register/register?invite_code=${code}`
  return ok({ url, qrcode_url: qrPicture(url) })
}))

// Looks for a newer app version in a small JSON notice ({ "version": "1.2.0", "url": "https://…",
// "note": "…" }) at the address set as VITE_APP_UPDATE_URL. Without that setting no update is ever
// found. The download page opens in the system browser, without an opener and a referrer.
import { SYSTEM_CONFIG, themeColorConfig } from '@/config/constants'
import { $message } from '@/common/message'
import { showModal } from '@/platform/ui'
import { openURL } from '@/platform/device/links'
import { t } from '@/locale'

export interface UpdateNotice { version: string; url: string; note?: string }

/** The dialog's buttons: the theme's accent for "马上更新", its grey text colour for "下次再说". */
const UPDATE_COLORS = { confirmColor: themeColorConfig[0].bgColorConfig[0], cancelColor: themeColorConfig[0].colorConfig[2] }

/** The dialog's text: the offered version, then its note when it has one. */
export function updateText(notice: UpdateNotice): string {
  const note = typeof notice.note === 'string' ? notice.note.trim() : ''
  return note ? `V${notice.version}\n${note}` : `V${notice.version}`
}

/** Compares dotted versions numerically: 1 when a is newer, -1 when older, 0 when the same. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a).split('.').map((n) => parseInt(n, 10) || 0)
  const pb = String(b).split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d > 0 ? 1 : -1
  }
  return 0
}

export function isWebAddress(url: unknown): url is string {
  try {
    const u = new URL(String(url))
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

export function updateAddress(): string {
  return String(import.meta.env.VITE_APP_UPDATE_URL ?? '').trim()
}

/** Said when a check asked for on the settings page could not be made. */
export const CHECK_FAILED_TEXT = '检查更新失败，请稍后重试'

/**
 * The notice of a newer version, or null when there is none. Rejects when the notice cannot be
 * fetched or read (an error status, a body that is not a notice with a version).
 */
export async function fetchNewerVersion(address = updateAddress(), current: string = SYSTEM_CONFIG.appVersion): Promise<UpdateNotice | null> {
  if (!isWebAddress(address)) return null
  const res = await fetch(address, { cache: 'no-store', credentials: 'omit' })
  if (!res.ok) throw new Error(`update notice ${res.status}`)
  const notice = (await res.json()) as Partial<UpdateNotice> | null
  if (!notice || typeof notice !== 'object' || typeof notice.version !== 'string' || !notice.version.trim()) {
    throw new Error('update notice unreadable')
  }
  if (!isWebAddress(notice.url)) return null
  return compareVersions(notice.version, current) > 0 ? (notice as UpdateNotice) : null
}

/**
 * One check. `manual` checks (the settings row) also say "已是最新版本" when nothing is newer, or
 * that the check failed; automatic ones stay silent unless there is a new version.
 */
export async function checkForUpdate(manual: boolean): Promise<void> {
  let notice: UpdateNotice | null
  try {
    notice = await fetchNewerVersion()
  } catch {
    if (manual) $message.info(t(CHECK_FAILED_TEXT))
    return
  }
  if (!notice) {
    if (manual) $message.info(t('已是最新版本'))
    return
  }
  const answer = await showModal({
    title: t('发现新版本'),
    content: updateText(notice),
    cancelText: t('下次再说'),
    confirmText: t('马上更新'),
    ...UPDATE_COLORS,
  })
  if (!answer.confirm) return
  await openURL({ url: notice.url }).catch(() => $message.info(t('下载失败')))
}

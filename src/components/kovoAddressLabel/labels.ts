// Address labels: the fixed ones and the user's own, at most five characters each.
export const FIXED_LABELS = ['家', '公司', '学校']
export const LABEL_MAX = 5

export type LabelCheck = { ok: true; label: string } | { ok: false; message: string }

export function checkNewLabel(text: string, existing: string[]): LabelCheck {
  const label = text.trim()
  if (!label || [...label].length > LABEL_MAX) return { ok: false, message: '请填写标签名称（最多5个字）' }
  if (existing.includes(label)) return { ok: false, message: '标签已存在' }
  return { ok: true, label }
}

// Column articles: the user agreement and privacy policy (the same texts as the agreement web
// pages) and the other fixed texts. The app asks by get with the id as text or by post with a
// number; both work. Some samples carry markup that the app's sanitiser must drop.
import { dev, fail, ok, onReset, platform } from '../core'
import { agreements } from '../data/agreements'
import columnTexts from '../data/columns.json'
import { idOf } from '../../src/common/api/endpoints'
import { ACCOUNTS_API } from '../../src/accounts/endpoints'

export interface ColumnArticle { aid: number; name: string; thumb_img: string; content: string; introduce: string }

function sampleColumns(): Map<string, ColumnArticle> {
  const out = new Map<string, ColumnArticle>()
  for (const a of agreements) out.set(String(a.aid), { aid: a.aid, name: a.name, thumb_img: '', content: a.content, introduce: '' })
  for (const [id, c] of Object.entries(columnTexts)) out.set(id, { aid: Number(id), ...c })
  return out
}

let columns = sampleColumns()
onReset(() => {
  columns = sampleColumns()
})

platform(idOf(ACCOUNTS_API.column), ({ fields }) => {
  const found = columns.get(String(fields.column_id ?? '').trim())
  return found ? ok(found) : fail('栏目不存在')
})

// Test control: change a column's article (`column_id` with `name` and/or `content`) or,
// with `refuse`, make it answer with a refusal.
dev('column', ({ fields }) => {
  const id = String(fields.column_id ?? '')
  if (fields.refuse) {
    columns.delete(id)
    return { ok: true }
  }
  const base = columns.get(id) ?? { aid: Number(id), name: '', thumb_img: '', content: '', introduce: '' }
  columns.set(id, { ...base, ...(fields.name !== undefined ? { name: String(fields.name) } : {}), ...(fields.content !== undefined ? { content: String(fields.content) } : {}) })
  return { ok: true }
})

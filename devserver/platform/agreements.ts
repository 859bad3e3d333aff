// The agreement and privacy policy as web pages, linked from the first-launch privacy prompt.
import { raw, platform } from '../core'
import { agreements } from '../data/agreements'
import { COMMON_API, idOf } from '../../src/common/api/endpoints'

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: '<b>' becomes
 * '&lt;b&gt;'. The pattern and the map must list the same characters, or a lookup gives undefined.
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

/**
 * `title` is plain text and gets escaped; `body` is inserted as it is, so it must already be HTML.
 */
export function agreementPage(title: string, body: string): string {
  return '<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:18px;text-align:center}h3{font-size:16px}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
}

platform(idOf(COMMON_API.agreementArticle), (call) => {
  const found = agreements.find((a) => String(a.aid) === String(call.fields.aid ?? ''))
  // The status is set before the body is sent; the reader still gets a page.
  if (!found) call.reply.code(404)
  const page = found ? agreementPage(found.name, found.content) : agreementPage('未找到', '<p>页面不存在</p>')
  return raw(call, 'text/html; charset=utf-8', page)
})

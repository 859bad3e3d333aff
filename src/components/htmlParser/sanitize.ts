// Server rich text made safe to draw: no scripts, frames, forms or event attributes; links only
// to http(s) addresses; pictures only from http(s) or data:image addresses; inline styles only
// where they present text inside its own box (see styles.ts).
import DOMPurify from 'dompurify'
import { harmlessStyle } from './styles'

const WEB = /^https?:\/\//i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);base64,/i

const CONFIG = {
  FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea',
    'select', 'option', 'link', 'meta', 'base', 'style', 'svg', 'math'],
  FORBID_ATTR: ['srcset', 'action', 'formaction', 'xlink:href', 'background', 'ping'],
  ALLOW_DATA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp|bmp);base64,)/i,
}

// this module's own sanitiser, set up on first use: its settings are read once, not on every call
let purifier: ReturnType<typeof DOMPurify> | null = null
function prepare(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  purifier.setConfig(CONFIG)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    const tag = el.tagName.toLowerCase()
    if (el.hasAttribute('href') && !WEB.test(el.getAttribute('href')!.trim())) el.removeAttribute('href')
    if (el.hasAttribute('src')) {
      const src = el.getAttribute('src')!.trim()
      const allowed = WEB.test(src) || (tag === 'img' && DATA_IMAGE.test(src))
      if (!allowed) el.removeAttribute('src')
    }
    if (tag === 'a') el.removeAttribute('target')
    if (el.hasAttribute('style')) {
      const kept = harmlessStyle((el as HTMLElement).style)
      if (kept) el.setAttribute('style', kept)
      else el.removeAttribute('style')
    }
  })
  return purifier
}

export function sanitizeHtml(html: unknown): string {
  const text = String(html ?? '')
  // nothing to clean (a page before its reply): no parse
  if (text === '') return ''
  return prepare().sanitize(text)
}

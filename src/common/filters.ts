// View filters for amounts, server rich text and image-store URLs.

interface Amount { sign: string; int: string; frac: string }

/** An amount as sign, integer and two decimals; a missing or non-numeric amount counts as 0. */
function splitAmount(v: unknown, unit?: string): Amount & { unit: string } {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  const value = Number.isFinite(n) ? n : 0
  const abs = Math.abs(value)
  // "万": ten thousand and more shown in ten thousands, cut (not rounded) so it never overstates
  const wan = unit === '万' && abs >= 10_000
  const cents = wan ? Math.floor(abs / 100 + 1e-9) : Math.round(abs * 100 + 1e-6)
  const frac = String(cents % 100).padStart(2, '0')
  return { sign: value < 0 && cents > 0 ? '-' : '', int: String(Math.floor(cents / 100)), frac, unit: wan ? '万' : '' }
}

/** The amount without needless zeros: "12.50" → "12.5", "12.00" → "12". */
export function zeroPrice(v: unknown): string {
  const { sign, int, frac } = splitAmount(v)
  const rest = frac.replace(/0+$/, '')
  return sign + int + (rest ? '.' + rest : '')
}

/** The integer part of the amount ("12.50" → "12"). */
export function frontPrice(v: unknown, unit?: string): string {
  const { sign, int } = splitAmount(v, unit)
  return sign + int
}

/** The rest of the amount after the integer part (".50"), with the unit "万" where it applies. */
export function laterPrice(v: unknown, unit?: string): string {
  const a = splitAmount(v, unit)
  return '.' + a.frac + a.unit
}

const FIT_WIDTH = 'max-width:100%;height:auto;'

/** Server rich text made to fit the screen: pictures and videos no wider than the view. */
export function richTextFormat(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html.replace(/<(img|video)\b([^>]*)>/gi, (_tag, name: string, attrs: string) => {
    const style = /\sstyle\s*=\s*(["'])(.*?)\1/i.exec(attrs)
    if (!style) return `<${name} style="${FIT_WIDTH}"${attrs}>`
    const own = style[2].trim()
    const merged = (own ? own.replace(/;?$/, ';') : '') + FIT_WIDTH
    return `<${name}${attrs.replace(style[0], ` style=${style[1]}${merged}${style[1]}`)}>`
  })
}

/** The image scaled on the image store to w × h px; URLs with a query and inline data stay as they are. */
export function ossWidth(url: unknown, w?: number, h?: number): string {
  if (typeof url !== 'string' || !url) return ''
  if (url.includes('?') || /^(data|blob):/i.test(url) || !w || !h) return url
  return `${url}?x-oss-process=image/resize,m_fill,w_${w},h_${h}`
}

/** Distance text for kilometres: "附近" below 0.2, metres below 1, else kilometres. */
export function kmFilter(value: unknown): string {
  const km = Number(value)
  if (!Number.isFinite(km) || km < 0.2) return '附近'
  if (km > 0.2 && km < 1) return `${Number((km * 1000).toFixed(3))}m`
  return `${km}km`
}

/** True when some element (of a comma-separated text) equals the value loosely. */
export function in_array(value: unknown, list: unknown[] | string): boolean {
  const items = Array.isArray(list) ? list : String(list ?? '').split(',')
  return items.some((item) => item == value || String(item) === String(value))
}

export const filters = { zeroPrice, frontPrice, laterPrice, richTextFormat, ossWidth }

// Inline styles that server rich text may keep: text and box presentation that stays inside the
// text's own box. Placing (position, z-index, transform), negative margins, fixed heights and
// widths beyond the box, and anything that loads or computes (url(), var(), expression()) go.

/** Properties kept as written (after the value check below). */
const PLAIN = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style',
  'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'white-space', 'word-break',
  'overflow-wrap', 'word-wrap', 'vertical-align', 'list-style-type', 'float', 'clear',
  'border', 'border-style', 'border-width', 'border-color', 'border-radius', 'border-collapse',
  ...['top', 'right', 'bottom', 'left'].flatMap((side) => [
    `border-${side}`, `border-${side}-style`, `border-${side}-width`, `border-${side}-color`, `padding-${side}`,
  ]),
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
  'padding',
])

/** Properties kept only when they cannot reach outside the box (no negative lengths). */
const NOT_NEGATIVE = new Set(['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left', 'text-indent'])

/** Sizes kept only when relative to the box and no larger than it. */
const WITHIN_BOX = new Set(['width', 'max-width', 'min-width'])

const DISPLAY = new Set(['block', 'inline', 'inline-block', 'none'])

const LOADS_OR_COMPUTES = /url\s*\(|var\s*\(|expression\s*\(|image-set|@import|\\/i

function withinBox(value: string): boolean {
  if (value === 'auto' || value === '0' || value === '0px') return true
  const m = /^(\d+(?:\.\d+)?)%$/.exec(value)
  return !!m && Number(m[1]) <= 100
}

/** Whether one declaration may stay. */
export function keepsDeclaration(property: string, value: string): boolean {
  const name = property.trim().toLowerCase()
  const v = value.trim().toLowerCase()
  if (!v || LOADS_OR_COMPUTES.test(v) || v.includes('!important')) return false
  if (PLAIN.has(name)) return true
  if (NOT_NEGATIVE.has(name)) return !/(^|\s)-/.test(v)
  if (WITHIN_BOX.has(name)) return withinBox(v)
  if (name === 'height' || name === 'max-height' || name === 'min-height') return v === 'auto'
  if (name === 'display') return DISPLAY.has(v)
  return false
}

/** The harmless part of an element's inline style, or '' when nothing is left. */
export function harmlessStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name)
    if (keepsDeclaration(name, value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

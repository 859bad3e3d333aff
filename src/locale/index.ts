// The one locale, "zh-Hans": every entry maps to itself and a missing key shows as itself.
// Keys are Chinese texts, never message syntax: "{", "@", "|" or "%" in a key show exactly as
// written, so messages are looked up by the whole key and never compiled.
// `$t` in templates and `t` elsewhere; `i18n.global.mergeLocaleMessage` adds entries, and the
// templates that translated redraw with them.
import { shallowRef, type App } from 'vue'
import zhHans from './zh-Hans.json'

export const LOCALE_CODE = 'zh-Hans'

type Messages = Record<string, string>

const tables = new Map<string, Messages>([[LOCALE_CODE, { ...(zhHans as Messages) }]])
/** bumped on every merge: a template that translated reads it, so it draws again */
const revision = shallowRef(0)

/** The entry for `key` in the locale, or the key itself when the table has none. */
export function t(key: string): string {
  void revision.value
  const text = tables.get(LOCALE_CODE)?.[key]
  return typeof text === 'string' ? text : String(key)
}

function mergeLocaleMessage(locale: string, messages: Messages): void {
  const table = tables.get(locale) ?? {}
  for (const [key, text] of Object.entries(messages)) if (typeof text === 'string') table[key] = text
  tables.set(locale, table)
  revision.value++
}

export const i18n = {
  global: { locale: LOCALE_CODE, t, mergeLocaleMessage },
  install(app: App): void {
    app.config.globalProperties.$t = t
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: (key: string) => string
  }
}

// The one locale, "zh-Hans": every entry maps to itself and a missing key shows as itself.
// Keys are Chinese texts, never message syntax: "{", "@", "|" or "%" in a key show exactly as
// written, so messages are looked up by the whole key and never compiled.
import { createI18n } from 'vue-i18n'
import zhHans from './zh-Hans.json'

export const LOCALE_CODE = 'zh-Hans'

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: LOCALE_CODE,
  fallbackLocale: LOCALE_CODE,
  messages: { [LOCALE_CODE]: zhHans },
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
  // a message function is shown as it returns, without compiling its text
  messageResolver: (obj: any, path: string) => {
    const text = obj?.[path]
    return typeof text === 'string' ? () => text : null
  },
  missing: (_locale: string, key: string) => key,
})

/** Translate outside components. */
export function t(key: string): string {
  return i18n.global.t(key) as string
}

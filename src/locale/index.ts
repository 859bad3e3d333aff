// The one locale, "zh-Hans": every entry maps to itself and a missing key shows as itself.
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
  // keys are Chinese texts, never message syntax: show them exactly as written
  messageResolver: (obj: any, path: string) => (obj && typeof obj[path] === 'string' ? obj[path] : null),
  missing: (_locale: string, key: string) => key,
})

/** Translate outside components. */
export function t(key: string): string {
  return i18n.global.t(key) as string
}

// The global mixin: template-facing members go on the app's global properties;
// code imports the same functions from their modules.
import type { App } from 'vue'
import { STATIC_URL } from '@/config/constants'
import { navigationMembers } from './navigation'
import { utilityMembers } from './utilities'

export const mixinMembers: Record<string, unknown> = {
  STATIC_URL,
  ...navigationMembers,
  ...utilityMembers,
  i18n: 'defVal',
}

/** Adds members (later features register theirs before installMixin runs). */
export function registerMixinMembers(members: Record<string, unknown>): void {
  Object.assign(mixinMembers, members)
}

export function installMixin(app: App): void {
  Object.assign(app.config.globalProperties, mixinMembers)
}

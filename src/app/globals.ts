// Global properties and values every page and template can read.
import type { App } from 'vue'
import { $api } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { $urouter } from '@/common/router'
import { $message } from '@/common/message'
import { $util } from '@/common/util'
import { $validate } from '@/common/validate'
import { filters } from '@/common/filters'
import { identity, setRequestLocale } from '@/common/api/identity'
import { installMixin, registerMixinMembers } from '@/common/mixin'
import { eventBus } from '@/platform/eventBus'

/**
 * A type-only import, erased when built, so naming the signature here doesn't load the messaging
 * code.
 */
type ChangeChatArgs = Parameters<typeof import('@/messages/openChat').changeChat>

/**
 * Call it before the app is mounted, so the first render already finds these values.
 */
export function installGlobals(app: App, locale: string): void {
  setRequestLocale(locale)
  const g = app.config.globalProperties as any
  g.$api = $api
  g.$urouter = $urouter
  g.$message = $message
  g.$util = $util
  g.$validate = $validate
  g.$filters = filters
  g.apiUrls = apiUrls
  g.$emitGlobal = eventBus.$emit
  // These three are getters, so every read asks `identity()` again and a template follows a
  // sign-in or sign-out. A plain assignment would keep the value from install time, as it does for
  // `locale` below.
  Object.defineProperty(g, 'token', { get: () => identity().token })
  Object.defineProperty(g, 'userInfo', { get: () => identity().userInfo })
  Object.defineProperty(g, 'appTabBarType', { get: () => identity().appTabBarType })
  g.locale = locale
  // Also set on the global object, for code that has no component instance to read them from.
  Object.assign(globalThis as any, { apiUrls, locale })
  // opening a chat from a page: its code loads with the first call
  registerMixinMembers({ changeChat: (...args: ChangeChatArgs) => import('@/messages/openChat').then((m) => m.changeChat(...args)) })
  installMixin(app)
}

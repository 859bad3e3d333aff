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
import { changeChat } from '@/messages/openChat'
import { eventBus } from '@/platform/eventBus'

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
  Object.defineProperty(g, 'token', { get: () => identity().token })
  Object.defineProperty(g, 'userInfo', { get: () => identity().userInfo })
  Object.defineProperty(g, 'appTabBarType', { get: () => identity().appTabBarType })
  g.locale = locale
  Object.assign(globalThis as any, { apiUrls, locale })
  registerMixinMembers({ changeChat })
  installMixin(app)
}

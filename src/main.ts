// Entry module: registers the store, the mixin, the runtime services, translation,
// the filters, the shared components and the global values before the app root launches.
import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18n, LOCALE_CODE } from './locale'
import { installGlobals } from './app/globals'
// permission explanations and the mixin's device members register themselves on load
import './common/utils/checkPression'
import './common/mixin/deviceMembers'
import { installDebugHandle } from './app/debugHandle'
import { registerComponents } from './components'
import { isGalleryRequest, mountGallery } from './components/gallery-route'
import { setPageApp } from './platform/pageStack'
import { HOME_TAB, loadRouteTable, lookUpRoute } from './config/tabRoutes'
import { loadAllPages, pageLoader } from './pages'
import { whenIdle } from './composables/useIdleAfter'
import { loadToasts } from './platform/ui'

// the page kit is handed the app's routes and page files; it imports neither. The first chunk
// holds the tab routes and pages; any other route loads the whole table first.
setPageApp({ findRoute: lookUpRoute, loadPage: pageLoader, homeTab: HOME_TAB })

function install(app: VueApp): void {
  app.use(createPinia())
  app.use(i18n)
  installGlobals(app, LOCALE_CODE)
}

if (isGalleryRequest()) {
  void mountGallery(install)
} else {
  const app = createApp(App)
  install(app)
  registerComponents(app)
  installDebugHandle()
  app.mount('#app')
  // what the first screen did without: the toasts, the whole route table and the other pages'
  // loaders come in once the page has loaded and the browser is idle
  const later = () => whenIdle(() => {
    // the bench tells what the first screen asked for from what came in after this mark
    performance.mark('app:idle-preload')
    void Promise.all([loadToasts(), loadRouteTable(), loadAllPages()]).catch(() => {})
  }, 4000)
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}

// Entry module: registers the store, the mixin, the runtime services, translation,
// the filters and the global values before the app root launches.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { i18n, LOCALE_CODE } from './locale'
import { installGlobals } from './app/globals'
// permission explanations and the mixin's device members register themselves on load
import './common/utils/checkPression'
import './common/mixin/share'
import './common/mixin/payment'
import './common/mixin/poster'
import { installDebugHandle } from './app/debugHandle'

const app = createApp(App)
app.use(createPinia())
app.use(i18n)
installGlobals(app, LOCALE_CODE)
installDebugHandle()
app.mount('#app')

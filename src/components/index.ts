// Registers the shared components globally under their tags. Each is an async component, so its
// code (and Vant's parts behind it) is loaded only by a page that uses it.
import { defineAsyncComponent, type App, type Component } from 'vue'

/**
 * The promise must give a module whose `default` is the component: that is what `import()` of a
 * `.vue` file yields and what `defineAsyncComponent` unwraps.
 */
type Loader = () => Promise<{ default: Component }>

/**
 * The keys are the global tag names, so renaming one breaks the templates that use that tag. Each
 * path is a literal inside its own arrow function: the literal lets the bundler split the
 * component into its own chunk, and the arrow holds back the fetch until it is called.
 */
export const componentLoaders: Record<string, Loader> = {
  kovoPopup: () => import('./kovoPopup/kovoPopup.vue'),
  qePopup: () => import('./qePopup/qePopup.vue'),
  qeMask: () => import('./qeMask/qeMask.vue'),
  // Vue looks a tag up as written, then in camel case, then with a capital first letter. So
  // `kov-navigation` finds this key, while `KovoPopup` would not find `kovoPopup`.
  KovNavigation: () => import('./KovNavigation/KovNavigation.vue'),
  qeCustom: () => import('./qeCustom/qeCustom.vue'),
  qeEmpty: () => import('./qeEmpty/qeEmpty.vue'),
  qeEmptyUi: () => import('./qeEmptyUi/qeEmptyUi.vue'),
  kovoFlexTabs: () => import('./kovoFlexTabs/kovoFlexTabs.vue'),
  kovoSelectDiy: () => import('./kovoSelectDiy/kovoSelectDiy.vue'),
  kovoPicker: () => import('./kovoPicker/kovoPicker.vue'),
  kovoCalendarDiy: () => import('./kovoCalendarDiy/kovoCalendarDiy.vue'),
  kovoSwitch: () => import('./kovoSwitch/kovoSwitch.vue'),
  kovoFlexSwitchNew: () => import('./kovoFlexSwitchNew/kovoFlexSwitchNew.vue'),
  kovoAddressLabel: () => import('./kovoAddressLabel/kovoAddressLabel.vue'),
  kovoDigitalPassword: () => import('./kovoDigitalPassword/kovoDigitalPassword.vue'),
  kovoFlexPasswordDiy: () => import('./kovoFlexPasswordDiy/kovoFlexPasswordDiy.vue'),
  kovoFlexNumberBox: () => import('./kovoFlexNumberBox/kovoFlexNumberBox.vue'),
  kovoImagesUpload: () => import('./kovoImagesUpload/kovoImagesUpload.vue'),
  kovoCountdown: () => import('./kovoCountdown/kovoCountdown.vue'),
  appUpdate: () => import('./appUpdate/appUpdate.vue'),
  Emoji: () => import('./Emoji/Emoji.vue'),
  htmlParser: () => import('./htmlParser/htmlParser.vue'),
  KovBtn: () => import('./KovBtn/KovBtn.vue'),
  loading: () => import('./loading/loading.vue'),
  share: () => import('./share/share.vue'),
  qeNotwork: () => import('./qeNotwork/qeNotwork.vue'),
  kovoMessageNum: () => import('./kovoMessageNum/kovoMessageNum.vue'),
  kovoSpecsPopup: () => import('./kovoSpecsPopup/kovoSpecsPopup.vue'),
  itemPingjia: () => import('./itemPingjia/itemPingjia.vue'),
}

/** Tags resolve in either form: `kovo-popup` and `kovoPopup` both find `kovoPopup`. */
export function registerComponents(app: App): void {
  // Has to run before the app is mounted, because the first render already looks the tags up.
  for (const [name, loader] of Object.entries(componentLoaders)) {
    // Only wraps the loader: Vue calls it at the first render of the tag and reuses the loaded
    // component afterwards.
    app.component(name, defineAsyncComponent(loader))
  }
}

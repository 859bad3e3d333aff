// The about page: the site text once per load, the app version on every show.
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useStore } from '@/store'
import { ask } from '@/common/request'
import { onLoad, onShow } from '@/platform/lifecycle'
import { SETTINGS_API } from '@/settings/endpoints'

export function useAboutPage() {
  const store = useStore()
  const { appVersion } = storeToRefs(store)
  const systemsInfo = ref('')

  async function loadSiteText(): Promise<void> {
    // without it the page shows the logo and the version only
    const text = await ask<unknown>(SETTINGS_API.siteInfo, {}, { method: 'get', quiet: true })
    if (typeof text === 'string') systemsInfo.value = text
  }

  onLoad(() => void loadSiteText())
  onShow(() => void store.getAppVersion())

  return { appVersion, systemsInfo }
}

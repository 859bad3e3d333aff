// The about page: the site text once per load, the app version on every show.
import { ref } from 'vue'
import { storeToRefs } from 'pinia'
import { useStore } from '@/store'
import { $api, isOk } from '@/common/request'
import { apiUrls } from '@/common/api/apiUrls'
import { onLoad, onShow } from '@/platform/lifecycle'
import './endpoints'

export function useAboutPage() {
  const store = useStore()
  const { appVersion } = storeToRefs(store)
  const systemsInfo = ref('')

  async function loadSiteText(): Promise<void> {
    try {
      const reply = (await $api.get(apiUrls.siteInfo, {}))?.data
      if (isOk(reply) && typeof reply!.data === 'string') systemsInfo.value = reply!.data
    } catch {
      // the page shows the logo and the version only
    }
  }

  onLoad(() => void loadSiteText())
  onShow(() => void store.getAppVersion())

  return { appVersion, systemsInfo }
}

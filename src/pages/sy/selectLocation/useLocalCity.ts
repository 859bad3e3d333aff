// The city of the phone's position, shown at the top of the city picker.
import { ref } from 'vue'
import { cityNameAt, locatePosition } from '@/catalogue/locate'
import { $message } from '@/common/message'
import { hideLoading, showLoading } from '@/platform/ui'

export function useLocalCity() {
  const localCity = ref('')
  let busy = false

  /** Locates again; the indicator closes when the position request ends, before the geocoding. */
  async function get_dw(): Promise<void> {
    if (busy) return
    busy = true
    showLoading({ title: '获取中...' })
    try {
      const position = await locatePosition().finally(hideLoading)
      const name = await cityNameAt(position).catch(() => '')
      if (name) localCity.value = name
    } catch {
      $message.info('位置信息获取失败')
    } finally {
      busy = false
    }
  }

  return { localCity, get_dw }
}

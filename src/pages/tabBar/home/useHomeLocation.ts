// The home tab's location: the prompt while the user has not agreed, automatic location once
// agreed, and the city of the position through the map service.
import { ref } from 'vue'
import { cityNameAt, locatePosition } from '@/catalogue/locate'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'

export const LOCATION_CONSENT_KEY = 'isGetLocation'

export function useHomeLocation(restartListing: () => void) {
  const store = useStore()
  const isLocation = ref(false)
  let locating = false

  /**
   * Locates the phone. A refused or failed position stores "no"; a failed or empty geocoding
   * changes nothing; otherwise the city and position are stored and the listing restarts when asked.
   */
  async function autoGetLocation(restart: boolean): Promise<void> {
    if (locating) return
    locating = true
    try {
      let position
      try {
        position = await locatePosition()
      } catch {
        setStorageSync(LOCATION_CONSENT_KEY, 'no')
        return
      }
      const name = await cityNameAt(position).catch(() => '')
      if (!name) return
      store.setCityInfo({ id: 0, name })
      store.setLocation({ latitude: position.latitude, longitude: position.longitude })
      if (restart) restartListing()
    } finally {
      locating = false
    }
  }

  /** On load: locate at once after an earlier "yes"; ask while nothing or "no" is stored. */
  function decideLocation(): void {
    const stored = getStorageSync<unknown>(LOCATION_CONSENT_KEY)
    if (stored === 'yes') void autoGetLocation(true)
    else if (stored == null || ['', 'no', 'undefined', 'null'].includes(String(stored))) isLocation.value = true
  }

  /** "去开启" */
  function getLocat(): void {
    setStorageSync(LOCATION_CONSENT_KEY, 'yes')
    isLocation.value = false
    void autoGetLocation(true)
  }

  /** The prompt's close cross. */
  function closeLocat(): void {
    isLocation.value = false
    setStorageSync(LOCATION_CONSENT_KEY, 'no')
  }

  return { isLocation, decideLocation, getLocat, closeLocat, autoGetLocation }
}

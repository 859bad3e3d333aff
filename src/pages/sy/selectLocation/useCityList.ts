// The city picker's lists: letter groups and hot cities from the platform, the search over them,
// and the choice, which is stored, announced to the home tab and closes the picker.
import { computed, ref } from 'vue'
import { ask } from '@/common/request'
import { filledGroups, searchCity } from '@/catalogue/cityIndex'
import { type City, type CityGroup, type CityListReply } from '@/catalogue/records'
import { CATALOGUE_API } from '@/catalogue/endpoints'
import { $message } from '@/common/message'
import { $urouter } from '@/common/router'
import { $emit } from '@/platform/eventBus'
import { useStore } from '@/store'
import { recordsOf } from '@/common/rows'

export const CITY_EVENT = 'indexCity'

export function useCityList() {
  const store = useStore()
  const lists = ref<CityGroup[]>([])
  const hotCity = ref<City[]>([])
  const inputVal = ref('')
  const searchResult = ref<City[]>([])
  const shownGroups = computed(() => filledGroups(lists.value))
  let chosen = false

  /** Any failure leaves the lists empty and says nothing. */
  async function get_list(): Promise<void> {
    const cities = await ask<Partial<CityListReply>>(CATALOGUE_API.cities, {}, { quiet: true, empty: {} })
    if (!cities) return
    lists.value = recordsOf<CityGroup>(cities.city_list).map((g) => ({ ...g, data: recordsOf<City>(g.data) }))
    hotCity.value = recordsOf<City>(cities.hot_city)
  }

  function runSearch(): void {
    searchResult.value = searchCity(lists.value, inputVal.value)
  }

  /** Every change of the search text. */
  function search_key(value: string): void {
    inputVal.value = value
    if (value) runSearch()
    else searchResult.value = []
  }

  /** The keyboard's confirm key; false when the text is empty (the caller hides the keyboard). */
  function sea_key(value: string): boolean {
    if (!value) {
      $message.info('请输入')
      return false
    }
    inputVal.value = value
    runSearch()
    return true
  }

  function selectCity(city: Pick<City, 'shortname'> & { id?: City['id'] }): void {
    if (chosen) return
    chosen = true
    const picked = { name: city.shortname, id: city.id ?? '' }
    store.setCityInfo(picked)
    $emit(CITY_EVENT, picked)
    void $urouter.navigateBack(1)
  }

  return { lists, hotCity, inputVal, searchResult, shownGroups, get_list, search_key, sea_key, selectCity }
}

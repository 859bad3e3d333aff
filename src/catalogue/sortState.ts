// The listing's sort state (`order`, `desc`) and its transitions, shared by every listing page.
import type { ListingDesc, ListingOrder } from './records'

export interface SortState { order: ListingOrder; desc: ListingDesc }

export const NO_SORT: SortState = { order: '', desc: '' }

/** Distance (3) and sales (4): each tap on the same control steps the direction 1, 2, off. */
export function cycleDirectional(state: SortState, key: 3 | 4): SortState {
  if (state.order == key && state.desc == 1) return { order: key, desc: 2 }
  if (state.order == key && state.desc == 2) return { order: '', desc: '' }
  return { order: key, desc: 1 }
}

/** The sort popup: choosing the current entry clears it; the direction is left as it was. */
export function choosePopupSort(state: SortState, value: '' | 1 | 2): SortState {
  return { order: String(state.order) === String(value) ? '' : value, desc: state.desc }
}

/** The label of the sort control. */
export function orderName(order: unknown): string {
  if (String(order) === '1') return '均价最低'
  if (String(order) === '2') return '好评最高'
  return '综合排序'
}

/** Which arrow of a directional control is lit: 'up', 'down' or none. */
export function arrowLit(state: SortState, key: 3 | 4): 'up' | 'down' | '' {
  if (state.order != key) return ''
  if (state.desc == 1) return 'up'
  if (state.desc == 2) return 'down'
  return ''
}

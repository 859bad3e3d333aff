// CONTRACT STUB — tab bar badges.
import { reactive } from 'vue'

export const tabBarState = reactive<{ badges: Record<number, string> }>({ badges: {} })

export function setTabBarBadge(opts: { index: number; text: string }): void {
  tabBarState.badges[opts.index] = opts.text
}
export function removeTabBarBadge(opts: { index: number }): void {
  delete tabBarState.badges[opts.index]
}

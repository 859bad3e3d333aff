// Tab bar badges (only the messages tab, index 1, carries one).
import { reactive } from 'vue'

export const tabBarState = reactive<{ badges: Record<number, string> }>({ badges: {} })

export function setTabBarBadge(opts: { index: number; text: string }): void {
  tabBarState.badges[opts.index] = String(opts.text)
}

export function removeTabBarBadge(opts: { index: number }): void {
  delete tabBarState.badges[opts.index]
}
